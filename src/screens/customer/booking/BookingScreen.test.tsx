/*
 * Renders the screen for booking 12 over a fake API with a fixed clock, then checks what it shows,
 * which requests it posts and which snacks appear. A test describes the backend through
 * renderBooking's routes and presses buttons; helpers subscribed to the confirmation and payment
 * channels answer in place of the dialogs, so they must be set up before the press. Snacks are
 * collected in a shared array that is emptied before each test, and each subscription's stop
 * function goes into a shared list that is run after it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native'
import { router } from 'expo-router'

import { confirmationChannel, snackChannel, type ConfirmationRequest } from '@/core/feedback'
import { formatDateTime } from '@/core/format'
import { setCurrentLanguage } from '@/core/i18n'
import { useRefetchOnRefreshTick } from '@/core/state/refresh-tick'
import { BookingScreen } from '@/screens/customer/booking/BookingScreen'
import {
  FakeFailure,
  never,
  storeWithFakeApi,
  type FakeRequest,
  type FakeRoutes,
} from '@/test/fake-api'
import { renderWithProviders } from '@/test/render'
import type { DemoPaymentResult } from '@/ui/payment/DemoPaymentSheet'
import { paymentSheetChannel, type PaymentSheetRequest } from '@/ui/payment/payment-sheet'

// Jest lifts this call above the imports, so the factory loads the mock itself instead of using an
// imported name. The screen and the tests then share one fake router.
jest.mock('expo-router', () => jest.requireActual('@/test/router-mock'))

/**
 * All due times are counted from this instant, so hoursLater(48) is 2027-03-12T09:00:00.000Z
 * whenever the tests run.
 */
const now = new Date('2027-03-10T09:00:00Z')
const hoursLater = (hours: number) => new Date(now.getTime() + hours * 3_600_000).toISOString()

/**
 * A booking as the backend sends it, with money in hundredths: a deposit of 5000 is $50.00. The
 * extra fields are spread last, so they replace defaults of the same name.
 */
function bookingJson(status: string, extra: Record<string, unknown> = {}) {
  return {
    id: 12,
    number: 'HB-1012',
    status,
    branch: 'Riverside',
    start_date: '2027-03-11',
    end_date: '2027-03-13',
    days: 2,
    subtotal: 20000,
    tax: 2000,
    total: 22000,
    deposit: 5000,
    pickup_due: hoursLater(48),
    return_due: hoursLater(96),
    items: [{ item_id: 1, qty: 1, name: 'Mirrorless camera' }],
    lines: [{ id: 1, qty: 1, amount: 20000, name: 'Mirrorless camera', units: [] }],
    payments: [],
    ...extra,
  }
}

// The root's refresh: a bump of the tick refetches what is on screen.
function Refreshing(props: { justBooked?: boolean }) {
  useRefetchOnRefreshTick()
  // The clock is handed in as a function returning the fixed instant, which keeps the hours left
  // until pickup the same on every run.
  return <BookingScreen bookingId={12} justBooked={props.justBooked ?? false} now={() => now} />
}

/** The backend's price of extra days: 10000 a day less 5 %, plus 10 % tax. */
const extensionQuote = ({ body }: FakeRequest) => {
  // One day costs 9500 + 950 = 10450, and two cost 19000 + 1900 = 20900. The price follows the
  // posted day count, so a wrong count shows up as a wrong amount.
  const days = (body as { days: number }).days
  return { days, rent: days * 9500, tax: days * 950, amount: days * 10450 }
}

/**
 * The booking can be a plain reply, a failure, or a function that is asked on each request, which
 * lets a test change the booking midway. The caller's routes come last and override the defaults,
 * as the tests with their own settings do. The returned setup holds the recorded calls.
 */
function renderBooking(booking: unknown, routes: FakeRoutes = {}, justBooked = false) {
  const setup = storeWithFakeApi({
    'GET /customer/bookings/12': booking,
    'GET /settings': {},
    'POST /customer/bookings/12/extension-quote': extensionQuote,
    ...routes,
  })
  renderWithProviders(<Refreshing justBooked={justBooked} />, { store: setup.store })
  return setup
}

