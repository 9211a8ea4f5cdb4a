import { act, fireEvent, screen, waitFor } from '@testing-library/react-native'
import { router } from 'expo-router'

import { snackChannel } from '@/core/feedback'
import { setCurrentLanguage } from '@/core/i18n'
import { sessionHolder, type Session } from '@/core/state/session'
import { TwoStepVerificationScreen } from '@/screens/account/TwoStepVerificationScreen'
import { FakeFailure, storeWithFakeApi } from '@/test/fake-api'
import { renderWithProviders } from '@/test/render'
import { emitNavigationEvent } from '@/test/router-mock'
import { tokensJson } from '@/test/session'

jest.mock('expo-router', () => jest.requireActual('@/test/router-mock'))

const pending: Session = { user: null, loading: false, error: null, pendingChallenge: 'ch-1' }

function renderTwoStep(reply: unknown, session: Session = pending) {
  const setup = storeWithFakeApi({ 'POST /auth/verify-2fa': reply })
  setup.store.set(sessionHolder, session)
  renderWithProviders(<TwoStepVerificationScreen />, { store: setup.store })
  return setup
}

let unsubscribe: () => void
beforeAll(() => setCurrentLanguage('en'))
beforeEach(() => {
  jest.clearAllMocks()
  unsubscribe = snackChannel.subscribe(() => {})
})
afterEach(() => unsubscribe())

describe('TwoStepVerificationScreen', () => {
  test('shows the demo code and sends the trimmed code with the challenge, then goes home', async () => {
    const { store, calls } = renderTwoStep(tokensJson())
    expect(screen.getByText('Demo code: 804917')).toBeTruthy()
    fireEvent.changeText(screen.getByLabelText('Code'), ' 804917 ')
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Verify' })))
    expect(calls[0]?.body).toEqual({ challenge: 'ch-1', code: '804917' })
    await waitFor(() => expect(router.replace).toHaveBeenCalledWith('/home'))
    expect(store.get(sessionHolder).user?.username).toBe('customer')
  })

  test("a wrong code keeps the challenge and shows the backend's message", async () => {
    const { store } = renderTwoStep(new FakeFailure(400, 'Invalid or expired code'))
    fireEvent.changeText(screen.getByLabelText('Code'), '111111')
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Verify' })))
    expect(snackChannel.current()).toMatchObject({
      message: 'Invalid or expired code',
      isError: true,
    })
    expect(store.get(sessionHolder).pendingChallenge).toBe('ch-1')
    expect(screen.getByRole('button', { name: 'Verify' })).toBeEnabled()
  })

  test('the right code after a wrong one clears the red snack of the wrong one', async () => {
    let tries = 0
    const { calls } = renderTwoStep(() =>
      ++tries === 1 ? new FakeFailure(401, 'Wrong code') : tokensJson(),
    )
    fireEvent.changeText(screen.getByLabelText('Code'), '111111')
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Verify' })))
    expect(snackChannel.current()).toMatchObject({ message: 'Wrong code', isError: true })
    fireEvent.changeText(screen.getByLabelText('Code'), '804917')
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Verify' })))
    await waitFor(() => expect(router.replace).toHaveBeenCalledWith('/home'))
    expect(calls).toHaveLength(2)
    expect(snackChannel.current()).toBeNull()
  })

  test('without a challenge no request is sent and the snack says "Wrong code"', async () => {
    const { calls } = renderTwoStep(tokensJson(), { ...pending, pendingChallenge: null })
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Verify' })))
    expect(calls).toHaveLength(0)
    expect(snackChannel.current()?.message).toBe('Wrong code')
  })

  test('leaving the screen before the code is accepted drops the challenge', () => {
    const { store } = renderTwoStep(tokensJson())
    emitNavigationEvent('beforeRemove')
    expect(store.get(sessionHolder)).toEqual({ ...pending, pendingChallenge: null })
  })

  test('leaving it signed in keeps the session', async () => {
    const { store } = renderTwoStep(tokensJson())
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Verify' })))
    emitNavigationEvent('beforeRemove')
    expect(store.get(sessionHolder).user?.username).toBe('customer')
  })
})
