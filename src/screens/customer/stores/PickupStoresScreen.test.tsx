/*
 * Covers two screens, the pickup stores and the help centre, with a fake API behind both. The
 * tests press what a customer would press and then look at the screen, the recorded phone links or
 * the router mock. Language and mock calls are reset before each test, because they outlive a
 * single render.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native'
import { router } from 'expo-router'

import { setCurrentLanguage } from '@/core/i18n'
import { createFakeLinkLauncher, replacePlatformAdapters } from '@/core/platform'
import { HelpCentreScreen } from '@/screens/customer/help/HelpCentreScreen'
import { PickupStoresScreen } from '@/screens/customer/stores/PickupStoresScreen'
import { FakeFailure, never, storeWithFakeApi, type FakeRoutes } from '@/test/fake-api'
import { WithRefresh } from '@/test/refreshing'
import { renderWithProviders } from '@/test/render'

jest.mock('expo-router', () => jest.requireActual('@/test/router-mock'))

/**
 * The store stays inside, since these tests judge by what is shown and opened rather than by
 * state.
 */
function renderScreen(ui: React.ReactElement, routes: FakeRoutes) {
  const { store } = storeWithFakeApi(routes)
  renderWithProviders(<WithRefresh>{ui}</WithRefresh>, { store })
}

beforeEach(() => {
  setCurrentLanguage('en')
  jest.clearAllMocks()
})

describe('PickupStoresScreen', () => {
  // Raw server replies, hence the snake case keys. The first store is complete and open; the
  // second is closed with empty hours and phone, which covers the other branch of each condition
  // on the card.
  const stores = [
    {
      id: 1,
      name: 'Riverside',
      city: 'Springfield',
      address: '1 River Rd',
      postal_code: '12345',
      hours: 'Mon-Sat 8-18',
      phone: '+1 555 0100',
      is_open: true,
    },
    {
      id: 2,
      name: 'Hilltop',
      city: 'Shelbyville',
      address: '9 Hill St',
      postal_code: '67890',
      hours: '',
      phone: '',
      is_open: false,
    },
  ]

  test('shows each store with its state and calls the one with a phone', async () => {
    const links = createFakeLinkLauncher()
    // Swaps the launcher for one that records links, so no real call starts. The swap reaches
    // beyond this render, so the returned function puts the earlier adapters back at the end.
    const restore = replacePlatformAdapters({ links })
    renderScreen(<PickupStoresScreen />, { 'GET /branches': stores })
    // Searching inside one card keeps the texts of the two stores apart.
    const riverside = within(await screen.findByTestId('store-1'))
    expect(riverside.getByText('Open')).toBeTruthy()
    expect(riverside.getByText('1 River Rd, Springfield 12345')).toBeTruthy()
    expect(riverside.getByText('Mon-Sat 8-18')).toBeTruthy()
    fireEvent.press(riverside.getByText('+1 555 0100'))
    // Opening a link is asynchronous, so the check waits for it. The blanks are gone: "+1 555
    // 0100" became "tel:+15550100".
    await waitFor(() => expect(links.opened).toEqual(['tel:+15550100']))

    const hilltop = within(screen.getByTestId('store-2'))
    expect(hilltop.getByText('Closed')).toBeTruthy()
    expect(hilltop.getByRole('button', { name: /No phone/ })).toBeDisabled()
    restore()
  })

  test('no stores, and a failure that retries', async () => {
    // The route is a function that reads this variable at each request. Changing it before Retry
    // is pressed turns the second answer into an empty list.
    let reply: unknown = new FakeFailure(500, 'Server down')
    renderScreen(<PickupStoresScreen />, { 'GET /branches': () => reply })
    expect(await screen.findByText('Server down')).toBeTruthy()
    reply = []
    fireEvent.press(screen.getByText('Retry'))
    expect(await screen.findByText('No stores yet')).toBeTruthy()
  })
})

describe('HelpCentreScreen', () => {
  // One page fails and one never answers, yet the others must appear: each page loads
  // independently, and an error must not reach the screen.
  test('pages open to their text, a failed one leaves no trace, and the links lead on', async () => {
    const page = (key: string) => ({ key, title: `Title ${key}`, body: `Body of ${key}` })
    renderScreen(<HelpCentreScreen />, {
      'GET /cms/faq-1': page('faq-1'),
      'GET /cms/faq-2': new FakeFailure(404, 'Page not found'),
      'GET /cms/faq-3': page('faq-3'),
      'GET /cms/faq-4': page('faq-4'),
      'GET /cms/faq-5': never,
      'GET /cms/terms': page('terms'),
      'GET /cms/privacy': page('privacy'),
    })
    expect(await screen.findByText('Title faq-1')).toBeTruthy()
    expect(await screen.findByText('Title privacy')).toBeTruthy()
    expect(screen.queryByText('Page not found')).toBeNull()
    // A body stays hidden until its title is pressed.
    expect(screen.queryByText('Body of faq-1')).toBeNull()
    fireEvent.press(screen.getByText('Title faq-1'))
    expect(await screen.findByText('Body of faq-1')).toBeTruthy()

    fireEvent.press(screen.getByText('Support tickets'))
    fireEvent.press(screen.getByText('Contact the shop'))
    // Comparing the whole call list also proves that opening a page did not navigate and that the
    // links were followed in this order.
    expect(jest.mocked(router.push).mock.calls).toEqual([['/tickets'], ['/about']])
  })
})
