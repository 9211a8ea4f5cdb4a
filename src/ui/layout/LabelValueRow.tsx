/*
 * Lays out a label and its value on one row and works out the text styles for both. Colour and
 * emphasis build those styles unless the caller gives `valueStyle`, which then takes their place.
 */
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native'
import { Text } from 'react-native-paper'

import { fontSize, fontWeight, space, textColorOn, useAppTheme } from '@/ui/theme'

export interface LabelValueRowProps {
  label: string
  value: string
  color?: string
  /**
   * Makes both texts heavier, but enlarges the value alone.
   */
  emphasis?: boolean
  /** When given, styles both texts. */
  valueStyle?: StyleProp<TextStyle>
}

/** One line of a breakdown: the label at the start, the value at the end. */
export function LabelValueRow({
  label,
  value,
  color: givenColor,
  emphasis = false,
  valueStyle,
}: LabelValueRowProps) {
  const theme = useAppTheme()
  // The caller's shade is passed through `textColorOn` with the current theme; without one, the
  // texts keep their default colour.
  const color = givenColor ? textColorOn(theme, givenColor) : undefined
  // `valueStyle` replaces this list instead of joining it, so `color` and `emphasis` have no
  // effect when it is given.
  const labelStyle: StyleProp<TextStyle> = valueStyle ?? [
    color ? { color } : null,
    emphasis ? styles.heavy : null,
  ]
  const shownValueStyle: StyleProp<TextStyle> = valueStyle ?? [
    color ? { color } : null,
    emphasis ? styles.emphasisValue : styles.value,
  ]
  return (
    <View style={styles.row}>
      <Text style={[styles.label, labelStyle]}>{label}</Text>
      <Text style={[styles.valueText, shownValueStyle]}>{value}</Text>
    </View>
  )
}

/**
 * The same row as a plain function call; options left out keep the component's defaults.
 */
export function buildLabelValueRow(
  label: string,
  value: string,
  options: Omit<LabelValueRowProps, 'label' | 'value'> = {},
) {
  return <LabelValueRow label={label} value={value} {...options} />
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    // A larger emphasised value stays on the label's line.
    alignItems: 'baseline',
    paddingVertical: 3,
  },
  label: { flexShrink: 1 },
  valueText: { flexShrink: 1, marginLeft: space.md, textAlign: 'right' },
  heavy: { fontWeight: fontWeight.extraBold },
  value: { fontWeight: fontWeight.semibold },
  emphasisValue: { fontWeight: fontWeight.extraBold, fontSize: fontSize.xl },
})
