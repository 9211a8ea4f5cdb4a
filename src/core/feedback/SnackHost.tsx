import { useSyncExternalStore } from 'react'
import { StyleSheet } from 'react-native'
import { Portal, Snackbar } from 'react-native-paper'

import { errorRed, snackChannel, snackDuration, snackInset } from '@/core/feedback/snack'

/** Renders the snack bars of `showSnack`; mounted once, inside the Paper provider. */
export function SnackHost() {
  const snack = useSyncExternalStore(snackChannel.subscribe, snackChannel.current)
  const inset = useSyncExternalStore(snackInset.subscribe, snackInset.current)
  if (!snack) return null
  return (
    <Portal>
      <Snackbar
        // A new key hides the old bar at once instead of waiting for its animation.
        key={snack.id}
        visible
        wrapperStyle={inset > 0 ? { bottom: inset } : undefined}
        duration={snackDuration}
        onDismiss={() => snackChannel.dismiss(snack.id)}
        style={snack.isError ? styles.error : undefined}
        theme={snack.isError ? { colors: { inverseOnSurface: '#FFFFFF' } } : undefined}
      >
        {snack.message}
      </Snackbar>
    </Portal>
  )
}

const styles = StyleSheet.create({
  error: { backgroundColor: errorRed },
})
