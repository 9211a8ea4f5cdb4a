/*
 * Runs the whole basket screen against a fake API and a real store, from its contents and price to
 * checkout. A test puts a basket into the store, renders the screen, presses what a customer would
 * press, and then checks the visible text, the store and the recorded requests. The payment sheet
 * and the snack bar have no host here, so the tests subscribe to their channels to answer or
 * record what passes through. Replies may outlive a test, which is why timers are flushed before
 * it ends.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native'
import { router } from 'expo-router'

import { snackChannel } from '@/core/feedback'
import { snackInset } from '@/core/feedback/snack'
import { setCurrentLanguage } from '@/core/i18n'
import { SignedInUser } from '@/core/records'
import { type Basket, basketHolder, initialBasket } from '@/core/state/basket'
import { refreshTick } from '@/core/state/refresh-tick'
import { sessionHolder } from '@/core/state/session'
import { BasketScreen } from '@/screens/customer/basket/BasketScreen'
import { answerConfirmations } from '@/test/answer-requests'
import {
  FakeFailure,
  never,
  storeWithFakeApi,
  type FakeRequest,
  type FakeRoutes,
} from '@/test/fake-api'
import { itemJson } from '@/test/fixtures'
import { WithRefresh } from '@/test/refreshing'
import { renderWithProviders } from '@/test/render'
import type { DemoPaymentResult } from '@/ui/payment/DemoPaymentSheet'
import { paymentSheetChannel, type PaymentSheetRequest } from '@/ui/payment/payment-sheet'

// Jest lifts this call above the imports, so the factory loads the mock by itself instead of using
// an imported name.
jest.mock('expo-router', () => jest.requireActual('@/test/router-mock'))

/**
 * A fixed morning of 10 March 2027. The initial basket made from it runs from 11 to 13 March, the
 * dates expected in the requests below.
 */
const now = new Date(2027, 2, 10, 9, 0)

/**
 * Amounts are in cents and add up: lines of 2000 and 8000 make 10000, 10% tax brings the total to
 * 11000, and the 5000 deposit makes 16000 to pay now, shown as $160.00.
 */
function quoteJson(overrides: Record<string, unknown> = {}) {
  return {
    days: 2,
    lines: [
      { name: 'Item 1', qty: 1, amount: 2000, free: 3 },
      { name: 'Item 2', qty: 2, amount: 8000, free: 3 },
    ],
    subtotal: 10000,
    discount_bundle: 0,
    discount_tier: 0,
    tier: 'bronze',
    tier_discount_pct: 0,
    discount_voucher: 0,
    voucher: '',
    tax: 1000,
    tax_pct: 10,
    total: 11000,
    deposit: 5000,
    pay_now: 16000,
    available: true,
    ...overrides,
  }
}

/**
 * The order matters: the first store is the default pickup store, so a booking without a choice
 * must carry id 3.
 */
const storesJson = [
  { id: 3, name: 'Riverside', city: 'Portland' },
  { id: 4, name: 'Old Town', city: 'Salem' },
]

/**
 * Keys are a method and a path. Overrides are spread last, so a test replaces just the routes it
 * names; a function is used where the answer must change between requests.
 */
function routes(overrides: FakeRoutes = {}): FakeRoutes {
  return {
    'GET /catalogue/items': [itemJson(1), itemJson(2)],
    'GET /branches': storesJson,
    'GET /vouchers': [
      { id: 1, code: 'SPRING10' },
      { id: 2, code: 'WEEKEND' },
      { id: 3, code: 'FIRST' },
      { id: 4, code: 'LOCAL5' },
      { id: 5, code: 'FIFTH' },
    ],
    'POST /customer/quote': quoteJson(),
    'POST /customer/bookings': { id: 55, number: 'HB-1055', status: 'confirmed' },
    ...overrides,
  }
}

/**
 * One of item 1 and two of item 2, matching the quantities in the quote. Changes replace whole
 * fields, so a new lines map drops both of these.
 */
function filledBasket(changes: Partial<Basket> = {}): Basket {
  return {
    ...initialBasket(now),
    lines: new Map([
      [1, 1],
      [2, 2],
    ]),
    ...changes,
  }
}

