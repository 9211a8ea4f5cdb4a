/*
 * Exercises the two-step switch and the deletion request against a fake API, with a signed-in user
 * in the store. Confirmation questions go through a channel, so a helper plays the customer and
 * answers them. The checks cover the requests sent, the session afterwards and the snack shown,
 * for accepted, refused and cancelled actions alike.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native'

import { confirmationChannel, snackChannel } from '@/core/feedback'
import { setCurrentLanguage } from '@/core/i18n'
import { SignedInUser } from '@/core/records'
import { sessionHolder } from '@/core/state/session'
import { SecurityScreen } from '@/screens/account/security/SecurityScreen'
import { FakeFailure, storeWithFakeApi, type FakeRoutes } from '@/test/fake-api'
import { renderWithProviders } from '@/test/render'
import { userJson } from '@/test/session'

jest.mock('expo-router', () => jest.requireActual('@/test/router-mock'))

/**
 * The overrides go into the account JSON before it is parsed, so a test can start with two-step
 * sign-in already on.
 */
function renderSecurity(routes: FakeRoutes, overrides: Record<string, unknown> = {}) {
  const setup = storeWithFakeApi(routes)
  setup.store.set(sessionHolder, {
    user: SignedInUser.fromJson(userJson(overrides)),
    loading: false,
    error: null,
    pendingChallenge: null,
  })
  renderWithProviders(<SecurityScreen />, { store: setup.store })
  return setup
}

async function answerConfirmation(confirmed: boolean) {
  // The question is raised asynchronously after the press, so it may not be there at once. This
  // wait is also what justifies the non-null assertion on the next line.
  await waitFor(() => expect(confirmationChannel.current()).not.toBeNull())
  const request = confirmationChannel.current()!
  // The id ties the answer to this one question. It is wrapped in act because the answer lets the
  // waiting screen code go on and update state.
  act(() => confirmationChannel.answer(request.id, confirmed))
  return request
}

/**
 * Starts as a no-op and later ends both subscriptions in one call.
 */
let stop = () => {}
beforeAll(() => {
  setCurrentLanguage('en')
  const stopSnacks = snackChannel.subscribe(() => {})
  const stopConfirmations = confirmationChannel.subscribe(() => {})
  stop = () => {
    stopSnacks()
    stopConfirmations()
  }
})
afterAll(() => stop())

describe('SecurityScreen', () => {
  // In each row the second value must be the opposite of the first: the screen sends the negation
  // of the stored setting, not the value carried by the event.
  test.each([
    [false, true, 'Two-step verification is on'],
    [true, false, 'Two-step verification is off'],
  ])('with two-step sign-in %s the switch sends %s', async (before, after, message) => {
    const { calls, store } = renderSecurity(
      {
        'PUT /me/two-factor': userJson({ twofa_enabled: after }),
        'GET /me': userJson({ twofa_enabled: after }),
      },
      { twofa_enabled: before },
    )
    fireEvent(screen.getByTestId('two-step-switch'), 'valueChange', after)
    await waitFor(() => expect(store.get(sessionHolder).user?.twofaEnabled).toBe(after))
    // The first recorded call is the PUT; a re-read of the account can only come after it.
    expect(calls[0]?.body).toEqual({ enabled: after })
    expect(snackChannel.current()?.message).toBe(message)
  })

  test('a refused switch leaves the account as it was', async () => {
    // No override is given, so the test relies on the default account having two-step sign-in off.
    // The failure text "Down" is expected as a snack, since this screen has no form to place it
    // on.
    const { store } = renderSecurity({ 'PUT /me/two-factor': new FakeFailure(500, 'Down') })
    fireEvent(screen.getByTestId('two-step-switch'), 'valueChange', true)
    await waitFor(() => expect(snackChannel.current()?.message).toBe('Down'))
    expect(store.get(sessionHolder).user?.twofaEnabled).toBe(false)
  })

  test('deletion asks first, destructively; confirmed, it is requested and signs out', async () => {
    const { calls, store } = renderSecurity({
      'DELETE /me': { ok: true, status: 'deletion_requested' },
      'POST /auth/logout': { ok: true },
    })
    fireEvent.press(screen.getByText('Request account deletion'))
    const request = await answerConfirmation(true)
    // Checked on the captured question, because the channel has moved on once it is answered.
    expect(request.destructive).toBe(true)
    await waitFor(() => expect(store.get(sessionHolder).user).toBeNull())
    // The order matters: the deletion request needs the session that the logout ends. The exact
    // list also shows that the account is not read again in between.
    expect(calls.map((c) => `${c.method} ${c.path}`)).toEqual(['DELETE /me', 'POST /auth/logout'])
  })

  test('a cancelled deletion sends nothing', async () => {
    const { calls, store } = renderSecurity({})
    fireEvent.press(screen.getByText('Request account deletion'))
    await answerConfirmation(false)
    // Together with the session check below, this shows that declining stops both the request and
    // the sign-out.
    expect(calls).toEqual([])
    expect(store.get(sessionHolder).user).not.toBeNull()
  })
})
