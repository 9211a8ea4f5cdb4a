/*
 * Checks one customer's admin page: the rows it shows, the links it opens, and the block and edit
 * actions. All screen tests load customer 3 through a fake route, mostly as `mira` or a variation
 * of her record. Questions and messages are read from the confirmation and snack channels, and
 * request bodies from the recorded `calls`. Blocking needs a confirmation while unblocking does
 * not, so the two have separate tests.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native'
import { router } from 'expo-router'

import { confirmationChannel, snackChannel } from '@/core/feedback'
import { Booking } from '@/core/records'
import { AdminCustomerScreen } from '@/screens/admin/customers/AdminCustomerScreen'
import { bookingItemsText } from '@/screens/admin/customers/customer-rules'
import { renderAdminScreen, setUpAdminScreenTests } from '@/test/admin-screen'
import { FakeFailure, type FakeRoutes } from '@/test/fake-api'
import { customerJson } from '@/test/fixtures'

jest.mock('expo-router', () => jest.requireActual('@/test/router-mock'))

/**
 * Raw backend JSON, so the total is in hundredths: 12000 is shown as $120.00. The quantities 2 and
 * 1 cover both forms of an item's text.
 */
const booking = {
  id: 31,
  number: 'BK-31',
  total: 12000,
  start_date: '2027-03-01',
  end_date: '2027-03-03',
  status: 'confirmed',
  items: [
    { item_id: 1, qty: 2, name: 'Dome Tent' },
    { item_id: 2, qty: 1, name: 'Camp Stove' },
  ],
}
/**
 * The empty phone and empty masked number are deliberate: they produce the two "-" rows counted
 * below. The pending status is what brings up "Review ID".
 */
const mira = customerJson(3, {
  name: 'Mira Tan',
  phone: '',
  city: 'Solo',
  street: 'Jalan Mawar 4',
  id_type: 'passport',
  id_number_masked: '',
  id_status: 'pending',
  created_at: '2026-01-15T08:00:00Z',
  notes: 'Prefers mornings',
  bookings: [booking],
})

function renderCustomer(routes: FakeRoutes) {
  return renderAdminScreen(<AdminCustomerScreen customerId={3} />, routes)
}

setUpAdminScreenTests()
beforeEach(() => {
  // Forgets earlier `router.push` calls, so each navigation check sees only its own test's
  // presses.
  jest.clearAllMocks()
})

// Calls the text rule directly, without rendering a screen.
test('a booking line of quantity 2 shows "2 x", of quantity 1 the name alone', () => {
  expect(bookingItemsText(Booking.fromJson(booking))).toBe('2 x Dome Tent, Camp Stove')
})

