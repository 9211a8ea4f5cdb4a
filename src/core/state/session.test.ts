/*
 * Tests `SessionController` through a jotai store and a real `ApiClient` whose adapter answers
 * from the in-process demo backend. `connect` builds a fresh set for each test, which then signs
 * in, restores or signs out and reads the outcome from the session, the tokens and the refresh
 * tick. Where the order of events matters, a test holds back one `fetchMe` answer and settles it
 * by hand after another step has run.
 */
import { AxiosError, type InternalAxiosRequestConfig } from 'axios'
import { createStore } from 'jotai'

import { ApiClient, TokenStore } from '@/core/api'
import { setCurrentLanguage } from '@/core/i18n'
import { createMemorySecureStore, type SecureKeyValueStore } from '@/core/platform'
import type { SignedInUser } from '@/core/records'
import { accountServiceHolder, apiClientHolder } from '@/core/state/api-client'
import { basketHolder } from '@/core/state/basket'
import { refreshTick } from '@/core/state/refresh-tick'
import { currentUser, SessionController, sessionHolder } from '@/core/state/session'
import { queryClientHolder, settingsHolder } from '@/core/state/settings'
import { createDemoBackend, demoOneTimeCode, demoPasswordFor } from '@/demo-backend'
import { TEST_NOW } from '@/test/backend/test-backend'
import { createTestQueryClient } from '@/test/render'

// With this stub the app's own language change leaves the backend alone, so a test that needs
// another data set calls `backend.setLanguage` itself.
jest.mock('@/core/api/backend-language', () => ({ applyBackendLanguage: jest.fn() }))

beforeAll(() => setCurrentLanguage('en'))

/** A store whose client talks to a fresh English backend; the secure store can be shared. */
function connect(secureStore: SecureKeyValueStore = createMemorySecureStore()) {
  // The backend's clock stands still at `TEST_NOW`, so what it derives from the current time is
  // the same on every run.
  const backend = createDemoBackend({ latencyMs: 0, now: () => TEST_NOW })
  backend.setLanguage('en')
  const api = new ApiClient({
    adapter: backend.axiosAdapter<InternalAxiosRequestConfig>(),
    tokens: new TokenStore(secureStore),
  })
  const store = createStore()
  // The client and the query client are put in the store before it is handed out, so the
  // controller works on the same objects that the tests spy on and fill.
  store.set(apiClientHolder, api)
  const queryClient = createTestQueryClient()
  store.set(queryClientHolder, queryClient)
  return { backend, api, store, secureStore, queryClient }
}

const password = demoPasswordFor('customer')

describe('restoring the stored session', () => {
  test('starts loading, then signs the stored account back in', async () => {
    const first = connect()
    await SessionController.signIn(first.store, 'customer', password)
    // a restart: same secure store, a new client and store over the same backend
    const api = new ApiClient({
      adapter: first.backend.axiosAdapter<InternalAxiosRequestConfig>(),
      tokens: new TokenStore(first.secureStore),
    })
    const store = createStore()
    store.set(apiClientHolder, api)
    // Loading with no user is the state before any restore, which differs from signed out, where
    // `loading` is false.
    expect(store.get(sessionHolder)).toMatchObject({ loading: true, user: null })
    await SessionController.start(store)
    expect(store.get(sessionHolder)).toMatchObject({ loading: false, error: null })
    expect(store.get(currentUser)?.username).toBe('customer')
  })

  test('without a stored refresh token it ends signed out without asking the backend', async () => {
    const secureStore = createMemorySecureStore()
    // Only an access token is stored. Without a refresh token beside it, that does not count as a
    // session to restore, so no GET may go out.
    await secureStore.setItem('access', 'left-over')
    const { store, api } = connect(secureStore)
    const get = jest.spyOn(api, 'get')
    await SessionController.restore(store)
    expect(get).not.toHaveBeenCalled()
    expect(store.get(sessionHolder)).toEqual({
      user: null,
      loading: false,
      error: null,
      pendingChallenge: null,
    })
  })

  test('refused tokens are forgotten and the device ends signed out, with no message', async () => {
    const secureStore = createMemorySecureStore()
    // With both tokens present the restore does ask the backend. Its refusal must erase them,
    // unlike a request that got no answer, as in the next test.
    await secureStore.setItem('access', 'forged')
    await secureStore.setItem('refresh', 'forged')
    const { store } = connect(secureStore)
    await SessionController.restore(store)
    expect(store.get(sessionHolder)).toMatchObject({ user: null, loading: false, error: null })
    expect(await secureStore.getItem('refresh')).toBeNull()
  })

  test('an unreachable backend keeps the stored tokens for the next start', async () => {
    const secureStore = createMemorySecureStore()
    await secureStore.setItem('access', 'a')
    await secureStore.setItem('refresh', 'r')
    const { store, api } = connect(secureStore)
    // A plain `Error` carries no response, so it says nothing about whether the tokens are still
    // good; they have to survive it.
    jest.spyOn(api, 'get').mockRejectedValue(new Error('Network Error'))
    await SessionController.restore(store)
    expect(store.get(sessionHolder)).toMatchObject({ user: null, loading: false })
    expect(await secureStore.getItem('refresh')).toBe('r')
  })

  test('a restore that ends after the user signed in leaves that sign-in alone', async () => {
    const secureStore = createMemorySecureStore({ access: 'old-access', refresh: 'old-refresh' })
    const { store, api } = connect(secureStore)
    // The promise below replaces this placeholder as soon as it is created. Calling `refuse` later
    // fails the restore's `fetchMe` at a moment the test picks. The mock covers one call only;
    // later ones reach the backend.
    let refuse: (error: unknown) => void = () => {}
    jest
      .spyOn(store.get(accountServiceHolder), 'fetchMe')
      .mockReturnValueOnce(new Promise((_resolve, reject) => (refuse = reject)))
    const restoring = SessionController.restore(store)
    // Gives the restore time to read the secure store and take the held-back `fetchMe` answer
    // before the sign-in begins.
    await new Promise((resolve) => setTimeout(resolve, 0))
    await SessionController.signIn(store, 'customer', password)
    // A response with status 401 makes this a refusal and not a lost connection, the kind of
    // failure that could otherwise clear the tokens.
    const response = { status: 401, statusText: '', data: {}, headers: {}, config: {} }
    refuse(
      new AxiosError('Request failed', 'ERR_BAD_REQUEST', undefined, undefined, response as never),
    )
    await restoring
    expect(store.get(currentUser)?.username).toBe('customer')
    // The late refusal concerns the old tokens, so the new ones must remain both in the client's
    // memory and in the secure store.
    expect(api.refreshToken).not.toBeNull()
    expect(await secureStore.getItem('refresh')).not.toBe('old-refresh')
  })
})

