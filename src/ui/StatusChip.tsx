import { StyleSheet, View } from 'react-native'
import { Text, useTheme } from 'react-native-paper'

import { keyLabel } from '@/core/i18n'
import { legibleOn, statusColor, withOpacity } from '@/ui/colors'
import { over, readableOnAll, surfacesUnder } from '@/ui/contrast'

/** A machine status key, labelled and coloured. */
export function StatusChip({ status }: { status: string }) {
  const theme = useTheme()
  const c = statusColor(status)
  const tint = withOpacity(c, theme.dark ? 0.24 : 0.13)
  // small bold text: 4.5:1 on the tint over whatever surface the chip sits on
  const label = readableOnAll(
    legibleOn(c, theme.dark),
    surfacesUnder(theme).map((under) => over(tint, under)),
  )
  return (
    <View style={[styles.chip, { backgroundColor: tint }]}>
      <Text style={[styles.label, { color: label }]}>{keyLabel(status)}</Text>
    </View>
  )
}

const styles = StyleSheet.create({
  chip: { alignSelf: 'flex-start', borderRadius: 20, paddingHorizontal: 9, paddingVertical: 3 },
  label: { fontSize: 11, fontWeight: '700' },
})
