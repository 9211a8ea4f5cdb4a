/*
 * Checks voucher labels, the form rules and the admin screen built on them, all against one fixed
 * moment and US dollars. The first two groups call the rules directly: stored JSON becomes a
 * Voucher, its fields become FormValues, and those become a request body. The screen tests go the
 * whole way instead, pressing and typing in the rendered screen with canned backend answers, then
 * looking at the last snack and the recorded calls. Most expected dates follow from the fixed noon
 * plus the form's days.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native'

import { FormValues } from '@/core/format'
import { setCurrentCurrencyCode } from '@/core/i18n'
import { Voucher } from '@/core/records'
import { refreshTick } from '@/core/state/refresh-tick'
import { AdminVouchersScreen } from '@/screens/admin/vouchers/AdminVouchersScreen'
import { usageShare, voucherFields, voucherFormBody } from '@/screens/admin/vouchers/voucher-rules'
import { changes, lastSnack, renderAdminScreen, setUpAdminScreenTests } from '@/test/admin-screen'
import { FakeFailure } from '@/test/fake-api'

jest.mock('expo-router', () => jest.requireActual('@/test/router-mock'))

setUpAdminScreenTests()
// Money texts depend on a currency setting shared across the module, so it is set before each
// test; under Rupiah the form would offer 1250 as "1250", not "12.50".
beforeEach(() => setCurrentCurrencyCode('USD'))

/**
 * Expected expiries are counted from this noon in UTC: 60 days on is May 9, 30 days on is April 9,
 * both at 12:00.
 */
const now = new Date('2027-03-10T12:00:00Z')
const clock = () => now

/**
 * An active "10% off" voucher without conditions or expiry. The extras are spread last, so they
 * replace these defaults, and they use the JSON names, not those of Voucher.
 */
function voucherJson(extra: Record<string, unknown> = {}) {
  return {
    id: 5,
    code: 'HEMAT10',
    description: 'Ten off',
    kind: 'pct',
    value: 10,
    min_spend: 0,
    usage_limit: 100,
    used: 3,
    min_days: 0,
    category_code: '',
    expires_at: null,
    is_active: true,
    weekend_only: false,
    ...extra,
  }
}
const voucher = (extra: Record<string, unknown> = {}) => Voucher.fromJson(voucherJson(extra))

/**
 * Fills the form as the dialog would offer it, with some fields retyped. A change to "" is kept,
 * because ?? passes over only null and undefined; the test of an emptied days field relies on
 * that.
 */
function formOf(v: Voucher | null, changes: Record<string, string> = {}) {
  const fields = voucherFields(v, ['camping'])
  return new FormValues([...fields.map((f) => [f.key, changes[f.key] ?? f.initial ?? ''] as const)])
}

describe('voucher labels', () => {
  test('conditions in their order, or "" without any', () => {
    // All five conditions are set at once to pin their order. The minimum of 50000 is in cents,
    // hence $500.00.
    expect(
      Voucher.conditionsText(
        voucher({
          min_spend: 50000,
          min_days: 3,
          weekend_only: true,
          category_code: 'camping',
          expires_at: '2027-04-01T00:00:00Z',
        }),
      ),
    ).toBe(
      'Min. rental $500.00 · 3+ days · Includes a weekend · For camping gear · Until Apr 1, 2027',
    )
    expect(Voucher.conditionsText(voucher())).toBe('')
  })

  test.each([
    [{ kind: 'pct', value: 10 }, '10% off'],
    [{ kind: 'fixed', value: 2500.4 }, '$25.00 off'],
  ])('%j is labelled %j', (extra, label) => {
    expect(Voucher.discountLabel(voucher(extra))).toBe(label)
  })

  // The edges of the bar: a limit of 0 gives an empty bar instead of a division by zero, and 120
  // uses of 100 stop at a full one.
  test.each([
    [3, 100, 0.03],
    [3, 0, 0],
    [120, 100, 1],
  ])('used %d of %d fills %d of the bar', (used, limit, share) => {
    expect(usageShare(voucher({ used, usage_limit: limit }))).toBe(share)
  })
})