/**
 * Compares the whole path, so a price request to extension-quote is not counted as an extend.
 */
const postsTo = (calls: FakeRequest[], path: string) =>
  calls.filter((c) => c.method === 'POST' && c.path === path)

/** Stands in for the confirmation dialog: records the question and answers it. */
function answerConfirmations(answer: boolean) {
  const asked: ConfirmationRequest[] = []
  const stop = confirmationChannel.subscribe(() => {
    const request = confirmationChannel.current()
    // The channel may notify again while the same question is open; comparing by identity keeps
    // one entry and one answer per request.
    if (!request || asked.includes(request)) return
    asked.push(request)
    // Answering in a timer lets the current notification and the test's own synchronous presses
    // finish first. The double-tap test needs this gap, as the question must still be open at the
    // second press.
    setTimeout(() => confirmationChannel.answer(request.id, answer), 0)
  })
  return { asked, stop }
}

/**
 * Does the same for the payment sheet; a null result means the customer closed it. The channel
 * wraps each request with an id: the bare request is kept for comparing, and the id is used to
 * answer.
 */
function answerPayments(result: DemoPaymentResult | null) {
  const asked: PaymentSheetRequest[] = []
  const stop = paymentSheetChannel.subscribe(() => {
    const pending = paymentSheetChannel.current()
    if (!pending || asked.includes(pending.request)) return
    asked.push(pending.request)
    setTimeout(() => paymentSheetChannel.answer(pending.id, result), 0)
  })
  return { asked, stop }
}

// Lets the replies still on their way land before the test ends.
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 10)))

const snacks: { message: string; isError: boolean }[] = []
const stops: (() => void)[] = []
// The tests look for English texts, so the language is fixed before the first render.
beforeAll(() => setCurrentLanguage('en'))
beforeEach(() => {
  // Forgets the router calls of earlier tests, but not return values set with mockReturnValue,
  // which stay until they are set again.
  jest.clearAllMocks()
  // Emptied in place, because the subscription and the tests hold the same array.
  snacks.length = 0
  stops.push(
    snackChannel.subscribe(() => {
      // The channel can also notify when no snack is current; that is not recorded.
      const snack = snackChannel.current()
      if (snack) snacks.push({ message: snack.message, isError: snack.isError })
    }),
  )
})
afterEach(() => {
  // Popping empties the list while unsubscribing. A helper left subscribed would go on to answer
  // the dialogs of the next test.
  while (stops.length > 0) stops.pop()?.()
})

