/*
 * Checks how a voucher's JSON turns into its label and conditions, then what the screen does with
 * the list. The label tests call Voucher directly, while the screen tests render over a fake API
 * inside WithRefresh. Language and currency are module-wide settings that the labels read, so they
 * are set again before each test.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native'
import { router } from 'expo-router'

import { setCurrentCurrencyCode, setCurrentLanguage } from '@/core/i18n'
import { createFakeClipboard, replacePlatformAdapters } from '@/core/platform'
import { Voucher } from '@/core/records'
import { basketHolder } from '@/core/state/basket'
import { VouchersScreen } from '@/screens/customer/vouchers/VouchersScreen'
import { recordSnacks } from '@/test/answer-requests'
import { FakeFailure, storeWithFakeApi } from '@/test/fake-api'
import { WithRefresh } from '@/test/refreshing'
import { renderWithProviders } from '@/test/render'

jest.mock('expo-router', () => jest.requireActual('@/test/router-mock'))

/**
 * Carries each condition at once, so its text shows their order and separator. Amounts are in
 * minor units: 5000 reads $50.00.
 */
const welcome = {
  id: 1,
  code: 'WELCOME10',
  description: 'Ten percent off your first rental',
  kind: 'pct',
  value: 10,
  min_spend: 5000,
  min_days: 2,
  weekend_only: true,
  category_code: 'cam',
  expires_at: '2027-12-31T00:00:00',
}
/**
 * Has none of the optional conditions, so its conditions text is empty. The fraction in 500.4
 * checks rounding: it reads $5.00 in dollars and Rp500 in rupiah, which is shown without decimals.
 */
const fixed = { id: 2, code: 'FLAT5', description: 'Five off', kind: 'fixed', value: 500.4 }

let snacks: ReturnType<typeof recordSnacks>
beforeEach(() => {
  // Needed before each test because the Indonesian cases switch both settings and do not put them
  // back.
  setCurrentLanguage('en')
  setCurrentCurrencyCode('USD')
  jest.clearAllMocks()
  snacks = recordSnacks()
})
afterEach(() => snacks.stop())

describe('Voucher labels', () => {
  test.each([
    [
      welcome,
      '10% off',
      'Min. rental $50.00 · 2+ days · Includes a weekend · For cam gear · Until Dec 31, 2027',
    ],
    [fixed, '$5.00 off', ''],
  ])('%j reads %s with its conditions', (json, label, conditions) => {
    const voucher = Voucher.fromJson(json)
    expect(Voucher.discountLabel(voucher)).toBe(label)
    expect(Voucher.conditionsText(voucher)).toBe(conditions)
  })

  test.each([
    [welcome, 'Diskon 10%'],
    [fixed, 'Diskon Rp500'],
  ])('in Indonesian %j reads %s, the word first', (json, label) => {
    setCurrentLanguage('id')
    setCurrentCurrencyCode('IDR')
    expect(Voucher.discountLabel(Voucher.fromJson(json))).toBe(label)
  })
})

describe('VouchersScreen', () => {
  test('copies a code and hands another to the basket', async () => {
    const clipboard = createFakeClipboard()
    // Swaps the clipboard for one that records texts. The adapters are shared by the whole module,
    // so restore puts the former ones back at the end.
    const restore = replacePlatformAdapters({ clipboard })
    const { store } = storeWithFakeApi({ 'GET /vouchers': [welcome, fixed] })
    renderWithProviders(
      <WithRefresh>
        <VouchersScreen />
      </WithRefresh>,
      { store },
    )
    expect(await screen.findByText('WELCOME10')).toBeTruthy()
    expect(screen.getByText('10% off')).toBeTruthy()
    expect(screen.getByText('Ten percent off your first rental')).toBeTruthy()

    fireEvent.press(screen.getAllByText('Copy')[0]!)
    await waitFor(() => expect(clipboard.texts).toEqual(['WELCOME10']))
    await waitFor(() => expect(snacks.snacks.at(-1)?.message).toBe('Code copied'))

    // Buttons come in list order, so index 1 belongs to FLAT5. The basket is checked without
    // waiting because the code is stored during the press itself.
    fireEvent.press(screen.getAllByText('Use in basket')[1]!)
    expect(store.get(basketHolder).voucherCode).toBe('FLAT5')
    expect(snacks.snacks.at(-1)?.message).toBe('Voucher FLAT5 will be applied in your basket')
    expect(router.push).toHaveBeenCalledWith('/cart')
    restore()
  })

  test('no vouchers, and a failure with retry', async () => {
    let reply: unknown = new FakeFailure(500, 'Server down')
    const { store } = storeWithFakeApi({ 'GET /vouchers': () => reply })
    renderWithProviders(
      <WithRefresh>
        <VouchersScreen />
      </WithRefresh>,
      { store },
    )
    expect(await screen.findByText('Server down')).toBeTruthy()
    // Has to be assigned before Retry is pressed, since the route reads it when the request
    // arrives.
    reply = []
    fireEvent.press(screen.getByText('Retry'))
    expect(await screen.findByText('No vouchers right now')).toBeTruthy()
  })
})
