/*
 * Runs the business profile screen against canned replies and checks it from the outside: what is
 * drawn, which request goes out, the last snack and the refreshTick count. One test edits and
 * saves, one is stopped by validation, and one fails to load. In the saving test the PUT handler
 * echoes the request body, so the reply is whatever the form sent.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native'

import { refreshTick } from '@/core/state/refresh-tick'
import { AdminBusinessProfileScreen } from '@/screens/admin/profile/AdminBusinessProfileScreen'
import { changes, lastSnack, renderAdminScreen, setUpAdminScreenTests } from '@/test/admin-screen'
import { FakeFailure, type FakeRequest } from '@/test/fake-api'

jest.mock('expo-router', () => jest.requireActual('@/test/router-mock'))

setUpAdminScreenTests()

/**
 * The brand colour is in upper case while the swatches are labelled in lower case, two of the four
 * socials are missing, and whatsapp_link is a key that the save must not send back.
 */
const profile = {
  name: 'Hollin',
  tagline: 'Gear for every trip',
  logo_url: '',
  primary_color: '#C2410C',
  accent_color: '#0f766e',
  currency: 'USD',
  tax_label: 'Sales tax',
  whatsapp_link: 'https://wa.me/1555',
  socials: { instagram: '@hollin', website: 'hollin.example' },
}

describe('AdminBusinessProfileScreen', () => {
  test('a swatch re-colours the preview; saving sends the profile and refreshes', async () => {
    const { calls, store } = renderAdminScreen(<AdminBusinessProfileScreen />, {
      'GET /business-profile': profile,
      'PUT /admin/business-profile': (request: FakeRequest) => request.body,
    })
    expect(await screen.findByDisplayValue('Gear for every trip')).toBeTruthy()
    // An upper-case stored colour matches no swatch.
    expect(screen.getByLabelText('Brand colour #c2410c').props.accessibilityState.selected).toBe(
      false,
    )
    fireEvent.press(screen.getByLabelText('Brand colour #1d4ed8'))
    expect(screen.getByLabelText('Brand colour #1d4ed8').props.accessibilityState.selected).toBe(
      true,
    )
    // Clearing the label does not send an empty one: profileFromForm passes the blank text through
    // BusinessProfile.fromJson, and the body carries 'NPWP'.
    fireEvent.changeText(screen.getByLabelText('Tax label'), '')
    fireEvent.press(screen.getByText('Save business profile'))
    // the tick is bumped last, once the save has settled
    await waitFor(() => expect(store.get(refreshTick)).toBeGreaterThan(0))
    expect(lastSnack()).toBe('Business profile saved')
    const body = calls.find((call) => call.method === 'PUT')?.body as Record<string, unknown>
    // The currency has no field on the form and still goes out, because the edits are laid over
    // the loaded profile. The two missing socials go out as empty strings.
    expect(body).toMatchObject({
      name: 'Hollin',
      primary_color: '#1d4ed8',
      accent_color: '#0f766e',
      currency: 'USD',
      tax_label: 'NPWP',
      socials: { instagram: '@hollin', facebook: '', tiktok: '', website: 'hollin.example' },
    })
    expect(body).not.toHaveProperty('whatsapp_link')
  })

  test('a blank name and a typed non-web link are refused on the screen', async () => {
    const { calls } = renderAdminScreen(<AdminBusinessProfileScreen />, {
      'GET /business-profile': profile,
    })
    fireEvent.changeText(await screen.findByLabelText('Business name'), '   ')
    fireEvent.changeText(screen.getByLabelText('Map link'), 'javascript:alert(1)')
    fireEvent.press(screen.getByText('Save business profile'))
    // Both fields are wrong in the same attempt; the snack gives the message for the name, while
    // the one for the link is found as text on the screen.
    expect(lastSnack()).toBe('Enter the business name')
    expect(screen.getByText('Enter a web address starting with http:// or https://')).toBeTruthy()
    expect(changes(calls)).toEqual([])
  })

  test('without the server profile it shows the error with Retry and nothing to save', async () => {
    const { store } = renderAdminScreen(<AdminBusinessProfileScreen />, {
      'GET /business-profile': new FakeFailure(500, 'Profile down'),
    })
    expect(await screen.findByText('Profile down')).toBeTruthy()
    expect(screen.queryByText('Save business profile')).toBeNull()
    fireEvent.press(screen.getByText('Retry'))
    // Retry does no loading of its own that this test can see; it bumps the tick once.
    expect(store.get(refreshTick)).toBe(1)
  })
})