describe('BookingScreen by status', () => {
  // The screen's other read (the shop's rules) may still be on its way when a test ends.
  afterEach(() => settle())

  test('a requested booking shows the QR code, the pickup time, the ID wait and only cancel', async () => {
    renderBooking(bookingJson('requested'))
    // Waits for the booking to load; the checks after it can then read the screen at once.
    expect(await screen.findByLabelText('Pickup QR code for HB-1012')).toBeTruthy()
    expect(screen.getByTestId('stack-title')).toHaveTextContent('HB-1012')
    // The expected time goes through the same formatter as the app, so the test does not depend on
    // the machine's time zone.
    expect(screen.getByText(`Pickup from ${formatDateTime(new Date(hoursLater(48)))}`)).toBeTruthy()
    expect(screen.getByText('Waiting for the ID check')).toBeTruthy()
    expect(screen.getByText('Pickup store: Riverside')).toBeTruthy()
    expect(screen.getByText('Cancel booking')).toBeTruthy()
    expect(screen.queryByText('Extend')).toBeNull()
    expect(screen.queryByText('Condition checks')).toBeNull()
  })

  // The settings request fails, so the notice must fall back to the built-in rules: 2 hours of
  // grace and 150% of the daily rate. The overdue flag carries the state here, since return_due is
  // still 96 hours ahead of the clock.
  test('an overdue rental out now explains the late fee with the default rules, and offers extend only', async () => {
    renderBooking(bookingJson('out', { overdue: true }), {
      'GET /settings': new FakeFailure(500, 'x'),
    })
    expect(
      await screen.findByText(
        'This rental is overdue. After a 2-hour grace period each started day costs 150% of the daily rate. Please return the gear today.',
      ),
    ).toBeTruthy()
    expect(screen.getByText('Overdue')).toBeTruthy()
    expect(screen.getByText(`Return by ${formatDateTime(new Date(hoursLater(96)))}`)).toBeTruthy()
    expect(screen.getByText('Extend')).toBeTruthy()
    expect(screen.queryByText('Cancel booking')).toBeNull()
  })

  // A multiplier of 2 has to read as 200%, and the 3 hours replace the default 2, which shows that
  // both values come from the settings reply.
  test("the overdue notice follows the shop's rules", async () => {
    renderBooking(bookingJson('out', { overdue: true }), {
      'GET /settings': { grace_hours: 3, late_multiplier: 2 },
    })
    expect(
      await screen.findByText(/After a 3-hour grace period each started day costs 200%/),
    ).toBeTruthy()
  })

  // The pickup record is what gives this booking a condition check to list; the requested booking
  // above has none and shows no such heading.
  test('a returned booking has no QR code or actions, but shows its checks and the refund', async () => {
    renderBooking(
      bookingJson('returned', {
        pickup: { photos: 2, signature: 'Sam', items: [] },
        refund_status: 'refunded',
        refund_amount: 5000,
      }),
    )
    expect(await screen.findByText('Condition checks')).toBeTruthy()
    expect(screen.queryByTestId('booking-pickup')).toBeNull()
    expect(screen.getByText('$50.00 of your deposit was refunded.')).toBeTruthy()
    expect(screen.queryByText('Extend')).toBeNull()
    expect(screen.queryByText('Cancel booking')).toBeNull()
  })

  // The pay button depends on the amount owed, not on the status: 2500 reads as $25.00 even on a
  // cancelled booking. The refund of 1000 is shown separately as $10.00.
  test('a cancelled booking with money owed offers to pay it; a pending refund is explained', async () => {
    renderBooking(
      bookingJson('cancelled', {
        owed_amount: 2500,
        refund_status: 'pending',
        refund_amount: 1000,
      }),
    )
    expect(await screen.findByText('Pay balance $25.00')).toBeTruthy()
    expect(screen.getByText('Your deposit refund of $10.00 is being processed.')).toBeTruthy()
    expect(screen.queryByText('Cancel booking')).toBeNull()
    expect(screen.queryByTestId('booking-pickup')).toBeNull()
  })

  // The date in the confirmed greeting is start_date, March 11, and not pickup_due, which falls a
  // day later.
  test.each([
    ['confirmed', 'Booked! Show the QR code at the counter on Mar 11, 2027.'],
    [
      'requested',
      'Booked! We are checking your ID. You will get a notification when your booking is confirmed.',
    ],
  ])('right after checkout a %s booking is greeted', async (status, text) => {
    renderBooking(bookingJson(status), {}, true)
    expect(await screen.findByText(text)).toBeTruthy()
  })

  test('the greeting goes once the booking is cancelled on the same page', async () => {
    const confirm = answerConfirmations(true)
    stops.push(confirm.stop)
    // Both routes read this variable, so the cancel reply and any later fetch agree. The
    // just-booked flag stays true throughout, which means only the new status can make the
    // greeting go.
    let status = 'requested'
    renderBooking(
      () => bookingJson(status),
      {
        'POST /customer/bookings/12/cancel': () => {
          status = 'cancelled'
          return bookingJson(status)
        },
      },
      true,
    )
    expect(await screen.findByTestId('booking-just-booked')).toBeTruthy()
    fireEvent.press(screen.getByText('Cancel booking'))
    expect(await screen.findByText('Cancelled')).toBeTruthy()
    expect(screen.queryByTestId('booking-just-booked')).toBeNull()
  })

  test.each([
    ['requested', ['Ask for help', 'Cancel booking']],
    ['confirmed', ['Invoice', 'Extend', 'Ask for help', 'Cancel booking']],
    ['out', ['Invoice', 'Extend', 'Ask for help']],
    ['returned', ['Invoice', 'Rate your gear', 'Ask for help']],
    ['closed', ['Invoice', 'Rate your gear', 'Ask for help']],
    ['closed and all rated', ['Invoice', 'Ask for help']],
    ['cancelled', ['Invoice', 'Ask for help']],
    ['noshow', ['Invoice', 'Ask for help']],
  ])('a %s booking offers %p', async (state, buttons) => {
    // "closed and all rated" splits into the status "closed" and a second part whose mere presence
    // marks the item as reviewed. A plain "closed" has no second part, so its item is still to be
    // rated.
    const [status = state, rated] = state.split(' and ')
    const items = [{ item_id: 1, qty: 1, name: 'Mirrorless camera', reviewed: rated !== undefined }]
    renderBooking(bookingJson(status, { items }))
    // The help button is in every row, which makes it a fit sign that the booking has loaded.
    await screen.findByText('Ask for help')
    const offered = ['Invoice', 'Extend', 'Rate your gear', 'Ask for help', 'Cancel booking']
    // Filtering the full list also catches a button that should be absent. The order compared is
    // that of the list, not that of the screen.
    expect(offered.filter((label) => screen.queryByText(label) !== null)).toEqual(buttons)
  })

  test.each([
    ['booking-invoice', '/invoice/12'],
    ['booking-review', '/booking/12/review'],
    ['booking-help', '/tickets?subject=HB%201012%2F%26'],
  ])('%s opens %s', async (button, path) => {
    // The space, slash and ampersand must reach the help link as %20, %2F and %26; a bare
    // ampersand would end the subject parameter early.
    renderBooking(bookingJson('returned', { number: 'HB 1012/&' }))
    fireEvent.press(await screen.findByTestId(button))
    expect(router.push).toHaveBeenCalledWith(path)
  })

  test('without the flag there is no greeting', async () => {
    renderBooking(bookingJson('confirmed'))
    // Absence proves something only once the booking is shown, as a loading screen has no greeting
    // either.
    await screen.findByText('HB-1012')
    expect(screen.queryByTestId('booking-just-booked')).toBeNull()
  })
})

