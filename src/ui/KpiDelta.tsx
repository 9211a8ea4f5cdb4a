/*
 * Shows a change as an arrow, a coloured percentage and a caption, with the sign carried by the
 * arrow and colour instead of the number.
 */
import { StyleSheet, View } from 'react-native'
import { Icon, Text } from 'react-native-paper'

import { formatPercent } from '@/core/format'
import { translate } from '@/core/i18n'
import { shades, textColorOn, useAppTheme } from '@/ui/theme'

/** The change of a key figure against the previous period, or "no earlier data". */
export function KpiDelta({ change }: { change: number | null | undefined }) {
  const theme = useAppTheme()
  // NaN and infinities, such as those from dividing by a previous value of 0, are treated as
  // having nothing to compare with.
  if (change === null || change === undefined || !Number.isFinite(change)) {
    return <Text variant="bodySmall">{translate('no earlier data')}</Text>
  }
  // No change counts as up, so 0 gets the green upward arrow. The number is formatted without its
  // sign: a negative change shows a downward arrow and its absolute value.
  const up = change >= 0
  const color = textColorOn(theme, up ? shades.green700 : shades.red700)
  return (
    <View style={styles.row}>
      <View style={styles.group}>
        <Icon source={up ? 'arrow-up' : 'arrow-down'} size={13} color={color} />
        <Text style={[styles.number, { color }]} testID={up ? 'delta-up' : 'delta-down'}>
          {formatPercent(Math.abs(change))}
        </Text>
      </View>
      <Text variant="bodySmall">{translate('vs previous')}</Text>
    </View>
  )
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: 4, rowGap: 4 },
  group: { flexDirection: 'row', alignItems: 'center' },
  number: { marginLeft: 2, fontSize: 12, fontWeight: '800' },
})