/**
 * The basket goes into the store before the first render, so the first quote request already
 * describes it. The returned setup gives access to the store and the recorded calls.
 */
function renderBasket(basket: Basket, overrides: FakeRoutes = {}) {
  const setup = storeWithFakeApi(routes(overrides))
  setup.store.set(basketHolder, basket)
  renderWithProviders(
    <WithRefresh>
      <BasketScreen />
    </WithRefresh>,
    { store: setup.store },
  )
  return setup
}

/**
 * Bodies come in the order they were sent, so index 0 is the first request and at(-1) the latest.
 */
const posts = (calls: FakeRequest[], path: string) =>
  calls.filter((c) => c.method === 'POST' && c.path === path).map((c) => c.body)

/** Stands in for the sheet host: records each request and answers it as told. */
function payWith(result: DemoPaymentResult | null) {
  // Filled as requests come in, so a test can check both how often the sheet was opened and with
  // what.
  const asked: PaymentSheetRequest[] = []
  const unsubscribe = paymentSheetChannel.subscribe(() => {
    const pending = paymentSheetChannel.current()
    // The channel can also notify when no request is open, so there may be nothing to record.
    if (!pending) return
    asked.push(pending.request)
    // The answer waits for a timer, so the code that opened the sheet finishes its own step before
    // the result arrives. A null result stands for a dismissed sheet.
    setTimeout(() => paymentSheetChannel.answer(pending.id, result), 0)
  })
  return { asked, unsubscribe }
}

// Lets the replies still on their way land before the test ends.
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)))

/**
 * Shared by all tests in the file and emptied before each one, so an earlier message cannot
 * satisfy a later check.
 */
const snacks: { message: string; isError: boolean }[] = []
let stopSnacks: () => void
// The texts are matched in English, so the language is set before the first render.
beforeAll(() => setCurrentLanguage('en'))
beforeEach(() => {
  // Clears the recorded router calls; otherwise the "not called" checks would see navigation from
  // earlier tests.
  jest.clearAllMocks()
  snacks.length = 0
  stopSnacks = snackChannel.subscribe(() => {
    const snack = snackChannel.current()
    // A notification without a current snack, such as after one closes, is not recorded.
    if (snack) snacks.push({ message: snack.message, isError: snack.isError })
  })
})
afterEach(() => stopSnacks())

