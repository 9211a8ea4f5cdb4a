import { existsSync } from 'node:fs'
import { join } from 'node:path'

import { matchAppPath } from '@/core/navigation/paths'
import { SignedInUser } from '@/core/records'
import { accountMenuGroups, builtAccountRoutes, initialsOf } from '@/screens/account/account-menu'
import { userJson } from '@/test/session'

const allRoutes = new Set([
  '/id-verification',
  '/loyalty',
  '/invoices',
  '/vouchers',
  '/stores',
  '/tickets',
  '/help',
  '/admin/menu',
  '/notifications',
  '/account',
  '/security',
  '/settings',
  '/about',
])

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
    expect(accountMenuGroups(user({ role }), allRoutes).map((g) => g.title)).toEqual(groups)
  })

  test('rows whose screens are not built stay out, and so do groups left empty', () => {
    const groups = accountMenuGroups(user({ role: 'customer' }), new Set(['/loyalty', '/about']))
    expect(groups.map((g) => [g.title, g.rows.map((r) => r.route)])).toEqual([
      ['My rentals', ['/loyalty']],
      ['Account', ['/about']],
    ])
    expect(accountMenuGroups(user({ role: 'customer' }), new Set())).toEqual([])
  })
})

test('every row the menu lists leads to a route file of the app', () => {
  for (const route of builtAccountRoutes) {
    const file = matchAppPath(route)?.entry.file
    expect([route, file && existsSync(join(__dirname, '..', '..', 'app', `${file}.tsx`))]).toEqual([
      route,
      true,
    ])
  }
})
