import { useAtomValue } from 'jotai'
import { useEffect } from 'react'
import { StyleSheet } from 'react-native'
import { Portal } from 'react-native-paper'

import { currentUser } from '@/core/state/session'
import { tourRequest } from '@/core/state/tour'
import { PagedIntro } from '@/shell/PagedIntro'
import { Dialog, radius, space, useAppTheme } from '@/ui/theme'

export { showAppTour, tourSteps, useShowAppTour } from '@/core/state/tour'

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
        style={[styles.dialog, { borderRadius: theme.brand.dialogRadius ?? radius.lgPlus }]}
        testID="tour-dialog"
      >
        <PagedIntro pages={request.steps} onClose={request.close} />
      </Dialog>
    </Portal>
  )
}

const styles = StyleSheet.create({
  dialog: { marginHorizontal: space.xl, marginVertical: space.xl },
})
