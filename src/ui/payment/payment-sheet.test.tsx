import { act, fireEvent, renderHook, screen } from '@testing-library/react-native'
import { Modal } from 'react-native'

import { setCurrentLanguage } from '@/core/i18n'
import type { Booking } from '@/core/records'
import { answerRequests, recordSnacks } from '@/test/answer-requests'
import { renderWithProviders } from '@/test/render'
import { DialogHost } from '@/ui/feedback/DialogHost'
import type { DemoPaymentResult } from '@/ui/payment/DemoPaymentSheet'
import { paymentMethodLabel, paymentMethodsFor } from '@/ui/payment/payment-methods'
import {
  paymentSheetChannel,
  showPaymentSheet,
  useExtensionPayment,
} from '@/ui/payment/payment-sheet'

beforeEach(() => {
  jest.useFakeTimers()
  setCurrentLanguage('en')
})
afterEach(() => {
  // Answers whatever a test left open, such as the 'Pay the balance' sheet below, which would
  // otherwise still be waiting on the shared channel in the next test. The current request is read
  // again after each answer until none is left.
  for (let p = paymentSheetChannel.current(); p; p = paymentSheetChannel.current()) {
    paymentSheetChannel.answer(p.id, null)
  }
  jest.useRealTimers()
})

describe('payment methods', () => {
  test.each([
    ['id', false, ['qris', 'va', 'ewallet', 'card']],
    ['id', true, ['cash', 'qris', 'va', 'ewallet', 'card']],
    ['en', false, ['card', 'wallet', 'ach']],
    ['en', true, ['cash', 'card', 'wallet', 'ach']],
  ] as const)('in %s with cash %p', (language, allowCash, methods) => {
    setCurrentLanguage(language)
    expect(paymentMethodsFor(allowCash)).toEqual(methods)
  })

  // 'bank_giro' has no case of its own in `paymentMethodLabel`, so it shows the fallback to the
  // key label.
  test.each([
    ['qris', 'QRIS'],
    ['va', 'Bank transfer (virtual account)'],
    ['wallet', 'Apple Pay / Google Pay'],
    ['bank_giro', 'Bank giro'],
  ])('%s is labelled %p', (method, label) => {
    expect(paymentMethodLabel(method)).toBe(label)
  })

  test('QRIS stays untranslated in Indonesian', () => {
    setCurrentLanguage('id')
    expect(paymentMethodLabel('qris')).toBe('QRIS')
    // Proves that the language did change; without this, the QRIS check would also pass in
    // English.
    expect(paymentMethodLabel('card')).not.toBe('Card')
  })
})

/**
 * Returns the promise inside an object on purpose. An async function that returned it directly
 * would wait for it, and `await open(...)` would hang until the sheet was answered, which the test
 * does only afterwards.
 */
async function open(amount: number, options: { note?: string; allowCash?: boolean } = {}) {
  renderWithProviders(<DialogHost />)
  // The starting value is only there for the type checker, which cannot see that the callback
  // below assigns the variable.
  let result: Promise<DemoPaymentResult | null> = Promise.resolve(null)
  await act(async () => {
    result = showPaymentSheet(amount, 'Pay for your rental', options)
  })
  return { result }
}

/**
 * Reads the state announced to assistive technology, not the drawn radio icon.
 */
const isSelected = (label: string) =>
  screen.getByRole('radio', { name: label }).props.accessibilityState?.checked

