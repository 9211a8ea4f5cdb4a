/*
 * Renders the item editor against fake routes and checks both what appears on screen and which
 * requests go out. Each test hands its own route table to renderEditor, waits until the categories
 * or the item have landed, then types into labelled inputs and presses Save or Delete. Outcomes
 * are read from the recorded calls, the snack and confirmation channels, and the mocked router.
 * The waiting is part of the setup: the inputs and the request body depend on the loaded lists.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native'
import { router } from 'expo-router'

import { confirmationChannel, snackChannel } from '@/core/feedback'
import { refreshTick } from '@/core/state/refresh-tick'
import { AdminItemEditorScreen } from '@/screens/admin/item/AdminItemEditorScreen'
import { renderAdminScreen, setUpAdminScreenTests } from '@/test/admin-screen'
import { FakeFailure, never, type FakeRoutes } from '@/test/fake-api'
import { categoriesJson, itemJson } from '@/test/fixtures'

// babel-jest lifts this call above the imports, so the screen and this test both receive the same
// router mock.
jest.mock('expo-router', () => jest.requireActual('@/test/router-mock'))

/**
 * Category 2 is not the first in the list, so a field showing Camping proves that the record was
 * used and not the fallback to the first category.
 */
const tent = itemJson(4, {
  name: 'Dome Tent',
  category_id: 2,
  daily_rate: 1250,
  specs: ['Sleeps two'],
  badge: 'popular',
  is_active: true,
})

/**
 * The test's routes are spread last, so they can replace the category list as well as add to it.
 */
function renderEditor(itemId: number | null, routes: FakeRoutes) {
  return renderAdminScreen(<AdminItemEditorScreen itemId={itemId} />, {
    'GET /catalogue/categories': categoriesJson,
    ...routes,
  })
}

/**
 * Reads the raw text held by an input. It throws when no element, or more than one, carries the
 * label.
 */
const value = (label: string) => screen.getByLabelText(label).props.value as string

setUpAdminScreenTests()
beforeEach(() => {
  // Clears the recorded router calls between tests; otherwise a `back` from an earlier test would
  // break the `not.toHaveBeenCalled` checks below.
  jest.clearAllMocks()
  jest.mocked(router.canGoBack).mockReturnValue(true)
})