describe('BasketScreen contents', () => {
  // A quote or a profile answer may still be on its way when a test ends.
  afterEach(() => settle())

  test('an empty basket offers the catalogue, which replaces the history with home', async () => {
    renderBasket(initialBasket(now))
    expect(screen.getByText('Your basket is empty')).toBeTruthy()
    // A string query matches the full text, so this looks for the header button and is not met by
    // "Your basket is empty".
    expect(screen.queryByText('Empty')).toBeNull()
    fireEvent.press(screen.getByText('Browse the catalogue'))
    expect(router.replace).toHaveBeenCalledWith('/home')
    await settle()
  })

  test('lists the lines in order, names unknown items by id, and quotes the basket', async () => {
    // The fake catalogue knows items 1 and 2 only, so 99 has no name to show and appears as #99.
    const basket = filledBasket({
      lines: new Map([
        [2, 2],
        [99, 1],
      ]),
      bundleId: 7,
    })
    const { calls } = renderBasket(basket)
    expect(await screen.findByText('Item 2')).toBeTruthy()
    expect(screen.getByText('#99')).toBeTruthy()
    expect(await screen.findByText('Pay $160.00 and book')).toBeTruthy()
    expect(screen.getByText('Rent for 2 days')).toBeTruthy()
    // The whole body is compared, so an extra or missing field fails the test too. Dates travel as
    // plain days without a time.
    expect(posts(calls, '/customer/quote')[0]).toEqual({
      lines: [
        { item_id: 2, qty: 2 },
        { item_id: 99, qty: 1 },
      ],
      start_date: '2027-03-11',
      end_date: '2027-03-13',
      bundle_id: 7,
      voucher_code: '',
    })
  })

  test('a line waits for its name while the catalogue loads, then names the item', async () => {
    // The starting function only satisfies the type checker. The promise runs its callback at
    // once, so answer is the real resolver before anything calls it.
    let answer: (items: unknown) => void = () => undefined
    const catalogue = new Promise((resolve) => (answer = resolve))
    renderBasket(filledBasket(), { 'GET /catalogue/items': () => catalogue })
    expect(screen.getByTestId('basket-name-loading-1')).toBeTruthy()
    // While the catalogue is pending, the id must not show, or each line would flash #1 before its
    // name.
    expect(screen.queryByText('#1')).toBeNull()
    await act(async () => answer([itemJson(1)]))
    expect(await screen.findByText('Item 1')).toBeTruthy()
    // The answer holds item 1 alone. Once the list has arrived, item 2 counts as unknown rather
    // than loading.
    expect(screen.getByText('#2')).toBeTruthy()
    await settle()
  })

  test('the pickup store shows the first store until one is chosen', async () => {
    const { store } = renderBasket(filledBasket())
    fireEvent.press(await screen.findByLabelText('Choose a pickup store: Riverside · Portland'))
    fireEvent.press(await screen.findByText('Old Town · Salem'))
    // The select field works with string keys, so this also checks that "4" is turned back into
    // the number 4.
    expect(store.get(basketHolder).storeId).toBe(4)
    expect(await screen.findByLabelText('Choose a pickup store: Old Town · Salem')).toBeTruthy()
  })

  // The quantity goes 2, 3, 2, 1 and then 0, which removes the only line. With no lines left the
  // bundle must go as well, or it would attach to the next basket.
  test('the stepper raises, lowers and removes; the last line empties the basket and its bundle', async () => {
    const basket = filledBasket({ lines: new Map([[1, 2]]), bundleId: 7, bundleName: 'Vlog kit' })
    const { store } = renderBasket(basket)
    expect(screen.getByText('Bundle: Vlog kit')).toBeTruthy()
    fireEvent.press(screen.getByTestId('basket-more-1'))
    expect(screen.getByTestId('basket-qty-1')).toHaveTextContent('3')
    fireEvent.press(screen.getByTestId('basket-fewer-1'))
    fireEvent.press(screen.getByTestId('basket-fewer-1'))
    expect(screen.getByTestId('basket-qty-1')).toHaveTextContent('1')
    fireEvent.press(screen.getByTestId('basket-fewer-1'))
    expect(await screen.findByText('Your basket is empty')).toBeTruthy()
    expect(store.get(basketHolder)).toMatchObject({ bundleId: null, bundleName: '' })
    await settle()
  })

  // Removing the bundle changes only the bundle, while "Empty" also clears the lines and the
  // voucher.
  test('deleting the bundle chip keeps the lines; "Empty" starts over at once', async () => {
    const { store } = renderBasket(
      filledBasket({ bundleId: 7, bundleName: 'Vlog kit', voucherCode: 'SPRING10' }),
    )
    fireEvent.press(screen.getByLabelText('Close'))
    expect(screen.queryByText('Bundle: Vlog kit')).toBeNull()
    expect(store.get(basketHolder).lines.size).toBe(2)
    // Any confirmation would be answered with no, so the basket can only empty here if none is
    // asked. The empty list of questions confirms it.
    const asked = answerConfirmations(false)
    fireEvent.press(screen.getByText('Empty'))
    expect(await screen.findByText('Your basket is empty')).toBeTruthy()
    expect(asked.asked).toHaveLength(0)
    asked.stop()
    expect(store.get(basketHolder)).toMatchObject({
      bundleId: null,
      bundleName: '',
      voucherCode: '',
    })
    expect(store.get(basketHolder).lines.size).toBe(0)
    await settle()
  })

  test('a typed code is applied trimmed in capitals; the first four vouchers are offered as chips', async () => {
    const { store, calls } = renderBasket(filledBasket())
    // Waiting for the fourth chip proves the vouchers have arrived, so the missing fifth is due to
    // the limit and not to loading.
    expect(await screen.findByText('LOCAL5')).toBeTruthy()
    expect(screen.queryByText('FIFTH')).toBeNull()
    fireEvent.changeText(screen.getByTestId('voucher-field'), '  spring10 ')
    fireEvent.press(screen.getByText('Apply'))
    expect(store.get(basketHolder).voucherCode).toBe('SPRING10')
    // The store changes at once, but the new quote request follows later, so the latest body has
    // to be awaited.
    await waitFor(() =>
      expect(posts(calls, '/customer/quote').at(-1)).toMatchObject({ voucher_code: 'SPRING10' }),
    )
    fireEvent.press(screen.getByText('WEEKEND'))
    expect(store.get(basketHolder).voucherCode).toBe('WEEKEND')
    // A pressed chip also fills the text field, so the field and the applied code agree.
    expect(screen.getByTestId('voucher-field').props.value).toBe('WEEKEND')
    // Typing alone shows capitals in the field; no press on "Apply" is needed for that.
    fireEvent.changeText(screen.getByTestId('voucher-field'), 'local5')
    expect(screen.getByTestId('voucher-field').props.value).toBe('LOCAL5')
  })
})

