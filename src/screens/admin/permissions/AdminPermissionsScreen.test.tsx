/*
 * Checks the permission rules as plain functions, then the admin screen on top of them with canned
 * replies keyed by method and path. The screen tests wait for a query to settle, fire a switch or
 * press Retry, and compare the outcomes: the PUT requests recorded in calls, the last snack
 * message and the refreshTick count in the store. That count moves on a finished save or on Retry,
 * and stays put when a save is refused.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native'

import { refreshTick } from '@/core/state/refresh-tick'
import { AdminPermissionsScreen } from '@/screens/admin/permissions/AdminPermissionsScreen'
import { sectionLabel, switchedSections } from '@/screens/admin/permissions/permission-rules'
import { lastSnack, renderAdminScreen, setUpAdminScreenTests } from '@/test/admin-screen'
import { FakeFailure, type FakeRequest } from '@/test/fake-api'

jest.mock('expo-router', () => jest.requireActual('@/test/router-mock'))

setUpAdminScreenTests()

const sw = (id: string) => screen.getByTestId(`permission-${id}`, { exact: true })
// Paper's switch draws the platform one, which holds its position in `on`.
const isOn = (id: string): unknown => sw(id).props.on
/**
 * Waits for the switch to appear, where sw throws at once if the matrix has not loaded yet; use it
 * for the first lookup after rendering.
 */
const findSw = (id: string) => screen.findByTestId(`permission-${id}`)

/**
 * There is no manager entry, so the screen must read a missing role as an empty list; that is why
 * switching manager-audit on saves just ['audit'].
 */
const matrix = {
  sections: ['bookings', 'calendar', 'reports', 'audit'],
  roles: { counter: ['bookings', 'calendar'] },
}

describe('permission rules', () => {
  test.each([
    [['a', 'b'], 'c', true, ['a', 'b', 'c']],
    [['a', 'b'], 'a', false, ['b']],
    [['a'], 'a', true, ['a']],
  ])('%j switching %s to %s gives %j', (sections, key, on, expected) => {
    expect(switchedSections(sections, key, on)).toEqual(expected)
  })

  test('audit and any unknown key read "Audit log"', () => {
    expect(sectionLabel('audit')).toBe('Audit log')
    // @ts-expect-error a key outside the set, as an older reply could hold
    expect(sectionLabel('mystery')).toBe('Audit log')
    expect(sectionLabel('engage')).toBe('Vouchers and reviews')
  })
})

describe('AdminPermissionsScreen', () => {
  test('switches save the whole working list of their role, new keys last', async () => {
    const { calls, store } = renderAdminScreen(<AdminPermissionsScreen />, {
      'GET /admin/permissions': matrix,
      'PUT /admin/permissions/counter': {},
      'PUT /admin/permissions/manager': {},
    })
    expect(await screen.findByText('Availability calendar')).toBeTruthy()
    expect(screen.getByText('Audit log')).toBeTruthy()
    expect(isOn('counter-bookings')).toBe(true)
    expect(isOn('manager-bookings')).toBe(false)
    // The three changes fire with no wait between them, so the second counter list must build on
    // the first: reports is added, then calendar is taken out while reports stays.
    fireEvent(sw('counter-reports'), 'valueChange', true)
    fireEvent(sw('counter-calendar'), 'valueChange', false)
    fireEvent(sw('manager-audit'), 'valueChange', true)
    await waitFor(() => expect(lastSnack()).toBe('Permissions saved'))
    const puts = calls.filter((call: FakeRequest) => call.method === 'PUT')
    expect(puts.map((call) => [call.path, call.body])).toEqual([
      ['/admin/permissions/counter', { sections: ['bookings', 'calendar', 'reports'] }],
      ['/admin/permissions/counter', { sections: ['bookings', 'reports'] }],
      ['/admin/permissions/manager', { sections: ['audit'] }],
    ])
    // One bump for each of the three successful saves.
    await waitFor(() => expect(store.get(refreshTick)).toBe(3))
    expect(isOn('counter-calendar')).toBe(false)
  })

  test('a refused save puts the switch back and says why', async () => {
    const { store } = renderAdminScreen(<AdminPermissionsScreen />, {
      'GET /admin/permissions': matrix,
      'PUT /admin/permissions/counter': new FakeFailure(403, 'Your role has no access to staff'),
    })
    const bookings = await findSw('counter-bookings')
    fireEvent(bookings, 'valueChange', false)
    // The switch moves before the refusal arrives, and only the failed save moves it back.
    expect(isOn('counter-bookings')).toBe(false)
    await waitFor(() => expect(lastSnack()).toBe('Your role has no access to staff'))
    expect(isOn('counter-bookings')).toBe(true)
    expect(store.get(refreshTick)).toBe(0)
  })

  test('a failed load offers Retry', async () => {
    const { store } = renderAdminScreen(<AdminPermissionsScreen />, {
      'GET /admin/permissions': new FakeFailure(500, 'Down'),
    })
    fireEvent.press(await screen.findByText('Retry'))
    expect(store.get(refreshTick)).toBe(1)
  })
})
