/*
 * Renders the account screen against a fake API and a store seeded with a session, then checks
 * what appears and what a press changes. A shared helper prepares the store, renders and waits for
 * the queries, so each test starts from a settled screen. The sign-out tests also subscribe to the
 * confirmation channel and answer the prompt in the user's place, since the screen itself draws no
 * dialog. Outcomes are read from the store, the recorded API calls and the mocked router.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native'
import { router } from 'expo-router'

import { confirmationChannel } from '@/core/feedback'
import { setCurrentLanguage } from '@/core/i18n'
import { SignedInUser } from '@/core/records'
import { basketHolder, initialBasket } from '@/core/state/basket'
import { refreshTick } from '@/core/state/refresh-tick'
import { sessionHolder } from '@/core/state/session'
import { settingsHolder } from '@/core/state/settings'
import { AccountTab } from '@/screens/account/AccountTab'
import { FakeFailure, storeWithFakeApi, type FakeRoutes } from '@/test/fake-api'
import { renderWithProviders, settleQueries } from '@/test/render'
import { userJson } from '@/test/session'

// Jest hoists this call above the imports, so the router imported at the top is already the mock.
// A hoisted factory cannot use imported bindings, which is why it loads the module itself.
jest.mock('expo-router', () => jest.requireActual('@/test/router-mock'))

/**
 * Passing null renders signed out, while {} gives the default test user. The caller's routes are
 * spread last, so they can replace the empty notifications reply. The session is set before
 * rendering, so the first render already sees the user.
 */
async function renderAccount(
  userOverrides: Record<string, unknown> | null,
  routes: FakeRoutes = {},
) {
  const setup = storeWithFakeApi({ 'GET /notifications': { unread: 0, items: [] }, ...routes })
  const user = userOverrides ? SignedInUser.fromJson(userJson(userOverrides)) : null
  setup.store.set(sessionHolder, { user, loading: false, error: null, pendingChallenge: null })
  const { queryClient } = renderWithProviders(<AccountTab />, { store: setup.store })
  await settleQueries(queryClient)
  return setup
}

// The current language lives outside the store, so a fresh store does not reset it, and the tests
// look texts up in English.
beforeAll(() => setCurrentLanguage('en'))
beforeEach(() => jest.clearAllMocks())

describe('AccountTab', () => {
  test('shows the initials, name, e-mail and pills of the user', async () => {
    await renderAccount({ twofa_enabled: true })
    expect(screen.getByText('RC')).toBeTruthy()
    expect(screen.getByText('Rina Customer')).toBeTruthy()
    expect(screen.getByText('rina@example.com')).toBeTruthy()
    expect(screen.getByText('Customer')).toBeTruthy()
    expect(screen.getByText('C-0001')).toBeTruthy()
    expect(screen.getByText('2FA on')).toBeTruthy()
  })

  // The full name is a single blank, so it counts as empty only once trimmed; the initials then
  // come from the user name, giving "C". getByText fails on two matches, so the role pill must not
  // read exactly "counter" as well.
  test('without a full name the user name stands in; no 2FA pill when it is off', async () => {
    await renderAccount({
      full_name: ' ',
      username: 'counter',
      role: 'counter',
      customer_number: '',
    })
    expect(screen.getByText('counter')).toBeTruthy()
    expect(screen.getByText('C')).toBeTruthy()
    expect(screen.queryByText('2FA on')).toBeNull()
  })

  test('rows open their screens; the ID row shows the status and a missing one reads "None"', async () => {
    await renderAccount({ id_status: '' })
    expect(screen.getByText('None')).toBeTruthy()
    fireEvent.press(screen.getByText('ID verification'))
    expect(router.push).toHaveBeenCalledWith('/id-verification')
  })

  test.each([
    [0, false],
    [4, true],
  ])('an unread count of %p shows a badge: %p', async (unread, badge) => {
    await renderAccount({}, { 'GET /notifications': { unread, items: [] } })
    await screen.findByText('Notifications')
    // The badge is awaited because it depends on the notifications reply. Its absence needs
    // queryByTestId, which returns null where getByTestId would throw.
    if (badge) expect(await screen.findByTestId('unread-badge')).toHaveTextContent('4')
    else expect(screen.queryByTestId('unread-badge')).toBeNull()
  })

  test('the language switch marks the current language and switches to the other', async () => {
    const { store } = await renderAccount({})
    expect(screen.getByLabelText('English').props.accessibilityState).toMatchObject({
      checked: true,
    })
    await act(async () => fireEvent.press(screen.getByLabelText('Bahasa Indonesia')))
    expect(store.get(settingsHolder).language).toBe('id')
    // Puts the shared language back, because beforeAll runs once and later tests look for "Sign
    // out" in English.
    setCurrentLanguage('en')
  })

  test('with no user it shows nothing but the app bar', async () => {
    await renderAccount(null)
    expect(screen.queryByText('Sign out')).toBeNull()
  })

  // An empty reply and a 500 must end alike: the local session is cleared even when the server
  // call fails.
  test.each([
    ['succeeds', {}],
    ['fails', new FakeFailure(500, 'Server down')],
  ])('a confirmed sign-out ends the session when the logout call %s', async (_, reply) => {
    const answers: boolean[] = []
    // Subscribed before the press so the prompt cannot be missed. The guard covers a notification
    // that arrives with no request pending.
    const unsubscribe = confirmationChannel.subscribe(() => {
      const request = confirmationChannel.current()
      if (request) {
        expect(request).toMatchObject({
          message: 'Sign out of this device?',
          confirmLabel: 'Sign out',
        })
        answers.push(true)
        confirmationChannel.answer(request.id, true)
      }
    })
    const { store, calls } = await renderAccount({}, { 'POST /auth/logout': reply })
    // One basket line is put in first; otherwise the later check for an empty basket would pass
    // without anything being cleared.
    store.set(basketHolder, { ...initialBasket(), lines: new Map([[1, 1]]) })
    await act(async () => fireEvent.press(screen.getByText('Sign out')))
    // The press handler discards its promise, so the test has to poll until the user is gone.
    await waitFor(() => expect(store.get(sessionHolder).user).toBeNull())
    unsubscribe()
    expect(answers).toEqual([true])
    expect(calls.some((c) => c.path === '/auth/logout')).toBe(true)
    expect(store.get(refreshTick)).toBe(1)
    expect(store.get(basketHolder).lines.size).toBe(0)
  })

  // Answering false stops the flow before the mutation runs: the user stays and no logout call is
  // recorded.
  test('a cancelled sign-out changes nothing', async () => {
    const unsubscribe = confirmationChannel.subscribe(() => {
      const request = confirmationChannel.current()
      if (request) confirmationChannel.answer(request.id, false)
    })
    const { store, calls } = await renderAccount({})
    await act(async () => fireEvent.press(screen.getByText('Sign out')))
    unsubscribe()
    expect(store.get(sessionHolder).user).not.toBeNull()
    expect(calls.some((c) => c.path === '/auth/logout')).toBe(false)
  })
})
