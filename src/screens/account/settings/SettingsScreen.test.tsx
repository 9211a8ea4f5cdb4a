/*
 * Presses the settings controls and checks what ends up in the store behind the screen. Each case
 * renders with its own store, so a choice made in one cannot decide another, while the current
 * language lives outside that store and has to be put back by hand.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native'

import { setCurrentLanguage } from '@/core/i18n'
import { settingsHolder } from '@/core/state/settings'
import { SettingsScreen } from '@/screens/account/settings/SettingsScreen'
import { showAppTour } from '@/shell/TourHost'
import { storeWithFakeApi } from '@/test/fake-api'
import { renderWithProviders } from '@/test/render'

jest.mock('expo-router', () => jest.requireActual('@/test/router-mock'))
jest.mock('@/shell/TourHost', () => ({ showAppTour: jest.fn(() => Promise.resolve()) }))

function renderSettings() {
  const setup = storeWithFakeApi({})
  renderWithProviders(<SettingsScreen />, { store: setup.store })
  return setup
}

// The tour test finds its button by English wording, so each test must start in English even after
// the one that picks Indonesian.
beforeEach(() => setCurrentLanguage('en'))
afterAll(() => setCurrentLanguage('en'))

describe('SettingsScreen', () => {
  test.each([
    ['theme-dark', 'dark'],
    ['theme-light', 'light'],
    ['theme-system', 'system'],
  ])('%s stores the appearance %s', async (testID, mode) => {
    const { store } = renderSettings()
    fireEvent.press(screen.getByTestId(testID))
    // The press handler doesn't wait for the setter, so the stored mode is polled for instead of
    // read right after the press.
    await waitFor(() => expect(store.get(settingsHolder).themeMode).toBe(mode))
  })

  test('choosing Indonesian switches the language', async () => {
    const { store } = renderSettings()
    fireEvent.press(screen.getByTestId('language-id'))
    await waitFor(() => expect(store.get(settingsHolder).language).toBe('id'))
  })

  test('"Replay the guided tour" shows the tour', () => {
    const { store } = renderSettings()
    fireEvent.press(screen.getByText('Replay the guided tour'))
    expect(showAppTour).toHaveBeenCalledWith(store)
  })
})