describe('BasketScreen price', () => {
  // A quote or a profile answer may still be on its way when a test ends.
  afterEach(() => settle())

  test('shows a placeholder while the quote loads, and no pay button', async () => {
    renderBasket(filledBasket(), { 'POST /customer/quote': never })
    // The item name shows that the catalogue has answered, so the checks run on a screen where
    // only the quote is outstanding.
    await screen.findByText('Item 1')
    expect(screen.queryByTestId('basket-pay')).toBeNull()
    expect(screen.queryByTestId('basket-quote')).toBeNull()
  })

  test('a period that does not end after it starts asks for a later return, without a request', async () => {
    // The end equals the start, the smallest period that is refused: zero days.
    const basket = filledBasket({ end: initialBasket(now).start })
    const { calls } = renderBasket(basket)
    expect(await screen.findByText('Choose a return date after the pickup date.')).toBeTruthy()
    expect(posts(calls, '/customer/quote')).toHaveLength(0)
    expect(screen.queryByTestId('basket-pay')).toBeNull()
  })

  test('a refused voucher shows the reason where the price was, with no retry, and lets it go', async () => {
    // The route is a function that reads this flag on each request, so flipping it changes the
    // next answer without rendering again.
    let refuse = true
    const { store } = renderBasket(filledBasket({ voucherCode: 'OLD' }), {
      'POST /customer/quote': () =>
        refuse ? new FakeFailure(422, 'This code has expired') : quoteJson(),
    })
    expect(await screen.findByText('This code has expired')).toBeTruthy()
    expect(screen.getByTestId('basket-quote-refused')).toBeTruthy()
    expect(screen.queryByText('Retry')).toBeNull()
    expect(screen.queryByTestId('basket-pay')).toBeNull()
    // Must flip before the press, because removing the code changes the basket and so asks for a
    // new quote.
    refuse = false
    fireEvent.press(screen.getByText('Remove voucher'))
    expect(store.get(basketHolder).voucherCode).toBe('')
    expect(await screen.findByText('Pay $160.00 and book')).toBeTruthy()
  })

  test('a refusal without a voucher shows only its reason', async () => {
    renderBasket(filledBasket(), {
      'POST /customer/quote': new FakeFailure(422, 'Maximum rental is 30 days'),
    })
    expect(await screen.findByText('Maximum rental is 30 days')).toBeTruthy()
    // No code is applied, so there is nothing to remove; the customer has to change the basket or
    // its dates instead.
    expect(screen.queryByText('Remove voucher')).toBeNull()
    expect(screen.queryByText('Retry')).toBeNull()
  })

  // Status 500 is a fault and not a refusal like 422, so asking again may help. The voucher can
  // still be removed here.
  test('a server fault offers retry, which asks for the quote again', async () => {
    let fail = true
    renderBasket(filledBasket({ voucherCode: 'SPRING10' }), {
      'POST /customer/quote': () =>
        fail ? new FakeFailure(500, 'Demo backend error') : quoteJson(),
    })
    expect(await screen.findByText('Demo backend error')).toBeTruthy()
    expect(screen.getByText('Remove voucher')).toBeTruthy()
    fail = false
    fireEvent.press(screen.getByText('Retry'))
    expect(await screen.findByText('Pay $160.00 and book')).toBeTruthy()
  })

  test('snack bars keep above the pay bar while the basket is shown', async () => {
    renderBasket(filledBasket())
    const bar = await screen.findByTestId('basket-bottom-bar')
    // The test renderer computes no layout, so the event is sent by hand. A height of 77.4 is
    // expected as 78: rounding down would let a snack overlap the bar.
    fireEvent(bar, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 412, height: 77.4 } } })
    expect(snackInset.current()).toBe(78)
    screen.unmount()
    // Leaving the screen must give the room back, or snacks elsewhere would float above a bar that
    // is gone.
    expect(snackInset.current()).toBe(0)
  })

  test('items not free on the dates disable the pay button', async () => {
    // The quote itself succeeds, so the bar is still shown, with the reason on the button in place
    // of the amount.
    renderBasket(filledBasket(), { 'POST /customer/quote': quoteJson({ available: false }) })
    const button = await screen.findByTestId('basket-pay')
    expect(screen.getByText('Some items are not free on these dates')).toBeTruthy()
    expect(button).toBeDisabled()
  })

  test('an unverified customer is told the booking waits for the ID check, and led to it', async () => {
    const setup = storeWithFakeApi(routes())
    setup.store.set(basketHolder, filledBasket())
    // The session is written straight into the store, so no sign-in request is needed. The notice
    // depends on both the customer role and an ID status other than verified.
    setup.store.set(sessionHolder, {
      user: SignedInUser.fromJson({ username: 'sam', role: 'customer', id_status: 'pending' }),
      loading: false,
      error: null,
      pendingChallenge: null,
    })
    renderWithProviders(<BasketScreen />, { store: setup.store })
    expect(
      await screen.findByText(
        'Your ID is not verified yet. You can book and pay now; the booking is confirmed once staff approve your ID.',
      ),
    ).toBeTruthy()
    fireEvent.press(screen.getByTestId('basket-id-notice'))
    expect(router.push).toHaveBeenCalledWith('/id-verification')
    await settle()
  })
})

