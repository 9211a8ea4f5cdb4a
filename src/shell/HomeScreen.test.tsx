/*
 * Renders HomeScreen with a jotai store filled beforehand and checks which shell a role gets,
 * which tabs its bar holds, and how pages mount, hide and keep state. The pages named in the list
 * below are replaced in the shared tabPages table by one-line texts or probes, so the tests
 * exercise the shells and not the page contents. Tabs are pressed through the bar, while basket,
 * session and tab requests are changed by writing to the store inside act.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native'
import { createStore } from 'jotai'
import { useState } from 'react'
import { Text } from 'react-native'

import { setCurrentLanguage } from '@/core/i18n'
import { SignedInUser } from '@/core/records'
import { basketHolder } from '@/core/state/basket'
import { requestedHomeTab } from '@/core/state/home-tab'
import { sessionHolder } from '@/core/state/session'
import { AppSettings, settingsHolder } from '@/core/state/settings'
import { useTabShown } from '@/core/state/tab-shown'
import { HomeScreen } from '@/shell/HomeScreen'
import { tabPages, type TabPageName } from '@/shell/tab-pages'
import { renderWithProviders } from '@/test/render'

const pageNames: TabPageName[] = [
  'BrowseTab',
  'MyRentalsTab',
  'SavedItemsTab',
  'AccountTab',
  'CounterTodayTab',
  'StaffBookingsTab',
  'FleetTab',
  'DashboardTab',
  'WorkshopTab',
]

/**
 * A copy is needed because the tests overwrite entries of tabPages itself; a plain reference would
 * hold the stubs by the time afterAll restores the table.
 */
const realPages = { ...tabPages }
beforeEach(() => {
  setCurrentLanguage('en')
  // Filling the table again before each test also removes a probe that the previous test put
  // there.
  for (const name of pageNames) tabPages[name] = () => <Text>{`page ${name}`}</Text>
})
afterAll(() => Object.assign(tabPages, realPages))

function user(role: string, sections: string[] = []): SignedInUser {
  return SignedInUser.fromJson({ id: 1, username: role, role, sections })
}

/**
 * The store is filled before rendering so the first render already sees the role. With tourDone
 * set, GuidedTourHost returns early and no tour opens during a test.
 */
function renderHome(signedIn: SignedInUser | null, store = createStore()) {
  store.set(settingsHolder, AppSettings.copyWith(AppSettings.defaults, { tourDone: true }))
  store.set(sessionHolder, {
    user: signedIn,
    loading: false,
    error: null,
    pendingChallenge: null,
  })
  return renderWithProviders(<HomeScreen />, { store })
}

// The bar takes no touches until it has been measured.
function pressTab(key: string) {
  fireEvent(screen.getByTestId('bottom-navigation-bar'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 412, height: 80 } },
  })
  fireEvent.press(screen.getByTestId(`tab-${key}`))
}

/** The bar's entries in order, by key. */
function barTabs(): string[] {
  // The slice cuts the four characters of "tab-", so "tab-browse" gives "browse". The query form
  // returns an empty list when there is no bar, which the signed-out test relies on.
  return screen.queryAllByTestId(/^tab-/).map((tab) => String(tab.props.testID).slice(4))
}

describe('HomeScreen by role', () => {
  // The sections matter for the manager rows, where "overview" brings the dashboard tab; an admin
  // has it without any. The "owner" row covers the fallback in HomeScreen: a role that is neither
  // customer nor technician gets the staff shell.
  test.each([
    ['customer', [], 'customer-home', ['browse', 'rentals', 'saved', 'account']],
    ['technician', [], 'workshop-home', ['workshop', 'account']],
    ['admin', [], 'staff-home', ['today', 'bookings', 'fleet', 'dashboard', 'account']],
    ['manager', ['bookings'], 'staff-home', ['today', 'bookings', 'fleet', 'account']],
    ['manager', ['overview'], 'staff-home', ['today', 'bookings', 'fleet', 'dashboard', 'account']],
    ['counter', [], 'staff-home', ['today', 'bookings', 'fleet', 'account']],
    ['owner', [], 'staff-home', ['today', 'bookings', 'fleet', 'account']],
  ])('%s with sections %j gets %s with %j', (role, sections, shell, tabs) => {
    renderHome(user(role, sections))
    expect(screen.getByTestId(shell)).toBeTruthy()
    expect(barTabs()).toEqual(tabs)
  })

  test('nobody signed in shows an empty page', () => {
    renderHome(null)
    expect(screen.getByTestId('home-empty')).toBeTruthy()
    expect(barTabs()).toEqual([])
  })
})

