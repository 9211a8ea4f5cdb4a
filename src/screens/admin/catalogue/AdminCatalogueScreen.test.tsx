/*
 * Runs the catalogue screen against fake routes and checks what the admin sees and what is sent.
 * `renderCatalogue` supplies the categories, and each test adds the item and bulk-price replies it
 * needs. Results are read from three places: the rendered screen, the recorded `calls` and the
 * store's refresh tick, which shows whether the lists were asked to reload. The snack channel and
 * the mocked router are shared module state, so the setup calls before the tests matter.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native'
import { router } from 'expo-router'

import { snackChannel } from '@/core/feedback'
import { refreshTick } from '@/core/state/refresh-tick'
import { AdminCatalogueScreen } from '@/screens/admin/catalogue/AdminCatalogueScreen'
import { renderAdminScreen, setUpAdminScreenTests } from '@/test/admin-screen'
import { FakeFailure, never, type FakeRoutes } from '@/test/fake-api'
import { categoriesJson, itemJson } from '@/test/fixtures'
import { searchPauseMs } from '@/ui/form/SearchField'

// Jest lifts this call above the imports, so the screen already gets the mock router; the factory
// loads its module itself because imported names are not ready at that point.
jest.mock('expo-router', () => jest.requireActual('@/test/router-mock'))

/**
 * Values chosen for the edge cases of a card: a single unit for the singular label, 33.3 to be
 * rounded to 33%, and inactive for the "Hidden" pill.
 */
const tent = itemJson(1, {
  name: 'Dome Tent',
  category_code: 'camp',
  units: 1,
  free_now: 2,
  utilisation: 33.3,
  is_active: false,
})
/**
 * A null utilisation has to appear as 0%, not as an empty pill.
 */
const camera = itemJson(2, { name: 'Mirrorless Camera', units: 4, utilisation: null })

/**
 * `routes` is spread last, so a test can replace the categories reply as well.
 */
function renderCatalogue(routes: FakeRoutes) {
  return renderAdminScreen(<AdminCatalogueScreen />, {
    'GET /catalogue/categories': categoriesJson,
    ...routes,
  })
}

setUpAdminScreenTests()
// Clears the recorded `router.push` calls, so a press in one test cannot satisfy an expectation in
// another.
beforeEach(() => {
  jest.clearAllMocks()
})