describe('BookingScreen loading and errors', () => {
  // The screen's other read (the shop's rules) may still be on its way when a test ends.
  afterEach(() => settle())

  test('the title waits for the booking', async () => {
    // The booking request gets no reply, so the title has to stay at its general text even after
    // other work has settled.
    renderBooking(never)
    await settle()
    expect(screen.getByTestId('stack-title')).toHaveTextContent('Booking')
  })

  test('a failed fetch shows its message and retry fetches again', async () => {
    // Read on each request, so switching it off makes the next fetch succeed, and only pressing
    // Retry is left to trigger one.
    let fail = true
    renderBooking(() =>
      fail ? new FakeFailure(404, 'Booking not found') : bookingJson('confirmed'),
    )
    expect(await screen.findByText('Booking not found')).toBeTruthy()
    fail = false
    fireEvent.press(screen.getByText('Retry'))
    expect(await screen.findByLabelText('Pickup QR code for HB-1012')).toBeTruthy()
  })

  test.each([
    [true, 'back'],
    [false, 'home'],
  ])('back with a screen below %p goes %s', async (canGoBack, where) => {
    // Stands for whether a screen lies below this one. With none, as after opening a link
    // directly, the button replaces the page with Home.
    jest.mocked(router.canGoBack).mockReturnValue(canGoBack)
    renderBooking(bookingJson('confirmed'))
    fireEvent.press(await screen.findByTestId('booking-back'))
    if (where === 'back') expect(router.back).toHaveBeenCalled()
    else expect(router.replace).toHaveBeenCalledWith('/home')
    await settle()
  })
})

