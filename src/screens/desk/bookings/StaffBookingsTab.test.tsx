/*
 * Renders the bookings tab against a fake API and checks both what appears and which requests go
 * out. `renderTab` sets up the store, signs in a counter user with the given sections and returns
 * the setup, whose `calls` list records the requests. The tests cover opening a booking,
 * filtering, paging, the section-gated buttons, and the loading and error states.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native'
import { router } from 'expo-router'

import { setCurrentLanguage } from '@/core/i18n'
import { StaffBookingsTab } from '@/screens/desk/bookings/StaffBookingsTab'
import { deskBookingJson, settle, signInStaff } from '@/test/desk'
import { FakeFailure, never, storeWithFakeApi, type FakeRequest } from '@/test/fake-api'
import { renderWithProviders } from '@/test/render'

jest.mock('expo-router', () => jest.requireActual('@/test/router-mock'))

/**
 * `reply` may be a list, a function of the request, a failure or `never`. Signing in comes before
 * rendering, so the tab sees the user's sections on its first draw.
 */
function renderTab(reply: unknown, sections: string[] = []) {
  const setup = storeWithFakeApi({ 'GET /counter/bookings': reply })
  signInStaff(setup.store, 'counter', sections)
  renderWithProviders(<StaffBookingsTab />, { store: setup.store })
  return setup
}

/**
 * Reads the newest GET, since each filter change adds a request to the list.
 */
const lastQuery = (calls: FakeRequest[]) => calls.filter((c) => c.method === 'GET').at(-1)?.params

beforeAll(() => setCurrentLanguage('en'))
beforeEach(() => jest.clearAllMocks())

describe('StaffBookingsTab', () => {
  test('lists the bookings with their customer; a tap opens the counter detail', async () => {
    const { calls } = renderTab([deskBookingJson(7, 'out')])
    // Booking id 7 carries the number HB-1007: the card shows the number while the path uses the
    // id.
    fireEvent.press(await screen.findByText('HB-1007'))
    expect(router.push).toHaveBeenCalledWith('/counter/booking/7')
    expect(screen.getByText(/Rina Putri/)).toBeTruthy()
    expect(lastQuery(calls)).toEqual({ status: '', q: '' })
    expect(screen.queryByText('Overdue')).toBeNull()
  })

  test('status chips and the search combine in the query', async () => {
    const { calls } = renderTab([])
    // Waits for the first answer, so that the later query is clearly the result of the chip and
    // the text.
    expect(await screen.findByText('No bookings match.')).toBeTruthy()
    fireEvent.press(screen.getByText('No-show'))
    fireEvent.changeText(
      screen.getByPlaceholderText('Search by booking number or customer'),
      'HB-7',
    )
    // The search reports after its pause; let it land inside act.
    await settle(350)
    await waitFor(() => expect(lastQuery(calls)).toEqual({ status: 'noshow', q: 'HB-7' }))
    await settle()
  })

  test('scrolling near the end loads the next page, in the order the backend gives', async () => {
    // 130 bookings, served 100 at a time from the offset asked for.
    const all = Array.from({ length: 130 }, (_, i) => deskBookingJson(i + 1, 'confirmed'))
    // The first request has no offset and counts as 0, giving rows 1 to 100. Offset 100 gives the
    // remaining 30, a page shorter than 100, which ends the paging.
    const { calls } = renderTab((request: FakeRequest) => {
      const offset = Number(request.params.offset ?? 0)
      return all.slice(offset, offset + 100)
    })
    expect(await screen.findByText('HB-1001')).toBeTruthy()
    // HB-1101 is row 101, so its absence shows that the second page was not fetched early.
    expect(screen.queryByText('HB-1101')).toBeNull()
    // The list draws its rows as they scroll; its end reached is what asks for more.
    const scrollToEnd = () => fireEvent(screen.getByTestId('booking-list'), 'onEndReached')
    // The list draws only the rows near the screen, so what it holds is read from its data.
    const listed = () =>
      (screen.getByTestId('booking-list').props.data as { number: string }[]).map((b) => b.number)
    scrollToEnd()
    await waitFor(() => expect(listed()).toHaveLength(130))
    // Compares the whole order and not just the length, so a repeated, lost or re-sorted row
    // fails.
    expect(listed()).toEqual(all.map((b) => b.number))
    const gets = calls.filter((c) => c.method === 'GET').map((c) => c.params)
    expect(gets).toEqual([
      { status: '', q: '' },
      { status: '', q: '', offset: 100 },
    ])
    // The short page was the last: scrolling on asks for nothing more.
    scrollToEnd()
    // Gives an unwanted third request time to appear before the count is taken.
    await settle()
    expect(calls.filter((c) => c.method === 'GET')).toHaveLength(2)
  })

  test('without the bookings section there is no advanced list and no new booking', async () => {
    // Signed in with another section, the user still gets the list; only the two back-office
    // entries depend on `bookings`.
    renderTab([deskBookingJson(7, 'out')], ['fleet'])
    expect(await screen.findByText('HB-1007')).toBeTruthy()
    expect(screen.queryByLabelText('Advanced list')).toBeNull()
    expect(screen.queryByText('New booking')).toBeNull()
  })

  test('with it both lead to the back office', async () => {
    renderTab([], ['bookings'])
    await screen.findByText('No bookings match.')
    fireEvent.press(screen.getByLabelText('Advanced list'))
    expect(router.push).toHaveBeenCalledWith('/admin/bookings')
    fireEvent.press(screen.getByText('New booking'))
    expect(router.push).toHaveBeenCalledWith('/admin/booking-new')
  })

  test('loading and error states', async () => {
    renderTab(never)
    // While the answer is pending the empty text must stay away, or loading would look like a
    // search without matches.
    expect(screen.queryByText('No bookings match.')).toBeNull()
    // The first tree is removed so that the queries below can only find the second one.
    screen.unmount()
    renderTab(new FakeFailure(500, 'Bookings are down'))
    expect(await screen.findByText('Bookings are down')).toBeTruthy()
    expect(screen.getByText('Retry')).toBeTruthy()
  })
})
