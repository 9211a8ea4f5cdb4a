/*
 * Tests the item page from loading to adding to the basket, with a fake API and a basket placed in
 * the store before rendering. The basket's dates decide which availability range is requested, and
 * the smallest free count in the reply limits the quantity and feeds the free line. Most tests
 * override one route or the basket and leave the other defaults alone. The mocked router and the
 * snack channel show what a press led to.
 */
import { act, fireEvent, screen } from '@testing-library/react-native'
import { router } from 'expo-router'

import { snackChannel } from '@/core/feedback'
import { setCurrentLanguage } from '@/core/i18n'
import { basketHolder, initialBasket } from '@/core/state/basket'
import { refreshTick } from '@/core/state/refresh-tick'
import { ItemScreen } from '@/screens/customer/item/ItemScreen'
import { FakeFailure, never, storeWithFakeApi, type FakeRoutes } from '@/test/fake-api'
import { itemJson } from '@/test/fixtures'
import { renderWithProviders } from '@/test/render'

jest.mock('expo-router', () => jest.requireActual('@/test/router-mock'))

/**
 * Months count from 0 in the Date constructor, so this is 10 March 2027 at 09:00 local time. The
 * initial basket built from it runs from 11 to 13 March, as the request parameters checked below
 * show.
 */
const now = new Date(2027, 2, 10, 9, 0)

function day(date: string, free: number, capacity = 3) {
  return { date, free, capacity }
}

/**
 * Overrides are spread last, so a test's route replaces the default with the same key. The default
 * range has 3 free on one day and 2 on the next, so 2 units are free for the whole period.
 */
function routes(overrides: FakeRoutes = {}): FakeRoutes {
  return {
    'GET /catalogue/items/4': itemJson(4, {
      name: 'Tent Dome 4',
      badge: 'new',
      description: 'Sleeps four.',
      specs: ['4 persons', '3.2 kg'],
      availability: [day('2027-03-10', 2), day('2027-03-11', 1)],
      reviews_list: [
        { id: 1, stars: 5, text: 'Great', reply: 'Thanks!', customer: 'Ana' },
        { id: 2, stars: 4, text: 'Fine', reply: '', customer: 'Budi' },
      ],
    }),
    'GET /catalogue/items/4/availability': { days: [day('2027-03-11', 3), day('2027-03-12', 2)] },
    'GET /customer/favourites': [],
    ...overrides,
  }
}

function renderItem(overrides: FakeRoutes = {}, basket = initialBasket(now)) {
  const setup = storeWithFakeApi(routes(overrides))
  // The basket has to be in the store before the first render, because the screen reads its dates
  // to decide which range to request.
  setup.store.set(basketHolder, basket)
  const { queryClient } = renderWithProviders(<ItemScreen itemId={4} />, { store: setup.store })
  return { ...setup, queryClient }
}

let unsubscribe: () => void
beforeAll(() => setCurrentLanguage('en'))
beforeEach(() => {
  jest.clearAllMocks()
  // Keeps a listener on the snack channel for the length of each test; afterEach removes it so
  // listeners do not pile up.
  unsubscribe = snackChannel.subscribe(() => {})
})
afterEach(() => unsubscribe())