describe('cancelling', () => {
  // The screen's other read (the shop's rules) may still be on its way when a test ends.
  afterEach(() => settle())

  // The rows lie on either side of the 24-hour limit: 23 hours 59 minutes costs half the rent,
  // 24.5 hours costs nothing.
  test.each([
    [
      23 + 59 / 60,
      'Cancel booking HB-1012? Pickup is less than 24 hours away, so 50% of the rent is kept. The deposit is refunded.',
    ],
    [24.5, 'Cancel booking HB-1012? You get everything back, including the deposit.'],
  ])('%p hours before pickup the question reads right', async (hours, message) => {
    const confirm = answerConfirmations(false)
    stops.push(confirm.stop)
    const { calls } = renderBooking(bookingJson('confirmed', { pickup_due: hoursLater(hours) }))
    fireEvent.press(await screen.findByText('Cancel booking'))
    await waitFor(() => expect(confirm.asked).toHaveLength(1))
    expect(confirm.asked[0]).toMatchObject({
      message,
      destructive: true,
      confirmLabel: 'Cancel booking',
    })
    // Gives a cancel request sent despite the "no" time to be recorded; counting at once could
    // miss it.
    await settle()
    expect(postsTo(calls, '/customer/bookings/12/cancel')).toHaveLength(0)
  })

  test('confirmed, it cancels, says so and shows the cancelled booking', async () => {
    const confirm = answerConfirmations(true)
    stops.push(confirm.stop)
    let status = 'confirmed'
    const { calls } = renderBooking(() => bookingJson(status), {
      'POST /customer/bookings/12/cancel': () => {
        // Changes what later fetches return as well, so a refetch after cancelling cannot bring
        // the confirmed booking back.
        status = 'cancelled'
        return bookingJson(status)
      },
    })
    fireEvent.press(await screen.findByText('Cancel booking'))
    // Waits for one matching snack among those collected, whatever else has been shown.
    await waitFor(() =>
      expect(snacks).toContainEqual({ message: 'Booking cancelled', isError: false }),
    )
    expect(postsTo(calls, '/customer/bookings/12/cancel')).toHaveLength(1)
    expect(await screen.findByText('Cancelled')).toBeTruthy()
    expect(screen.queryByText('Cancel booking')).toBeNull()
  })

  test('a second tap while the question is open asks and cancels once', async () => {
    const confirm = answerConfirmations(true)
    stops.push(confirm.stop)
    const { calls } = renderBooking(bookingJson('confirmed'), {
      'POST /customer/bookings/12/cancel': bookingJson('cancelled'),
    })
    const button = await screen.findByTestId('booking-cancel')
    // Both presses run before the helper's timer can answer, so the second one meets an open
    // question.
    fireEvent.press(button)
    fireEvent.press(button)
    await waitFor(() =>
      expect(snacks).toContainEqual({ message: 'Booking cancelled', isError: false }),
    )
    expect(confirm.asked).toHaveLength(1)
    expect(postsTo(calls, '/customer/bookings/12/cancel')).toHaveLength(1)
  })

  // The booking route goes on returning a confirmed booking, so the cancel button must survive the
  // refusal and the reason must arrive as an error snack.
  test("a refusal shows the backend's reason and leaves the booking shown", async () => {
    const confirm = answerConfirmations(true)
    stops.push(confirm.stop)
    renderBooking(bookingJson('confirmed'), {
      'POST /customer/bookings/12/cancel': new FakeFailure(
        409,
        'This booking can no longer be cancelled',
      ),
    })
    fireEvent.press(await screen.findByText('Cancel booking'))
    await waitFor(() =>
      expect(snacks).toContainEqual({
        message: 'This booking can no longer be cancelled',
        isError: true,
      }),
    )
    expect(screen.getByText('Cancel booking')).toBeTruthy()
  })
})

