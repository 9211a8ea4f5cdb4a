import { StyleSheet, View } from 'react-native'
import { Text, useTheme } from 'react-native-paper'

import { keyLabel } from '@/core/i18n'
import { legibleOn, statusColor, withOpacity } from '@/ui/colors'

/** A machine status key, labelled and coloured. */
export function StatusChip({ status }: { status: string }) {
  const dark = useTheme().dark
  const c = statusColor(status)
  return (
    <View style={[styles.chip, { backgroundColor: withOpacity(c, dark ? 0.24 : 0.13) }]}>
      <Text style={[styles.label, { color: legibleOn(c, dark) }]}>{keyLabel(status)}</Text>
    </View>
  )
}

const styles = StyleSheet.create({
  chip: { alignSelf: 'flex-start', borderRadius: 20, paddingHorizontal: 9, paddingVertical: 3 },
  label: { fontSize: 11, fontWeight: '700' },
})