describe('ItemScreen', () => {
  test('shows the item, its prices, specs, reviews and what is free on the basket dates', async () => {
    const { calls } = renderItem()
    expect(screen.getByTestId('stack-title')).toHaveTextContent('Item')
    expect(await screen.findByText('Sleeps four.')).toBeTruthy()
    // The title is the generic "Item" until the data arrives and then becomes the item's name.
    expect(screen.getByTestId('stack-title')).toHaveTextContent('Tent Dome 4')
    expect(screen.getByText('New')).toBeTruthy()
    expect(screen.getByText('3.2 kg')).toBeTruthy()
    expect(screen.getByText('Shop reply: Thanks!')).toBeTruthy()
    // Only the first review has a reply; the empty one must not leave a bare "Shop reply" label.
    expect(screen.getAllByText(/Shop reply/)).toHaveLength(1)
    expect(await screen.findByText('2 free on Mar 11 - Mar 13')).toBeTruthy()
    expect(calls.find((c) => c.path.endsWith('/availability'))?.params).toEqual({
      start: '2027-03-11',
      end: '2027-03-13',
    })
  })

  test.each([
    ['new', 'New'],
    ['hot', 'Popular'],
  ])('a badge %p reads %p', async (badge, label) => {
    renderItem({ 'GET /catalogue/items/4': itemJson(4, { badge }) })
    expect(await screen.findByText(label)).toBeTruthy()
  })

  test('without reviews or availability it says so', async () => {
    renderItem({ 'GET /catalogue/items/4': itemJson(4) })
    expect(await screen.findByText('No availability data.')).toBeTruthy()
    expect(screen.getAllByText('No reviews yet').length).toBeGreaterThan(0)
  })

  test('a day with nothing free says fully booked and disables "Add to basket"', async () => {
    // The first day still has 2 free, but the lowest day decides, so a single 0 blocks the whole
    // period.
    renderItem({
      'GET /catalogue/items/4/availability': { days: [day('2027-03-11', 2), day('2027-03-12', 0)] },
    })
    expect(await screen.findByText('Fully booked on your dates. Try other dates.')).toBeTruthy()
    expect(screen.getByRole('button', { name: 'Add to basket' })).toBeDisabled()
  })

  test('"More" stops at the fewest free units, "Fewer" at 1', async () => {
    renderItem()
    await screen.findByText('2 free on Mar 11 - Mar 13')
    const more = screen.getByLabelText('More')
    const fewer = screen.getByLabelText('Fewer')
    expect(fewer).toBeDisabled()
    // One press takes the quantity from 1 to 2, which equals the fewest free units, so "More" is
    // disabled at once.
    fireEvent.press(more)
    expect(screen.getByTestId('quantity')).toHaveTextContent('2')
    expect(more).toBeDisabled()
    fireEvent.press(fewer)
    expect(screen.getByTestId('quantity')).toHaveTextContent('1')
  })

  // Two ways to have no free count. In the first row the end equals the basket's start, 11 March,
  // so no range is requested. In the second, null keeps the basket's own end and the request is
  // made but fails.
  test.each([
    ['an empty period', new Date(2027, 2, 11), {}],
    ['a failed range', null, { 'GET /catalogue/items/4/availability': new FakeFailure(500, 'x') }],
  ])('%s leaves no free line and lets "More" go to 10', async (_, end, overrides) => {
    const basket = initialBasket(now)
    const { calls } = renderItem(overrides, { ...basket, end: end ?? basket.end })
    await screen.findByText('Sleeps four.')
    // Twelve presses from 1 would reach 13 without a limit; the quantity stops at 10 because later
    // presses land on a disabled button.
    for (let i = 0; i < 12; i++) fireEvent.press(screen.getByLabelText('More'))
    expect(screen.getByTestId('quantity')).toHaveTextContent('10')
    expect(screen.queryByTestId('free-line')).toBeNull()
    expect(screen.getByRole('button', { name: 'Add to basket' })).toBeEnabled()
    const fetched = calls.some((c) => c.path.endsWith('/availability'))
    // A null end marks the failed-range row, the only one of the two in which a request is
    // expected.
    expect(fetched).toBe(end === null)
  })

  test('adds the quantity to what the basket holds and opens the basket', async () => {
    const basket = { ...initialBasket(now), lines: new Map([[4, 1]]) }
    const { store } = renderItem({}, basket)
    await screen.findByText('2 free on Mar 11 - Mar 13')
    fireEvent.press(screen.getByLabelText('More'))
    fireEvent.press(screen.getByRole('button', { name: 'Add to basket' }))
    // The basket already held 1 of item 4 and the quantity was raised to 2, so the sum is 3:
    // adding does not overwrite the existing line.
    expect(store.get(basketHolder).lines.get(4)).toBe(3)
    expect(snackChannel.current()?.message).toBe('Added to your basket')
    expect(router.push).toHaveBeenCalledWith('/cart')
  })

  test('"Full calendar" opens the item\'s calendar', async () => {
    renderItem()
    fireEvent.press(await screen.findByText('Full calendar'))
    expect(router.push).toHaveBeenCalledWith('/availability/4')
  })

  test('loading shows no bottom bar; a failure shows Retry, which bumps the tick', async () => {
    renderItem({ 'GET /catalogue/items/4': never })
    expect(screen.queryByText('Add to basket')).toBeNull()
    // The loading screen is removed before the second render, so the queries that follow see only
    // the failing one.
    screen.unmount()
    const { store } = renderItem({
      'GET /catalogue/items/4': new FakeFailure(404, 'Item not found'),
    })
    expect(await screen.findByText('Item not found')).toBeTruthy()
    expect(screen.queryByText('Add to basket')).toBeNull()
    fireEvent.press(screen.getByText('Retry'))
    // Checks the tick itself and not a reload, since nothing in this setup is expected to act on
    // it.
    expect(store.get(refreshTick)).toBe(1)
  })

  test('the heart saves the item and then reads "Remove from saved" once saved', async () => {
    // Stands in for the server's state: the PUT sets it, and the favourites route reads it again
    // on each request, so a refetch after saving returns the item.
    let saved = false
    const { calls, queryClient } = renderItem({
      'GET /customer/favourites': () => (saved ? [itemJson(4)] : []),
      'PUT /customer/favourites/4': () => {
        saved = true
        return {}
      },
    })
    await screen.findByText('Sleeps four.')
    // The async act lets the PUT and the updates after it finish before the checks that follow.
    await act(async () => fireEvent.press(screen.getByLabelText('Save')))
    expect(calls.some((c) => c.method === 'PUT')).toBe(true)
    expect(snackChannel.current()?.message).toBe('Saved')
    // The root refetches on the bumped tick; here the test does it.
    await act(() => queryClient.invalidateQueries())
    expect(await screen.findByLabelText('Remove from saved')).toBeTruthy()
  })
})
