/*
 * Runs the saved items tab against a fake API and checks what the customer sees, what lands in the
 * basket and which messages appear. Each test renders with its own store, so basket and refresh
 * tick start fresh, while the snack channel and the router mock are shared and handled around each
 * test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native'
import { router } from 'expo-router'

import { snackChannel } from '@/core/feedback'
import { setCurrentLanguage } from '@/core/i18n'
import { basketHolder, initialBasket } from '@/core/state/basket'
import { refreshTick } from '@/core/state/refresh-tick'
import { SavedItemsTab } from '@/screens/customer/saved/SavedItemsTab'
import { FakeFailure, never, storeWithFakeApi, type FakeRoutes } from '@/test/fake-api'
import { itemJson } from '@/test/fixtures'
import { renderWithProviders } from '@/test/render'

// Jest moves this call above the imports, so the factory has to load the mock by itself; the
// router imported above is then the mocked one.
jest.mock('expo-router', () => jest.requireActual('@/test/router-mock'))

function renderSaved(routes: FakeRoutes) {
  const setup = storeWithFakeApi(routes)
  // Months count from zero, so this is 10 March 2027. A fixed date gives the basket the same
  // starting state on each run.
  setup.store.set(basketHolder, initialBasket(new Date(2027, 2, 10)))
  renderWithProviders(<SavedItemsTab />, { store: setup.store })
  return setup
}

let unsubscribe: () => void
beforeAll(() => setCurrentLanguage('en'))
beforeEach(() => {
  // Clears recorded router calls; a push left from an earlier test would break the check that
  // adding does not navigate.
  jest.clearAllMocks()
  unsubscribe = snackChannel.subscribe(() => {})
})
afterEach(() => unsubscribe())

describe('SavedItemsTab', () => {
  test('lists the saved items; add puts one in the basket and stays, a tap opens the item', async () => {
    const { store } = renderSaved({
      'GET /customer/favourites': [itemJson(3, { daily_rate: 2500 })],
    })
    expect(await screen.findByText('$25.00 / day')).toBeTruthy()
    fireEvent.press(screen.getByLabelText('Add to basket'))
    // The lines are a map from item id to quantity, spread into pairs: item 3, once.
    expect([...store.get(basketHolder).lines]).toEqual([[3, 1]])
    expect(snackChannel.current()?.message).toBe('Added to your basket')
    expect(router.push).not.toHaveBeenCalled()
    fireEvent.press(screen.getByLabelText('Item 3'))
    expect(router.push).toHaveBeenCalledWith('/item/3')
  })

  // The empty object stands for an accepted removal. Both rows expect one refresh, so the list is
  // loaded again even when the server refused.
  test.each([
    ['a removal', {}, 'Removed from saved', false],
    ['a failed removal', new FakeFailure(500, 'Could not remove'), 'Could not remove', true],
  ])('%s reports and refreshes either way', async (_, reply, message, isError) => {
    const { store, calls } = renderSaved({
      'GET /customer/favourites': [itemJson(3)],
      'DELETE /customer/favourites/3': reply,
    })
    await screen.findByText('Item 3')
    await act(async () => fireEvent.press(screen.getByLabelText('Remove from saved')))
    await waitFor(() => expect(store.get(refreshTick)).toBe(1))
    expect(calls.some((c) => c.method === 'DELETE')).toBe(true)
    expect(snackChannel.current()).toMatchObject({ message, isError })
  })

  test('a skeleton while loading; nothing saved shows the hint; a failure shows Retry', async () => {
    // This route gives no answer, which holds the tab in its loading state.
    renderSaved({ 'GET /customer/favourites': never })
    expect(screen.getByTestId('skeleton-list')).toBeTruthy()
    screen.unmount()
    renderSaved({ 'GET /customer/favourites': [] })
    expect(await screen.findByText('Tap the heart on an item to save it here.')).toBeTruthy()
    screen.unmount()
    const { store } = renderSaved({ 'GET /customer/favourites': new FakeFailure(500, 'Down') })
    expect(await screen.findByText('Down')).toBeTruthy()
    fireEvent.press(screen.getByText('Retry'))
    expect(store.get(refreshTick)).toBe(1)
  })
})
