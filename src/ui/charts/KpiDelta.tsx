/*
 * Turns a signed change into an arrow, a colour and a percentage without its sign. The row is read
 * as one translated sentence, because the direction is otherwise carried only by the arrow and
 * colour.
 */
import { StyleSheet, View } from 'react-native'
import { Icon, Text } from 'react-native-paper'

import { formatPercent } from '@/core/format'
import { translate } from '@/core/i18n'
import { fontSize, fontWeight, shades, space, textColorOn, useAppTheme } from '@/ui/theme'

/** The change of a key figure against the previous period, or "no earlier data". */
export function KpiDelta({ change }: { change: number | null | undefined }) {
  // Has to stay above the early return, since hooks must run in the same order on each render.
  const theme = useAppTheme()
  // NaN and infinity, as a division by a previous value of zero gives, count as no data. A change
  // of 0 is a real result and passes.
  if (change === null || change === undefined || !Number.isFinite(change)) {
    return <Text variant="bodySmall">{translate('no earlier data')}</Text>
  }
  // No change counts as up, so 0 gets the green upward arrow.
  const up = change >= 0
  const color = textColorOn(theme, up ? shades.green700 : shades.red700)
  // The sign is dropped because the arrow shows it: a change of -12.5 is formatted as 12.5 beside
  // a downward arrow.
  const percent = formatPercent(Math.abs(change))
  // the arrow alone says up or down: read the change as one sentence
  const name = up
    ? translate('Up {percent} vs previous', { percent })
    : translate('Down {percent} vs previous', { percent })
  return (
    <View style={styles.row} accessible accessibilityLabel={name}>
      <View style={styles.group}>
        <Icon source={up ? 'arrow-up' : 'arrow-down'} size={13} color={color} />
        <Text style={[styles.number, { color }]} testID={up ? 'delta-up' : 'delta-down'}>
          {percent}
        </Text>
      </View>
      <Text variant="bodySmall">{translate('vs previous')}</Text>
    </View>
  )
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    columnGap: space.xs,
    rowGap: space.xs,
  },
  group: { flexDirection: 'row', alignItems: 'center' },
  number: { marginLeft: space.xxs, fontSize: fontSize.xs, fontWeight: fontWeight.extraBold },
})
