/*
 * Shows a failed load as centred text under an icon, with a retry button when the caller passes a
 * handler. It keeps no state: the caller runs the retry and replaces this view when the outcome
 * changes.
 */
import { StyleSheet, View } from 'react-native'
import { Icon, Text, useTheme } from 'react-native-paper'

import { errorMessage } from '@/core/feedback'
import { translate } from '@/core/i18n'
import { Button, space } from '@/ui/theme'

export interface ErrorViewProps {
  /**
   * Typed unknown because a caught value can be anything; `errorMessage` turns it into the text
   * shown.
   */
  error: unknown
  onRetry?: () => void
}

/** The failure text with an optional retry button. */
export function ErrorView({ error, onRetry }: ErrorViewProps) {
  const theme = useTheme()
  return (
    <View style={styles.outer}>
      <View style={styles.column}>
        <Icon source="cloud-off-outline" size={44} color={theme.colors.onSurfaceVariant} />
        <Text style={styles.message}>{errorMessage(error)}</Text>
        {onRetry ? (
          <Button icon="refresh" mode="outlined" onPress={onRetry} style={styles.retry}>
            {translate('Retry')}
          </Button>
        ) : null}
      </View>
    </View>
  )
}

/**
 * `flexGrow` takes up the free height of the parent, which gives the content room to centre
 * vertically.
 */
const styles = StyleSheet.create({
  outer: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 28 },
  column: { alignItems: 'center' },
  message: { marginTop: space.smPlus, textAlign: 'center' },
  retry: { marginTop: space.md },
})
