/*
 * Draws a status key as a small tag whose fill and text colour both derive from the one colour
 * that `statusColor` gives for that key.
 */
import { StyleSheet, View } from 'react-native'
import { Text } from 'react-native-paper'

import { keyLabel } from '@/core/i18n'
import {
  fontSize,
  fontWeight,
  radius,
  statusColor,
  tagTextColor,
  useAppTheme,
  withOpacity,
} from '@/ui/theme'

/** A machine status key, labelled and coloured. */
export function StatusChip({ status }: { status: string }) {
  const theme = useAppTheme()
  const c = statusColor(status)
  // The fill and `tagTextColor` must get the same opacity, so that the text colour is worked out
  // for the tint that is really drawn.
  const tint = theme.dark ? 0.24 : 0.13
  return (
    <View style={[styles.chip, { backgroundColor: withOpacity(c, tint) }]}>
      <Text style={[styles.label, { color: tagTextColor(theme, c, tint) }]}>
        {keyLabel(status)}
      </Text>
    </View>
  )
}

const styles = StyleSheet.create({
  chip: {
    alignSelf: 'flex-start',
    borderRadius: radius.lgPlus,
    paddingHorizontal: 9,
    paddingVertical: 3,
  },
  label: { fontSize: fontSize.xxs, fontWeight: fontWeight.bold },
})