describe('AdminCatalogueScreen', () => {
  test('a card shows price, deposit and the unit, free and utilisation pills', async () => {
    renderCatalogue({ 'GET /admin/items': [tent, camera] })
    const card = await screen.findByLabelText('Dome Tent')
    expect(within(card).getByText('Hidden')).toBeTruthy()
    expect(within(card).getByText('$10.00 / day · Deposit $50.00')).toBeTruthy()
    expect(within(card).getByText('1 unit')).toBeTruthy()
    expect(within(card).getByText('2 free now')).toBeTruthy()
    expect(within(card).getByText('Utilisation 33%')).toBeTruthy()
    const other = screen.getByLabelText('Mirrorless Camera')
    expect(within(other).getByText('4 units')).toBeTruthy()
    expect(within(other).getByText('0 free now')).toBeTruthy()
    expect(within(other).getByText('Utilisation 0%')).toBeTruthy()
    expect(within(other).queryByText('Hidden')).toBeNull()
    fireEvent.press(other)
    expect(router.push).toHaveBeenCalledWith('/admin/item/2')
    fireEvent.press(screen.getByText('Add item'))
    expect(router.push).toHaveBeenCalledWith('/admin/item/new')
  })

  test('a category without items shows the empty text; the search ignores case', async () => {
    // The search field waits `searchPauseMs` before it reports text. The fake clock goes in before
    // rendering so that the test can step over that pause.
    jest.useFakeTimers()
    try {
      renderCatalogue({ 'GET /admin/items': [tent, camera] })
      fireEvent.press(await screen.findByText('Camping'))
      expect(screen.getByText('Dome Tent')).toBeTruthy()
      expect(screen.queryByText('Mirrorless Camera')).toBeNull()
      fireEvent.press(screen.getByText('All'))
      // Typed in capitals on purpose: the screen lower-cases the search and the filter lower-cases
      // the name.
      fireEvent.changeText(screen.getByPlaceholderText('Search items'), 'MIRROR')
      act(() => jest.advanceTimersByTime(searchPauseMs + 10))
      expect(screen.getByText('Mirrorless Camera')).toBeTruthy()
      expect(screen.queryByText('Dome Tent')).toBeNull()
      // The search for "mirror" is still in force, and the only camping item is the tent, so the
      // two filters together leave nothing.
      fireEvent.press(screen.getByText('Camping'))
      expect(screen.getByText('No items match.')).toBeTruthy()
    } finally {
      // In `finally`, so a failed expectation does not leave the fake clock running for later
      // tests.
      jest.useRealTimers()
    }
  })

  test('loading shows the skeleton; a failure shows Retry that bumps the tick', async () => {
    renderCatalogue({ 'GET /admin/items': never })
    expect(screen.getByTestId('skeleton-list')).toBeTruthy()
    // The first screen is removed so that the queries below can only find the second one.
    screen.unmount()
    const { store } = renderCatalogue({ 'GET /admin/items': new FakeFailure(500, 'Items down') })
    expect(await screen.findByText('Items down')).toBeTruthy()
    fireEvent.press(screen.getByText('Retry'))
    expect(store.get(refreshTick)).toBe(1)
  })

  // The expected id is null for all categories, which the dialog holds as "0", and 2 for Camping.
  test.each([
    ['All categories', null],
    ['Camping', 2],
  ])('the bulk change with %s sends category_id %s', async (choice, categoryId) => {
    const { calls, store } = renderCatalogue({
      'GET /admin/items': [tent],
      'POST /admin/items/bulk-price': { updated: 3 },
    })
    await screen.findByText('Dome Tent')
    fireEvent.press(screen.getByLabelText('Change all prices'))
    expect(
      await screen.findByText('Existing bookings keep the price they were made with.'),
    ).toBeTruthy()
    fireEvent.changeText(screen.getByLabelText('Change in percent (negative lowers)'), '10')
    // The null case leaves the select untouched, which proves that its default means all
    // categories.
    if (categoryId !== null) {
      await act(async () => fireEvent.press(screen.getByLabelText(/^Category: /)))
      // "Camping" is also a chip on the screen behind the dialog, so the last match is taken as
      // the dialog's option.
      const options = screen.getAllByText(choice)
      await act(async () => fireEvent.press(options[options.length - 1]!))
    }
    fireEvent.press(screen.getByText('Apply'))
    await waitFor(() => expect(snackChannel.current()?.message).toBe('3 prices updated'))
    const post = calls.find((c) => c.method === 'POST')
    expect(post?.body).toEqual({ percent: 10, category_id: categoryId })
    expect(store.get(refreshTick)).toBe(1)
  })

  test("a refused bulk change shows the backend's message and bumps nothing", async () => {
    const { store } = renderCatalogue({
      'GET /admin/items': [tent],
      'POST /admin/items/bulk-price': new FakeFailure(
        422,
        'Choose a percentage between -90 and 300',
      ),
    })
    await screen.findByText('Dome Tent')
    fireEvent.press(screen.getByLabelText('Change all prices'))
    // The dialog accepts -95 and sends it; the range is enforced by the reply, whose message must
    // reach the snack unchanged.
    fireEvent.changeText(await screen.findByLabelText('Change in percent (negative lowers)'), '-95')
    fireEvent.press(screen.getByText('Apply'))
    await waitFor(() =>
      expect(snackChannel.current()).toMatchObject({
        message: 'Choose a percentage between -90 and 300',
        isError: true,
      }),
    )
    expect(store.get(refreshTick)).toBe(0)
  })
})
