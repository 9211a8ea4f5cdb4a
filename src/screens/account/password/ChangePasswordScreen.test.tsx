/*
 * Tests the change-password form end to end against a fake API: a valid form sends one request,
 * confirms with a snack and goes back, while any refusal keeps the user on the form.
 * `renderChange` fills in and submits the form, so each test starts just after the first press and
 * waits for its outcome.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native'
import { router } from 'expo-router'

import { snackChannel } from '@/core/feedback'
import { setCurrentLanguage } from '@/core/i18n'
import { ChangePasswordScreen } from '@/screens/account/password/ChangePasswordScreen'
import { FakeFailure, storeWithFakeApi, type FakeRoutes } from '@/test/fake-api'
import { renderWithProviders } from '@/test/render'

jest.mock('expo-router', () => jest.requireActual('@/test/router-mock'))

// The screen is opened on top of another.
beforeEach(() => jest.mocked(router.canGoBack).mockReturnValue(true))

/**
 * The default repeat matches the new password; passing another one provokes a refusal before
 * anything is sent.
 */
function renderChange(routes: FakeRoutes, repeat = 'better1') {
  const setup = storeWithFakeApi(routes)
  renderWithProviders(<ChangePasswordScreen />, { store: setup.store })
  fireEvent.changeText(screen.getByLabelText('Current password'), 'customer')
  fireEvent.changeText(screen.getByLabelText('New password'), 'better1')
  fireEvent.changeText(screen.getByLabelText('Repeat the new password'), repeat)
  // The text can match more than one element. The last match is taken as the submit button, so the
  // button has to come after the others in the tree.
  fireEvent.press(screen.getAllByText('Change password').at(-1)!)
  return setup
}

/**
 * Starts as a no-op so that `afterAll` has something to call even if the setup fails before
 * subscribing.
 */
let stopSnacks = () => {}
beforeAll(() => {
  setCurrentLanguage('en')
  stopSnacks = snackChannel.subscribe(() => {})
})
afterAll(() => stopSnacks())
// Clears recorded calls but keeps return values, so `canGoBack` still answers true as set by the
// earlier `beforeEach`.
beforeEach(() => jest.clearAllMocks())

describe('ChangePasswordScreen', () => {
  test('sends both passwords, confirms and goes back', async () => {
    const { calls } = renderChange({ 'POST /auth/change-password': { ok: true } })
    await waitFor(() => expect(router.back).toHaveBeenCalled())
    expect(snackChannel.current()?.message).toBe('Password changed')
    expect(calls[0]?.body).toEqual({ current_password: 'customer', new_password: 'better1' })
  })

  // A blank repeat also differs from the new password, yet must get the "is required" message: the
  // blank check takes precedence over the comparison.
  test.each([
    ['differs', 'better2', 'The two passwords do not match'],
    ['is blank', '', 'Repeat the new password is required'],
  ])('a repeat that %s is refused under it and nothing is sent', async (_case, repeat, message) => {
    const { calls } = renderChange({ 'POST /auth/change-password': { ok: true } }, repeat)
    expect(await screen.findByText(message)).toBeTruthy()
    expect(calls).toHaveLength(0)
    expect(router.back).not.toHaveBeenCalled()
  })

  test('a matching repeat clears its refusal and sends', async () => {
    const { calls } = renderChange({ 'POST /auth/change-password': { ok: true } }, 'better2')
    await screen.findByText('The two passwords do not match')
    fireEvent.changeText(screen.getByLabelText('Repeat the new password'), 'better1')
    fireEvent.press(screen.getAllByText('Change password').at(-1)!)
    await waitFor(() => expect(router.back).toHaveBeenCalled())
    expect(screen.queryByText('The two passwords do not match')).toBeNull()
    // The first press was refused and the second one sent, so exactly one request is recorded.
    expect(calls).toHaveLength(1)
  })

  // Whether the backend answers 400 or 422, its own message has to appear on the form.
  test.each([
    [400, 'Current password is wrong'],
    [422, 'Password needs at least 6 characters'],
  ])('a %i "%s" stays on the form', async (status, detail) => {
    renderChange({ 'POST /auth/change-password': new FakeFailure(status, detail) })
    expect(await screen.findByText(detail)).toBeTruthy()
    expect(router.back).not.toHaveBeenCalled()
  })
})
