import { useEffect, useState, useSyncExternalStore } from 'react'
import { Portal, Snackbar } from 'react-native-paper'

import { snackChannel, snackDuration, snackInset, type Snack } from '@/core/feedback/snack'
import { useAppTheme } from '@/ui/theme'

/** Renders the snack bars of `showSnack`; mounted once, inside the Paper provider. */
export function SnackHost() {
  const snack = useSyncExternalStore(snackChannel.subscribe, snackChannel.current)
  const inset = useSyncExternalStore(snackInset.subscribe, snackInset.current)
  const overModal = useSyncExternalStore(modalHosts.subscribe, modalHosts.top) !== null
  if (!snack || overModal) return null
  return (
    // Keyed by the snack, so each new one portals in above any dialog opened before it.
    <Portal key={snack.id}>
      <SnackBar snack={snack} bottom={inset} />
    </Portal>
  )
}

/**
 * Shows the snack bars while a surface that opens a window of its own (a modal sheet) is up:
 * nothing of the page's layers, portals included, can draw over such a window. Mount it as
 * the window's last child; the newest one mounted shows them, and the page's host waits.
 */
export function ModalSnackHost() {
  const [self] = useState(() => Symbol('modal snack host'))
  useEffect(() => modalHosts.add(self), [self])
  const snack = useSyncExternalStore(snackChannel.subscribe, snackChannel.current)
  const top = useSyncExternalStore(modalHosts.subscribe, modalHosts.top)
  if (!snack || top !== self) return null
  return <SnackBar snack={snack} bottom={0} />
}

function SnackBar({ snack, bottom }: { snack: Snack; bottom: number }) {
  const { semantic, brand } = useAppTheme()
  return (
    <Snackbar
      // A new key hides the old bar at once instead of waiting for its animation.
      key={snack.id}
      visible
      testID="snack-bar"
      wrapperStyle={bottom > 0 ? { bottom } : undefined}
      duration={snackDuration}
      onDismiss={() => snackChannel.dismiss(snack.id)}
      style={[
        { borderRadius: brand.snackRadius },
        snack.isError ? { backgroundColor: semantic.dangerFill } : null,
      ]}
      theme={snack.isError ? { colors: { inverseOnSurface: semantic.onDanger } } : undefined}
    >
      {snack.message}
    </Snackbar>
  )
}

/** The modal windows' hosts now mounted, the newest last. */
const modalHosts = (() => {
  const hosts: symbol[] = []
  const listeners = new Set<() => void>()
  const notify = () => {
    for (const listener of [...listeners]) listener()
  }
  return {
    top: (): symbol | null => hosts[hosts.length - 1] ?? null,
    subscribe(listener: () => void): () => void {
      listeners.add(listener)
      return () => {
        listeners.delete(listener)
      }
    },
    add(host: symbol): () => void {
      hosts.push(host)
      notify()
      return () => {
        const index = hosts.indexOf(host)
        if (index >= 0) hosts.splice(index, 1)
        notify()
      }
    },
  }
})()