describe('the shells', () => {
  test('every page stays mounted and only the selected one shows', () => {
    renderHome(user('customer'))
    expect(screen.getByText('page BrowseTab')).toBeVisible()
    pressTab('saved')
    expect(screen.getByText('page SavedItemsTab')).toBeVisible()
    // The option lets the query match a page that is hidden, so this line shows both that the page
    // is still mounted and that it is out of sight.
    expect(screen.getByText('page BrowseTab', { includeHiddenElements: true })).not.toBeVisible()
  })

  test('a page knows whether it is the tab shown', async () => {
    const shown: boolean[] = []
    // Records the hook's value at each render, so the last entry is what the page currently
    // believes.
    tabPages.DashboardTab = function Probe() {
      shown.push(useTabShown())
      return null
    }
    renderHome(user('admin'))
    // Hidden pages mount after the shown one.
    await waitFor(() => expect(shown.at(-1)).toBe(false))
    pressTab('dashboard')
    expect(shown.at(-1)).toBe(true)
    pressTab('today')
    expect(shown.at(-1)).toBe(false)
  })

  test('a switch renders no page again but the ones that read whether they are shown', async () => {
    // Counts renders by name; the map's keys also keep the order in which the pages first
    // rendered.
    const renders = new Map<string, number>()
    const count = (name: string) => renders.set(name, (renders.get(name) ?? 0) + 1)
    const probe = (name: string) =>
      function Probe() {
        count(name)
        return <Text>{`page ${name}`}</Text>
      }
    tabPages.CounterTodayTab = probe('today')
    tabPages.StaffBookingsTab = probe('bookings')
    tabPages.FleetTab = probe('fleet')
    tabPages.DashboardTab = function ShownReader() {
      useTabShown()
      count('dashboard')
      return null
    }
    tabPages.AccountTab = probe('account')
    renderHome(user('admin'))
    // Straight after the first render only the selected page exists, which is why the rest has to
    // be waited for.
    expect([...renders.keys()]).toEqual(['today'])
    // The others mount one by one, each once.
    await waitFor(() => expect(renders.size).toBe(5))
    expect([...renders.values()]).toEqual([1, 1, 1, 1, 1])
    pressTab('bookings')
    pressTab('fleet')
    pressTab('today')
    // Three switches have passed, yet the counts stand still, because these pages do not read the
    // shown state.
    expect([...renders.values()]).toEqual([1, 1, 1, 1, 1])
    pressTab('dashboard')
    pressTab('account')
    // One render at mount, one when the tab is selected and one when Account takes over make
    // three.
    expect(renders.get('dashboard')).toBe(3)
    expect([renders.get('today'), renders.get('account')]).toEqual([1, 1])
  })

  test('a page tapped before its turn mounts at once and keeps its state when hidden', () => {
    tabPages.SavedItemsTab = function Counter() {
      const [count, setCount] = useState(0)
      return <Text onPress={() => setCount(count + 1)}>{`saved ${count}`}</Text>
    }
    renderHome(user('customer'))
    pressTab('saved')
    // The press raises the local count from 0 to 1. Finding "saved 1" after the trip through
    // Browse shows that the same instance was kept, since a fresh mount would start at 0.
    fireEvent.press(screen.getByText('saved 0'))
    pressTab('browse')
    pressTab('saved')
    expect(screen.getByText('saved 1')).toBeVisible()
  })

  test('the basket badge shows on Browse only while another tab is selected', () => {
    const { store } = renderHome(user('customer'))
    expect(screen.queryByText('3')).toBeNull()
    // Two lines with quantities 2 and 1 give the total of 3 that the badge should show. Browse is
    // still selected at this point, so the number must stay off the screen.
    act(() =>
      store.set(basketHolder, {
        ...store.get(basketHolder),
        lines: new Map([
          [1, 2],
          [2, 1],
        ]),
      }),
    )
    expect(screen.queryByText('3')).toBeNull()
    pressTab('account')
    // Searching inside the Browse entry proves that the badge sits on that tab and not merely
    // somewhere on the page.
    expect(within(screen.getByTestId('tab-browse')).getByText('3')).toBeTruthy()
  })

  test('a tab asked for from a screen above is selected once, then the request is cleared', () => {
    const { store } = renderHome(user('customer'))
    pressTab('saved')
    act(() => store.set(requestedHomeTab, 'rentals'))
    expect(screen.getByText('page MyRentalsTab')).toBeVisible()
    // The cleared request is what leaves the user free to move on: the press on Browse below must
    // not be pulled back to Rentals.
    expect(store.get(requestedHomeTab)).toBeNull()
    pressTab('browse')
    expect(screen.getByText('page BrowseTab')).toBeVisible()
    // A key the shell has not is dropped without moving.
    act(() => store.set(requestedHomeTab, 'dashboard'))
    expect(screen.getByText('page BrowseTab')).toBeVisible()
    expect(store.get(requestedHomeTab)).toBeNull()
  })

  test('a home built after the ask opens on the tab asked for', () => {
    const store = createStore()
    // Written before anything is mounted, so the shell has to read the pending request when it
    // starts and cannot depend on seeing it change.
    store.set(requestedHomeTab, 'rentals')
    renderHome(user('customer'), store)
    expect(screen.getByText('page MyRentalsTab')).toBeVisible()
    expect(store.get(requestedHomeTab)).toBeNull()
  })

  test('when the dashboard tab goes away, its index shows the last page', () => {
    const { store } = renderHome(user('manager', ['overview']))
    pressTab('account')
    expect(screen.getByText('page AccountTab')).toBeVisible()
    // Account was at index 4 of five tabs. Without the dashboard four remain, so index 4 lies past
    // the end and the shell has to fall back to index 3, which is Account again.
    act(() => store.set(sessionHolder, { ...store.get(sessionHolder), user: user('manager', []) }))
    expect(barTabs()).toEqual(['today', 'bookings', 'fleet', 'account'])
    expect(screen.getByText('page AccountTab')).toBeVisible()
  })
})