describe('extending', () => {
  // The screen's other read (the shop's rules) may still be on its way when a test ends.
  afterEach(() => settle())

  test("the day count stays between 1 and 14 and the backend's price follows it", async () => {
    renderBooking(bookingJson('confirmed'))
    fireEvent.press(await screen.findByText('Extend'))
    expect(await screen.findByText('Extend your rental')).toBeTruthy()
    expect(screen.getByText('Current return date: Mar 13, 2027')).toBeTruthy()
    // The count starts at 1, the lower limit, so the return date moves from March 13 to March 14.
    expect(screen.getByTestId('extend-fewer')).toBeDisabled()
    expect(screen.getByText('New return date: Mar 14, 2027')).toBeTruthy()
    expect(await screen.findByText('$104.50 including tax')).toBeTruthy()
    // Thirteen presses take the count from 1 to 14, the upper limit, where the price is 14 * 10450
    // = 146300, or $1,463.00.
    for (let i = 0; i < 13; i += 1) fireEvent.press(screen.getByTestId('extend-more'))
    expect(screen.getByTestId('extend-days')).toHaveTextContent('14 days')
    expect(screen.getByTestId('extend-more')).toBeDisabled()
    expect(await screen.findByText('$1,463.00 including tax')).toBeTruthy()
    // A string matches the whole text, so this finds the dialog's Cancel and not "Cancel booking".
    fireEvent.press(screen.getByText('Cancel'))
    await waitFor(() => expect(screen.queryByText('Extend your rental')).toBeNull())
  })

  test("continuing pays the backend's price by the sheet and extends with that amount", async () => {
    const sheet = answerPayments({ method: 'wallet', simulateFailure: false })
    stops.push(sheet.stop)
    const { calls } = renderBooking(bookingJson('out'), {
      'POST /customer/bookings/12/extend': bookingJson('out'),
    })
    fireEvent.press(await screen.findByText('Extend'))
    fireEvent.press(screen.getByTestId('extend-more'))
    // Pressed without waiting for a price to appear; the sheet must still get the quote for 2 days
    // and not the one for 1.
    fireEvent.press(screen.getByText('Continue'))
    await waitFor(() =>
      expect(snacks).toContainEqual({ message: 'Rental extended', isError: false }),
    )
    // Not the booking's average day (20000 over 2 days, 10 % tax: $220.00) but what is charged.
    expect(sheet.asked).toEqual([
      {
        amount: 20900,
        title: 'Pay for the extra days',
        note: '2 days more, tax included',
        allowCash: false,
      },
    ])
    // The amount the customer agreed to in the sheet goes along as expected_total, next to the day
    // count and the chosen method.
    expect(postsTo(calls, '/customer/bookings/12/extend').map((c) => c.body)).toEqual([
      { days: 2, payment_method: 'wallet', expected_total: 20900 },
    ])
  })

  // Guards against treating 0 as a missing price: the sheet must open with the amount 0. Closing
  // it then has to leave the booking as it was.
  test('an extension priced at 0 still goes to the sheet', async () => {
    const sheet = answerPayments(null)
    stops.push(sheet.stop)
    const { calls } = renderBooking(bookingJson('confirmed', { subtotal: 0, tax: 0 }), {
      'POST /customer/bookings/12/extension-quote': { days: 1, rent: 0, tax: 0, amount: 0 },
    })
    fireEvent.press(await screen.findByText('Extend'))
    expect(await screen.findByText('$0.00 including tax')).toBeTruthy()
    fireEvent.press(screen.getByText('Continue'))
    await waitFor(() => expect(sheet.asked).toHaveLength(1))
    expect(sheet.asked[0]?.amount).toBe(0)
    await settle()
    expect(postsTo(calls, '/customer/bookings/12/extend')).toHaveLength(0)
  })

  test('days the backend refuses are explained in the dialog and cannot be paid for', async () => {
    // Set to pay successfully, so if the sheet did open, an extend request would follow and the
    // last count would fail.
    const sheet = answerPayments({ method: 'card', simulateFailure: false })
    stops.push(sheet.stop)
    const { calls } = renderBooking(bookingJson('confirmed'), {
      'POST /customer/bookings/12/extension-quote': new FakeFailure(
        409,
        'Not free for the extra days: Drone',
      ),
    })
    fireEvent.press(await screen.findByText('Extend'))
    expect(await screen.findByText('Not free for the extra days: Drone')).toBeTruthy()
    expect(screen.getByTestId('extend-continue')).toBeDisabled()
    expect(sheet.asked).toHaveLength(0)
    expect(postsTo(calls, '/customer/bookings/12/extend')).toHaveLength(0)
  })

  test('a declined payment is reported and extends nothing', async () => {
    // The method is chosen but the payment is set to fail, so the flow has to stop between the
    // sheet and the extend request.
    const sheet = answerPayments({ method: 'card', simulateFailure: true })
    stops.push(sheet.stop)
    const { calls } = renderBooking(bookingJson('confirmed'))
    fireEvent.press(await screen.findByText('Extend'))
    fireEvent.press(screen.getByText('Continue'))
    await waitFor(() =>
      expect(snacks).toContainEqual({ message: 'The payment was declined', isError: true }),
    )
    expect(postsTo(calls, '/customer/bookings/12/extend')).toHaveLength(0)
  })

  // Here the price request succeeds and the payment goes through, and only the extend request is
  // refused. The reason must still reach the customer as an error snack.
  test("the backend's refusal is shown", async () => {
    const sheet = answerPayments({ method: 'card', simulateFailure: false })
    stops.push(sheet.stop)
    renderBooking(bookingJson('confirmed'), {
      'POST /customer/bookings/12/extend': new FakeFailure(
        409,
        'Not free for the extra days: Drone',
      ),
    })
    fireEvent.press(await screen.findByText('Extend'))
    fireEvent.press(screen.getByText('Continue'))
    await waitFor(() =>
      expect(snacks).toContainEqual({
        message: 'Not free for the extra days: Drone',
        isError: true,
      }),
    )
  })
})

