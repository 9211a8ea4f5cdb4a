/*
 * Shows a star, the average and, when known, the review count in one line, or a short text when
 * there is no rating.
 */
import { StyleSheet, View } from 'react-native'
import { Icon, Text, useTheme } from 'react-native-paper'

import { formatNumber } from '@/core/format'
import { translate } from '@/core/i18n'
import { shades } from '@/ui/theme'

/** The average rating with one decimal and the number of reviews, or "No reviews yet". */
export function RatingSummary({ average, count }: { average: number; count?: number | null }) {
  const theme = useTheme()
  // Written as a negated comparison so that NaN lands here as well as 0. The average alone
  // decides; `count` is not consulted.
  if (!(average > 0)) return <Text variant="bodySmall">{translate('No reviews yet')}</Text>
  return (
    <View style={styles.row}>
      <Icon source="star" size={16} color={shades.amber800} />
      <Text style={styles.average}>{formatNumber(average, 1)}</Text>
      {count !== undefined && count !== null ? (
        <Text
          style={[styles.count, { color: theme.colors.onSurfaceVariant }]}
        >{` (${count})`}</Text>
      ) : null}
    </View>
  )
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  average: { fontSize: 13, fontWeight: '800', marginLeft: 2 },
  count: { fontSize: 12 },
})