describe('AdminCustomerScreen', () => {
  test('shows the rows, notes, bookings and Review ID while the ID is pending', async () => {
    renderCustomer({ 'GET /admin/customers/3': mira })
    expect(await screen.findByText('Prefers mornings')).toBeTruthy()
    // The title belongs to the navigator's header, so it is read from the element that the router
    // mock draws in its place.
    expect(screen.getByTestId('stack-title').props.children).toBe('Mira Tan')
    expect(screen.getByText('Phone')).toBeTruthy()
    // No masked number: "-" even though an ID type is stored.
    expect(screen.getAllByText('-')).toHaveLength(2)
    // Neither the tier nor the count is set in `mira`; both come from the defaults of
    // `customerJson`, so changing that fixture can break this line.
    expect(screen.getByText('Silver (4 rentals)')).toBeTruthy()
    expect(screen.getByText('BK-31 · $120.00')).toBeTruthy()
    expect(screen.getByText(/2 x Dome Tent, Camp Stove/)).toBeTruthy()
    fireEvent.press(screen.getByLabelText('BK-31'))
    expect(router.push).toHaveBeenCalledWith('/admin/booking/31')
    fireEvent.press(screen.getByText('Review ID'))
    expect(router.push).toHaveBeenCalledWith('/admin/verification')
  })

  test('a verified customer without bookings: no Review ID, "No bookings yet"', async () => {
    renderCustomer({
      'GET /admin/customers/3': {
        ...mira,
        id_status: 'verified',
        id_number_masked: '••••12',
        bookings: [],
      },
    })
    expect(await screen.findByText('No bookings yet')).toBeTruthy()
    // The stored type is "passport"; the screen writes it in capitals in front of the masked
    // number.
    expect(screen.getByText('PASSPORT ••••12')).toBeTruthy()
    expect(screen.queryByText('Review ID')).toBeNull()
  })

  test('blocking asks first and sends blocked true', async () => {
    const { calls } = renderCustomer({
      'GET /admin/customers/3': mira,
      'POST /admin/customers/3/block': {},
    })
    const target = await screen.findByText('Block')
    // The async `act` lets the promises started by the press settle, so the question is already in
    // the channel when the next line reads it.
    await act(async () => fireEvent.press(target))
    expect(confirmationChannel.current()?.message).toBe(
      'Block Mira Tan? They cannot book until unblocked.',
    )
    // With the question open, "Block" is on both the page and the dialog; the last match is taken
    // as the confirming button.
    const buttons = screen.getAllByText('Block')
    await act(async () => fireEvent.press(buttons[buttons.length - 1]!))
    await waitFor(() => expect(snackChannel.current()?.message).toBe('Customer blocked'))
    expect(calls.find((c) => c.method === 'POST')?.body).toEqual({ blocked: true })
  })

  test('unblocking asks nothing', async () => {
    const { calls } = renderCustomer({
      'GET /admin/customers/3': { ...mira, is_blocked: true },
      'POST /admin/customers/3/block': {},
    })
    const target = await screen.findByText('Unblock')
    await act(async () => fireEvent.press(target))
    // Null here shows that the press went straight to the request without leaving a question
    // waiting.
    expect(confirmationChannel.current()).toBeNull()
    await waitFor(() => expect(snackChannel.current()?.message).toBe('Customer unblocked'))
    expect(calls.find((c) => c.method === 'POST')?.body).toEqual({ blocked: false })
  })

  test('editing keeps the street, leaves a blank ID number out, and reports a refusal', async () => {
    const { calls } = renderCustomer({
      'GET /admin/customers/3': mira,
      'PUT /admin/customers/3': new FakeFailure(422, 'Name needs at least 2 characters'),
    })
    const target = await screen.findByText('Edit')
    await act(async () => fireEvent.press(target))
    expect(await screen.findByDisplayValue('Jalan Mawar 4')).toBeTruthy()
    // One letter is too short for the fake backend but passes the form, so the refusal shown comes
    // from the reply.
    fireEvent.changeText(screen.getByLabelText('Full name'), 'M')
    await act(async () => fireEvent.press(screen.getByText('Save')))
    await waitFor(() =>
      expect(snackChannel.current()?.message).toBe('Name needs at least 2 characters'),
    )
    // `toEqual` fails on any extra key that has a value, so this also proves that a blank ID
    // number is not sent as an empty string, and that the street survives an edit of the name.
    expect(calls.find((c) => c.method === 'PUT')?.body).toEqual({
      name: 'M',
      email: 'c3@example.com',
      phone: '',
      city: 'Solo',
      street: 'Jalan Mawar 4',
      id_type: 'passport',
      notes: 'Prefers mornings',
    })
  })

  test('an unknown customer shows the backend message with Retry', async () => {
    renderCustomer({ 'GET /admin/customers/3': new FakeFailure(404, 'Customer not found') })
    expect(await screen.findByText('Customer not found')).toBeTruthy()
    expect(screen.getByText('Retry')).toBeTruthy()
    // Without a loaded record there is no name to show, so the title falls back to the general
    // word.
    expect(screen.getByTestId('stack-title').props.children).toBe('Customer')
  })
})
