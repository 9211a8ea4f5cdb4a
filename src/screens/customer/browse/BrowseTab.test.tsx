/*
 * Tests the catalogue tab through what a customer sees and taps, with a fake API behind a real
 * store. Each test renders the tab with a basket built from a fixed date, then checks the screen,
 * the recorded requests or the store. Default routes answer the page's queries, and a test
 * overrides just the ones it is about. The snack channel and the router mock are shared by all
 * tests, so hooks reset them around each one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native'
import { router } from 'expo-router'

import { snackChannel } from '@/core/feedback'
import { setCurrentLanguage } from '@/core/i18n'
import { Basket, basketHolder, initialBasket } from '@/core/state/basket'
import { refreshTick } from '@/core/state/refresh-tick'
import { BrowseTab } from '@/screens/customer/browse/BrowseTab'
import { FakeFailure, never, storeWithFakeApi, type FakeRoutes } from '@/test/fake-api'
import { bundleJson, categoriesJson, itemJson } from '@/test/fixtures'
import { renderWithProviders, settle } from '@/test/render'

// Jest lifts this call above the imports, so the factory loads the mock itself instead of using an
// imported name. The `router` imported above is therefore the mock.
jest.mock('expo-router', () => jest.requireActual('@/test/router-mock'))

/**
 * Months count from zero, so this is 10 March 2027 at 09:00.
 */
const now = new Date(2027, 2, 10, 9, 0)

/**
 * The overrides are spread last, so a test's route replaces the default one with the same key.
 */
function routes(overrides: FakeRoutes = {}): FakeRoutes {
  return {
    'GET /notifications': { unread: 0, items: [] },
    'GET /catalogue/categories': categoriesJson,
    'GET /bundles': [bundleJson(7, 'Vlog kit', [[1, 1, 'Item 1']])],
    'GET /customer/favourites': [],
    'GET /catalogue/items': [itemJson(1), itemJson(2)],
    'GET /business-profile': {},
    ...overrides,
  }
}

/**
 * The basket is set before rendering, so even the first item request carries dates derived from
 * `now` and not from the day the tests run.
 */
function renderBrowse(overrides: FakeRoutes = {}) {
  const setup = storeWithFakeApi(routes(overrides))
  setup.store.set(basketHolder, initialBasket(now))
  renderWithProviders(<BrowseTab />, { store: setup.store })
  return setup
}

/**
 * Keeps the order of the calls: index 0 is the first item request and at(-1) the latest.
 */
function itemRequests(calls: { method: string; path: string; params: Record<string, unknown> }[]) {
  return calls.filter((c) => c.path === '/catalogue/items').map((c) => c.params)
}

let unsubscribe: () => void
beforeAll(() => setCurrentLanguage('en'))
// Clears the recorded router calls, so a push from one test cannot satisfy the next.
beforeEach(() => {
  jest.clearAllMocks()
  // The listener does nothing; its handle is kept so that afterEach can remove it and none pile
  // up.
  unsubscribe = snackChannel.subscribe(() => {})
})
afterEach(() => unsubscribe())