describe('paying the balance', () => {
  // The screen's other read (the shop's rules) may still be on its way when a test ends.
  afterEach(() => settle())

  test('pays what is owed by the sheet and thanks the customer', async () => {
    const sheet = answerPayments({ method: 'card', simulateFailure: false })
    stops.push(sheet.stop)
    // The booking route reads this on each request, so once the payment sets it to 0 a refetch no
    // longer reports a debt and the pay button can go.
    let owed = 2500
    const { calls } = renderBooking(() => bookingJson('returned', { owed_amount: owed }), {
      'POST /customer/bookings/12/pay-balance': () => {
        owed = 0
        return bookingJson('closed')
      },
    })
    fireEvent.press(await screen.findByText('Pay balance $25.00'))
    await waitFor(() =>
      expect(snacks).toContainEqual({ message: 'Balance paid. Thank you!', isError: false }),
    )
    expect(sheet.asked[0]).toMatchObject({
      amount: 2500,
      title: 'Pay the balance',
      note: 'Late fees and damage above your deposit.',
    })
    // Unlike an extension, the request names only the payment method and sends no expected amount.
    expect(postsTo(calls, '/customer/bookings/12/pay-balance').map((c) => c.body)).toEqual([
      { payment_method: 'card' },
    ])
    await waitFor(() => expect(screen.queryByText('Pay balance $25.00')).toBeNull())
  })

  test('a closed sheet sends nothing', async () => {
    const sheet = answerPayments(null)
    stops.push(sheet.stop)
    const { calls } = renderBooking(bookingJson('returned', { owed_amount: 2500 }))
    fireEvent.press(await screen.findByText('Pay balance $25.00'))
    await waitFor(() => expect(sheet.asked).toHaveLength(1))
    await settle()
    expect(postsTo(calls, '/customer/bookings/12/pay-balance')).toHaveLength(0)
    // Closing the sheet is the customer's choice, so neither an error nor a thank-you may appear.
    expect(snacks).toEqual([])
  })
})
