/*
 * Shows a star, the average and an optional review count as one row that is read out as a single
 * sentence.
 */
import { StyleSheet, View } from 'react-native'
import { Icon, Text, useTheme } from 'react-native-paper'

import { formatNumber } from '@/core/format'
import { translate } from '@/core/i18n'
import { fontSize, fontWeight, shades, space } from '@/ui/theme'

/** The average rating with one decimal and the number of reviews, or "No reviews yet". */
export function RatingSummary({ average, count }: { average: number; count?: number | null }) {
  const theme = useTheme()
  // Written as a negated comparison so that NaN ends up here too, along with zero and negative
  // averages.
  if (!(average > 0)) return <Text variant="bodySmall">{translate('No reviews yet')}</Text>
  // Used for both the visible figure and the spoken name, so the two cannot differ in rounding.
  const rating = formatNumber(average, 1)
  // the star alone says "rating": read the figures as one sentence
  const name =
    count !== undefined && count !== null
      ? translate('Rated {rating} from {n} reviews', { rating, n: count })
      : translate('Rated {rating}', { rating })
  // With accessible set, the row is one element and its name replaces the separate texts. A count
  // of 0 is still shown as "(0)"; only null or undefined leaves it out.
  return (
    <View style={styles.row} accessible accessibilityLabel={name}>
      <Icon source="star" size={16} color={shades.amber800} />
      <Text style={styles.average}>{rating}</Text>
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
  average: { fontSize: fontSize.sm, fontWeight: fontWeight.extraBold, marginLeft: space.xxs },
  count: { fontSize: fontSize.xs },
})
