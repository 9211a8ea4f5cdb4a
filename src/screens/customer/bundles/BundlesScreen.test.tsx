/*
 * Checks the bundle offers in both places they appear. The full screen runs against a fake API, so
 * loading, empty, failed and filled replies go through the real query, and the basket store is
 * read back after a press. The strip takes its bundles as a prop, so it is rendered without any
 * route.
 */
import { fireEvent, screen } from '@testing-library/react-native'
import { router } from 'expo-router'

import { snackChannel } from '@/core/feedback'
import { setCurrentLanguage } from '@/core/i18n'
import { Bundle } from '@/core/records'
import { basketHolder, initialBasket } from '@/core/state/basket'
import { refreshTick } from '@/core/state/refresh-tick'
import { BundlesScreen } from '@/screens/customer/bundles/BundlesScreen'
import { BundlesStrip } from '@/screens/customer/bundles/BundlesStrip'
import { FakeFailure, never, storeWithFakeApi, type FakeRoutes } from '@/test/fake-api'
import { bundleJson } from '@/test/fixtures'
import { renderWithProviders } from '@/test/render'

// Swaps the router for the test mock, which lets the tests check the paths given to router.push.
jest.mock('expo-router', () => jest.requireActual('@/test/router-mock'))

const now = new Date(2027, 2, 10, 9, 0)
const vlogKit = bundleJson(7, 'Vlog kit', [
  [1, 1, 'Mirrorless camera'],
  [3, 2, 'LED panel'],
])

function renderBundles(routes: FakeRoutes) {
  const setup = storeWithFakeApi(routes)
  renderWithProviders(<BundlesScreen />, { store: setup.store })
  return setup
}

let unsubscribe: () => void
beforeAll(() => setCurrentLanguage('en'))
beforeEach(() => {
  // Clears earlier router.push calls; the strip test counts calls by position and would otherwise
  // see those of the rent test.
  jest.clearAllMocks()
  unsubscribe = snackChannel.subscribe(() => {})
})
afterEach(() => unsubscribe())

describe('BundlesScreen', () => {
  test('renting a bundle replaces the basket lines, keeps dates and voucher, and opens the basket', async () => {
    const { store } = renderBundles({ 'GET /bundles': [vlogKit] })
    // Item 9 is not in the bundle, so a merge instead of a replacement would leave a third line
    // and fail the comparison.
    const basket = { ...initialBasket(now), lines: new Map([[9, 4]]), voucherCode: 'HEMAT' }
    store.set(basketHolder, basket)
    expect(await screen.findByText('Save 15%')).toBeTruthy()
    expect(screen.getByText('2 x LED panel')).toBeTruthy()
    fireEvent.press(screen.getByText('Rent this bundle'))
    expect(store.get(basketHolder)).toEqual({
      ...basket,
      lines: new Map([
        [1, 1],
        [3, 2],
      ]),
      bundleId: 7,
      bundleName: 'Vlog kit',
    })
    expect(snackChannel.current()?.message).toBe('Vlog kit added to your basket')
    expect(router.push).toHaveBeenCalledWith('/cart')
  })

  test('a skeleton while loading, the empty text when there are none', async () => {
    // The request stays unanswered, which holds the screen in its loading state.
    renderBundles({ 'GET /bundles': never })
    expect(screen.getByTestId('skeleton-list')).toBeTruthy()
    expect(screen.queryByText('Rent this bundle')).toBeNull()
    screen.unmount()
    renderBundles({ 'GET /bundles': [] })
    expect(await screen.findByText('No bundles right now')).toBeTruthy()
  })

  test('a failure shows Retry, which bumps the tick', async () => {
    const { store } = renderBundles({ 'GET /bundles': new FakeFailure(500, 'Bundles down') })
    expect(await screen.findByText('Bundles down')).toBeTruthy()
    fireEvent.press(screen.getByText('Retry'))
    expect(store.get(refreshTick)).toBe(1)
  })
})

describe('BundlesStrip', () => {
  test('shows each bundle with its discount, contents and item count; a card opens the bundles', () => {
    // The strip takes records, not JSON, so the fixture is parsed here; on the screen the query
    // does that work.
    renderWithProviders(<BundlesStrip bundles={[Bundle.fromJson(vlogKit)]} />)
    expect(screen.getByText('-15%')).toBeTruthy()
    expect(screen.getByText('1x Mirrorless camera, 2x LED panel')).toBeTruthy()
    // Counts the different items, not the pieces: one camera and two panels are 2 items, not 3.
    expect(screen.getByText('2 items')).toBeTruthy()
    fireEvent.press(screen.getByLabelText('Vlog kit'))
    fireEvent.press(screen.getByText('See all'))
    expect(router.push).toHaveBeenNthCalledWith(1, '/bundles')
    expect(router.push).toHaveBeenNthCalledWith(2, '/bundles')
  })
})
