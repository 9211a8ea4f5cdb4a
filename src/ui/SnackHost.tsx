import { useSyncExternalStore } from 'react'
import { Portal, Snackbar } from 'react-native-paper'

import { snackChannel, snackDuration, snackInset } from '@/core/feedback/snack'
import { useAppTheme } from '@/ui/theme'

/** Renders the snack bars of `showSnack`; mounted once, inside the Paper provider. */
export function SnackHost() {
  const snack = useSyncExternalStore(snackChannel.subscribe, snackChannel.current)
  const inset = useSyncExternalStore(snackInset.subscribe, snackInset.current)
  const { semantic, brand } = useAppTheme()
  if (!snack) return null
  return (
    <Portal>
      <Snackbar
        // A new key hides the old bar at once instead of waiting for its animation.
        key={snack.id}
        visible
        testID="snack-bar"
        wrapperStyle={inset > 0 ? { bottom: inset } : undefined}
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
    </Portal>
  )
}
