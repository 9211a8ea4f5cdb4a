/*
 * Tests the report rules as plain functions, then drives the whole screen against faked API
 * routes. The rule tests feed small tables through the CSV, cell, column and label functions. The
 * screen tests render with a fixed clock, press tabs and chips, and read the recorded calls to see
 * which path and dates were requested. The fake clipboard and the last snack message show the
 * outcome of a copy.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native'

import { setCurrentCurrencyCode } from '@/core/i18n'
import { createFakeClipboard, replacePlatformAdapters } from '@/core/platform'
import { ReportTable } from '@/core/records'
import { AdminReportsScreen } from '@/screens/admin/reports/AdminReportsScreen'
import {
  isNumericColumn,
  reportCellText,
  reportColumnLabel,
  reportToCsv,
} from '@/screens/admin/reports/report-rules'
import { lastSnack, renderAdminScreen, setUpAdminScreenTests } from '@/test/admin-screen'
import { FakeFailure, never } from '@/test/fake-api'

jest.mock('expo-router', () => jest.requireActual('@/test/router-mock'))

setUpAdminScreenTests()
// Money cells are formatted in the current currency, so it is set before each test; '$1,234.50'
// depends on it.
beforeEach(() => setCurrentCurrencyCode('USD'))

/**
 * Months count from zero, so this is 10 March 2027. The afternoon time shows that the range drops
 * the hours.
 */
const now = () => new Date(2027, 2, 10, 15, 30)

/**
 * The second row holds the awkward cells: text that starts like a formula and text that contains
 * quotes. Revenue is in minor units, so 123450 shows as $1,234.50.
 */
const utilisation = {
  columns: ['item', 'category', 'units', 'utilisation_pct', 'revenue'],
  rows: [
    ['Tents, poles', 'camping', 4, 42.5, 123450],
    ['=CMD()', 'say "hi"', 2, 10, 0],
  ],
}

describe('report rules', () => {
  test('the CSV holds the keys, then raw cells: RFC 4180 quoting and a formula guard', () => {
    expect(reportToCsv(ReportTable.fromJson(utilisation))).toBe(
      [
        'item,category,units,utilisation_pct,revenue',
        '"Tents, poles",camping,4,42.5,123450',
        `'=CMD(),"say ""hi""",2,10,0`,
      ].join('\n'),
    )
  })

  test('a report without rows copies only its header; empty cells stay empty', () => {
    expect(reportToCsv(ReportTable.fromJson({ columns: ['month', 'tax'], rows: [] }))).toBe(
      'month,tax',
    )
    // The only row is shorter than the column list. The null cell and the absent one both become
    // empty text, which leaves a single comma.
    expect(reportToCsv(ReportTable.fromJson({ columns: ['a', 'b'], rows: [[null]] }))).toBe(
      'a,b\n,',
    )
  })

  test.each([
    ['revenue', 123450, '$1,234.50'],
    ['utilisation_pct', 42.4, '42'],
    ['units', 4, '4'],
    ['tier', 'gold', 'Gold'],
    ['item', 'Tent', 'Tent'],
    ['item', null, ''],
  ])('the cell %s of %j shows %j', (column, value, text) => {
    expect(reportCellText(column, value)).toBe(text)
  })

  test.each([
    ['revenue', true],
    ['share_pct', true],
    ['rentals', true],
    ['item', false],
    ['month', false],
  ])('%s is numeric: %s', (column, numeric) => {
    expect(isNumericColumn(column)).toBe(numeric)
  })

  test('an unknown column shows its key', () => {
    expect(reportColumnLabel('mystery')).toBe('mystery')
    expect(reportColumnLabel('cleaning_fee')).toBe('Cleaning')
  })
})

describe('AdminReportsScreen', () => {
  test('opens on utilisation for the 30 days ending today and copies it as CSV', async () => {
    const clipboard = createFakeClipboard()
    const restore = replacePlatformAdapters({ clipboard })
    const { calls } = renderAdminScreen(<AdminReportsScreen now={now} />, {
      'GET /admin/reports/util': utilisation,
    })
    expect(await screen.findByText('Tents, poles')).toBeTruthy()
    expect(screen.getByText('Utilisation %')).toBeTruthy()
    expect(screen.getByText('$1,234.50')).toBeTruthy()
    // Both ends count: 9 February to 10 March is 20 days in February plus 10 in March, 30 in all.
    expect(calls[0]?.params).toEqual({ start: '2027-02-09', end: '2027-03-10' })
    fireEvent.press(screen.getByLabelText('Copy as CSV'))
    await waitFor(() => expect(lastSnack()).toBe('CSV copied'))
    expect(clipboard.texts[0]?.split('\n')[1]).toBe('"Tents, poles",camping,4,42.5,123450')
    restore()
  })

  test('tax hides the period chips but keeps the chosen period for its request', async () => {
    const { calls } = renderAdminScreen(<AdminReportsScreen now={now} />, {
      'GET /admin/reports/util': { columns: ['item'], rows: [] },
      'GET /admin/reports/tax': { columns: ['month', 'tax'], rows: [] },
    })
    expect(await screen.findByText('No data for this period.')).toBeTruthy()
    fireEvent.press(screen.getByText('7 days'))
    fireEvent.press(screen.getByText('Tax'))
    // The last call is checked because the utilisation requests for 30 and 7 days come before it.
    await waitFor(() => expect(calls.at(-1)?.path).toBe('/admin/reports/tax'))
    expect(screen.queryByText('7 days')).toBeNull()
    // The hidden chips still decide the dates: 7 days ending 10 March start on 4 March.
    expect(calls.at(-1)?.params).toEqual({ start: '2027-03-04', end: '2027-03-10' })
    fireEvent.press(screen.getByText('Fees'))
    expect(screen.getByText('7 days')).toBeTruthy()
  })

  test('copying is off while loading and after a failure, which offers Retry', async () => {
    renderAdminScreen(<AdminReportsScreen now={now} />, { 'GET /admin/reports/util': never })
    expect(screen.getByLabelText('Copy as CSV')).toBeDisabled()
    // The first tree is removed so that the queries below find only the failing screen.
    screen.unmount()
    renderAdminScreen(<AdminReportsScreen now={now} />, {
      'GET /admin/reports/util': new FakeFailure(500, 'Reports down'),
    })
    expect(await screen.findByText('Reports down')).toBeTruthy()
    expect(screen.getByText('Retry')).toBeTruthy()
    expect(screen.getByLabelText('Copy as CSV')).toBeDisabled()
  })
})
