/*
 * Tests the workshop board on two levels: the maintenance rules on plain records, and the screen
 * rendered against fake routes. ticketJson and unitsJson serve both, with stages and statuses
 * mixed so that filtering has something to leave out. The screen tests run on a fake clock because
 * the figures are animated. The ticket tests follow the path from the button through the dialog to
 * the posted body or the snack.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native'

import { snackChannel } from '@/core/feedback'
import { MaintenanceBoard, MaintenanceTicket, Unit } from '@/core/records'
import { AdminMaintenanceScreen } from '@/screens/admin/maintenance/AdminMaintenanceScreen'
import {
  inProgressCount,
  ticketUnitOptions,
  ticketsOfStage,
} from '@/screens/admin/maintenance/maintenance-rules'
import { renderAdminScreen, setUpAdminScreenTests } from '@/test/admin-screen'
import { FakeFailure, type FakeRoutes } from '@/test/fake-api'

jest.mock('expo-router', () => jest.requireActual('@/test/router-mock'))

/**
 * The id is worked into the number, serial and note, so a test can recognise a ticket on screen by
 * a text such as WS-2.
 */
function ticketJson(id: number, status: string) {
  return {
    id,
    number: `WS-${id}`,
    serial: `TENT-0${id}`,
    item: 'Dome Tent',
    kind: 'repair',
    status,
    note: `Note ${id}`,
    due_date: null,
    cost: 0,
  }
}
/**
 * Unit 2 is out and must not be offered for a ticket; unit 3 is already in maintenance and still
 * is.
 */
const unitsJson = [
  { id: 1, item: 'Dome Tent', serial: 'TENT-01', status: 'available' },
  { id: 2, item: 'Dome Tent', serial: 'TENT-02', status: 'out' },
  { id: 3, item: 'Camp Stove', serial: 'STOVE-01', status: 'maintenance' },
]
/**
 * The figures stand apart from the tickets: overdue is 1 although no ticket has a due date. The
 * tiles must show these numbers and not count the items. The progress stage is left out of the
 * counts on purpose to be read as 0.
 */
const boardJson = {
  counts: { open: 2, parts: 1 },
  units_blocked: 3,
  overdue: 1,
  items: [ticketJson(1, 'open'), ticketJson(2, 'parts'), ticketJson(3, 'open')],
}

function renderBoard(routes: FakeRoutes) {
  return renderAdminScreen(<AdminMaintenanceScreen />, {
    'GET /admin/maintenance': boardJson,
    ...routes,
  })
}

setUpAdminScreenTests()

describe('maintenance rules', () => {
  test('in progress adds open and progress; a missing stage counts 0', () => {
    expect(inProgressCount(MaintenanceBoard.fromJson({ counts: { open: 2 } }))).toBe(2)
    expect(inProgressCount(MaintenanceBoard.fromJson({ counts: { progress: 4, open: 1 } }))).toBe(5)
    expect(inProgressCount(MaintenanceBoard.fromJson({}))).toBe(0)
  })

  test('a stage shows at most the first 80 of its tickets', () => {
    // Ticket 1 is done and the other 89 are open. The limit applies after filtering, so open
    // yields ids 2 to 81; cutting to 80 first would leave only 79.
    const tickets = Array.from({ length: 90 }, (_, i) =>
      MaintenanceTicket.fromJson(ticketJson(i + 1, i === 0 ? 'done' : 'open')),
    )
    const open = ticketsOfStage(tickets, 'open')
    expect(open).toHaveLength(80)
    expect(open[0]?.id).toBe(2)
    expect(ticketsOfStage(tickets, 'done').map((t) => t.id)).toEqual([1])
  })

  test('units out with a customer are not offered', () => {
    expect(ticketUnitOptions(unitsJson.map(Unit.fromJson))).toEqual([
      ['1', 'TENT-01 · Dome Tent'],
      ['3', 'STOVE-01 · Camp Stove'],
    ])
  })
})

describe('AdminMaintenanceScreen', () => {
  // The key figures count up frame by frame; fake timers let each test run them out.
  beforeEach(() => jest.useFakeTimers())
  // Pending animation steps are run inside act while the fake clock is still installed, so their
  // state updates do not spill into the next test.
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers())
    jest.useRealTimers()
  })

  test('shows the four figures and filters the tickets by stage', async () => {
    renderBoard({})
    expect(await screen.findByLabelText('Units blocked: 3')).toBeTruthy()
    // Gives the count-up animations a further second to reach their final values before the
    // remaining labels are read.
    act(() => jest.advanceTimersByTime(1000))
    expect(screen.getByLabelText('Overdue work: 1')).toBeTruthy()
    expect(screen.getByLabelText('In progress: 2')).toBeTruthy()
    expect(screen.getByLabelText('Waiting for parts: 1')).toBeTruthy()
    expect(screen.getByText('WS-1')).toBeTruthy()
    // Matching is on the whole text, so the "Waiting for parts" tile is not hit. The chips are
    // rendered above the ticket rows, which makes the first match the chip.
    fireEvent.press(screen.getAllByText('Parts')[0]!)
    expect(screen.queryByText('WS-1')).toBeNull()
    expect(screen.getByText('WS-2')).toBeTruthy()
    // No ticket in the fixture is done, so this stage shows the empty message.
    fireEvent.press(screen.getAllByText('Done')[0]!)
    expect(screen.getByText('No tickets in this stage.')).toBeTruthy()
  })

  test('a failed board shows the error with Retry', async () => {
    renderBoard({ 'GET /admin/maintenance': new FakeFailure(500, 'Board down') })
    expect(await screen.findByText('Board down')).toBeTruthy()
    expect(screen.getByText('Retry')).toBeTruthy()
  })

  test('a new ticket is posted for the chosen unit; a refusal is reported', async () => {
    const { calls } = renderBoard({
      'GET /admin/units': unitsJson,
      'POST /admin/maintenance': new FakeFailure(422, 'Describe the problem'),
    })
    await screen.findByText('WS-1')
    await act(async () => fireEvent.press(screen.getByText('New ticket')))
    expect(await screen.findByText('New workshop ticket')).toBeTruthy()
    // The label continues with the selected unit, so only its start is matched. The colon and
    // space keep "Units blocked: 3" from matching.
    await act(async () => fireEvent.press(screen.getByLabelText(/^Unit: /)))
    expect(screen.queryByText('TENT-02 · Dome Tent')).toBeNull()
    await act(async () => fireEvent.press(screen.getByText('STOVE-01 · Camp Stove')))
    await act(async () => fireEvent.press(screen.getByText('Create')))
    await waitFor(() =>
      expect(snackChannel.current()).toMatchObject({
        message: 'Describe the problem',
        isError: true,
      }),
    )
    // The select's key "3" is posted as the number 3. The kind was left at its preset, and the
    // empty note is sent as it is; the refusal comes from the backend, not from a local check.
    expect(calls.find((c) => c.method === 'POST')?.body).toEqual({
      unit_id: 3,
      kind: 'inspection',
      note: '',
    })
  })

  test('without a unit to offer the dialog is not opened', async () => {
    // The only unit in this list is out, so there are no options left and a snack takes the place
    // of the dialog.
    renderBoard({ 'GET /admin/units': [unitsJson[1]] })
    await screen.findByText('WS-1')
    await act(async () => fireEvent.press(screen.getByText('New ticket')))
    await waitFor(() => expect(snackChannel.current()?.message).toBe('No units available'))
    expect(screen.queryByText('New workshop ticket')).toBeNull()
  })
})
