/*
 * Two display pieces for the profile form: a preview card and a row of colour swatches. Neither
 * keeps state; both draw from their props, and a pressed swatch reports its hex text through
 * onChoose. The caller stores that text and passes it back, which moves the mark and recolours the
 * preview.
 */
import { StyleSheet, View } from 'react-native'
import { Icon, Text, TouchableRipple, useTheme } from 'react-native-paper'

import { GradientFill } from '@/ui/GradientFill'
import {
  defaultAccentColor,
  defaultBrandColor,
  fontSize,
  fontWeight,
  mixColors,
  palette,
  parseHexColor,
  radius,
  space,
  withOpacity,
} from '@/ui/theme'
import { brandColourSwatches } from '@/ui/theme/brand-swatches'

const white = palette.white

/** The brand as customers see it: the colours' gradient behind the name and tagline. */
export function ProfilePreview(props: {
  name: string
  tagline: string
  brand: string
  accent: string
}) {
  // The stored colour is free text, so it is parsed with a default to fall back on: '#0f766e' is
  // used as it is, while '#0f766' is one digit short and gives the default brand colour.
  const brand = parseHexColor(props.brand, defaultBrandColor)
  const accent = parseHexColor(props.accent, defaultAccentColor)
  return (
    <View style={styles.preview} testID="profile-preview">
      <GradientFill from={brand} to={mixColors(brand, accent, 0.8)} direction="across" />
      <View style={[styles.logo, { backgroundColor: withOpacity(white, 0.2) }]}>
        <Icon source="camera-outline" size={28} color={white} />
      </View>
      <View style={styles.previewText}>
        <Text style={styles.previewName} numberOfLines={1}>
          {props.name.trim() === '' ? '-' : props.name}
        </Text>
        <Text style={styles.previewTagline} numberOfLines={2}>
          {props.tagline}
        </Text>
      </View>
    </View>
  )
}

/** The nine brand colours to choose from; the one equal to `current` is marked. */
export function ColourSwatchPicker(props: {
  /**
   * Also starts each swatch's accessibility label, as in "Brand colour #1d4ed8", which keeps two
   * pickers on one screen apart for screen readers and tests.
   */
  label: string
  current: string
  onChoose: (hex: string) => void
}) {
  const theme = useTheme()
  return (
    <View>
      <Text style={styles.pickerLabel}>{props.label}</Text>
      <View style={styles.swatches}>
        {brandColourSwatches.map((hex) => {
          // Compares the text exactly, letter case included. A stored '#C2410C' therefore marks no
          // swatch even though '#c2410c' is offered, and it stays as stored until a swatch is
          // pressed.
          const selected = hex === props.current
          return (
            <TouchableRipple
              key={hex}
              borderless
              onPress={() => props.onChoose(hex)}
              accessibilityRole="radio"
              accessibilityState={{ selected }}
              accessibilityLabel={`${props.label} ${hex}`}
              style={[
                styles.swatch,
                { backgroundColor: hex },
                selected && { borderColor: theme.colors.onSurface, borderWidth: 3 },
              ]}
            >
              <View style={styles.swatchInner}>
                {selected ? <Icon source="check" size={20} color={white} /> : null}
              </View>
            </TouchableRipple>
          )
        })}
      </View>
    </View>
  )
}

/**
 * In preview, overflow hidden clips the gradient to the rounded corners, and minHeight keeps the
 * card from collapsing when the tagline is empty. The swatches wrap, so the row needs no fixed
 * screen width.
 */
const styles = StyleSheet.create({
  preview: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.mdPlus,
    padding: space.lg,
    borderRadius: radius.lg,
    overflow: 'hidden',
    minHeight: 96,
  },
  logo: {
    width: 56,
    height: 56,
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  previewText: { flex: 1 },
  previewName: { color: white, fontSize: fontSize.display, fontWeight: fontWeight.extraBold },
  previewTagline: { color: white, marginTop: space.xxs },
  pickerLabel: { fontWeight: fontWeight.bold, marginBottom: space.sm },
  swatches: { flexDirection: 'row', flexWrap: 'wrap', gap: space.smPlus },
  swatch: { width: 40, height: 40, borderRadius: radius.lgPlus, overflow: 'hidden' },
  swatchInner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
})
