/*
 * Draws one radio button per entry of the app's language list and checks the one that matches the
 * language in the shared settings state. A tap only hands the code to the settings controller, so
 * the check moves when that state changes, not at the tap itself.
 */
import { useAtomValue } from 'jotai'
import { Pressable, StyleSheet, Text, View } from 'react-native'

import {
  appLanguages,
  languageLabels,
  settingsHolder,
  useSettingsController,
} from '@/core/state/settings'
import { fontSize, fontWeight, palette, space, useAppTheme, withOpacity } from '@/ui/theme'

export interface LanguagePillsProps {
  /**
   * Shows the code in capitals in a smaller pill. The accessible name stays the full label, so
   * screen readers meet the same button either way.
   */
  compact?: boolean
}

/** The two languages as pills on a dark or brand-coloured background; a tap switches. */
export function LanguagePills({ compact = false }: LanguagePillsProps) {
  const theme = useAppTheme()
  const { language } = useAtomValue(settingsHolder)
  const { switchLanguage } = useSettingsController()
  return (
    <View style={styles.row} accessibilityRole="radiogroup">
      {appLanguages.map((code) => {
        const selected = code === language
        return (
          <Pressable
            key={code}
            accessibilityRole="radio"
            accessibilityState={{ checked: selected }}
            accessibilityLabel={languageLabels[code]}
            onPress={() => void switchLanguage(code)}
            style={[
              styles.pill,
              compact && styles.compactPill,
              selected ? styles.selectedPill : styles.plainPill,
            ]}
          >
            <Text
              style={[
                styles.label,
                compact && styles.compactLabel,
                { color: selected ? theme.semantic.onBrandButton : theme.semantic.onBrand },
              ]}
            >
              {compact ? code.toUpperCase() : languageLabels[code]}
            </Text>
          </Pressable>
        )
      })}
    </View>
  )
}

/**
 * Each radius is half its minimum height, 18 of 36 and 15 of 30, which keeps the ends round;
 * change the pairs together. The compact styles override the base because they come later in the
 * style array.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: space.xsPlus },
  pill: {
    minHeight: 36,
    paddingHorizontal: space.mdPlus,
    borderRadius: 18,
    borderWidth: 1,
    justifyContent: 'center',
    alignItems: 'center',
  },
  compactPill: { minHeight: 30, paddingHorizontal: space.smPlus, borderRadius: 15 },
  plainPill: { borderColor: withOpacity(palette.white, 0.5), backgroundColor: 'transparent' },
  selectedPill: { borderColor: palette.white, backgroundColor: palette.white },
  label: { fontSize: 14, fontWeight: fontWeight.bold },
  compactLabel: { fontSize: fontSize.xs },
})
