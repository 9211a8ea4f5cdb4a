/*
 * Drives the profile form against a fake API and a store that already holds a signed-in user. Each
 * test types into a field, presses Save, and then looks at three places: the requests recorded,
 * the session in the store, and what the screen shows. The two cases cover an accepted save and a
 * refused e-mail.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native'

import { snackChannel } from '@/core/feedback'
import { setCurrentLanguage } from '@/core/i18n'
import { SignedInUser } from '@/core/records'
import { sessionHolder } from '@/core/state/session'
import { ProfileScreen } from '@/screens/account/profile/ProfileScreen'
import { FakeFailure, storeWithFakeApi, type FakeRoutes } from '@/test/fake-api'
import { renderWithProviders } from '@/test/render'
import { userJson } from '@/test/session'

jest.mock('expo-router', () => jest.requireActual('@/test/router-mock'))

const photoUrl = 'https://img.example/me.png'
/**
 * The raw account JSON serves twice: parsed into the session at the start, and as the base of the
 * fake server's answers.
 */
const user = { ...userJson({ phone: '0811' }), photo_url: photoUrl }

function renderProfile(routes: FakeRoutes) {
  const setup = storeWithFakeApi(routes)
  // The session must be filled before rendering, because the form copies the user into its own
  // state on its first render.
  setup.store.set(sessionHolder, {
    user: SignedInUser.fromJson(user),
    loading: false,
    error: null,
    pendingChallenge: null,
  })
  renderWithProviders(<ProfileScreen />, { store: setup.store })
  return setup
}

/**
 * Starts as a no-op so that afterAll has something to call even if beforeAll stops before
 * subscribing.
 */
let stopSnacks = () => {}
beforeAll(() => {
  setCurrentLanguage('en')
  stopSnacks = snackChannel.subscribe(() => {})
})
afterAll(() => stopSnacks())

describe('ProfileScreen', () => {
  test('starts from the account and saves every field, then shows the stored account', async () => {
    const saved = { ...user, full_name: 'Rina Lestari' }
    const { calls, store } = renderProfile({
      'PATCH /me': saved,
      'GET /me': saved,
    })
    expect(screen.getByLabelText('Photo address')).toHaveProp('value', photoUrl)
    // The outer spaces are deliberate: the PATCH body below expects "Rina Lestari" without them.
    fireEvent.changeText(screen.getByLabelText('Full name'), ' Rina Lestari ')
    fireEvent.press(screen.getByText('Save'))
    await waitFor(() => expect(snackChannel.current()?.message).toBe('Profile saved'))
    // The whole body is compared, so this also proves that the three untouched fields are sent
    // along with the changed one.
    expect(calls.find((c) => c.method === 'PATCH')?.body).toEqual({
      full_name: 'Rina Lestari',
      phone: '0811',
      email: 'rina@example.com',
      photo_url: 'https://img.example/me.png',
    })
    // The session was seeded with the account before the change, so the new name here can only
    // come from the save.
    expect(store.get(sessionHolder).user?.fullName).toBe('Rina Lestari')
  })

  test('an e-mail in use shows under the e-mail field and the account is read again', async () => {
    // The re-read returns the old account, which is what makes the last check meaningful:
    // refreshed data must not replace the typed address.
    const { calls } = renderProfile({
      'PATCH /me': new FakeFailure(409, 'Email already in use'),
      'GET /me': user,
    })
    fireEvent.changeText(screen.getByLabelText('Email'), 'taken@example.com')
    fireEvent.press(screen.getByText('Save'))
    expect(await screen.findByText('Email already in use')).toBeTruthy()
    await waitFor(() =>
      expect(calls.some((c) => c.path === '/me' && c.method === 'GET')).toBe(true),
    )
    // The typed text stays so it can be corrected.
    expect(screen.getByLabelText('Email')).toHaveProp('value', 'taken@example.com')
  })
})
