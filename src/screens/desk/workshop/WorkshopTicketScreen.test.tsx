/*
 * Checks the single-ticket screen against a fake API, from loading and failure through moving,
 * noting and completing a ticket. The helper takes the board's answer and any further routes, and
 * renders the screen for ticket 1, so a test shapes the ticket by choosing what the board
 * contains. Actions are judged by the bodies in the recorded calls and by the snack that follows.
 * The note form is answered by a recorder, whereas the completion dialog is really drawn and
 * filled in by hand.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native'
import { router } from 'expo-router'

import { setCurrentLanguage } from '@/core/i18n'
import { WorkshopTicketScreen } from '@/screens/desk/workshop/WorkshopTicketScreen'
import { answerForms, recordSnacks, settle } from '@/test/desk'
import { FakeFailure, never, storeWithFakeApi, type FakeRoutes } from '@/test/fake-api'
import { renderWithProviders } from '@/test/render'

jest.mock('expo-router', () => jest.requireActual('@/test/router-mock'))

/**
 * A ticket with status 'done' also gets a completion time and a cost of 4500, while other statuses
 * get null and 0. Fields in the last argument override these derived ones.
 */
function ticketJson(id: number, status: string, extra: Record<string, unknown> = {}) {
  return {
    id,
    number: `MT-${100 + id}`,
    serial: 'CAM-001',
    item: 'Mirrorless camera',
    kind: 'repair',
    status,
    note: 'Sticky shutter',
    due_date: null,
    created_at: '2027-03-01T10:00:00Z',
    done_at: status === 'done' ? '2027-03-02T10:00:00Z' : null,
    cost: status === 'done' ? 4500 : 0,
    ...extra,
  }
}

/**
 * The board is typed as unknown because it may be a normal answer, a failure or a request that
 * never settles.
 */
function renderScreen(board: unknown, routes: FakeRoutes = {}) {
  const setup = storeWithFakeApi({ 'GET /workshop/tickets': board, ...routes })
  renderWithProviders(<WorkshopTicketScreen ticketId={1} />, { store: setup.store })
  return setup
}

const stops: (() => void)[] = []
let snacks: ReturnType<typeof recordSnacks>
beforeAll(() => setCurrentLanguage('en'))
beforeEach(() => {
  jest.mocked(router.canGoBack).mockReturnValue(true)
  snacks = recordSnacks()
  stops.push(snacks.stop)
})
afterEach(() => {
  while (stops.length > 0) stops.pop()?.()
})

describe('WorkshopTicketScreen', () => {
  test('loading, a failed board, and a ticket that is not on the board', async () => {
    renderScreen(never)
    // With no ticket loaded yet the title falls back to the general word instead of a number.
    expect(screen.getByTestId('stack-title')).toHaveTextContent('Ticket')
    screen.unmount()
    renderScreen(new FakeFailure(500, 'Board down'))
    expect(await screen.findByText('Board down')).toBeTruthy()
    screen.unmount()
    // The board loads well but holds ticket 2, while the screen asks for ticket 1. This must read
    // as a missing ticket and not as an error.
    renderScreen({ items: [ticketJson(2, 'open')] })
    expect(await screen.findByText('Ticket not found')).toBeTruthy()
  })

  test('a done ticket shows when and what it cost, and no actions', async () => {
    const { calls } = renderScreen({ items: [ticketJson(1, 'done')] })
    // The cost is kept in hundredths, so 4500 is shown as $45.00.
    expect(await screen.findByText('$45.00')).toBeTruthy()
    expect(screen.getByText('Completed')).toBeTruthy()
    expect(screen.getByTestId('stack-title')).toHaveTextContent('MT-101')
    expect(screen.queryByText('Complete the ticket')).toBeNull()
    expect(screen.queryByText('Move the ticket')).toBeNull()
    // The screen asks with an empty status, which is what lets it find a ticket that is already
    // done.
    expect(calls[0]?.params).toEqual({ status: '' })
  })

  test('a stage chip moves the ticket; the note is edited with the current status', async () => {
    stops.push(answerForms({ note: 'Shutter replaced' }).stop)
    const { calls } = renderScreen(
      { items: [ticketJson(1, 'open')] },
      { 'PATCH /workshop/tickets/1': { ok: true } },
    )
    fireEvent.press(await screen.findByText('Parts'))
    await waitFor(() => expect(snacks.snacks.at(-1)?.message).toBe('Status updated'))
    fireEvent.press(screen.getByText('Edit the note'))
    await waitFor(() => expect(snacks.snacks.at(-1)?.message).toBe('Note saved'))
    // The stage move sends a status alone, without a note. The note edit sends both, and its
    // status is 'open' because the fake board keeps answering with the same open ticket even after
    // the move.
    expect(calls.filter((c) => c.method === 'PATCH').map((c) => c.body)).toEqual([
      { status: 'parts' },
      { status: 'open', note: 'Shutter replaced' },
    ])
  })

  test('completing waits for the final check; an empty cost is sent as 0', async () => {
    const { calls } = renderScreen(
      { items: [ticketJson(1, 'progress')] },
      { 'POST /workshop/tickets/1/complete': { ok: true } },
    )
    fireEvent.press(await screen.findByText('Complete the ticket'))
    expect(screen.getByText('Complete MT-101')).toBeTruthy()
    // The cost and the note are optional, but the button stays disabled until the final check is
    // ticked.
    expect(screen.getByRole('button', { name: 'Complete' })).toBeDisabled()
    fireEvent.changeText(screen.getByTestId('complete-note'), ' New shutter ')
    fireEvent.press(screen.getByTestId('complete-check'))
    fireEvent.press(screen.getByRole('button', { name: 'Complete' }))
    await waitFor(() =>
      expect(snacks.snacks.at(-1)?.message).toBe(
        'Ticket completed. The unit is back on the shelf.',
      ),
    )
    // The untouched cost field becomes 0, and the spaces around ' New shutter ' are trimmed away
    // before sending.
    expect(calls.find((c) => c.method === 'POST')?.body).toEqual({
      cost: 0,
      note: 'New shutter',
      final_check_passed: true,
    })
    await settle(400)
  })

  test('a careless cost is refused under the field and nothing is sent', async () => {
    const { calls } = renderScreen(
      { items: [ticketJson(1, 'progress')] },
      { 'POST /workshop/tickets/1/complete': { ok: true } },
    )
    fireEvent.press(await screen.findByText('Complete the ticket'))
    fireEvent.press(screen.getByTestId('complete-check'))
    // The minus sign is refused when the form is submitted. The dialog stays open with the
    // message, so the same field can be corrected below.
    fireEvent.changeText(screen.getByTestId('complete-cost'), '-45')
    fireEvent.press(screen.getByRole('button', { name: 'Complete' }))
    expect(screen.getByText('Cost of parts and labour cannot be below zero')).toBeTruthy()
    fireEvent.changeText(screen.getByTestId('complete-cost'), '45.5')
    fireEvent.press(screen.getByRole('button', { name: 'Complete' }))
    // The button has been pressed twice by now, so a single POST shows that the refused attempt
    // sent nothing.
    await waitFor(() => expect(calls.filter((c) => c.method === 'POST')).toHaveLength(1))
    // An amount with one decimal is read in full: 45.5 becomes 4550 hundredths.
    expect(calls.find((c) => c.method === 'POST')?.body).toMatchObject({ cost: 4550 })
    await settle(400)
  })
})
