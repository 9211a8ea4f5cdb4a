/*
 * Drives the onboarding slides through their buttons and language pills, then checks the settings
 * atom, the preference store and the mocked router. The store is real but its preferences live in
 * memory and its API client fails each request. Timers are real too, so the tests wait out page
 * turns and pending promises with settle before they look at the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native'
import { router } from 'expo-router'
import { createStore } from 'jotai'

import { ApiClient, TokenStore } from '@/core/api'
import { applyBackendLanguage } from '@/core/api/backend-language'
import { currentCurrencyCode } from '@/core/i18n'
import { createMemoryPreferenceStore, createMemorySecureStore } from '@/core/platform'
import { apiClientHolder } from '@/core/state/api-client'
import { loadSettings, preferencesHolder, settingsHolder } from '@/core/state/settings'
import { OnboardingScreen } from '@/shell/OnboardingScreen'
import { renderWithProviders } from '@/test/render'

jest.mock('@/core/api/backend-language', () => ({ applyBackendLanguage: jest.fn() }))
// The screen calls the imported router directly, so the module is replaced to record where it
// would go.
jest.mock('expo-router', () => jest.requireActual('@/test/router-mock'))

/** A client whose every request fails, so the shop profile falls back to the defaults. */
function offlineClient(): ApiClient {
  return new ApiClient({
    adapter: () => Promise.reject(new Error('offline')),
    tokens: new TokenStore(createMemorySecureStore()),
  })
}

/**
 * The preferences have to be in the store before loadSettings runs, because the starting language
 * comes from them.
 */
function renderOnboarding(language = 'en') {
  const preferences = createMemoryPreferenceStore({ settings_language: language })
  const store = createStore()
  store.set(preferencesHolder, preferences)
  store.set(apiClientHolder, offlineClient())
  loadSettings(store)
  renderWithProviders(<OnboardingScreen />, { store })
  return { store, preferences }
}

/** Lets the shop profile's answer, a page turn (300 ms) and its dots arrive inside act. */
const settle = (ms = 0) => act(() => new Promise((resolve) => setTimeout(resolve, ms)))
/**
 * Leaves 50 ms beyond the 300 ms turn.
 */
const pageTurn = 350

// The router mock is shared, so a call left from an earlier test could satisfy a later check for
// "/login".
beforeEach(() => jest.mocked(router.replace).mockClear())

describe('OnboardingScreen', () => {
  test('"Next" walks the three slides; the last offers to start with the brand', async () => {
    renderOnboarding()
    await settle()
    expect(screen.getByText('Cameras, camping and party gear')).toBeTruthy()
    fireEvent.press(screen.getByText('Next'))
    await settle(pageTurn)
    fireEvent.press(screen.getByText('Next'))
    await settle(pageTurn)
    // Two turns lead from the first to the third slide, where the button changes its label.
    expect(screen.queryByText('Next')).toBeNull()
    fireEvent.press(screen.getByText('Start with Hollin'))
    await settle()
    expect(router.replace).toHaveBeenCalledWith('/login')
  })

  test('"Skip" on the first slide stores the flag, then goes to sign-in', async () => {
    const { store, preferences } = renderOnboarding()
    await settle()
    fireEvent.press(screen.getByText('Skip'))
    // Checked without waiting: the flag in memory must change at the press itself, ahead of the
    // stored copy read further down.
    expect(store.get(settingsHolder).onboardingDone).toBe(true)
    await settle(pageTurn)
    expect(preferences.getBool('settings_onboarding_done')).toBe(true)
    expect(router.replace).toHaveBeenCalledWith('/login')
  })

  test('a failed flag write still leads to sign-in', async () => {
    const { store, preferences } = renderOnboarding()
    // Replaced only on this instance, after the settings were loaded, so the failure hits the
    // write made by "Skip".
    preferences.setBool = () => Promise.reject(new Error('disk full'))
    await settle()
    fireEvent.press(screen.getByText('Skip'))
    await settle(pageTurn)
    expect(store.get(settingsHolder).onboardingDone).toBe(true)
    expect(router.replace).toHaveBeenCalledWith('/login')
  })

  test('the language pills switch texts, brand, currency and data set', async () => {
    // Starting in Indonesian makes the tap on English a real change.
    const { preferences } = renderOnboarding('id')
    await settle()
    expect(screen.getByText('Lewati')).toBeTruthy()
    fireEvent.press(screen.getByLabelText('English'))
    await settle(pageTurn)
    expect(screen.getByText('Skip')).toBeTruthy()
    expect(screen.getAllByText('Hollin').length).toBeGreaterThan(0)
    expect(currentCurrencyCode()).toBe('USD')
    // The helper is mocked, so this proves only that it was last called with the new language.
    expect(applyBackendLanguage).toHaveBeenLastCalledWith('en')
    expect(preferences.getString('settings_language')).toBe('en')
  })
})
