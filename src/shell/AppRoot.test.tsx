/*
 * Runs the app's root with real screens inside the router's test renderer and checks where the
 * redirect rule leads, how settings and shop profile affect the pages, and how the query client
 * treats failures. Most tests go through one start helper that builds the store from stored
 * preferences, places a client and optionally a session in it, and then opens a path. From there a
 * test changes the session or the settings in the store and watches the path, the screen or the
 * stack react. Time is faked, so pending work moves on when the tests advance the clock.
 */
import { QueryObserver } from '@tanstack/react-query'
import { act, fireEvent, waitFor } from '@testing-library/react-native'
import { router } from 'expo-router'
import { renderRouter, screen } from 'expo-router/testing-library'
import { useState } from 'react'
import { Text, TextInput } from 'react-native'
import { useTheme } from 'react-native-paper'

import { ApiClient, TokenStore } from '@/core/api'
import { askConfirmation } from '@/core/feedback'
import { currentLanguageCode } from '@/core/i18n'
import { createMemoryPreferenceStore, createMemorySecureStore } from '@/core/platform'
import { SignedInUser } from '@/core/records'
import { apiClientHolder } from '@/core/state/api-client'
import { sessionHolder, type Session } from '@/core/state/session'
import { SettingsController, settingsHolder } from '@/core/state/settings'
import { createAppStore } from '@/core/state/store'
import { SignInScreen } from '@/screens/account/SignInScreen'
import { AppNavigator, AppProviders, isDarkMode, createAppQueryClient } from '@/shell/AppRoot'
import { HomeScreen } from '@/shell/HomeScreen'
import { OnboardingScreen } from '@/shell/OnboardingScreen'
import { SplashScreen } from '@/shell/SplashScreen'
import { createTestQueryClient, renderWithProviders } from '@/test/render'
import { BrandMark } from '@/ui/BrandMark'
import { showFormDialog } from '@/ui/feedback/form-dialog'

// The real function is replaced by one that does nothing, so changing the language in these tests
// stays within the app.
jest.mock('@/core/api/backend-language', () => ({ applyBackendLanguage: jest.fn() }))

/**
 * A settled session without a user. The false loading flag matters: it tells the root that
 * restoring is over and that it may leave the splash. Tests spread this object and add a user to
 * sign someone in.
 */
const signedOut: Session = { user: null, loading: false, error: null, pendingChallenge: null }

/** A client whose every request fails, so the shop profile falls back to the defaults. */
function offlineClient(): ApiClient {
  return new ApiClient({
    // Rejecting in the adapter fails the request before it reaches a network, so the tests do not
    // depend on one.
    adapter: () => Promise.reject(new Error('offline')),
    tokens: new TokenStore(createMemorySecureStore()),
  })
}

/**
 * A probe page. Its text lives in local state, so it survives a restyle but is lost when the page
 * is mounted anew. The primary colour and the dark flag are printed as text so that tests can read
 * the theme from the screen.
 */
function Draft() {
  const [text, setText] = useState('')
  const theme = useTheme()
  return (
    <>
      <Text>{`primary ${theme.colors.primary}`}</Text>
      <BrandMark size={30} />
      <TextInput testID="draft" value={text} onChangeText={setText} />
      <Text>{theme.dark ? 'dark theme' : 'light theme'}</Text>
    </>
  )
}

/** A client that answers the profile route with this shop and fails everything else. */
function shopClient(profile: Record<string, unknown>): ApiClient {
  return new ApiClient({
    adapter: (config) =>
      config.url === '/business-profile'
        ? Promise.resolve({ data: profile, status: 200, statusText: 'OK', headers: {}, config })
        : Promise.reject(new Error('offline')),
    tokens: new TokenStore(createMemorySecureStore()),
  })
}

function start(
  stored: Record<string, string>,
  path = '/',
  session?: Session,
  client: ApiClient = offlineClient(),
) {
  const preferences = createMemoryPreferenceStore(stored)
  const queryClient = createTestQueryClient()
  // Restoring is switched off so that the session changes when a test sets it, not at some moment
  // of the store's own.
  const store = createAppStore({ preferences, queryClient, restoreSession: false })
  // The client and the session go into the store before rendering, because the first render
  // already reads them. Without a session argument the app stays on the splash until the test sets
  // one.
  store.set(apiClientHolder, client)
  if (session) store.set(sessionHolder, session)
  const view = renderRouter(
    {
      // The layout is built inside this call so that it closes over this test's store and query
      // client. The route names are the paths the tests open, and 'admin/reports' reuses the probe
      // page because just its address matters.
      _layout: () => (
        <AppProviders store={store} queryClient={queryClient}>
          <AppNavigator />
        </AppProviders>
      ),
      index: SplashScreen,
      onboarding: OnboardingScreen,
      login: SignInScreen,
      home: HomeScreen,
      draft: Draft,
      'admin/reports': Draft,
    },
    { initialUrl: path },
  )
  return { store, preferences, view }
}

