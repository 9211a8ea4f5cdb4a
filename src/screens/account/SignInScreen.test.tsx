import { act, fireEvent, screen, waitFor } from '@testing-library/react-native'
import { router } from 'expo-router'

import { setCurrentLanguage } from '@/core/i18n'
import { refreshTick } from '@/core/state/refresh-tick'
import { sessionHolder } from '@/core/state/session'
import { SignInScreen } from '@/screens/account/SignInScreen'
import {
  FakeFailure,
  never,
  storeWithFakeApi,
  type FakeRequest,
  type FakeRoutes,
} from '@/test/fake-api'
import { renderWithProviders, settleQueries } from '@/test/render'
import { navigation } from '@/test/router-mock'
import { tokensJson } from '@/test/session'

jest.mock('expo-router', () => jest.requireActual('@/test/router-mock'))

async function renderSignIn(login: unknown) {
  const routes: FakeRoutes = { 'POST /auth/login': login, 'GET /business-profile': {} }
  const setup = storeWithFakeApi(routes)
  setup.store.set(sessionHolder, {
    user: null,
    loading: false,
    error: null,
    pendingChallenge: null,
  })
  const { queryClient } = renderWithProviders(<SignInScreen />, { store: setup.store })
  await settleQueries(queryClient)
  return setup
}

const logins = (calls: FakeRequest[]) => calls.filter((c) => c.path === '/auth/login')

beforeAll(() => setCurrentLanguage('en'))
beforeEach(() => jest.clearAllMocks())

describe('SignInScreen', () => {
  test('hides the stack header once mounted', async () => {
    await renderSignIn(never)
    expect(navigation.setOptions).toHaveBeenLastCalledWith({ headerShown: false })
  })

  test('signs in with the trimmed user name and the password as typed, then goes home', async () => {
    const { store, calls } = await renderSignIn(tokensJson())
    fireEvent.changeText(screen.getByLabelText('Username or email'), '  customer ')
    fireEvent.changeText(screen.getByLabelText('Password'), ' pass word ')
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Sign in' })))
    expect(logins(calls)[0]?.body).toEqual({ username: 'customer', password: ' pass word ' })
    await waitFor(() => expect(router.replace).toHaveBeenCalledWith('/home'))
    expect(store.get(sessionHolder).user?.username).toBe('customer')
    expect(store.get(refreshTick)).toBe(1)
  })

  test('a refused sign-in shows the message on the form and stays', async () => {
    await renderSignIn(new FakeFailure(401, 'Wrong username or password'))
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Sign in' })))
    expect(await screen.findByText('Wrong username or password')).toBeTruthy()
    expect(router.replace).not.toHaveBeenCalled()
    expect(router.push).not.toHaveBeenCalled()
  })

  test('an account with two-step verification opens "/twofa" and holds no user yet', async () => {
    const { store } = await renderSignIn({ requires_2fa: true, challenge: 'ch-1' })
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Sign in' })))
    await waitFor(() => expect(router.push).toHaveBeenCalledWith('/twofa'))
    expect(store.get(sessionHolder)).toMatchObject({ user: null, pendingChallenge: 'ch-1' })
  })

  test('a demo chip signs in with its account and leaves the fields alone', async () => {
    const { calls } = await renderSignIn(tokensJson())
    const chip = screen.getByText('Counter staff  (counter/counter)')
    expect(screen.getByText('Customer  (customer/customer)')).toBeTruthy()
    await act(async () => fireEvent.press(chip))
    expect(logins(calls)[0]?.body).toEqual({ username: 'counter', password: 'counter' })
    expect(screen.getByLabelText('Username or email')).toHaveDisplayValue('')
  })

  test('while the request runs the button and the chips are disabled', async () => {
    await renderSignIn(never)
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Sign in' })))
    expect(screen.getByRole('button', { name: 'Sign in' })).toBeDisabled()
    expect(screen.getByRole('button', { name: /Admin/ })).toBeDisabled()
  })

  test('the eye button shows and hides the password', async () => {
    await renderSignIn(tokensJson())
    const field = screen.getByLabelText('Password')
    expect(field).toHaveProp('secureTextEntry', true)
    fireEvent.press(screen.getByLabelText('Show password'))
    expect(screen.getByLabelText('Password')).toHaveProp('secureTextEntry', false)
    expect(screen.getByLabelText('Hide password')).toBeTruthy()
  })

  test.each([
    ['Forgot password?', '/forgot'],
    ['Create an account', '/register'],
  ])('"%s" opens %s', async (label, path) => {
    await renderSignIn(tokensJson())
    fireEvent.press(screen.getByText(label))
    expect(router.push).toHaveBeenCalledWith(path)
  })
})
