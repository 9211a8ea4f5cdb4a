/*
 * Renders the settings sections and writes each choice straight to shared state, keeping no copy
 * of its own. The language and theme shown come from settingsHolder and the controls call the
 * settings controller, so a press becomes visible once the atom changes and the screen renders
 * again. That same render runs the translate calls anew, which is how the labels can follow a
 * language switch. Replaying the tour needs the jotai store itself, so the screen passes it on.
 */
import { useAtomValue, useStore } from 'jotai'
import { StyleSheet, View } from 'react-native'
import { Icon, SegmentedButtons, Text, TouchableRipple, useTheme } from 'react-native-paper'

import { translate } from '@/core/i18n'
import {
  appLanguages,
  languageFromCode,
  languageLabels,
  settingsHolder,
  type ThemeMode,
  useSettingsController,
} from '@/core/state/settings'
import { showAppTour } from '@/core/state/tour'
import { AccountPage } from '@/screens/account/common/AccountPage'
import { SectionCard } from '@/ui/layout/SectionCard'
import { SectionHeader } from '@/ui/layout/SectionHeader'
import { Button, space } from '@/ui/theme'

/**
 * Labels are kept untranslated here and go through translate during rendering. Translating them in
 * this module-level list would freeze the wording in the language current at load time. The array
 * order is the order of the rows, and each mode also forms a test id, such as theme-dark.
 */
const themeChoices: readonly { mode: ThemeMode; label: string }[] = [
  { mode: 'system', label: 'Follow the device' },
  { mode: 'light', label: 'Light' },
  { mode: 'dark', label: 'Dark' },
]

/** Language, appearance and the guided tour. */
export function SettingsScreen() {
  const store = useStore()
  const { language, themeMode } = useAtomValue(settingsHolder)
  const { switchLanguage, setThemeMode } = useSettingsController()

  return (
    <AccountPage title={translate('Settings')} testID="settings">
      <SectionHeader title={translate('Language')} />
      <SectionCard padding={space.mdPlus}>
        <SegmentedButtons
          value={language}
          onValueChange={(code) => void switchLanguage(languageFromCode(code))}
          buttons={appLanguages.map((code) => ({
            value: code,
            label: languageLabels[code],
            accessibilityLabel: languageLabels[code],
            testID: `language-${code}`,
          }))}
        />
      </SectionCard>
      <SectionHeader title={translate('Appearance')} />
      <SectionCard padding={space.xs}>
        <View accessibilityRole="radiogroup">
          {themeChoices.map((choice) => (
            <ChoiceRow
              key={choice.mode}
              label={translate(choice.label)}
              selected={themeMode === choice.mode}
              onPress={() => void setThemeMode(choice.mode)}
              testID={`theme-${choice.mode}`}
            />
          ))}
        </View>
      </SectionCard>
      <SectionHeader title={translate('Guided tour')} />
      <SectionCard padding={space.mdPlus}>
        <View style={styles.tour}>
          <Text variant="bodyMedium">
            {translate('See again how booking, pickup and returns work.')}
          </Text>
          <Button
            mode="outlined"
            icon="play-circle-outline"
            contentStyle={styles.button}
            onPress={() => void showAppTour(store)}
          >
            {translate('Replay the guided tour')}
          </Button>
        </View>
      </SectionCard>
    </AccountPage>
  )
}

/**
 * The row holds no state: the parent computes selected by comparing the stored mode with the row's
 * own, so a press moves the mark only after the store has changed.
 */
interface ChoiceRowProps {
  label: string
  selected: boolean
  onPress: () => void
  testID: string
}

// One pressable radio row; its mark is drawn, not a second control, so it is read once.
function ChoiceRow({ label, selected, onPress, testID }: ChoiceRowProps) {
  const theme = useTheme()
  return (
    <TouchableRipple
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      accessibilityLabel={label}
      testID={testID}
    >
      <View style={styles.choice}>
        <Text variant="bodyLarge" style={styles.choiceLabel}>
          {label}
        </Text>
        <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
          <Icon
            source={selected ? 'radiobox-marked' : 'radiobox-blank'}
            size={24}
            color={selected ? theme.colors.primary : theme.colors.onSurfaceVariant}
          />
        </View>
      </View>
    </TouchableRipple>
  )
}

/**
 * The label takes the free width and so pushes the mark to the far edge. Heights are minimums, so
 * a row is at least 48 tall but can still grow with larger text.
 */
const styles = StyleSheet.create({
  tour: { gap: space.md },
  button: { minHeight: 48 },
  choice: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space.lg,
  },
  choiceLabel: { flex: 1 },
})
