/*
 * Tests the query hooks against a real ApiClient whose transport is replaced by a stub, so keys,
 * caching and refetching run as in the app without a network. Each test builds its own client and
 * jotai store, renders a tiny component that prints the query's state, then checks the text on
 * screen and the list of requested paths. The groups cover the refresh tick, sharing and
 * separation of cache entries, the basket quote and the stored business profile.
 */
import { act, screen, waitFor } from '@testing-library/react-native'
import { AxiosHeaders, type InternalAxiosRequestConfig } from 'axios'
import { createStore } from 'jotai'
import { AppState, Text, type AppStateStatus } from 'react-native'

import { ApiClient, TokenStore } from '@/core/api'
import { setCurrentLanguage } from '@/core/i18n'
import { createMemoryPreferenceStore, createMemorySecureStore } from '@/core/platform'
import { apiClientHolder } from '@/core/state/api-client'
import { basketHolder, initialBasket } from '@/core/state/basket'
import { useBasketQuoteQuery } from '@/core/state/queries/basket-quote'
import { useAdminBookingsQuery } from '@/core/state/queries/bookings'
import { useCatalogueItemsQuery, useCategoriesQuery } from '@/core/state/queries/catalogue'
import { useBusinessProfileQuery } from '@/core/state/queries/shop'
import {
  bumpRefreshTick,
  refreshTick,
  useLiveRefreshTick,
  useRefetchOnRefreshTick,
} from '@/core/state/refresh-tick'
import { preferencesHolder } from '@/core/state/settings'
import { renderWithProviders } from '@/test/render'

/** A client whose transport counts requests per path; `hold` keeps replies back until released. */
function countingClient() {
  const calls: string[] = []
  let release: (() => void) | null = null
  let holding = false
  const adapter = async (config: InternalAxiosRequestConfig) => {
    calls.push(config.url ?? '')
    // A held request waits here with its resolver in release. There is one slot, so a test should
    // hold one request at a time.
    if (holding) await new Promise<void>((resolve) => (release = resolve))
    // The name carries the number of requests made so far, so 'Camping 2' on screen shows that a
    // second request was sent and its answer rendered. The same body answers every path.
    const data = [{ id: calls.length, code: 'camp', name: `Camping ${calls.length}` }]
    return { status: 200, statusText: '', data, headers: new AxiosHeaders(), config }
  }
  const api = new ApiClient({ adapter, tokens: new TokenStore(createMemorySecureStore()) })
  return {
    api,
    calls,
    hold: () => (holding = true),
    // Holding is switched off first, so requests after the release are answered at once.
    release: () => {
      holding = false
      release?.()
    },
  }
}

function storeWith(api: ApiClient) {
  const store = createStore()
  store.set(apiClientHolder, api)
  return store
}

function Categories() {
  // Without this hook in the tree a bump would only raise the counter, and the query would not
  // fetch again.
  useRefetchOnRefreshTick()
  const query = useCategoriesQuery()
  return (
    <Text>
      {query.data?.[0]?.name ?? 'loading'}
      {query.isFetching ? ' (fetching)' : ''}
    </Text>
  )
}

// The language is shared by the whole module and starts every query key. One test below switches
// it to 'id', so it is set back before each test.
beforeEach(() => setCurrentLanguage('en'))

describe('the refresh tick', () => {
  test('a bump makes a query on screen fetch again, keeping its data meanwhile', async () => {
    const { api, calls, hold, release } = countingClient()
    const store = storeWith(api)
    renderWithProviders(<Categories />, { store })
    await screen.findByText('Camping 1')
    // Holding starts only after the first answer is on screen, so just the refetch is kept back
    // and the '(fetching)' state lasts long enough to be seen.
    hold()
    act(() => bumpRefreshTick(store))
    await screen.findByText('Camping 1 (fetching)')
    await act(async () => release())
    await screen.findByText('Camping 2')
    expect(calls).toEqual(['/catalogue/categories', '/catalogue/categories'])
    expect(store.get(refreshTick)).toBe(1)
  })

  test('a query not on screen fetches fresh when it is shown again after a bump', async () => {
    const { api, calls } = countingClient()
    const store = storeWith(api)
    function Root({ show }: { show: boolean }) {
      // Root uses the hook too, so a listener stays mounted while Categories is hidden and the
      // bump is still heard.
      useRefetchOnRefreshTick()
      return show ? <Categories /> : null
    }
    const view = renderWithProviders(<Root show />, { store })
    await screen.findByText('Camping 1')
    view.rerender(<Root show={false} />)
    act(() => bumpRefreshTick(store))
    // The bump alone sends nothing for a hidden query; the second request comes when it is shown
    // again.
    expect(calls).toHaveLength(1)
    view.rerender(<Root show />)
    await screen.findByText('Camping 2')
  })

  test('the live tick bumps every 20 seconds while active and stops after', () => {
    jest.useFakeTimers()
    const store = createStore()
    function Live({ active }: { active: boolean }) {
      useLiveRefreshTick(active)
      return null
    }
    const view = renderWithProviders(<Live active />, { store })
    // 40 seconds hold two intervals of 20, hence a tick of 2. The 60 seconds after deactivation
    // would add three more if the timer still ran.
    act(() => jest.advanceTimersByTime(40_000))
    expect(store.get(refreshTick)).toBe(2)
    view.rerender(<Live active={false} />)
    act(() => jest.advanceTimersByTime(60_000))
    expect(store.get(refreshTick)).toBe(2)
    view.unmount()
    jest.useRealTimers()
  })
  test('the live tick pauses while the app is in the background', () => {
    jest.useFakeTimers()
    let onChange: (state: AppStateStatus) => void = () => {}
    // The spy captures the listener the hook registers, so the test can send app state changes
    // itself. It returns an object with remove because the hook expects a subscription.
    const spy = jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      onChange = listener
      return { remove: () => {} }
    })
    const store = createStore()
    function Live() {
      useLiveRefreshTick(true)
      return null
    }
    const view = renderWithProviders(<Live />, { store })
    act(() => onChange('background'))
    act(() => jest.advanceTimersByTime(60_000))
    expect(store.get(refreshTick)).toBe(0)
    act(() => onChange('active'))
    // One full interval after the return gives exactly 1, so the three intervals missed in the
    // background are not made up.
    act(() => jest.advanceTimersByTime(20_000))
    expect(store.get(refreshTick)).toBe(1)
    view.unmount()
    spy.mockRestore()
    jest.useRealTimers()
  })
})

