/*
 * Checks the unit rules directly and then the admin units screen that uses them. The rule tests
 * turn JSON into records and compare the offered actions and the subtitle. The screen tests drive
 * filtering, a menu action and the add dialog through faked routes, then read the recorded
 * requests and the current snack. Both halves share the same branch and unit fixtures, so the
 * expected store names and ids agree.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native'

import { snackChannel } from '@/core/feedback'
import { Branch, Unit } from '@/core/records'
import { refreshTick } from '@/core/state/refresh-tick'
import { AdminUnitsScreen } from '@/screens/admin/units/AdminUnitsScreen'
import { unitActions, unitSubtitle } from '@/screens/admin/units/unit-rules'
import { renderAdminScreen, setUpAdminScreenTests } from '@/test/admin-screen'
import { FakeFailure, never, type FakeRoutes } from '@/test/fake-api'
import { itemJson } from '@/test/fixtures'

jest.mock('expo-router', () => jest.requireActual('@/test/router-mock'))
// Replaces Paper's menu with a stub while the tests run.
jest.mock('react-native-paper', () => jest.requireActual('@/test/paper-menu').paperWithMenuStub())

/**
 * Kept as raw JSON because the fake route answers with it; the parsed records below come from the
 * same data.
 */
const branchesJson = [
  { id: 1, name: 'Central' },
  { id: 2, name: 'Harbour' },
]
const branches = branchesJson.map(Branch.fromJson)

/**
 * Overrides are spread last and win over the defaults, so a case names only what differs.
 */
function unitJson(id: number, overrides: Record<string, unknown> = {}) {
  return {
    id,
    item: 'Dome Tent',
    serial: `TENT-0${id}`,
    branch_id: 1,
    status: 'available',
    condition: 'good',
    uses: 3,
    purchased_on: null,
    ...overrides,
  }
}

const labels = (json: Record<string, unknown>) =>
  unitActions(Unit.fromJson(unitJson(1, json)), branches).map((a) => a.label)

/**
 * The caller's routes come last, so a test can replace the default branches or items, for example
 * with an empty list or a failure.
 */
function renderUnits(routes: FakeRoutes) {
  return renderAdminScreen(<AdminUnitsScreen />, {
    'GET /admin/branches': branchesJson,
    'GET /admin/items': [itemJson(1, { name: 'Dome Tent' })],
    ...routes,
  })
}

setUpAdminScreenTests()

describe('unit actions', () => {
  // A status the unit already has is not offered, nor is a move to its own store. That is why the
  // unit at no store gets both moves. Condition is a switch between good and fair, and a unit that
  // is out gets no actions at all.
  test.each([
    [
      'an available good unit',
      {},
      ['Send to maintenance', 'Retire', 'Mark as fair condition', 'Move to Harbour'],
    ],
    [
      'a retired fair unit',
      { status: 'retired', condition: 'fair' },
      ['Mark available', 'Mark as good condition', 'Move to Harbour'],
    ],
    [
      'a unit in the workshop at no store',
      { status: 'maintenance', branch_id: null },
      ['Mark available', 'Retire', 'Mark as fair condition', 'Move to Central', 'Move to Harbour'],
    ],
    ['a unit out with a customer', { status: 'out' }, []],
  ])('%s', (_case, json, expected) => {
    expect(labels(json)).toEqual(expected)
  })

  test('each entry sends its one-key change', () => {
    const unit = Unit.fromJson(unitJson(1, { condition: 'fair' }))
    // The bodies come in the same order as the labels: status changes, condition, then moves.
    // Harbour is the only move because the unit is already at store 1.
    expect(unitActions(unit, branches).map((a) => a.body)).toEqual([
      { status: 'maintenance' },
      { status: 'retired' },
      { condition: 'good' },
      { branch_id: 2 },
    ])
  })

  test('the subtitle names the store and adds the purchase date when there is one', () => {
    const unit = Unit.fromJson(unitJson(1, { purchased_on: '2026-03-05' }))
    // a line may break only after a dot: each part keeps its spaces unbreakable
    const lines = (text: string) => text.split(' ').map((part) => part.replace(/\u00A0/g, ' '))
    // The split is on ordinary spaces only, so each element is a piece that can't wrap, with its
    // dot at the end.
    expect(lines(unitSubtitle(unit, branches))).toEqual([
      'TENT-01 ·',
      'Central ·',
      '3 uses ·',
      'Good ·',
      'Mar 5, 2026',
    ])
    const stray = Unit.fromJson(unitJson(2, { branch_id: 9 }))
    // Store 9 is not in the list, so its name is empty, but its separator stays and two dots
    // follow each other.
    expect(lines(unitSubtitle(stray, branches)).join(' ')).toBe('TENT-02 ·  · 3 uses · Good')
  })
})