// The router's test renderer runs on fake timers.
const settle = () =>
  act(async () => {
    // Advancing inside act lets promises and timers finish and their state updates render before
    // the next assertion.
    await jest.advanceTimersByTimeAsync(50)
  })

describe('the root and its redirect rule', () => {
  test('the splash stays while the session restores; a first start then shows onboarding', async () => {
    const { store, view } = start({})
    expect(screen.getByTestId('splash')).toBeTruthy()
    // Checked again after time has passed, since the splash must wait for the session and not for
    // a delay.
    await settle()
    expect(screen.getByTestId('splash')).toBeTruthy()
    act(() => store.set(sessionHolder, signedOut))
    expect(await screen.findByTestId('onboarding')).toBeTruthy()
    expect(view.getPathname()).toBe('/onboarding')
  })

  test.each([
    ['while the stored session is restored', true],
    ['not once nothing is left to restore', false],
  ])('the splash draws %s', (_, loading) => {
    // The splash is rendered on its own here, without the router, so no redirect can take it away
    // and its own loading rule is what is tested.
    const store = createAppStore({
      preferences: createMemoryPreferenceStore(),
      queryClient: createTestQueryClient(),
      restoreSession: false,
    })
    store.set(apiClientHolder, offlineClient())
    store.set(sessionHolder, { ...signedOut, loading })
    renderWithProviders(<SplashScreen />, { store })
    // The loading flag is also the expected result: true must draw the splash and false must draw
    // nothing.
    expect(screen.queryByTestId('splash') !== null).toBe(loading)
  })

  test('finishing onboarding leads to sign-in, and the stored flag keeps it there', async () => {
    const { store, preferences, view } = start({})
    act(() => store.set(sessionHolder, signedOut))
    // No language is stored in this test, so the button is found by its Indonesian label.
    fireEvent.press(await screen.findByText('Lewati'))
    expect(await screen.findByTestId('sign-in')).toBeTruthy()
    expect(view.getPathname()).toBe('/login')
    // The flag is read back from the preferences, which shows that it was stored and would hold
    // for a later start.
    expect(preferences.getBool('settings_onboarding_done')).toBe(true)
  })

  test('signing in moves on to the home of the role; signing out back to sign-in', async () => {
    const { store, view } = start({
      settings_onboarding_done: 'true',
      settings_tour_done: 'true',
    })
    act(() => store.set(sessionHolder, signedOut))
    expect(await screen.findByTestId('sign-in')).toBeTruthy()
    const user = SignedInUser.fromJson({ id: 1, role: 'technician' })
    // Nothing navigates here. Setting a user in the session is enough for the redirect rule to
    // leave sign-in, and clearing it below leads back.
    act(() => store.set(sessionHolder, { ...signedOut, user }))
    expect(await screen.findByTestId('workshop-home')).toBeTruthy()
    expect(view.getPathname()).toBe('/home')
    act(() => store.set(sessionHolder, signedOut))
    expect(await screen.findByTestId('sign-in')).toBeTruthy()
  })

  test('a screen out of bounds goes back to the home below it, not to a second home', async () => {
    // This user has the bookings section alone, so the reports page opened below is out of bounds.
    const counter = SignedInUser.fromJson({ id: 3, role: 'counter', sections: ['bookings'] })
    const { view } = start(
      { settings_onboarding_done: 'true', settings_tour_done: 'true' },
      '/home',
      { ...signedOut, user: counter },
    )
    await settle()
    act(() => router.push('/admin/reports'))
    await settle()
    expect(view.getPathname()).toBe('/home')
    // The path alone would also be right with two homes on top of each other. The route names show
    // that the refused page was removed and no second home was pushed: ['home'], not ['home',
    // 'home'].
    const stack = view.getRouterState()?.routes[0]?.state
    expect(stack?.routes.map((route) => route.name)).toEqual(['home'])
  })

  test('a dialog still open when its page goes is cancelled, not left over the next page', async () => {
    const { store } = start(
      { settings_onboarding_done: 'true', settings_tour_done: 'true' },
      '/draft',
      { ...signedOut, user: SignedInUser.fromJson({ id: 2, role: 'customer' }) },
    )
    await screen.findByTestId('draft')
    // Both start with values opposite to the expected ones, 'never asked' against null and true
    // against false. The assertions at the end can therefore pass only if the dialogs were really
    // opened and then cancelled.
    let form: Promise<unknown> = Promise.resolve('never asked')
    let confirmed: Promise<boolean> = Promise.resolve(true)
    act(() => {
      form = showFormDialog('New ticket', [{ key: 'subject', label: 'Subject' }])
      confirmed = askConfirmation('Cancel this booking?')
    })
    await settle()
    // Under the router's test renderer, queries count the portal's layer as hidden.
    const shown = (text: string) => screen.queryAllByText(text, { includeHiddenElements: true })
    // Makes sure the form is on screen first; otherwise its absence at the end would prove
    // nothing.
    expect(shown('New ticket')).toHaveLength(1)
    // the session ends elsewhere: the redirect to sign-in takes the dialogs along
    act(() => store.set(sessionHolder, signedOut))
    expect(await screen.findByTestId('sign-in')).toBeTruthy()
    // Code that waits on a dialog must not hang when the page goes. The form resolves to null and
    // the confirmation to false, the same as a refusal.
    await expect(form).resolves.toBeNull()
    await expect(confirmed).resolves.toBe(false)
    expect(shown('New ticket')).toHaveLength(0)
    expect(shown('Cancel this booking?')).toHaveLength(0)
  })

  test('the stored language is applied before the first screen', async () => {
    start({ settings_language: 'en', settings_onboarding_done: 'true' }, '/login')
    // Read right after start without waiting, so the language must already be set by the time the
    // first render returns.
    expect(currentLanguageCode()).toBe('en')
    expect(await screen.findByText('Hollin')).toBeTruthy()
  })
})