describe('voucher form', () => {
  test('a new voucher starts at 10 percent, limit 100, 60 days, and gets its expiry', () => {
    const body = voucherFormBody(formOf(null, { code: 'NEW10' }), now)
    expect(body).toEqual({
      code: 'NEW10',
      description: '',
      kind: 'pct',
      category_code: '',
      value: 10,
      min_spend: 0,
      usage_limit: 100,
      min_days: 0,
      weekend_only: false,
      is_active: true,
      expires_at: '2027-05-09T12:00:00.000Z',
    })
  })

  test('an edit starts at 60 days and moves the expiry on every save, changed or not', () => {
    const stored = voucher({ expires_at: '2027-03-20T12:00:00Z', kind: 'fixed', value: 1250 })
    const fields = voucherFields(stored, [])
    // The stored 1250 cents are offered as "12.50" and must come back as 1250, so opening and
    // saving a fixed voucher does not alter its worth.
    expect(fields.find((f) => f.key === 'value')?.initial).toBe('12.50')
    // The stored expiry is ten days away, yet the form offers 60: the field does not reflect the
    // time that is left.
    expect(fields.find((f) => f.key === 'days_valid')?.initial).toBe('60')
    const untouched = voucherFormBody(formOf(stored), now)
    expect(untouched.expires_at).toBe('2027-05-09T12:00:00.000Z')
    expect(untouched.value).toBe(1250)
    expect(voucherFormBody(formOf(stored, { days_valid: '30' }), now).expires_at).toBe(
      '2027-04-09T12:00:00.000Z',
    )
    // No days given is an expiry of now.
    expect(voucherFormBody(formOf(stored, { days_valid: '' }), now).expires_at).toBe(
      now.toISOString(),
    )
  })

  test.each([
    ['0', 100],
    ['-5', 100],
    ['7', 7],
  ])('a usage limit of %s is saved as %d', (text, limit) => {
    // Zero and negative limits fall back to 100, and 7 shows that a positive one is kept as typed.
    expect(voucherFormBody(formOf(null, { usage_limit: text }), now).usage_limit).toBe(limit)
  })

  test('"10,5" percent reads as 10.5', () => {
    // A new voucher is of the percent kind, so its value is read as a plain decimal and not turned
    // into cents.
    expect(voucherFormBody(formOf(null, { value: '10,5' }), now).value).toBe(10.5)
  })
})

