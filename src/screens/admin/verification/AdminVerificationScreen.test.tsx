/*
 * Drives the verification screen through fake routes and checks both the cards shown and the
 * decisions sent. Each test supplies its own answer for the queue, usually waiting customers plus
 * past decisions. The decision tests press a button and then look at the POST body and the snack
 * message, and for an approval also at the refresh tick.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native'

import { snackChannel } from '@/core/feedback'
import { refreshTick } from '@/core/state/refresh-tick'
import { AdminVerificationScreen } from '@/screens/admin/verification/AdminVerificationScreen'
import { renderAdminScreen, setUpAdminScreenTests } from '@/test/admin-screen'
import { FakeFailure, type FakeRoutes } from '@/test/fake-api'
import { customerJson } from '@/test/fixtures'

jest.mock('expo-router', () => jest.requireActual('@/test/router-mock'))

/**
 * The type is lower case here, while the card prints "KTP". The number is already masked in the
 * data.
 */
const waitingJson = (id: number, waiting: number) =>
  customerJson(id, {
    id_status: 'pending',
    id_type: 'ktp',
    id_number_masked: '3201••••',
    id_submitted_at: '2027-03-02T09:00:00Z',
    waiting_bookings: waiting,
  })
/**
 * Ids 100 to 124, five more than the screen's limit of 20, so the cut can be seen. The first one
 * alone is rejected and has a note.
 */
const decided = Array.from({ length: 25 }, (_, i) =>
  customerJson(100 + i, {
    id_status: i === 0 ? 'rejected' : 'verified',
    id_note: i === 0 ? 'Blurry' : '',
  }),
)

function renderQueue(routes: FakeRoutes) {
  return renderAdminScreen(<AdminVerificationScreen />, routes)
}

setUpAdminScreenTests()

describe('AdminVerificationScreen', () => {
  test('waiting cards show the ID line and the waiting pill only when bookings wait', async () => {
    renderQueue({
      'GET /admin/verification': {
        waiting: [waitingJson(1, 2), waitingJson(2, 0)],
        history: decided,
      },
    })
    expect(await screen.findByText('Waiting for review (2)')).toBeTruthy()
    const first = screen.getByLabelText('Customer 1')
    expect(within(first).getByText('KTP 3201••••  ·  Sent Mar 2, 2027')).toBeTruthy()
    expect(within(first).getByText('2 bookings waiting')).toBeTruthy()
    // The search stays inside the second card, because the first one does show such a pill.
    expect(within(screen.getByLabelText('Customer 2')).queryByText(/bookings waiting/)).toBeNull()
    // The first 20 decisions, a note after the number when there is one.
    expect(screen.getByText('C-100100 · Blurry')).toBeTruthy()
    // Customer 119 has index 19 and is the last one shown; customer 120 has index 20 and is cut
    // off.
    expect(screen.getByText('C-100119')).toBeTruthy()
    expect(screen.queryByText('Customer 120')).toBeNull()
  })

  test('an empty queue shows the count 0 and the empty card; decisions still follow', async () => {
    // slice(1, 2) leaves just customer 101, who is verified and has no note.
    renderQueue({ 'GET /admin/verification': { waiting: [], history: decided.slice(1, 2) } })
    expect(await screen.findByText('Waiting for review (0)')).toBeTruthy()
    expect(screen.getByText('The queue is empty. Nice work!')).toBeTruthy()
    expect(screen.getByText('Customer 101')).toBeTruthy()
  })

  test('approving sends no note and bumps the tick', async () => {
    const { calls, store } = renderQueue({
      'GET /admin/verification': { waiting: [waitingJson(1, 1)], history: [] },
      'POST /admin/verification/1': {},
    })
    const approve = await screen.findByText('Approve')
    // The async form of act lets promise work started by the press settle before the checks go on.
    await act(async () => fireEvent.press(approve))
    await waitFor(() => expect(snackChannel.current()?.message).toBe('ID approved'))
    // Found by method rather than position, so GET calls before or after the decision do not
    // matter.
    expect(calls.find((c) => c.method === 'POST')?.body).toEqual({ approve: true, note: '' })
    expect(store.get(refreshTick)).toBe(1)
  })

  test('rejecting sends the default reason trimmed; a conflict is reported', async () => {
    const { calls } = renderQueue({
      'GET /admin/verification': { waiting: [waitingJson(1, 1)], history: [] },
      'POST /admin/verification/1': new FakeFailure(409, 'This ID is not waiting for review'),
    })
    const reject = await screen.findByText('Reject')
    await act(async () => fireEvent.press(reject))
    expect(await screen.findByDisplayValue('The photo was unreadable')).toBeTruthy()
    // With the dialog open, "Reject" is both on the card and on the dialog's own button. The last
    // match is the one that submits.
    const buttons = screen.getAllByText('Reject')
    await act(async () => fireEvent.press(buttons[buttons.length - 1]!))
    await waitFor(() =>
      expect(snackChannel.current()?.message).toBe('This ID is not waiting for review'),
    )
    // The request is recorded even though the fake route answers with 409. The note is the
    // dialog's default text, left unedited.
    expect(calls.find((c) => c.method === 'POST')?.body).toEqual({
      approve: false,
      note: 'The photo was unreadable',
    })
  })

  test('a failed fetch shows the error with Retry', async () => {
    renderQueue({ 'GET /admin/verification': new FakeFailure(500, 'Queue down') })
    expect(await screen.findByText('Queue down')).toBeTruthy()
    expect(screen.getByText('Retry')).toBeTruthy()
  })
})