describe('language, currency and theme', () => {
  test('a language switch rebuilds the page; a theme switch restyles it and keeps it', async () => {
    const { store } = start({ settings_onboarding_done: 'true' }, '/draft', {
      ...signedOut,
      user: SignedInUser.fromJson({ id: 2, role: 'customer' }),
    })
    await screen.findByTestId('draft')
    await settle() // the shop profile, and with it the currency, arrives
    // Typed after things have settled, so that no late rebuild clears the text and confuses the
    // checks below.
    fireEvent.changeText(screen.getByTestId('draft'), 'tripod')
    expect(screen.getByText('light theme')).toBeTruthy()

    await act(() => SettingsController.setThemeMode(store, 'dark'))
    expect(screen.getByText('dark theme')).toBeTruthy()
    // The text is still there, so the theme change rendered the same page again without mounting
    // it anew.
    expect(screen.getByTestId('draft').props.value).toBe('tripod')

    await act(() => SettingsController.setLanguage(store, 'en'))
    await settle()
    expect(store.get(settingsHolder).language).toBe('en')
    // The empty field shows that the page was mounted anew and its local state dropped, which is
    // how text translated earlier gets replaced.
    expect(screen.getByTestId('draft').props.value).toBe('')
  })

  test("the shop's name and colours brand the app, and its currency keys the pages", async () => {
    const customer = { ...signedOut, user: SignedInUser.fromJson({ id: 2, role: 'customer' }) }
    const client = shopClient({ name: 'Lensa Kita', primary_color: '1d4ed8', currency: 'IDR' })
    start({ settings_onboarding_done: 'true' }, '/draft', customer, client)
    expect(await screen.findByText('Lensa Kita')).toBeTruthy()
    // The profile gives the colour as '1d4ed8', and the theme holds it as '#1D4ED8', with the hash
    // added and in capitals.
    expect(screen.getByText('primary #1D4ED8')).toBeTruthy()
  })

  test('without any profile the defaults brand the app', async () => {
    const customer = { ...signedOut, user: SignedInUser.fromJson({ id: 2, role: 'customer' }) }
    start({ settings_onboarding_done: 'true' }, '/draft', customer)
    // Gives the failing profile request time to end, so the defaults are checked after the failure
    // and not just before it.
    await settle()
    expect(screen.getByText('Pakuvo')).toBeTruthy()
    expect(screen.getByText('primary #C2410C')).toBeTruthy()
  })

  // An explicit mode wins over the device, as the first two rows show. 'system' follows the
  // device, and a device that reports no scheme counts as light.
  test.each([
    ['dark', 'light', true],
    ['light', 'dark', false],
    ['system', 'dark', true],
    ['system', 'light', false],
    ['system', null, false],
  ] as const)('mode %s on a %s device is dark: %s', (mode, device, dark) => {
    expect(isDarkMode(mode, device)).toBe(dark)
  })
})

describe('the app query client', () => {
  test('a failed read is asked once and shows its error at once', async () => {
    const client = createAppQueryClient()
    const read = jest.fn(() => Promise.reject(new Error('offline')))
    // An observer reads as a screen's query does, with the client's defaults.
    const observer = new QueryObserver(client, { queryKey: ['probe'], queryFn: read })
    // Subscribing is what starts the read; an observer without a subscriber does not fetch.
    const unsubscribe = observer.subscribe(() => {})
    await waitFor(() => expect(observer.getCurrentResult().status).toBe('error'))
    // The library by default retries a failed query and reports the error after the last attempt.
    // A single call together with the error status shows that the app's client turns this off.
    expect(read).toHaveBeenCalledTimes(1)
    unsubscribe()
    // Empties the cache once the observer is gone, so the probe leaves nothing behind in the
    // client.
    client.clear()
  })
})
