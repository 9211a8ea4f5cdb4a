/*
 * Runs the registration form from a signed-out session against a fake API. The accepted case
 * follows the whole chain: the register request, the login request made with the same credentials,
 * the filled session and the move to the home path. The other cases prove where the chain stops,
 * either before any request when required fields are blank or after the first one when the backend
 * refuses.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native'
import { router } from 'expo-router'

import { setCurrentLanguage } from '@/core/i18n'
import { sessionHolder } from '@/core/state/session'
import { RegisterScreen } from '@/screens/account/register/RegisterScreen'
import { FakeFailure, storeWithFakeApi, type FakeRoutes } from '@/test/fake-api'
import { renderWithProviders } from '@/test/render'
import { hideStackHeaders } from '@/test/router-mock'
import { tokensJson, userJson } from '@/test/session'

jest.mock('expo-router', () => jest.requireActual('@/test/router-mock'))

// The screen's title is also its button's text.
hideStackHeaders()

/**
 * Seeds a session without a user, so a user found in the store later must have come from the
 * sign-in under test.
 */
function renderRegister(routes: FakeRoutes) {
  const setup = storeWithFakeApi(routes)
  setup.store.set(sessionHolder, {
    user: null,
    loading: false,
    error: null,
    pendingChallenge: null,
  })
  renderWithProviders(<RegisterScreen />, { store: setup.store })
  return setup
}

/**
 * The keys are the visible field labels, so they depend on the English language set in beforeAll.
 */
function fill(values: Record<string, string>) {
  for (const [label, text] of Object.entries(values)) {
    fireEvent.changeText(screen.getByLabelText(label), text)
  }
}

/**
 * The name is padded to show trimming, and the invite code is lower case to show that its letters
 * are sent unchanged.
 */
const complete = {
  'Full name': ' Ann Lee ',
  Username: 'annlee',
  Email: 'ann@example.com',
  Phone: '0812',
  Password: 'secret1',
  'Invite code (optional)': 'rinac26',
}

beforeAll(() => setCurrentLanguage('en'))
// The mocked router is shared by the tests in this file; without clearing, the redirect of the
// first test would break the later checks that replace was not called.
beforeEach(() => jest.clearAllMocks())

describe('RegisterScreen', () => {
  test('registers, signs in with the new account and goes home', async () => {
    // The register answer carries no tokens, so being signed in afterwards depends on the second
    // request.
    const { calls, store } = renderRegister({
      'POST /auth/register': { id: 9, customer_number: 'C-1041', status: 'created' },
      'POST /auth/login': tokensJson(userJson({ username: 'annlee' })),
    })
    fill(complete)
    fireEvent.press(screen.getByText('Create account'))
    await waitFor(() => expect(router.replace).toHaveBeenCalledWith('/home'))
    expect(calls.find((c) => c.path === '/auth/register')?.body).toEqual({
      username: 'annlee',
      email: 'ann@example.com',
      password: 'secret1',
      full_name: 'Ann Lee',
      phone: '0812',
      invite_code: 'rinac26',
    })
    expect(calls.find((c) => c.path === '/auth/login')?.body).toEqual({
      username: 'annlee',
      password: 'secret1',
    })
    expect(store.get(sessionHolder).user?.username).toBe('annlee')
  })

  test('blank required fields are marked and nothing is sent', () => {
    const { calls } = renderRegister({})
    // Blanks are used instead of empty strings because they must count as missing too. The
    // password is six blanks, long enough by length alone, and is still marked.
    fill({ Username: '   ', Email: ' ', Password: '      ' })
    fireEvent.press(screen.getByText('Create account'))
    expect(screen.getByText('Username is required')).toBeTruthy()
    expect(screen.getByText('Email is required')).toBeTruthy()
    expect(screen.getByText('Password is required')).toBeTruthy()
    expect(calls).toEqual([])
  })

  // Jest fills the title from each row, such as: a 422 refusal "Invite code not found". The check
  // asks only that the text is visible, so it holds for messages under a field and for those of
  // the form as a whole.
  test.each([
    [422, 'Username needs at least 3 characters'],
    [422, 'Enter a valid email'],
    [422, 'Password needs at least 6 characters'],
    [422, 'A password cannot be blanks only'],
    [422, 'Invite code not found'],
    [409, 'Username or email already registered'],
  ])('a %i refusal "%s" shows on the form and signs nobody in', async (status, detail) => {
    const { calls } = renderRegister({ 'POST /auth/register': new FakeFailure(status, detail) })
    fill(complete)
    fireEvent.press(screen.getByText('Create account'))
    expect(await screen.findByText(detail)).toBeTruthy()
    // Waiting for the message first matters: by then the refusal has been handled, so a missing
    // login request is a real result and not just an early look.
    expect(calls.some((c) => c.path === '/auth/login')).toBe(false)
    expect(router.replace).not.toHaveBeenCalled()
  })
})
