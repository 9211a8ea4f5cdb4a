/*
 * Checks the audit log in two steps: the pure rules on typed entries, then the whole screen on
 * JSON served by a fake API. Together they show where each filter is applied, with the area
 * travelling in the request and the search text working on entries already loaded. Screen cases
 * run on fake timers, so time after typing is stepped through instead of waited for.
 */
import { act, fireEvent, screen } from '@testing-library/react-native'

import type { AuditEntry } from '@/core/records'
import { AdminAuditScreen } from '@/screens/admin/audit/AdminAuditScreen'
import { actionArea, filterAudit } from '@/screens/admin/audit/audit-rules'
import { renderAdminScreen, setUpAdminScreenTests } from '@/test/admin-screen'
import { FakeFailure, type FakeRequest } from '@/test/fake-api'

jest.mock('expo-router', () => jest.requireActual('@/test/router-mock'))

setUpAdminScreenTests()

/**
 * Month 2 is March, as Date counts months from zero.
 */
const entry = (id: number, user: string, action: string, detail: string): AuditEntry => ({
  id,
  user,
  action,
  detail,
  createdAt: new Date(2027, 2, 1, 9, 30),
})

const entries = [
  entry(1, 'Admin', 'booking.cancel', 'B-1001'),
  entry(2, 'Sari Counter', 'auth.login', 'counter'),
  entry(3, 'system', 'price.bulk', 'Tents +10%'),
]

describe('audit rules', () => {
  // Only the first dot splits, so auth.login.2fa gives auth. Without a dot the whole text comes
  // back, which also covers the empty action.
  test.each([
    ['booking.cancel', 'booking'],
    ['auth.login.2fa', 'auth'],
    ['auth', 'auth'],
    ['', ''],
  ])('%j belongs to the area %j', (action, area) => {
    expect(actionArea(action)).toBe(area)
  })

  // The hits come from different fields: booking from an action, sari from a user and tents from a
  // detail.
  test.each([
    ['', [1, 2, 3]],
    ['booking', [1]],
    ['sari', [2]],
    ['tents', [3]],
    ['nothing', []],
  ])('search %j finds %j', (search, ids) => {
    expect(filterAudit(entries, search).map((e) => e.id)).toEqual(ids)
  })
})

/**
 * With created_at null the row's second line has no date after the dot, so the test can match it
 * without knowing the date format.
 */
const entriesJson = [
  { id: 1, user: 'Admin', action: 'booking.cancel', detail: 'B-1001', created_at: null },
  { id: 2, user: 'Sari', action: 'auth.login', detail: 'counter', created_at: null },
]

describe('AdminAuditScreen', () => {
  beforeEach(() => jest.useFakeTimers())
  afterEach(() => jest.useRealTimers())

  test('rows show the area pill, action and detail, user; a capital search filters on the device', async () => {
    const { calls } = renderAdminScreen(<AdminAuditScreen />, {
      'GET /admin/audit': (request: FakeRequest) =>
        request.params.area === 'auth' ? [entriesJson[1]] : entriesJson,
    })
    expect(await screen.findByText('booking.cancel  B-1001')).toBeTruthy()
    expect(screen.getByText('booking')).toBeTruthy()
    expect(screen.getByText('Admin · ')).toBeTruthy()
    fireEvent.changeText(screen.getByPlaceholderText('Search the log'), 'BOOKING')
    act(() => jest.advanceTimersByTime(400))
    expect(screen.queryByText('auth.login  counter')).toBeNull()
    expect(screen.getByText('booking.cancel  B-1001')).toBeTruthy()
    // The search stays when the area changes, and nothing matches there.
    fireEvent.press(screen.getByText('Sign-in'))
    expect(await screen.findByText('Nothing logged for this filter.')).toBeTruthy()
    // Typing added no request: the two calls are the first load and the area change. After the
    // latter, the one entry returned, auth.login, doesn't match the kept search for booking, hence
    // the empty text.
    expect(calls.map((call) => call.params)).toEqual([
      { area: '', limit: 300 },
      { area: 'auth', limit: 300 },
    ])
  })

  test('a refusal shows in the error view', async () => {
    renderAdminScreen(<AdminAuditScreen />, {
      'GET /admin/audit': new FakeFailure(403, 'Your role has no access to audit'),
    })
    expect(await screen.findByText('Your role has no access to audit')).toBeTruthy()
    expect(screen.getByText('Retry')).toBeTruthy()
  })
})
