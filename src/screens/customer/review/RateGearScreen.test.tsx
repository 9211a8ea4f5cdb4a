/*
 * Tests the screen that rates the items of one rental, here a tent and a lantern in booking 12.
 * Stars and text are entered per item and one button sends them, so the tests compare the recorded
 * POST requests with what each card shows afterwards. They cover items without stars, sending in
 * two rounds, a refusal by the backend, items rated earlier and a failed load. The screen should
 * close only once no item is left to rate.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native'
import { router } from 'expo-router'

import { setCurrentLanguage } from '@/core/i18n'
import { RateGearScreen } from '@/screens/customer/review/RateGearScreen'
import { recordSnacks } from '@/test/answer-requests'
import { FakeFailure, storeWithFakeApi, type FakeRequest } from '@/test/fake-api'
import { WithRefresh } from '@/test/refreshing'
import { renderWithProviders } from '@/test/render'

jest.mock('expo-router', () => jest.requireActual('@/test/router-mock'))

/**
 * The type is spelled out so that tests can add the optional reviewed flag, which the base items
 * leave unset.
 */
const booking: {
  id: number
  number: string
  status: string
  items: { item_id: number; qty: number; name: string; reviewed?: boolean }[]
} = {
  id: 12,
  number: 'HB-1012',
  status: 'returned',
  items: [
    { item_id: 1, qty: 1, name: 'Tent' },
    { item_id: 2, qty: 2, name: 'Lantern' },
  ],
}

/**
 * By default each review is accepted with an empty object. A test may pass its own handler to
 * refuse some, or another booking to start from.
 */
function renderRate(review: (request: FakeRequest) => unknown = () => ({}), shown = booking) {
  const setup = storeWithFakeApi({
    'GET /customer/bookings/12': shown,
    'POST /customer/reviews': review,
  })
  renderWithProviders(
    <WithRefresh>
      <RateGearScreen bookingId={12} />
    </WithRefresh>,
    { store: setup.store },
  )
  return setup
}

const posts = (calls: FakeRequest[]) => calls.filter((c) => c.method === 'POST')
/**
 * Both cards carry the same star labels, so a query for "4" has to be limited to one item's card.
 */
const card = (itemId: number) => within(screen.getByTestId(`review-${itemId}`))

let snacks: ReturnType<typeof recordSnacks>
beforeEach(() => {
  setCurrentLanguage('en')
  jest.clearAllMocks()
  snacks = recordSnacks()
})
afterEach(() => snacks.stop())

