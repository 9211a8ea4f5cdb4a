import { useAtomValue, useStore } from 'jotai'
import { StyleSheet, View } from 'react-native'
import { Button, SegmentedButtons, Text } from 'react-native-paper'

import { translate } from '@/core/i18n'
import {
  appLanguages,
  languageFromCode,
  languageLabels,
  settingsHolder,
  themeModeFromName,
  type ThemeMode,
  useSettingsController,
} from '@/core/state/settings'
import { AccountPage } from '@/screens/account/common/AccountPage'
import { showAppTour } from '@/shell/TourHost'
import { SectionCard } from '@/ui/SectionCard'
import { SectionHeader } from '@/ui/SectionHeader'

const themeChoices: readonly { mode: ThemeMode; label: string; icon: string }[] = [
  { mode: 'system', label: 'Follow the device', icon: 'cellphone' },
  { mode: 'light', label: 'Light', icon: 'white-balance-sunny' },
  { mode: 'dark', label: 'Dark', icon: 'weather-night' },
]

/** Language, appearance and the guided tour. */
export function SettingsScreen() {
  const store = useStore()
  const { language, themeMode } = useAtomValue(settingsHolder)
  const { switchLanguage, setThemeMode } = useSettingsController()

  return (
    <AccountPage title={translate('Settings')} testID="settings">
      <SectionHeader title={translate('Language')} />
      <SectionCard padding={14}>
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
      <SectionCard padding={14}>
        <SegmentedButtons
          value={themeMode}
          onValueChange={(mode) => void setThemeMode(themeModeFromName(mode))}
          buttons={themeChoices.map((choice) => ({
            value: choice.mode,
            label: translate(choice.label),
            icon: choice.icon,
            accessibilityLabel: translate(choice.label),
            testID: `theme-${choice.mode}`,
            labelStyle: styles.segmentLabel,
          }))}
        />
      </SectionCard>
      <SectionHeader title={translate('Guided tour')} />
      <SectionCard padding={14}>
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

const styles = StyleSheet.create({
  tour: { gap: 12 },
  button: { minHeight: 48 },
  segmentLabel: { fontSize: 12 },
})
