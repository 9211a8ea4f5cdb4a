/*
 * Checks which menu tiles a user gets and that pressing one navigates. The first group of tests
 * calls visibleMenuGroups directly on the real tile list, with users built from a role and a
 * section list. The second renders the screen with such a user in the session store and follows
 * one press to the router.
 */
import { fireEvent, screen } from '@testing-library/react-native'
import { router } from 'expo-router'
import { createStore } from 'jotai'

import { setCurrentLanguage } from '@/core/i18n'
import { SignedInUser } from '@/core/records'
import { sessionHolder } from '@/core/state/session'
import { adminMenuGroups, visibleMenuGroups } from '@/screens/admin/menu/admin-menu'
import { AdminMenuScreen } from '@/screens/admin/menu/AdminMenuScreen'
import { renderWithProviders } from '@/test/render'
import { userJson } from '@/test/session'

jest.mock('expo-router', () => jest.requireActual('@/test/router-mock'))

function staff(role: string, sections: string[]) {
  return SignedInUser.fromJson(userJson({ role, sections }))
}

/**
 * Reduces the result to headings and tile titles, so expectations pin order and wording but not
 * icons, subtitles or routes.
 */
function shown(user: SignedInUser | null) {
  return visibleMenuGroups(adminMenuGroups(), user).map((group) => [
    group.heading,
    group.tiles.map((tile) => tile.title),
  ])
}

// Titles are translated when adminMenuGroups runs, so the language must be set before the first
// call.
beforeAll(() => setCurrentLanguage('en'))

describe('visibleMenuGroups', () => {
  test('an admin sees all 21 tiles in five groups whatever the sections say', () => {
    const groups = visibleMenuGroups(adminMenuGroups(), staff('admin', []))
    // 4 + 5 + 4 + 2 + 6 = 21; a tile added to a group changes its number here.
    expect(groups.map((g) => g.tiles.length)).toEqual([4, 5, 4, 2, 6])
  })

  test("a counter user sees only the tiles of the counter's sections", () => {
    // No tile carries the section 'overview', so it adds nothing to the expected list.
    const user = staff('counter', [
      'overview',
      'bookings',
      'calendar',
      'invoices',
      'customers',
      'verification',
      'fleet',
    ])
    expect(shown(user)).toEqual([
      ['Rentals', ['Bookings', 'Availability calendar', 'Invoices']],
      ['Customers', ['Customers', 'ID verification']],
      ['Catalogue and fleet', ['Units']],
    ])
  })

  test.each([
    ['"content" does not open Help content', ['content'], []],
    [
      '"settings" opens the four settings tiles',
      ['settings'],
      [['Settings', ['Business profile', 'Rental rules', 'Message templates', 'Help content']]],
    ],
    ['"engage" opens vouchers and reviews', ['engage'], [['Customers', ['Vouchers', 'Reviews']]]],
    ['no sections, no tiles', [], []],
  ])('%s', (_case, sections, expected) => {
    expect(shown(staff('manager', sections))).toEqual(expected)
  })

  test('without a user nothing is shown', () => {
    expect(shown(null)).toEqual([])
  })
})

describe('AdminMenuScreen', () => {
  test('shows the visible groups and opens a tile on top of the menu', () => {
    const store = createStore()
    const user = staff('manager', ['catalogue', 'audit'])
    // The screen takes its user from the session state, so the whole session value is written
    // before rendering.
    store.set(sessionHolder, { user, loading: false, error: null, pendingChallenge: null })
    renderWithProviders(<AdminMenuScreen />, { store })
    expect(screen.getByText('Catalogue and fleet')).toBeTruthy()
    expect(screen.getByText('Items, prices, bulk change')).toBeTruthy()
    expect(screen.getByText('Insight')).toBeTruthy()
    expect(screen.queryByText('Rentals')).toBeNull()
    fireEvent.press(screen.getByLabelText('Audit log'))
    expect(router.push).toHaveBeenCalledWith('/admin/audit')
  })
})