describe('RateGearScreen', () => {
  test('sending waits for a star; an item with text but no stars is never sent', async () => {
    const { calls } = renderRate()
    expect(await screen.findByText('How was it? Reviews help other renters.')).toBeTruthy()
    expect(screen.getByTestId('stack-title')).toHaveTextContent('Rate your gear')
    expect(screen.getByTestId('send-reviews')).toBeDisabled()
    // Text alone does not enable the button, and the text of item 1 must not travel along when
    // item 2 is sent.
    fireEvent.changeText(screen.getByTestId('review-text-1'), 'Roomy')
    expect(screen.getByTestId('send-reviews')).toBeDisabled()
    fireEvent.press(card(2).getByLabelText('4'))
    fireEvent.press(screen.getByTestId('send-reviews'))
    await waitFor(() => expect(snacks.snacks.at(-1)?.message).toBe('Thank you for your review!'))
    // One request, for the lantern alone; its untouched text goes out as an empty string.
    expect(posts(calls).map((c) => c.body)).toEqual([
      { booking_id: 12, item_id: 2, stars: 4, text: '' },
    ])
  })

  test('one of two items is thanked and checked; the second later closes the screen', async () => {
    const { calls } = renderRate()
    // The awaited find only makes sure the card is there; being truthy, it lets the expression go
    // on to the star, which is what gets pressed.
    fireEvent.press((await screen.findByTestId('review-1')) && card(1).getByLabelText('5'))
    fireEvent.changeText(screen.getByTestId('review-text-1'), '  Great tent ')
    fireEvent.press(screen.getByTestId('send-reviews'))
    await waitFor(() => expect(card(1).getByTestId('review-sent')).toBeTruthy())
    // The lantern is still unrated, so the screen has to stay open.
    expect(router.back).not.toHaveBeenCalled()
    // The spaces around the text are trimmed before sending.
    expect(posts(calls)[0]?.body).toMatchObject({ item_id: 1, stars: 5, text: 'Great tent' })

    fireEvent.press(card(2).getByLabelText('3'))
    fireEvent.press(screen.getByTestId('send-reviews'))
    await waitFor(() => expect(router.back).toHaveBeenCalledTimes(1))
    // Two requests in total: the second press sends the lantern only and does not repeat the tent.
    expect(posts(calls).map((c) => (c.body as { item_id: number }).item_id)).toEqual([1, 2])
  })

  test('a refused item shows its reason and the others still go', async () => {
    // The handler refuses the tent by its item_id and accepts the rest, so a single press gives
    // one failure and one success.
    const { calls } = renderRate((request) =>
      (request.body as { item_id: number }).item_id === 1
        ? new FakeFailure(409, 'You already reviewed this rental')
        : {},
    )
    fireEvent.press((await screen.findByTestId('review-1')) && card(1).getByLabelText('2'))
    fireEvent.press(card(2).getByLabelText('5'))
    fireEvent.press(screen.getByTestId('send-reviews'))
    // The whole list is compared, so the error and the thanks must each appear once and in this
    // order.
    await waitFor(() =>
      expect(snacks.snacks).toEqual([
        { message: 'You already reviewed this rental', isError: true },
        { message: 'Thank you for your review!', isError: false },
      ]),
    )
    expect(posts(calls)).toHaveLength(2)
    expect(card(2).getByTestId('review-sent')).toBeTruthy()
    expect(card(1).queryByTestId('review-sent')).toBeNull()
    // The refused tent does not count as rated, so the screen stays open for it.
    expect(router.back).not.toHaveBeenCalled()
  })

  test('an item reviewed before shows as rated and cannot be sent again', async () => {
    const [tent, lantern] = booking.items
    // Passing undefined keeps the default handler that accepts each review, while the booking is
    // replaced by one whose tent is already rated.
    const { calls } = renderRate(undefined, {
      ...booking,
      items: [{ ...tent!, reviewed: true }, lantern!],
    })
    expect(await screen.findByText('You rated this item.')).toBeTruthy()
    expect(card(1).getByTestId('review-sent')).toBeTruthy()
    // A rated item offers neither stars nor a text field, so there is nothing to enter for it.
    expect(card(1).queryByLabelText('5')).toBeNull()
    expect(screen.queryByTestId('review-text-1')).toBeNull()
    fireEvent.press(card(2).getByLabelText('4'))
    fireEvent.press(screen.getByTestId('send-reviews'))
    // The lantern was the only one left, so the screen closes.
    await waitFor(() => expect(router.back).toHaveBeenCalledTimes(1))
    expect(posts(calls).map((c) => (c.body as { item_id: number }).item_id)).toEqual([2])
  })

  test('a booking whose gear is all rated offers nothing to send', async () => {
    // With each item marked as reviewed, a closing sentence takes the place of the form.
    renderRate(undefined, {
      ...booking,
      items: booking.items.map((item) => ({ ...item, reviewed: true })),
    })
    expect(await screen.findByTestId('all-rated')).toHaveTextContent(
      'You have rated all the gear of this rental.',
    )
    expect(screen.queryByTestId('send-reviews')).toBeNull()
  })

  test('a booking that fails to load offers a retry', async () => {
    // The route reads this variable on each request, so assigning the booking later makes the
    // retry succeed.
    let reply: unknown = new FakeFailure(404, 'Booking not found')
    const { store } = storeWithFakeApi({ 'GET /customer/bookings/12': () => reply })
    renderWithProviders(
      <WithRefresh>
        <RateGearScreen bookingId={12} />
      </WithRefresh>,
      { store },
    )
    expect(await screen.findByText('Booking not found')).toBeTruthy()
    reply = booking
    fireEvent.press(screen.getByText('Retry'))
    expect(await screen.findByText('Lantern')).toBeTruthy()
  })
})