describe('AdminVouchersScreen', () => {
  const routes = {
    'GET /catalogue/categories': [{ id: 1, code: 'camping', name: 'Camping' }],
  }

  test('a card shows code, state, discount, conditions and usage', async () => {
    // The first voucher is both switched off and past its expiry, and must say "Expired"; the
    // second has no expiry and says "Off". Text matching is exact and case-sensitive, so the code
    // "OFF" does not count as a match for the "Off" pill.
    renderAdminScreen(<AdminVouchersScreen now={clock} />, {
      ...routes,
      'GET /admin/vouchers': [
        voucherJson({ is_active: false, expires_at: '2027-03-01T00:00:00Z' }),
        voucherJson({ id: 6, code: 'OFF', is_active: false, usage_limit: 0, used: 2 }),
      ],
    })
    expect(await screen.findByText('HEMAT10')).toBeTruthy()
    expect(screen.getByText('Expired')).toBeTruthy()
    expect(screen.getByText('Off')).toBeTruthy()
    expect(screen.getByText('Until Mar 1, 2027')).toBeTruthy()
    expect(screen.getByText('3 / 100')).toBeTruthy()
    expect(screen.getByText('2 / 0')).toBeTruthy()
    expect(screen.getAllByText('10% off')).toHaveLength(2)
  })

  test('editing and saving untouched moves the expiry 60 days on; the refresh tick is bumped', async () => {
    const { calls, store } = renderAdminScreen(<AdminVouchersScreen now={clock} />, {
      ...routes,
      'GET /admin/vouchers': [voucherJson({ expires_at: '2027-03-20T12:00:00Z' })],
      'PUT /admin/vouchers/5': {},
    })
    // The card's accessibility label is the voucher code, which is how the tests find it to tap.
    fireEvent.press(await screen.findByLabelText('HEMAT10'))
    expect(await screen.findByText('Edit voucher')).toBeTruthy()
    expect(screen.getByDisplayValue('60')).toBeTruthy()
    fireEvent.press(screen.getByText('Save'))
    await waitFor(() => expect(lastSnack()).toBe('Voucher saved'))
    expect(calls.at(-1)?.body).toMatchObject({ expires_at: '2027-05-09T12:00:00.000Z' })
    expect(store.get(refreshTick)).toBe(1)
  })

  test('a new voucher refused by the backend shows why', async () => {
    renderAdminScreen(<AdminVouchersScreen now={clock} />, {
      ...routes,
      'GET /admin/vouchers': [],
      'POST /admin/vouchers': new FakeFailure(422, 'This code already exists'),
    })
    expect(await screen.findByText('No vouchers yet')).toBeTruthy()
    fireEvent.press(screen.getByText('New voucher'))
    // The code is the one required field that starts empty, so typing it is enough to get the form
    // past its checks and to the backend's refusal.
    fireEvent.changeText(await screen.findByLabelText('Code'), 'HEMAT10')
    fireEvent.press(screen.getByText('Save'))
    await waitFor(() => expect(lastSnack()).toBe('This code already exists'))
  })

  test('careless numbers are refused under their fields and nothing is sent', async () => {
    const { calls } = renderAdminScreen(<AdminVouchersScreen now={clock} />, {
      ...routes,
      'GET /admin/vouchers': [voucherJson({ kind: 'fixed', value: 1250 })],
      'PUT /admin/vouchers/5': {},
    })
    fireEvent.press(await screen.findByLabelText('HEMAT10'))
    // The dialog itself refuses "2,5", since voucherFormCheck looks at nothing but the value
    // field. The amount "12.345" is then refused because the stored voucher is of the fixed kind;
    // a percentage would skip that money rule.
    fireEvent.changeText(await screen.findByLabelText('Usage limit'), '2,5')
    fireEvent.press(screen.getByText('Save'))
    expect(await screen.findByText('Usage limit must be a whole number')).toBeTruthy()
    fireEvent.changeText(screen.getByLabelText('Usage limit'), '25')
    fireEvent.changeText(screen.getByLabelText('Value (percent, or amount for fixed)'), '12.345')
    fireEvent.press(screen.getByText('Save'))
    expect(
      await screen.findByText(
        'Value (percent, or amount for fixed): use "." for decimals and "," for thousands',
      ),
    ).toBeTruthy()
    // Checked before the corrected save, as that one does send a PUT. The form stays open through
    // both refusals, so the limit of 25 typed earlier is still there at the end.
    expect(calls.filter((call) => call.method === 'PUT')).toEqual([])
    fireEvent.changeText(screen.getByLabelText('Value (percent, or amount for fixed)'), '12.35')
    fireEvent.press(screen.getByText('Save'))
    await waitFor(() => expect(lastSnack()).toBe('Voucher saved'))
    expect(calls.at(-1)?.body).toMatchObject({ value: 1235, usage_limit: 25 })
  })

  test('delete asks first', async () => {
    const { calls } = renderAdminScreen(<AdminVouchersScreen now={clock} />, {
      ...routes,
      'GET /admin/vouchers': [voucherJson()],
      'DELETE /admin/vouchers/5': {},
    })
    fireEvent.press(await screen.findByText('Delete'))
    expect(await screen.findByText('Delete voucher HEMAT10?')).toBeTruthy()
    // The card's own button and the dialog's both read "Delete" now; the last match is the
    // dialog's.
    fireEvent.press(screen.getAllByText('Delete').at(-1)!)
    await waitFor(() => expect(lastSnack()).toBe('Voucher deleted'))
    expect(changes(calls)).toEqual(['DELETE /admin/vouchers/5'])
  })
})
