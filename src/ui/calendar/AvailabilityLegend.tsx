/*
 * Shows a wrapping row of coloured dots, each with a translated label for one level of
 * availability.
 */
import { StyleSheet, View } from 'react-native'
import { Text } from 'react-native-paper'

import { translate } from '@/core/i18n'
import { shades, space } from '@/ui/theme'

/** What the calendar colours mean. */
export function AvailabilityLegend() {
  // The shades are listed by hand and not taken from availabilityColor, so a change of colours
  // there has to be repeated here. Each shade is also the React key and must be unique.
  const entries = [
    [shades.green700, translate('Plenty free')],
    [shades.orange800, translate('Almost full')],
    [shades.red700, translate('Fully booked')],
  ] as const
  return (
    <View style={styles.row}>
      {entries.map(([color, label]) => (
        <View key={color} style={styles.entry}>
          <View style={[styles.dot, { backgroundColor: color }]} />
          <Text variant="bodySmall">{label}</Text>
        </View>
      ))}
    </View>
  )
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', columnGap: space.mdPlus, rowGap: space.xs },
  entry: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5, marginRight: space.xsPlus },
})
