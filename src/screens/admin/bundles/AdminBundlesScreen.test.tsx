/*
 * Tests the bundle list and the bundle editor against faked routes. renderScreen mounts a screen
 * with a catalogue and the routes of the test, and hands back the recorded calls and the store. A
 * test can so press its way through the form and then compare the body sent, the snack message and
 * the router calls. The mocks are cleared before each test, since the router double is shared by
 * the whole file.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native'
import { router } from 'expo-router'

import { snackChannel } from '@/core/feedback'
import { refreshTick } from '@/core/state/refresh-tick'
import { AdminBundleEditorScreen } from '@/screens/admin/bundles/AdminBundleEditorScreen'
import { AdminBundlesScreen } from '@/screens/admin/bundles/AdminBundlesScreen'
import { renderAdminScreen, setUpAdminScreenTests } from '@/test/admin-screen'
import { FakeFailure, type FakeRoutes } from '@/test/fake-api'
import { bundleJson, itemJson } from '@/test/fixtures'

// Jest lifts this call above the imports, so the screens get the double as well. The factory loads
// it with requireActual because it may not use the file's imported names.
jest.mock('expo-router', () => jest.requireActual('@/test/router-mock'))

/**
 * Item 9 is not in the catalogue below, so the editor has to fall back to "#9", while the list
 * screen still has the name from the record. The rates are in cents: 3000 shows as $30.00, and
 * 2700, which is 10 percent less, as $27.00.
 */
const campSet = {
  ...bundleJson(7, 'Camp set', [
    [1, 1, 'Dome Tent'],
    [9, 2, 'Old Lamp'],
  ]),
  is_active: false,
  discount_pct: 10,
  daily_rate: 3000,
  daily_rate_after_discount: 2700,
  bookings: 4,
}
const catalogue = [itemJson(1, { name: 'Dome Tent' }), itemJson(2, { name: 'Camp Stove' })]

/**
 * The routes of the test are spread last, so a test can also replace the catalogue reply.
 */
function renderScreen(ui: React.ReactElement, routes: FakeRoutes) {
  return renderAdminScreen(ui, { 'GET /catalogue/items': catalogue, ...routes })
}

setUpAdminScreenTests()
beforeEach(() => {
  jest.clearAllMocks()
  // clearAllMocks forgets calls but leaves return values alone, so the answer is set outright for
  // each test. With a screen to go back to, closing the editor ends in router.back, which the
  // tests below wait for.
  jest.mocked(router.canGoBack).mockReturnValue(true)
})

describe('AdminBundlesScreen', () => {
  test('a card shows the pills, the items and the price line; tapping opens the editor', async () => {
    renderScreen(<AdminBundlesScreen />, { 'GET /admin/bundles': [campSet] })
    const card = await screen.findByLabelText('Camp set')
    expect(within(card).getByText('Hidden')).toBeTruthy()
    expect(within(card).getByText('-10%')).toBeTruthy()
    expect(within(card).getByText('1x Dome Tent, 2x Old Lamp')).toBeTruthy()
    expect(within(card).getByText('Per day: $27.00  (was $30.00)  ·  4 bookings')).toBeTruthy()
    fireEvent.press(card)
    expect(router.push).toHaveBeenCalledWith('/admin/bundle/7')
    fireEvent.press(screen.getByText('New bundle'))
    expect(router.push).toHaveBeenCalledWith('/admin/bundle/new')
  })

  test('no bundles shows the empty text; a failure shows the error', async () => {
    renderScreen(<AdminBundlesScreen />, { 'GET /admin/bundles': [] })
    expect(
      await screen.findByText('No bundles yet. Create one to boost bigger rentals.'),
    ).toBeTruthy()
    // The first screen has to go before the second render, or two lists with different routes
    // would be mounted at once.
    screen.unmount()
    renderScreen(<AdminBundlesScreen />, { 'GET /admin/bundles': new FakeFailure(500, 'Down') })
    expect(await screen.findByText('Down')).toBeTruthy()
  })
})