describe('signing in', () => {
  test('trims the user name, signs in and raises the tick', async () => {
    const { store } = connect()
    // Not awaited yet, so that the state can be read while the request is still running.
    const pending = SessionController.signIn(store, '  customer  ', password)
    expect(store.get(sessionHolder)).toMatchObject({ loading: true, user: null })
    await expect(pending).resolves.toBe(true)
    expect(store.get(sessionHolder)).toMatchObject({ loading: false, error: null })
    expect(store.get(currentUser)?.role).toBe('customer')
    // The tick starts at 0 and a completed sign-in raises it once; the refused one in the next
    // test leaves it at 0.
    expect(store.get(refreshTick)).toBe(1)
  })

  test("a wrong password keeps the user signed out with the backend's message", async () => {
    const { store } = connect()
    await expect(SessionController.signIn(store, 'customer', 'nope')).resolves.toBe(false)
    expect(store.get(sessionHolder)).toEqual({
      user: null,
      loading: false,
      error: 'Wrong username or password',
      pendingChallenge: null,
    })
    expect(store.get(refreshTick)).toBe(0)
  })

  test('a second sign-in while one runs is ignored', async () => {
    const { store, api } = connect()
    const post = jest.spyOn(api, 'post')
    const first = SessionController.signIn(store, 'customer', password)
    // The second call answers false at once and must not disturb the first, which still signs in.
    // The single POST shows that the other credentials were never sent.
    await expect(SessionController.signIn(store, 'admin', 'x')).resolves.toBe(false)
    await expect(first).resolves.toBe(true)
    expect(post).toHaveBeenCalledTimes(1)
    expect(store.get(currentUser)?.username).toBe('customer')
  })
})

describe('the second step', () => {
  // Switches the second step on directly in the backend's user record, which has to happen before
  // the sign-in that is meant to meet it.
  function withTwoStep() {
    const connection = connect()
    const user = connection.backend.storeFor('en').users.find((u) => u.username === 'customer')
    if (user) user.twofa_enabled = true
    return connection
  }

  test('a code check without a challenge answers false and sends nothing', async () => {
    const { store, api } = connect()
    const post = jest.spyOn(api, 'post')
    await expect(SessionController.verifyTwoFactor(store, '123456')).resolves.toBe(false)
    expect(post).not.toHaveBeenCalled()
    // No restore has run on this store, so `loading` still has its initial value: the call left
    // the state untouched.
    expect(store.get(sessionHolder).loading).toBe(true)
  })

  test('a wrong code keeps the challenge; the right one, trimmed, signs in', async () => {
    const { store } = withTwoStep()
    // False here means not signed in yet, not refused; the pending challenge is what tells the two
    // apart.
    await expect(SessionController.signIn(store, 'customer', password)).resolves.toBe(false)
    const challenge = store.get(sessionHolder).pendingChallenge
    expect(challenge).toEqual(expect.any(String))

    await expect(SessionController.verifyTwoFactor(store, '000000')).resolves.toBe(false)
    // The same challenge stays pending, so another code can be tried without entering the password
    // again.
    expect(store.get(sessionHolder)).toMatchObject({
      user: null,
      loading: false,
      pendingChallenge: challenge,
    })
    expect(store.get(sessionHolder).error).toEqual(expect.any(String))

    const ok = await SessionController.verifyTwoFactor(store, ` ${demoOneTimeCode()} `)
    expect(ok).toBe(true)
    expect(store.get(sessionHolder)).toMatchObject({ pendingChallenge: null, error: null })
    expect(store.get(currentUser)?.username).toBe('customer')
    // Neither the accepted password nor the wrong code raised the tick; only the completed sign-in
    // did.
    expect(store.get(refreshTick)).toBe(1)
  })
})