describe('BasketScreen checkout', () => {
  // A quote or a profile answer may still be on its way when a test ends.
  afterEach(() => settle())

  // Each test in this group sets its own sheet, and the hook below ends that subscription, so an
  // old responder cannot answer the next test's request.
  let sheet: ReturnType<typeof payWith> | null = null
  afterEach(() => sheet?.unsubscribe())

  test('pays by the sheet, books with the applied voucher and the first store, then opens the booking over Home', async () => {
    sheet = payWith({ method: 'wallet', simulateFailure: false })
    // The basket and the quote carry different codes on purpose, which shows that the booking
    // sends the one the quote applied.
    const { store, calls } = renderBasket(filledBasket({ voucherCode: 'TYPED' }), {
      'POST /customer/quote': quoteJson({ voucher: 'APPLIED' }),
    })
    const tickBefore = store.get(refreshTick)
    fireEvent.press(await screen.findByText('Pay $160.00 and book'))
    await waitFor(() => expect(router.push).toHaveBeenCalledWith('/booking/55?new=1'))
    // back from the new booking lands on Home, not outside the app
    expect(router.dismissTo).toHaveBeenCalledWith('/home')
    // The sheet asks for the pay-now amount of 16000, deposit included, and not for the total of
    // 11000.
    expect(sheet.asked).toEqual([
      {
        amount: 16000,
        title: 'Pay for your rental',
        note: 'Includes a refundable deposit of $50.00',
        allowCash: false,
      },
    ])
    // Exactly one booking is sent. Its branch is the first store, since none was chosen, and
    // expected_total repeats the 16000 the customer agreed to.
    expect(posts(calls, '/customer/bookings')).toEqual([
      {
        lines: [
          { item_id: 1, qty: 1 },
          { item_id: 2, qty: 2 },
        ],
        start_date: '2027-03-11',
        end_date: '2027-03-13',
        bundle_id: null,
        voucher_code: 'APPLIED',
        branch_id: 3,
        payment_method: 'wallet',
        simulate_failure: false,
        expected_total: 16000,
      },
    ])
    expect(store.get(basketHolder).lines.size).toBe(0)
    // One step of the tick tells other screens that listen to it to load again, now that a booking
    // exists.
    expect(store.get(refreshTick)).toBe(tickBefore + 1)
  })

  test('a declined payment says why, keeps the basket and enables the button again', async () => {
    sheet = payWith({ method: 'card', simulateFailure: true })
    const basket = filledBasket({ storeId: 4 })
    const { store, calls } = renderBasket(basket, {
      'POST /customer/bookings': new FakeFailure(402, 'The payment was declined'),
    })
    fireEvent.press(await screen.findByText('Pay $160.00 and book'))
    await waitFor(() =>
      expect(snacks).toContainEqual({ message: 'The payment was declined', isError: true }),
    )
    // A chosen store, here 4, takes precedence over the first one in the list.
    expect(posts(calls, '/customer/bookings')[0]).toMatchObject({
      branch_id: 4,
      simulate_failure: true,
    })
    // Compares identity, so the basket must not have been written at all, not even with an equal
    // copy.
    expect(store.get(basketHolder)).toBe(basket)
    expect(router.replace).not.toHaveBeenCalled()
    await waitFor(() => expect(screen.getByTestId('basket-pay')).toBeEnabled())
  })

  test('a price that moved before the booking is refused; the basket shows the new price to accept', async () => {
    sheet = payWith({ method: 'card', simulateFailure: false })
    // Read by the quote route on each request, so a later change acts like a price that moved on
    // the server.
    let payNow = 16000
    const basket = filledBasket()
    const { store, calls } = renderBasket(basket, {
      'POST /customer/quote': () => quoteJson({ pay_now: payNow }),
      'POST /customer/bookings': new FakeFailure(
        409,
        'The price has changed. Check the new amount and pay again.',
      ),
    })
    fireEvent.press(await screen.findByText('Pay $160.00 and book'))
    // Changed after the press, so checkout already holds the quote of 16000. The booking therefore
    // carries the old amount, and the server can notice the difference.
    payNow = 20000
    await waitFor(() =>
      expect(snacks).toContainEqual({
        message: 'The price has changed. Check the new amount and pay again.',
        isError: true,
      }),
    )
    expect(posts(calls, '/customer/bookings')[0]).toMatchObject({ expected_total: 16000 })
    // The test does nothing to reload the price, so the failed checkout itself has to lead to a
    // fresh quote.
    expect(await screen.findByText('Pay $200.00 and book')).toBeTruthy()
    expect(store.get(basketHolder)).toBe(basket)
    expect(router.replace).not.toHaveBeenCalled()
  })

  test('a dismissed sheet books nothing', async () => {
    sheet = payWith(null)
    const basket = filledBasket()
    const { store, calls } = renderBasket(basket)
    fireEvent.press(await screen.findByText('Pay $160.00 and book'))
    await waitFor(() => expect(sheet?.asked).toHaveLength(1))
    // The sheet's null answer comes from a timer. Without this pause the checks would run before a
    // wrongly sent booking could appear.
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)))
    expect(posts(calls, '/customer/bookings')).toHaveLength(0)
    expect(store.get(basketHolder)).toBe(basket)
  })

  test('without any store it asks for one and opens no sheet', async () => {
    sheet = payWith({ method: 'card', simulateFailure: false })
    renderBasket(filledBasket(), { 'GET /branches': [] })
    fireEvent.press(await screen.findByText('Pay $160.00 and book'))
    // Checked right after the press without waiting, so the message has to be raised during the
    // press itself.
    expect(snacks).toContainEqual({ message: 'Choose a pickup store', isError: true })
    expect(sheet.asked).toHaveLength(0)
  })
})