describe('demo payment sheet', () => {
  test('pays with the chosen method and the decline flag after the bank pause', async () => {
    const { result } = await open(125000, { note: 'Includes a refundable deposit of $500.00' })
    expect(screen.getByText('Includes a refundable deposit of $500.00')).toBeTruthy()
    expect(isSelected('Card')).toBe(true)
    fireEvent.press(screen.getByText('Bank transfer (ACH)'))
    expect(isSelected('Bank transfer (ACH)')).toBe(true)
    fireEvent.press(screen.getByRole('switch', { name: 'Simulate a declined payment' }))
    fireEvent.press(screen.getByText('Pay $1,250.00'))
    expect(screen.getByText('Contacting the bank...')).toBeTruthy()
    // A second press is impossible while the bank is contacted.
    expect(
      screen.getByRole('button', { name: /Contacting the bank/ }).props.accessibilityState,
    ).toMatchObject({ disabled: true })
    // One millisecond short of `bankContactMs`, so the sheet must still be waiting; the single
    // millisecond after it completes the 900.
    await act(async () => jest.advanceTimersByTime(899))
    expect(screen.getByText('Contacting the bank...')).toBeTruthy()
    await act(async () => jest.advanceTimersByTime(1))
    await expect(result).resolves.toEqual({ method: 'ach', simulateFailure: true })
    expect(screen.queryByText('Pay for your rental')).toBeNull()
  })

  // An amount of zero is no special case: the sheet opens, shows $0.00 and still goes through the
  // bank pause.
  test('cash stands first and is chosen at the counter', async () => {
    const { result } = await open(0, { allowCash: true })
    expect(isSelected('Cash at the counter')).toBe(true)
    expect(screen.getByText('Pay $0.00')).toBeTruthy()
    // A string matches the whole text, so this finds the headline amount alone and not the
    // button's 'Pay $0.00'.
    expect(screen.getByText('$0.00')).toBeTruthy()
    fireEvent.press(screen.getByText('Pay $0.00'))
    await act(async () => jest.advanceTimersByTime(900))
    await expect(result).resolves.toEqual({ method: 'cash', simulateFailure: false })
  })

  test('dismissing while the bank is contacted gives nothing and the pending close does nothing', async () => {
    const { result } = await open(5000)
    fireEvent.press(screen.getByText('Pay $50.00'))
    await act(async () => fireEvent.press(screen.getByTestId('sheet-backdrop')))
    await expect(result).resolves.toBeNull()
    // The next sheet must not be closed by the first one's timer.
    await act(async () => {
      // Left unanswered deliberately, hence `void`; the cleanup after the test answers it.
      void showPaymentSheet(700, 'Pay the balance')
    })
    // Well past the 900 ms of the first sheet, so a timer that survived its dismissal would have
    // fired by now.
    await act(async () => jest.advanceTimersByTime(2000))
    expect(screen.getByText('Pay the balance')).toBeTruthy()
  })

  test('the back gesture dismisses the sheet', async () => {
    const { result } = await open(5000)
    // React Native calls the modal's `onRequestClose` for the Android back action, so calling the
    // prop stands for the gesture.
    const modal = screen.UNSAFE_getByType(Modal)
    await act(async () => modal.props.onRequestClose())
    await expect(result).resolves.toBeNull()
  })

  test('a drag down on the handle dismisses the sheet; a short one does not', async () => {
    const { result } = await open(5000)
    const handle = screen.getByTestId('sheet-handle')
    // Builds the touch event by hand, with its position and its time in milliseconds, since a drag
    // may be judged by distance or by speed.
    const at = (pageY: number, timestamp: number) => ({ nativeEvent: { pageY, timestamp } })
    // This drag covers 30 in 100 ms and must leave the sheet open; the next covers 150 in 200 ms
    // and must close it. The exact threshold between them is not pinned.
    fireEvent(handle, 'responderGrant', at(100, 0))
    fireEvent(handle, 'responderMove', at(130, 100))
    fireEvent(handle, 'responderRelease', at(130, 100))
    expect(screen.getByText('Pay for your rental')).toBeTruthy()
    fireEvent(handle, 'responderGrant', at(100, 200))
    fireEvent(handle, 'responderMove', at(250, 400))
    await act(async () => fireEvent(handle, 'responderRelease', at(250, 400)))
    await expect(result).resolves.toBeNull()
  })
})

describe('the extend payment flow', () => {
  // The flow reads nothing but the id, so the cast spares a full booking.
  const booking = { id: 12 } as Booking
  const paid: DemoPaymentResult = { method: 'cash', simulateFailure: false }
  let snacks: ReturnType<typeof recordSnacks>
  let stops: (() => void)[] = []
  // Runs after the outer setup and so undoes its fake timers for this group.
  beforeEach(() => {
    // The stand-in sheet answers on a real timer.
    jest.useRealTimers()
    snacks = recordSnacks()
    stops = [snacks.stop]
  })
  afterEach(() => stops.forEach((stop) => stop()))

  function askWith(
    sheetAnswer: DemoPaymentResult | null,
    quote: () => Promise<{ amount: number }>,
  ) {
    const sheet = answerRequests(paymentSheetChannel, () => sheetAnswer)
    stops.push(sheet.stop)
    const askDays = jest.fn(async () => 3)
    const quoteFor = jest.fn(quote)
    const { result } = renderHook(() => useExtensionPayment(askDays, quoteFor, { allowCash: true }))
    return { ask: () => result.current(booking), sheet, askDays, quoteFor }
  }

  test('the quoted price of the days is what the sheet takes and what the extension sends', async () => {
    const { ask, sheet, askDays, quoteFor } = askWith(paid, async () => ({ amount: 31350 }))
    // The quoted 31350 comes back unchanged as the last item, after the booking id, the days and
    // the method.
    await expect(ask()).resolves.toEqual([12, 3, 'cash', 31350])
    expect(askDays).toHaveBeenCalledWith(booking)
    expect(quoteFor).toHaveBeenCalledWith(12, 3)
    expect(sheet.asked).toEqual([
      {
        amount: 31350,
        title: 'Pay for the extra days',
        note: '3 days more, tax included',
        allowCash: true,
      },
    ])
    expect(snacks.snacks).toEqual([])
  })

  // The last column counts the sheets opened. A refused price throws before the sheet is asked
  // for, hence 0; the other two stop after it, hence 1.
  test.each([
    ['a refused price opens no sheet', paid, 'Not free on those days', 0],
    ['a declined payment', { method: 'card', simulateFailure: true } as const, null, 1],
    ['a closed sheet', null, null, 1],
  ])('%s sends nothing', async (_, sheetAnswer, refusal, sheets) => {
    const { ask, sheet } = askWith(sheetAnswer, async () => {
      if (refusal) throw new Error(refusal)
      return { amount: 10450 }
    })
    await expect(ask()).resolves.toBeNull()
    expect(sheet.asked).toHaveLength(sheets)
    const declined = sheetAnswer?.simulateFailure ? 'The payment was declined' : null
    // A refusal or a decline shows one error message; closing the sheet is the user's own choice
    // and shows none.
    const reported = refusal ?? declined
    expect(snacks.snacks).toEqual(reported ? [{ message: reported, isError: true }] : [])
  })
})