describe('query instances', () => {
  function Bookings({ search }: { search: string }) {
    const query = useAdminBookingsQuery({ storeId: null, channel: '', search, status: '' })
    return <Text>{query.isSuccess ? `done ${search}` : 'loading'}</Text>
  }

  test('equal keys share one fetch; another search text has its own', async () => {
    const { api, calls } = countingClient()
    const store = storeWith(api)
    const view = renderWithProviders(
      <>
        <Bookings search="BK" />
        <Bookings search="BK" />
      </>,
      { store },
    )
    await waitFor(() => expect(screen.getAllByText('done BK')).toHaveLength(2))
    // Two mounted components with equal filters made one request between them, although each
    // render builds a new filter object: keys are compared by content.
    expect(calls).toHaveLength(1)
    view.rerender(<Bookings search="BK-2" />)
    await screen.findByText('done BK-2')
    expect(calls).toHaveLength(2)
  })

  test('a new catalogue filter keeps the earlier grid on screen until its answer arrives', async () => {
    const { api, hold, release } = countingClient()
    const store = storeWith(api)
    function Items({ search }: { search: string }) {
      const filter = { category: '', search, sort: 'popular' as const, start: null, end: null }
      const query = useCatalogueItemsQuery({ ...filter, onlyAvailable: false })
      return <Text>{query.data?.[0]?.name ?? 'loading'}</Text>
    }
    const view = renderWithProviders(<Items search="" />, { store })
    await screen.findByText('Camping 1')
    hold()
    view.rerender(<Items search="tent" />)
    // This check is synchronous and the answer for 'tent' is still held, so the text can only be
    // the previous filter's data.
    expect(screen.getByText('Camping 1')).toBeTruthy()
    await act(async () => release())
    await screen.findByText('Camping 2')
  })

  test('cached data of one language is never shown under the other', async () => {
    const { api, calls } = countingClient()
    const store = storeWith(api)
    const view = renderWithProviders(<Categories />, { store })
    await screen.findByText('Camping 1')
    setCurrentLanguage('id')
    // The changed key prop remounts Categories, which then builds its query key with the new
    // language and finds no entry.
    view.rerender(<Categories key="id" />)
    // The pattern matches only the start because '(fetching)' may follow.
    expect(screen.getByText(/^loading/)).toBeTruthy()
    await screen.findByText('Camping 2')
    expect(calls).toHaveLength(2)
  })
})

describe('basket quote', () => {
  function Quote() {
    const query = useBasketQuoteQuery()
    return (
      <Text>{query.isSuccess ? (query.data ? `total ${query.data.total}` : 'none') : '…'}</Text>
    )
  }

  // Months count from 0, so this is 10 January 2026. The cases below spread this basket, and the
  // last one relies on its default period being long enough to quote.
  const empty = initialBasket(new Date(2026, 0, 10))
  test.each([
    ['an empty basket', empty, []],
    [
      'a basket whose return is not after its pickup',
      { ...empty, lines: new Map([[3, 1]]), end: empty.start },
      [],
    ],
    [
      'a basket with lines and a period',
      { ...empty, lines: new Map([[3, 1]]) },
      ['/customer/quote'],
    ],
  ])('%s', async (_label, basket, expected) => {
    const { api, calls } = countingClient()
    const store = storeWith(api)
    store.set(basketHolder, basket)
    renderWithProviders(<Quote />, { store })
    // Without a request the query still succeeds, but with no data, which prints 'none'. With one,
    // the stub's category list is read as a quote with a total of 0.
    await screen.findByText(expected.length ? 'total 0' : 'none')
    expect(calls).toEqual(expected)
  })
})

describe('business profile query', () => {
  test('reads the cache of the current data set through the preference store', async () => {
    // Every request fails here, so a profile on screen can only come from the preference store.
    const api = new ApiClient({
      adapter: () => Promise.reject(new Error('offline')),
      tokens: new TokenStore(createMemorySecureStore()),
    })
    const store = storeWith(api)
    const cached = JSON.stringify({ name: 'Pakuvo Sewa', currency: 'IDR' })
    store.set(preferencesHolder, createMemoryPreferenceStore({ profile_cache_id: cached }))
    function Brand() {
      const query = useBusinessProfileQuery()
      return (
        <Text>{query.data ? `${query.data.profile.name} from ${query.data.source}` : '…'}</Text>
      )
    }
    renderWithProviders(<Brand />, { store })
    expect(await screen.findByText('Pakuvo Sewa from cache')).toBeTruthy()
  })
})
