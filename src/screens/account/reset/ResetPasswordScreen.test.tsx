/*
 * Walks the two-step reset form against a fake API: first the request for a code, then the code
 * with a new password. A helper brings the screen to its second step, so the tests for success and
 * refusal start there. The last test stays on the first step and shows that a missing user name
 * stops the request.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native'
import { router } from 'expo-router'

import { demoOneTimeCode } from '@/core/api/demo-hints'
import { snackChannel } from '@/core/feedback'
import { setCurrentLanguage } from '@/core/i18n'
import { ResetPasswordScreen } from '@/screens/account/reset/ResetPasswordScreen'
import { FakeFailure, storeWithFakeApi, type FakeRoutes } from '@/test/fake-api'
import { renderWithProviders } from '@/test/render'
import { hideStackHeaders } from '@/test/router-mock'

jest.mock('expo-router', () => jest.requireActual('@/test/router-mock'))

// The screen's title is also its button's text.
hideStackHeaders()

/**
 * The screen displays this message as it comes, which lets the helper use it as the sign that the
 * second step is open.
 */
const sent = { ok: true, message: 'If the account exists, a reset code was sent' }

/**
 * The given routes are spread after the default one, so a test can replace the answer to the code
 * request as well as add the reset route.
 */
async function renderWithCodeSent(routes: FakeRoutes) {
  const setup = storeWithFakeApi({ 'POST /auth/forgot-password': sent, ...routes })
  renderWithProviders(<ResetPasswordScreen />, { store: setup.store })
  fireEvent.changeText(screen.getByLabelText('Username or email'), ' rina ')
  fireEvent.press(screen.getByText('Send code'))
  // The code and password inputs are rendered only once the message is there; looking for them
  // earlier would fail.
  await screen.findByText(sent.message)
  return setup
}

let stopSnacks = () => {}
beforeAll(() => {
  setCurrentLanguage('en')
  stopSnacks = snackChannel.subscribe(() => {})
})
afterAll(() => stopSnacks())
// Without this, the redirect recorded by the first test would still count in the refusal tests.
beforeEach(() => jest.clearAllMocks())

describe('ResetPasswordScreen', () => {
  test('asks for a code, shows the demo hint, resets and leads to sign-in', async () => {
    const { calls } = await renderWithCodeSent({ 'POST /auth/reset-password': { ok: true } })
    expect(screen.getByText(`Demo code: ${demoOneTimeCode()}`)).toBeTruthy()
    fireEvent.changeText(screen.getByLabelText('Code'), demoOneTimeCode())
    fireEvent.changeText(screen.getByLabelText('New password'), 'newpass')
    fireEvent.press(screen.getByText('Reset password'))
    await waitFor(() => expect(router.replace).toHaveBeenCalledWith('/login'))
    expect(snackChannel.current()?.message).toBe('Password changed. Sign in with the new password.')
    // Mapping the calls to path and body fixes their order and number too. The user name was typed
    // as " rina " and has to reach both requests as "rina".
    expect(calls.map((c) => [c.path, c.body])).toEqual([
      ['/auth/forgot-password', { username: 'rina' }],
      [
        '/auth/reset-password',
        { username: 'rina', code: demoOneTimeCode(), new_password: 'newpass' },
      ],
    ])
  })

  test.each([
    ['Invalid or expired code', 400],
    ['Password needs at least 6 characters', 422],
  ])('the refusal "%s" stays on the form', async (detail, status) => {
    await renderWithCodeSent({ 'POST /auth/reset-password': new FakeFailure(status, detail) })
    // Short but not blank: "1" and "x" pass the local check for required fields, so the refusal
    // shown really is the backend's.
    fireEvent.changeText(screen.getByLabelText('Code'), '1')
    fireEvent.changeText(screen.getByLabelText('New password'), 'x')
    fireEvent.press(screen.getByText('Reset password'))
    expect(await screen.findByText(detail)).toBeTruthy()
    expect(router.replace).not.toHaveBeenCalled()
  })

  test('no code is asked for without a user name', () => {
    // The helper cannot be used here, since it types a user name and waits for the code to be
    // sent.
    const { store, calls } = storeWithFakeApi({})
    renderWithProviders(<ResetPasswordScreen />, { store })
    fireEvent.press(screen.getByText('Send code'))
    // The local check answers within the press itself, so no waiting is needed.
    expect(screen.getByText('Username or email is required')).toBeTruthy()
    expect(calls).toEqual([])
  })
})