describe('AdminUnitsScreen', () => {
  test('a status chip fetches that status; an out unit has no actions menu', async () => {
    const { calls } = renderUnits({
      'GET /admin/units': (request: { params: { status: string } }) =>
        request.params.status === 'out' ? [unitJson(2, { status: 'out' })] : [unitJson(1)],
    })
    // The query matches with plain spaces although the subtitle holds unbreakable ones, because
    // the testing library collapses whitespace before comparing.
    expect(await screen.findByText('TENT-01 · Central · 3 uses · Good')).toBeTruthy()
    expect(screen.getByLabelText('Actions')).toBeTruthy()
    fireEvent.press(screen.getByText('Out'))
    expect(await screen.findByText('TENT-02 · Central · 3 uses · Good')).toBeTruthy()
    expect(screen.queryByLabelText('Actions')).toBeNull()
    // Filtered by path, so requests to other routes don't disturb the expected statuses.
    expect(calls.filter((c) => c.path === '/admin/units').map((c) => c.params.status)).toEqual([
      '',
      'out',
    ])
  })

  test('an action sends its change and reports the outcome', async () => {
    const { calls } = renderUnits({
      'GET /admin/units': [unitJson(1)],
      'PATCH /admin/units/1': {},
    })
    fireEvent.press(await screen.findByLabelText('Actions'))
    const entry = await screen.findByText('Move to Harbour')
    // The async act lets the updates that follow the press settle before the next check.
    await act(async () => fireEvent.press(entry))
    // Another entry is gone, so choosing one has closed the menu.
    expect(screen.queryByText('Retire')).toBeNull()
    await waitFor(() => expect(snackChannel.current()?.message).toBe('Unit moved'))
    expect(calls.find((c) => c.method === 'PATCH')?.body).toEqual({ branch_id: 2 })
  })

  test('adding units posts the chosen item, count and store', async () => {
    const { calls } = renderUnits({ 'GET /admin/units': [], 'POST /admin/units': {} })
    expect(await screen.findByText('No units match.')).toBeTruthy()
    await act(async () => fireEvent.press(screen.getByText('Add units')))
    fireEvent.changeText(await screen.findByLabelText('How many'), '4')
    // The pattern fixes only the start of the label, so it matches whichever store is selected.
    await act(async () => fireEvent.press(screen.getByLabelText(/^Store: /)))
    await act(async () => fireEvent.press(screen.getByText('Harbour')))
    await act(async () => fireEvent.press(screen.getByText('Add')))
    await waitFor(() => expect(snackChannel.current()?.message).toBe('Units added'))
    // The test never picks an item, so item 1, the only one served, was already chosen. The typed
    // "4" arrives as a number.
    expect(calls.find((c) => c.method === 'POST')?.body).toEqual({
      item_id: 1,
      count: 4,
      branch_id: 2,
    })
  })

  // Each case breaks one thing the dialog needs. For a failed request the server's own message is
  // shown instead of the hint to add something first.
  test.each([
    ['no items', { 'GET /admin/items': [] }, 'Add an item first'],
    ['no stores', { 'GET /admin/branches': [] }, 'Add a store first'],
    [
      'the stores fail',
      { 'GET /admin/branches': new FakeFailure(500, 'Stores down') },
      'Stores down',
    ],
  ])('with %s the add dialog is not opened', async (_case, routes, message) => {
    renderUnits({ 'GET /admin/units': [], ...routes })
    expect(await screen.findByText('No units match.')).toBeTruthy()
    await act(async () => fireEvent.press(screen.getByText('Add units')))
    await waitFor(() => expect(snackChannel.current()).toMatchObject({ message, isError: true }))
    // The snack is awaited first; checking for the dialog straight after the press could pass
    // before the screen had reacted.
    expect(screen.queryByLabelText('How many')).toBeNull()
  })

  test('loading shows the skeleton; a failure shows Retry that bumps the tick', async () => {
    renderUnits({ 'GET /admin/units': never })
    expect(screen.getByTestId('skeleton-list')).toBeTruthy()
    // Clears the pending screen, so the failing render is the only one queried.
    screen.unmount()
    const { store } = renderUnits({ 'GET /admin/units': new FakeFailure(500, 'Units down') })
    expect(await screen.findByText('Units down')).toBeTruthy()
    fireEvent.press(screen.getByText('Retry'))
    expect(store.get(refreshTick)).toBe(1)
  })
})
