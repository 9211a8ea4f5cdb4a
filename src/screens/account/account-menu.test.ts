/*
 * Checks the account menu's pure helpers: initials from a full name or user name, and which groups
 * each role gets. The last test ties the menu to the app's routing by resolving each listed route
 * to a screen file on disk, so a row whose screen was moved or removed fails here.
 */
import { existsSync } from 'node:fs'
import { join } from 'node:path'

import { matchAppPath } from '@/core/navigation/paths'
import { SignedInUser } from '@/core/records'
import { accountMenuGroups, initialsOf } from '@/screens/account/account-menu'
import { userJson } from '@/test/session'

const user = (overrides: Record<string, unknown>) => SignedInUser.fromJson(userJson(overrides))

describe('initialsOf', () => {
  test.each([
    ['Rina  Sari Dewi', 'rina', 'RS'],
    ['  ayu ', 'ayu', 'A'],
    ['   ', 'counter', 'C'],
    ['', '', '?'],
  ])('%p / %p gives %p', (fullName, username, initials) => {
    expect(initialsOf({ fullName, username })).toBe(initials)
  })
})

describe('accountMenuGroups', () => {
  test.each([
    ['customer', ['My rentals', 'Help', 'Account']],
    ['admin', ['Back office', 'Account']],
    ['manager', ['Back office', 'Account']],
    ['counter', ['Back office', 'Account']],
    ['technician', ['Account']],
  ])('a %s sees %p', (role, groups) => {
    expect(accountMenuGroups(user({ role })).map((g) => g.title)).toEqual(groups)
  })
})

test('every row the menu lists leads to a route file of the app', () => {
  const routes = new Set(
    ['customer', 'admin', 'technician'].flatMap((role) =>
      accountMenuGroups(user({ role })).flatMap((group) => group.rows.map((row) => row.route)),
    ),
  )
  // The set merges the account rows the three roles share: 7 customer rows, 1 staff row and 5
  // account rows give 13 distinct routes.
  expect(routes.size).toBe(13)
  for (const route of routes) {
    // A route without a match leaves `file` undefined, which fails against `true`; keeping the
    // route in the pair makes the failure name it.
    const file = matchAppPath(route)?.entry.file
    expect([route, file && existsSync(join(__dirname, '..', '..', 'app', `${file}.tsx`))]).toEqual([
      route,
      true,
    ])
  }
})