describe('AdminItemEditorScreen', () => {
  test('a new item is posted with its body, then the editor closes', async () => {
    const { calls, store } = renderEditor(null, {
      'GET /admin/items': [],
      'POST /admin/items': { id: 9 },
    })
    expect(screen.getByTestId('stack-title').props.children).toBe('Add item')
    expect(screen.queryByLabelText('Delete')).toBeNull()
    // Cameras showing up means the categories have loaded: an untouched field displays the first
    // option.
    expect(await screen.findByLabelText('Category: Cameras')).toBeTruthy()
    fireEvent.changeText(screen.getByLabelText('Name'), ' Camp Stove ')
    fireEvent.changeText(screen.getByLabelText('Daily rate'), '12.5')
    // The empty line is dropped and " Light " is trimmed, which leaves two highlights.
    fireEvent.changeText(screen.getByLabelText('Highlights (one per line)'), 'Gas\n\n Light ')
    await act(async () => fireEvent.press(screen.getByText('Save')))
    await waitFor(() => expect(router.back).toHaveBeenCalled())
    // Keys not listed here are ignored by toMatchObject. The typed 12.5 is sent as 1250, the
    // untouched deposit as 0, and the category, never chosen, as the first one's id.
    expect(calls.find((c) => c.method === 'POST')?.body).toMatchObject({
      category_id: 1,
      name: 'Camp Stove',
      specs: ['Gas', 'Light'],
      daily_rate: 1250,
      deposit: 0,
      badge: '',
      is_active: true,
    })
    expect(snackChannel.current()?.message).toBe('Item saved')
    expect(store.get(refreshTick)).toBe(1)
  })

  test('the local checks stop the save with a red snack and send nothing', async () => {
    const { calls } = renderEditor(null, { 'GET /admin/items': [] })
    await screen.findByLabelText('Category: Cameras')
    fireEvent.changeText(screen.getByLabelText('Name'), 'Camp Stove')
    fireEvent.changeText(screen.getByLabelText('Daily rate'), '12.345')
    fireEvent.changeText(screen.getByLabelText('Refundable deposit'), '-5')
    await act(async () => fireEvent.press(screen.getByText('Save')))
    // Two inputs are wrong at once. The snack carries the rate error, which validateItemForm
    // records before the deposit one, while the form shows both messages.
    const rateError = 'Daily rate: use "." for decimals and "," for thousands'
    expect(snackChannel.current()).toMatchObject({ message: rateError, isError: true })
    expect(screen.getByText(rateError)).toBeTruthy()
    expect(screen.getByText('Refundable deposit cannot be below zero')).toBeTruthy()
    expect(calls.some((c) => c.method === 'POST')).toBe(false)
  })

  test('an existing item fills once the list arrives and is saved with PUT', async () => {
    const { calls } = renderEditor(4, {
      'GET /admin/items': [tent],
      'PUT /admin/items/4': {},
    })
    expect(screen.getByTestId('stack-title').props.children).toBe('Edit item')
    // The name is blank until the list arrives, so this wait has to come before the other inputs
    // are read.
    await waitFor(() => expect(value('Name')).toBe('Dome Tent'))
    expect(value('Daily rate')).toBe('12.50')
    expect(value('Highlights (one per line)')).toBe('Sleeps two')
    expect(screen.getByLabelText('Category: Camping')).toBeTruthy()
    expect(screen.getByLabelText('Badge: Popular')).toBeTruthy()
    fireEvent.changeText(screen.getByLabelText('Daily rate'), '15')
    await act(async () => fireEvent.press(screen.getByText('Save')))
    await waitFor(() => expect(router.back).toHaveBeenCalled())
    // PUT sends the whole body, not just the change: the rate goes from 1250 to 1500, and the
    // untouched name, category and badge return as loaded.
    expect(calls.find((c) => c.method === 'PUT')?.body).toMatchObject({
      category_id: 2,
      name: 'Dome Tent',
      daily_rate: 1500,
      badge: 'popular',
    })
  })

  test('before the list arrives the inputs are empty', async () => {
    // The item list stays pending while the categories still load, so the category field can show
    // its first option over an otherwise blank form.
    renderEditor(4, { 'GET /admin/items': never })
    expect(await screen.findByLabelText('Category: Cameras')).toBeTruthy()
    expect(value('Name')).toBe('')
  })

  test("a refusal shows the backend's message on the form and keeps it open", async () => {
    renderEditor(4, {
      'GET /admin/items': [tent],
      'PUT /admin/items/4': new FakeFailure(404, 'Category not found'),
    })
    // Saving before the item has filled the form would fail the local name check, and the PUT
    // would not be sent.
    await waitFor(() => expect(value('Name')).toBe('Dome Tent'))
    await act(async () => fireEvent.press(screen.getByText('Save')))
    expect(await screen.findByText('Category not found')).toBeTruthy()
    expect(router.back).not.toHaveBeenCalled()
  })

  test('delete asks first; an item with units stays with the message', async () => {
    const { calls } = renderEditor(4, {
      'GET /admin/items': [tent],
      'DELETE /admin/items/4': new FakeFailure(
        409,
        'Remove the units first or deactivate the item',
      ),
    })
    await waitFor(() => expect(value('Name')).toBe('Dome Tent'))
    await act(async () => fireEvent.press(screen.getByLabelText('Delete')))
    expect(
      await screen.findByText('Delete this item? This only works when it has no units.'),
    ).toBeTruthy()
    // The word may also be on screen outside the dialog, so the last match is taken as the confirm
    // button.
    const confirm = screen.getAllByText('Delete')
    await act(async () => fireEvent.press(confirm[confirm.length - 1]!))
    await waitFor(() =>
      expect(snackChannel.current()?.message).toBe('Remove the units first or deactivate the item'),
    )
    expect(calls.some((c) => c.method === 'DELETE')).toBe(true)
    expect(router.back).not.toHaveBeenCalled()
    // The answered question must have left the channel, even though the delete itself was refused.
    expect(confirmationChannel.current()).toBeNull()
  })
})