describe('BrowseTab', () => {
  test('asks for the basket dates with the default filters and shows the grid and bundles', async () => {
    const { calls } = renderBrowse()
    expect(await screen.findByText('Item 2')).toBeTruthy()
    expect(screen.getByText('Bundles that save more')).toBeTruthy()
    expect(screen.getByText('Vlog kit')).toBeTruthy()
    // With `now` on 10 March, the starting basket runs from 11 to 13 March, and the request
    // carries those days as plain dates without a time.
    expect(itemRequests(calls)[0]).toEqual({
      category: '',
      q: '',
      sort: 'popular',
      start: '2027-03-11',
      end: '2027-03-13',
      only_available: false,
    })
  })

  test('a category or a search hides the bundles; clearing both brings them back', async () => {
    const { calls } = renderBrowse()
    // Waits for the bundle to appear first; otherwise its absence further down would prove
    // nothing.
    await screen.findByText('Vlog kit')
    fireEvent.press(screen.getByText('Camping'))
    await waitFor(() => expect(screen.queryByText('Vlog kit')).toBeNull())
    // The chip shows the name 'Camping', while the request carries the category's code, 'camp'.
    await waitFor(() => expect(itemRequests(calls).at(-1)).toMatchObject({ category: 'camp' }))
    fireEvent.press(screen.getByText('All'))
    expect(await screen.findByText('Vlog kit')).toBeTruthy()

    fireEvent.changeText(
      screen.getByPlaceholderText('Search cameras, tents, speakers...'),
      ' tent ',
    )
    // The typed text has a space on each side, but the request must carry it trimmed.
    await waitFor(() => expect(itemRequests(calls).at(-1)).toMatchObject({ q: 'tent' }))
    expect(screen.queryByText('Vlog kit')).toBeNull()
  })

  test('nothing free on the dates: the empty text, and "Clear filters" resets all but the sort', async () => {
    // This route is a function, so its answer follows the request: empty with the availability
    // flag, one item without it.
    const { calls } = renderBrowse({
      'GET /catalogue/items': (request: { params: Record<string, unknown> }) =>
        request.params.only_available === true ? [] : [itemJson(1)],
    })
    await screen.findByText('Item 1')
    // The sort is changed before the filters, so that the last check can tell a kept 'name' from
    // the default 'popular'.
    fireEvent.press(screen.getByLabelText('Sort'))
    fireEvent.press(await screen.findByText('Name'))
    // The menu's closing animation does not run here, so the page below counts as hidden.
    const hidden = { includeHiddenElements: true }
    fireEvent.press(screen.getByText('Camping', hidden))
    fireEvent.press(screen.getByText('Only items free on these dates', hidden))
    expect(
      await screen.findByText('Nothing is free on these dates. Try other dates.', hidden),
    ).toBeTruthy()
    fireEvent.press(screen.getByText('Clear filters', hidden))
    await screen.findByText('Item 1', hidden)
    // This is the request after clearing: category, search and flag are back at their defaults.
    expect(itemRequests(calls).at(-1)).toMatchObject({
      category: '',
      q: '',
      sort: 'name',
      only_available: false,
    })
    // The menu's own animation ends inside the test.
    await settle(400)
  })

  test('no match without the flag says so', async () => {
    // The same empty list as in the test above, but with the flag off, so the text must speak of
    // the search and not of the dates.
    renderBrowse({ 'GET /catalogue/items': [] })
    expect(await screen.findByText('No items match your search.')).toBeTruthy()
  })

  test('loading shows placeholders; a failure shows its message and Retry bumps the tick', async () => {
    // This route never answers, which holds the section in its loading state.
    const slow = renderBrowse({ 'GET /catalogue/items': never })
    expect(screen.getByTestId('items-loading')).toBeTruthy()
    // The first tree goes before the second is rendered, so `screen` finds only one page. Its
    // store lives on for the last check.
    screen.unmount()

    const failed = renderBrowse({ 'GET /catalogue/items': new FakeFailure(500, 'Catalogue down') })
    expect(await screen.findByText('Catalogue down')).toBeTruthy()
    fireEvent.press(screen.getByText('Retry'))
    // Each render has its own store: Retry moves the tick from 0 to 1 in the failed one and leaves
    // the slow one at 0.
    expect(failed.store.get(refreshTick)).toBe(1)
    expect(slow.store.get(refreshTick)).toBe(0)
  })

  test('failed categories, bundles and notifications leave the grid working', async () => {
    renderBrowse({
      'GET /catalogue/categories': new FakeFailure(500, 'x'),
      'GET /bundles': new FakeFailure(500, 'x'),
      'GET /notifications': new FakeFailure(500, 'x'),
    })
    // Waiting for the grid comes first, since the three checks after it look for things that are
    // absent.
    expect(await screen.findByText('Item 1')).toBeTruthy()
    expect(screen.queryByText('All')).toBeNull()
    expect(screen.queryByTestId('bundles-strip')).toBeNull()
    expect(screen.queryByTestId('bell-outline-badge')).toBeNull()
  })

  test('adding an item twice gives one line of 2 and a basket badge of 2', async () => {
    const { store } = renderBrowse()
    await screen.findByText('Item 2')
    const addButtons = screen.getAllByLabelText('Add to basket')
    // Index 1 is the second card, item 2. Two presses must merge into one line, and [[2, 2]] reads
    // as item id 2 with quantity 2.
    fireEvent.press(addButtons[1]!)
    fireEvent.press(addButtons[1]!)
    expect([...store.get(basketHolder).lines]).toEqual([[2, 2]])
    expect(Basket.totalQuantity(store.get(basketHolder))).toBe(2)
    expect(within(screen.getByTestId('basket-outline-badge')).getByText('2')).toBeTruthy()
    expect(snackChannel.current()?.message).toBe('Item 2 added to your basket')
  })

  test('the bell shows the unread count and opens the notifications', async () => {
    // The list is empty while the count is 3, so the badge must come from the count.
    renderBrowse({ 'GET /notifications': { unread: 3, items: [] } })
    await screen.findByText('Item 1')
    expect(within(await screen.findByTestId('bell-outline-badge')).getByText('3')).toBeTruthy()
    fireEvent.press(screen.getByLabelText('Notifications'))
    expect(router.push).toHaveBeenCalledWith('/notifications')
  })

  test('the heart saves an unsaved item, removes a saved one, and refreshes either way', async () => {
    // Item 2 starts out saved and item 1 does not, so the two hearts take opposite routes: the PUT
    // succeeds and the DELETE fails.
    const { store, calls } = renderBrowse({
      'GET /customer/favourites': [itemJson(2)],
      'PUT /customer/favourites/1': {},
      'DELETE /customer/favourites/2': new FakeFailure(500, 'Could not remove'),
    })
    await screen.findByText('Item 2')
    // The saved mark depends on the favourites answer. Pressing before it arrives would treat item
    // 2 as unsaved and send the wrong request.
    await waitFor(() => expect(screen.getAllByLabelText('Save')[1]).toBeSelected())
    expect(screen.getAllByLabelText('Save')[0]).not.toBeSelected()
    // The async act lets the work started by the press run on before the checks.
    await act(async () => fireEvent.press(screen.getAllByLabelText('Save')[0]!))
    await waitFor(() => expect(store.get(refreshTick)).toBe(1))
    expect(calls.some((c) => c.method === 'PUT' && c.path === '/customer/favourites/1')).toBe(true)
    expect(snackChannel.current()?.message).toBe('Saved')

    await act(async () => fireEvent.press(screen.getAllByLabelText('Save')[1]!))
    // The tick goes from 1 to 2 although the removal failed, so the hearts are refreshed after an
    // error too.
    await waitFor(() => expect(store.get(refreshTick)).toBe(2))
    expect(snackChannel.current()).toMatchObject({ message: 'Could not remove', isError: true })
  })

  test('new dates in the period row go to the basket and reload the grid for them', async () => {
    const { store, calls } = renderBrowse()
    await screen.findByText('Item 1')
    fireEvent.press(screen.getByLabelText('Change dates'))
    // The picker's own calendar is the library's; its confirm is what the row hands on.
    const picker = screen.UNSAFE_root.findAll(
      (node) => node.props.mode === 'range' && !!node.props.onConfirm,
    )[0]
    // The handler is called directly and not through fireEvent, so act is needed to apply its
    // state updates before the next check.
    act(() =>
      picker?.props.onConfirm({ startDate: new Date(2027, 2, 20), endDate: new Date(2027, 2, 24) }),
    )
    // The basket holds Date objects, while the request below has the same days as text: 20 March
    // becomes '2027-03-20'.
    expect(store.get(basketHolder)).toMatchObject({
      start: new Date(2027, 2, 20),
      end: new Date(2027, 2, 24),
    })
    await waitFor(() =>
      expect(itemRequests(calls).at(-1)).toMatchObject({ start: '2027-03-20', end: '2027-03-24' }),
    )
  })

  test('a tap on an item opens its page', async () => {
    renderBrowse()
    fireEvent.press(await screen.findByText('Item 1'))
    expect(router.push).toHaveBeenCalledWith('/item/1')
  })
})