describe('signing out', () => {
  test('forgets tokens, basket and cached data, even when the backend refuses', async () => {
    const { store, api, secureStore, queryClient } = connect()
    await SessionController.signIn(store, 'customer', password)
    // Puts one line in the basket, so that the size of 0 checked below proves it was emptied.
    store.set(basketHolder, { ...store.get(basketHolder), lines: new Map([[3, 2]]) })
    queryClient.setQueryData(['en', 'bookings'], ['mine'])
    // The second element of the key decides what survives: `isShopKey` compares just that one, so
    // this entry counts as the shop's and the bookings entry does not.
    queryClient.setQueryData(['en', 'shop', 'profile'], { name: 'Hollin' })
    // Set after the sign-in, so that the one rejected POST falls to the sign-out.
    jest.spyOn(api, 'post').mockRejectedValueOnce(new Error('offline'))

    await SessionController.signOut(store)

    expect(store.get(sessionHolder)).toMatchObject({ user: null, loading: false })
    expect(await secureStore.getItem('access')).toBeNull()
    expect(api.accessToken).toBeNull()
    expect(store.get(basketHolder).lines.size).toBe(0)
    expect(queryClient.getQueryData(['en', 'bookings'])).toBeUndefined()
    // the shop's profile is no one's account data: the brand stays while it refetches
    expect(queryClient.getQueryData(['en', 'shop', 'profile'])).toEqual({ name: 'Hollin' })
    // One from the sign-in and one from the sign-out.
    expect(store.get(refreshTick)).toBe(2)
  })

  test('a session the client gave up on signs the device out', async () => {
    const { store, api } = connect()
    // `start` comes first here and in the data-set tests below, all of which expect the controller
    // to react to something other than a direct call.
    await SessionController.start(store)
    await SessionController.signIn(store, 'customer', password)
    // Both tokens are spoiled: the access token so that the request is refused, the refresh token
    // so that no new one can be had. The request's own rejection is swallowed, since only its
    // effect on the session matters.
    api.refreshToken = 'revoked'
    api.accessToken = 'revoked'
    await api.get('/me').catch(() => {})
    expect(store.get(currentUser)).toBeNull()
  })
})

describe('a data-set switch while signed in', () => {
  test('reads the account again as the new data set knows it', async () => {
    const { store, backend } = connect()
    // Fixes the starting language, so that setting 'id' further down is a real change.
    store.set(settingsHolder, { ...store.get(settingsHolder), language: 'en' })
    await SessionController.start(store)
    await SessionController.signIn(store, 'customer', password)
    const english = store.get(currentUser)!
    // The backend switches before the setting does, so the read that the setting sets off already
    // finds the Indonesian data.
    backend.setLanguage('id')
    store.set(settingsHolder, { ...store.get(settingsHolder), language: 'id' })
    // Nothing returns a promise for this read, so the test polls for a new user object, up to 50
    // times 10 ms, about half a second. If none arrives, the name comparison at the end fails.
    for (let i = 0; i < 50 && store.get(currentUser) === english; i++) {
      await new Promise((resolve) => setTimeout(resolve, 10))
    }
    const indonesian = store.get(currentUser)!
    expect(indonesian.username).toBe('customer')
    expect(indonesian.fullName).not.toBe(english.fullName)
  })

  test('an answer that comes after a sign-out is dropped', async () => {
    const { store } = connect()
    store.set(settingsHolder, { ...store.get(settingsHolder), language: 'en' })
    await SessionController.start(store)
    await SessionController.signIn(store, 'customer', password)
    const user = store.get(currentUser)!
    // Holds back the account read that the language change sets off, so that the sign-out can
    // finish before the answer comes.
    let answer: (user: SignedInUser) => void = () => {}
    jest
      .spyOn(store.get(accountServiceHolder), 'fetchMe')
      .mockReturnValueOnce(new Promise((resolve) => (answer = resolve)))
    store.set(settingsHolder, { ...store.get(settingsHolder), language: 'id' })
    await SessionController.signOut(store)
    answer(user)
    // Lets whatever waits on the answer run first; otherwise the check could pass before the late
    // user had a chance to be stored.
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(store.get(currentUser)).toBeNull()
  })
})
