import { atom, useAtomValue, useStore } from 'jotai'
import { useCallback, useEffect } from 'react'
import { StyleSheet } from 'react-native'
import { Portal } from 'react-native-paper'

import { translate } from '@/core/i18n'
import { currentUser } from '@/core/state/session'
import { SettingsController } from '@/core/state/settings'
import { PagedIntro, type TourStep } from '@/shell/PagedIntro'
import { Dialog, useAppTheme } from '@/ui/theme'

type Store = ReturnType<typeof useStore>

interface TourRequest {
  steps: TourStep[]
  close(): void
  /** Takes the tour away unseen, so it opens again on the next home. */
  withdraw(): void
  done: Promise<void>
}

const tourRequest = atom<TourRequest | null>(null)

export function tourSteps(): TourStep[] {
  return [
    {
      icon: 'compass-outline',
      title: translate('Find the right gear'),
      text: translate(
        'Search the catalogue, filter by category and pick your dates: every item shows how many units are free.',
      ),
    },
    {
      icon: 'calendar-check-outline',
      title: translate('Check the calendar'),
      text: translate('Open an item to see a day-by-day availability calendar before you book.'),
    },
    {
      icon: 'shield-account-outline',
      title: translate('Verify your ID once'),
      text: translate('Send your ID in Account. Staff check it, then your bookings are confirmed.'),
    },
    {
      icon: 'clipboard-check-outline',
      title: translate('Pickup and return checks'),
      text: translate(
        'Staff grade the condition with photos at pickup and return. Late fees and damage come out of the deposit.',
      ),
    },
    {
      icon: 'translate',
      title: translate('Your language, your currency'),
      text: translate(
        'Switch between Bahasa Indonesia and English in Settings. Prices, dates and names follow.',
      ),
    },
  ]
}

/**
 * Opens the guided tour; resolves once it has closed, in whatever way, and the flag is stored.
 * Asking again while it is open waits for the same tour instead of stacking a second one.
 */
export function showAppTour(store: Store): Promise<void> {
  const open = store.get(tourRequest)
  if (open) return open.done
  let settle: (seen: boolean) => void = () => {}
  const closed = new Promise<boolean>((resolve) => {
    settle = resolve
  })
  const done = closed.then((seen) => {
    store.set(tourRequest, null)
    return seen ? SettingsController.markTourDone(store) : undefined
  })
  store.set(tourRequest, {
    steps: tourSteps(),
    close: () => settle(true),
    withdraw: () => settle(false),
    done,
  })
  return done
}

export function useShowAppTour(): () => Promise<void> {
  const store = useStore()
  return useCallback(() => showAppTour(store), [store])
}

/** Mounted once by the root: shows the tour dialog while one is asked for. */
export function TourHost() {
  const request = useAtomValue(tourRequest)
  const signedIn = useAtomValue(currentUser) !== null
  const theme = useAppTheme()
  // A session that ended under the tour (signed out elsewhere, expired) takes it along.
  useEffect(() => {
    if (request && !signedIn) request.withdraw()
  }, [request, signedIn])
  if (!request || !signedIn) return null
  return (
    <Portal>
      <Dialog
        visible
        dismissable={false}
        dismissableBackButton
        onDismiss={request.close}
        style={[styles.dialog, { borderRadius: theme.brand.dialogRadius ?? 20 }]}
        testID="tour-dialog"
      >
        <PagedIntro pages={request.steps} onClose={request.close} />
      </Dialog>
    </Portal>
  )
}

const styles = StyleSheet.create({
  dialog: { marginHorizontal: 24, marginVertical: 24 },
})