describe('AdminBundleEditorScreen', () => {
  test('a new bundle collects items from the drop-down and is posted', async () => {
    const { calls } = renderScreen(<AdminBundleEditorScreen bundleId={null} />, {
      'GET /admin/bundles': [],
      'POST /admin/bundles': {},
    })
    expect(screen.getByTestId('stack-title').props.children).toBe('New bundle')
    // Waits until the list has been asked for, then the empty act lets the replies settle, so a
    // late update does not land in the middle of the typing.
    await waitFor(() => expect(calls.map((c) => c.path)).toContain('/admin/bundles'))
    await act(async () => {})
    fireEvent.changeText(screen.getByLabelText('Name'), 'Stove set')
    // Camp Stove is picked twice: the first pick adds a line with 1, the second raises it to 2.
    // Dome Tent stays at 1, so "2" stands for one line only.
    for (const name of ['Dome Tent', 'Camp Stove', 'Camp Stove']) {
      const target = await screen.findByLabelText('Add an item')
      await act(async () => fireEvent.press(target))
      const options = screen.getAllByText(name)
      // An item already in the bundle has its name in a line as well, so the last match is taken
      // as the option in the menu.
      await act(async () => fireEvent.press(options[options.length - 1]!))
    }
    expect(screen.getByText('2')).toBeTruthy()
    await act(async () => fireEvent.press(screen.getByText('Save')))
    await waitFor(() => expect(router.back).toHaveBeenCalled())
    // The discount field was not touched, so the "10" of the blank form goes out as the number 10.
    expect(calls.find((c) => c.method === 'POST')?.body).toEqual({
      name: 'Stove set',
      description: '',
      discount_pct: 10,
      is_active: true,
      items: [
        { item_id: 1, qty: 1 },
        { item_id: 2, qty: 2 },
      ],
    })
  })

  test('an edited bundle fills from the list; a hidden item shows by its id; Fewer drops a line', async () => {
    const { calls } = renderScreen(<AdminBundleEditorScreen bundleId={7} />, {
      'GET /admin/bundles': [campSet],
      'PUT /admin/bundles/7': new FakeFailure(422, 'A bundle needs at least two items'),
    })
    // The name is looked up in the catalogue, so finding it means that both the bundle list and
    // the catalogue have arrived.
    expect(await screen.findByText('Dome Tent')).toBeTruthy()
    expect(screen.getByText('#9')).toBeTruthy()
    // A stored discount keeps one decimal, so 10 fills in as "10.0", unlike the "10" of a blank
    // form.
    expect(screen.getByLabelText('Discount in percent (0-50)').props.value).toBe('10.0')
    const fewer = screen.getAllByLabelText('Fewer')
    // Dome Tent has a quantity of 1, so one press takes its line out. Item 9 is then the first
    // line, and the More below lifts it from 2 to 3.
    fireEvent.press(fewer[0]!)
    expect(screen.queryByText('Dome Tent')).toBeNull()
    fireEvent.press(screen.getAllByLabelText('More')[0]!)
    expect(screen.getByText('3')).toBeTruthy()
    // Nothing is checked here: a one-line bundle named "X" goes out and the backend says why not.
    fireEvent.changeText(screen.getByLabelText('Name'), 'X')
    await act(async () => fireEvent.press(screen.getByText('Save')))
    expect(calls.find((c) => c.method === 'PUT')?.body).toMatchObject({
      name: 'X',
      items: [{ item_id: 9, qty: 3 }],
    })
    // The message may stand on the form and in the snack bar at once, so any number of matches
    // from one up will do.
    expect(await screen.findAllByText('A bundle needs at least two items')).not.toHaveLength(0)
    // A name check in the form would have answered with this text and kept the PUT from going out.
    expect(screen.queryByText('Name needs at least 2 characters')).toBeNull()
    expect(snackChannel.current()).toMatchObject({
      message: 'A bundle needs at least two items',
      isError: true,
    })
    // After a refusal the editor stays open, so the typed values are not lost.
    expect(router.back).not.toHaveBeenCalled()
  })

  test("the backend's refusal is shown on the form", async () => {
    renderScreen(<AdminBundleEditorScreen bundleId={7} />, {
      'GET /admin/bundles': [
        { ...campSet, items: [...campSet.items, { item_id: 2, qty: 1, name: 'Camp Stove' }] },
      ],
      'PUT /admin/bundles/7': new FakeFailure(404, 'Item not found'),
    })
    // Item 2 is in the catalogue, so its name shows that the form has been filled and Save has
    // something to send.
    expect(await screen.findByText('Camp Stove')).toBeTruthy()
    await act(async () => fireEvent.press(screen.getByText('Save')))
    expect(await screen.findByText('Item not found')).toBeTruthy()
    expect(router.back).not.toHaveBeenCalled()
  })

  test('delete asks first, then closes the editor and bumps the tick', async () => {
    const { calls, store } = renderScreen(<AdminBundleEditorScreen bundleId={7} />, {
      'GET /admin/bundles': [campSet],
      'DELETE /admin/bundles/7': {},
    })
    expect(await screen.findByText('Dome Tent')).toBeTruthy()
    await act(async () => fireEvent.press(screen.getByLabelText('Delete')))
    expect(await screen.findByText('Delete this bundle?')).toBeTruthy()
    // The dialog adds its own "Delete" text; the last match is its button.
    const buttons = screen.getAllByText('Delete')
    await act(async () => fireEvent.press(buttons[buttons.length - 1]!))
    await waitFor(() => expect(router.back).toHaveBeenCalled())
    expect(snackChannel.current()?.message).toBe('Bundle deleted')
    expect(calls.some((c) => c.method === 'DELETE')).toBe(true)
    // The test never touches the tick itself, so the 1 comes from the successful delete.
    expect(store.get(refreshTick)).toBe(1)
  })
})
