/*
 * Drives the ticket thread and the ticket list as rendered screens over a fake API whose routes
 * are keyed by method and path. A test renders through renderWith, types and presses as a user
 * would, then checks the visible text, the recorded calls and the recorded snacks. Replies given
 * as functions are evaluated per request, which lets a test change the backend's answer halfway.
 * Recorders and dialog answerers put their stop functions in one shared array that is emptied
 * after each test, so no listener lives on into the next one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native'
import { router } from 'expo-router'

import { FormValues } from '@/core/format'
import { setCurrentLanguage } from '@/core/i18n'
import { useRefetchOnRefreshTick } from '@/core/state/refresh-tick'
import { SupportTicketsScreen } from '@/screens/customer/tickets/SupportTicketsScreen'
import { TicketThreadScreen } from '@/screens/customer/tickets/TicketThreadScreen'
import { answerRequests, recordSnacks } from '@/test/answer-requests'
import { FakeFailure, never, storeWithFakeApi, type FakeRoutes } from '@/test/fake-api'
import { renderWithProviders } from '@/test/render'
import { DialogHost } from '@/ui/feedback/DialogHost'
import { formDialogChannel, type FormDialogRequest } from '@/ui/feedback/form-dialog'

// Jest hoists this call above the imports, so the router imported above is already the mock. The
// factory loads its module with requireActual because a hoisted factory cannot use the file's own
// imports.
jest.mock('expo-router', () => jest.requireActual('@/test/router-mock'))

// These screens are opened on top of another.
beforeEach(() => jest.mocked(router.canGoBack).mockReturnValue(true))

/**
 * The number and subject follow from the id: 3 gives TK-1003 and "Question about HB-103". The
 * thread holds one customer and one staff message, so either side has exactly one bubble of its
 * own. Keys in extra are spread last and replace the defaults whole, so passing messages drops
 * both of these.
 */
function ticketJson(id: number, status: string, extra: Record<string, unknown> = {}) {
  return {
    id,
    number: `TK-${1000 + id}`,
    subject: `Question about HB-10${id}`,
    status,
    customer: 'Rina Customer',
    created_at: '2027-03-10T09:00:00Z',
    messages: [
      { sender: 'customer', text: 'Can I pick up earlier?', created_at: '2027-03-10T09:00:00Z' },
      { sender: 'staff', text: 'Yes, from 8 am.', created_at: '2027-03-10T10:30:00Z' },
    ],
    ...extra,
  }
}

/**
 * A hook needs a component to run in, and this one sits below the providers, so it works with the
 * same store as the screen it wraps.
 */
function Refreshing({ children }: { children: React.ReactNode }) {
  useRefetchOnRefreshTick()
  return <>{children}</>
}

/**
 * The store wired to the fake API is the one the screen renders with. The setup is returned so
 * that a test can read the calls it recorded.
 */
function renderWith(ui: React.ReactElement, routes: FakeRoutes) {
  const setup = storeWithFakeApi(routes)
  renderWithProviders(<Refreshing>{ui}</Refreshing>, { store: setup.store })
  return setup
}

/**
 * Waits 10 ms of real time inside act so that started requests and state updates can finish. It is
 * needed before checking that something did not happen, because waitFor would accept the absence
 * at once.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 10)))

let snacks: ReturnType<typeof recordSnacks>
const stops: (() => void)[] = []
beforeAll(() => setCurrentLanguage('en'))
beforeEach(() => {
  // Clearing forgets recorded calls but keeps implementations, so canGoBack still returns true
  // although the hook that sets it has already run.
  jest.clearAllMocks()
  snacks = recordSnacks()
  stops.push(snacks.stop)
})
afterEach(() => {
  // Popping empties the array while it runs the stops, newest first, so none is called a second
  // time after a later test.
  while (stops.length > 0) stops.pop()?.()
})

describe('TicketThreadScreen for a customer', () => {
  test('shows the thread with own messages on the right and sends a trimmed message', async () => {
    // Both handlers work on this variable: the GET returns its current value, and the POST
    // replaces it.
    let tickets = [ticketJson(3, 'pending')]
    const { calls } = renderWith(<TicketThreadScreen ticketId={3} staff={false} />, {
      'GET /customer/tickets': () => tickets,
      'POST /customer/tickets/3/messages': () => {
        // The list changes together with the POST reply, so a refetch after sending brings back
        // the new message too instead of the old thread.
        tickets = [
          ticketJson(3, 'open', {
            messages: [...tickets[0]!.messages, { sender: 'customer', text: 'Thanks!' }],
          }),
        ]
        return tickets[0]
      },
    })
    expect(await screen.findByText('Can I pick up earlier?')).toBeTruthy()
    expect(screen.getByTestId('stack-title')).toHaveTextContent('TK-1003')
    expect(screen.getByText('Question about HB-103')).toBeTruthy()
    // getByTestId fails on more than one match, so this also proves that just one of the two
    // messages is on the customer's side.
    expect(screen.getByTestId('bubble-own')).toHaveTextContent(/Customer.*Can I pick up earlier/)
    expect(screen.getByTestId('bubble-other')).toHaveTextContent(/Shop.*Yes, from 8 am/)
    expect(screen.queryByTestId('ticket-status-menu')).toBeNull()

    // Three spaces trim down to nothing, and such a message must not reach the backend.
    fireEvent.changeText(screen.getByTestId('ticket-composer'), '   ')
    fireEvent.press(screen.getByTestId('ticket-send'))
    await settle()
    expect(calls.filter((c) => c.method === 'POST')).toHaveLength(0)

    fireEvent.changeText(screen.getByTestId('ticket-composer'), '  Thanks!  ')
    fireEvent.press(screen.getByTestId('ticket-send'))
    expect(await screen.findByText('Thanks!')).toBeTruthy()
    // Two spaces were typed on each side, and the body must carry the text without them.
    expect(calls.find((c) => c.method === 'POST')?.body).toEqual({ text: 'Thanks!' })
    // The field empties once the message is accepted. After a failure it has to keep its text,
    // which the next test checks.
    expect(screen.getByTestId('ticket-composer').props.value).toBe('')
  })

  test('a failed send keeps the text and shows the reason', async () => {
    renderWith(<TicketThreadScreen ticketId={3} staff={false} />, {
      'GET /customer/tickets': [ticketJson(3, 'open')],
      'POST /customer/tickets/3/messages': new FakeFailure(409, 'This ticket is closed'),
    })
    fireEvent.changeText(await screen.findByTestId('ticket-composer'), 'Hello')
    fireEvent.press(screen.getByTestId('ticket-send'))
    // The whole list is compared, so a second snack, or a success message beside the error, would
    // fail here.
    await waitFor(() =>
      expect(snacks.snacks).toEqual([{ message: 'This ticket is closed', isError: true }]),
    )
    expect(screen.getByTestId('ticket-composer').props.value).toBe('Hello')
    // The button has to come back after the failure, or the kept text could not be sent again.
    expect(screen.getByTestId('ticket-send')).not.toBeDisabled()
  })

  test('a closed ticket says so instead of offering the composer', async () => {
    renderWith(<TicketThreadScreen ticketId={3} staff={false} />, {
      'GET /customer/tickets': [ticketJson(3, 'closed')],
    })
    expect(await screen.findByText('This ticket is closed.')).toBeTruthy()
    expect(screen.queryByTestId('ticket-composer')).toBeNull()
  })

  test('an id not in the list shows "Ticket not found" and the plain title', async () => {
    // The backend answers normally but its list holds only ticket 3, so looking up 99 finds
    // nothing. This is a missing ticket, not a failed request, and it has its own text.
    renderWith(<TicketThreadScreen ticketId={99} staff />, {
      'GET /admin/tickets': [ticketJson(3, 'open')],
    })
    expect(await screen.findByText('Ticket not found')).toBeTruthy()
    expect(screen.getByTestId('stack-title')).toHaveTextContent('Ticket')
    expect(screen.queryByTestId('ticket-status-menu')).toBeNull()
  })

  test('loading, then an error whose retry fetches again', async () => {
    // The route reads this variable on each request, so the first fetch fails and the one after
    // Retry gets whatever has been assigned by then.
    let reply: unknown = new FakeFailure(500, 'Server down')
    renderWith(<TicketThreadScreen ticketId={3} staff={false} />, {
      'GET /customer/tickets': () => reply,
    })
    expect(await screen.findByText('Server down')).toBeTruthy()
    reply = [ticketJson(3, 'open')]
    fireEvent.press(screen.getByText('Retry'))
    expect(await screen.findByText('Can I pick up earlier?')).toBeTruthy()
  })
})

describe('TicketThreadScreen for staff', () => {
  test('a staff reply on a closed ticket goes out as the shop, and staff own the right side', async () => {
    // The ticket is closed on purpose: showsComposer('closed', true) is true, while the same
    // status hides the composer from a customer.
    const { calls } = renderWith(<TicketThreadScreen ticketId={3} staff />, {
      'GET /admin/tickets': [ticketJson(3, 'closed')],
      'POST /admin/tickets/3/reply': ticketJson(3, 'pending'),
    })
    expect(await screen.findByText('Rina Customer')).toBeTruthy()
    // With staff set, isOwnMessage picks the message whose sender is 'staff', so the own bubble is
    // now the one labelled Shop.
    expect(screen.getByTestId('bubble-own')).toHaveTextContent(/Shop/)
    expect(calls.find((c) => c.path === '/admin/tickets')?.params).toEqual({ status: '' })
    fireEvent.changeText(screen.getByTestId('ticket-composer'), 'Reopened for you')
    fireEvent.press(screen.getByTestId('ticket-send'))
    await waitFor(() =>
      expect(calls.find((c) => c.method === 'POST')).toMatchObject({
        path: '/admin/tickets/3/reply',
        body: { text: 'Reopened for you' },
      }),
    )
  })

  // Each row gives a name, the reply to the PATCH, the expected snack and whether it is an error.
  // The refusal is canned: the test picks the same valid status in both rows.
  test.each([
    ['a change', {}, 'Status updated', false],
    [
      'a refusal',
      new FakeFailure(422, 'Status must be open, pending or closed'),
      'Status must be open, pending or closed',
      true,
    ],
  ])(
    'setting the status: %s refetches the thread either way',
    async (_, reply, message, isError) => {
      const { calls } = renderWith(<TicketThreadScreen ticketId={3} staff />, {
        'GET /admin/tickets': [ticketJson(3, 'open')],
        'PATCH /admin/tickets/3': reply,
      })
      fireEvent.press(await screen.findByTestId('ticket-status-menu'))
      // The menu takes its taps once it has opened, which can take a while on a busy machine.
      const patched = () => calls.some((c) => c.method === 'PATCH')
      // The press sits inside waitFor, so it is repeated until a PATCH is recorded. The check
      // before it stops further presses once the request is out, as the menu item may be gone by
      // then.
      await waitFor(() => {
        if (!patched()) fireEvent.press(screen.getByText('Closed'))
        expect(patched()).toBe(true)
      })
      await waitFor(() => expect(snacks.snacks).toEqual([{ message, isError }]))
      expect(calls.find((c) => c.method === 'PATCH')?.body).toEqual({ status: 'closed' })
      // One call is the first load and the other follows the status change, even a refused one.
      // The PATCH goes to /admin/tickets/3, so this exact path comparison does not count it.
      await waitFor(() => expect(calls.filter((c) => c.path === '/admin/tickets')).toHaveLength(2))
    },
  )
})

describe('SupportTicketsScreen', () => {
  // Answers the form channel in place of a real dialog: null stands for a dismissed form, an
  // object for the submitted values. The returned array fills as requests arrive, so a test can
  // check it before and after a press.
  const answerDialog = (values: Record<string, string> | null) => {
    const answering = answerRequests(formDialogChannel, () =>
      values === null ? null : new FormValues(values),
    )
    stops.push(answering.stop)
    return answering.asked as FormDialogRequest[]
  }

  test('lists tickets with their last message and opens one', async () => {
    // Ticket 4 has no messages, the case where lastMessageText reads index -1, finds undefined and
    // falls back to an empty string. Its row must still render and open.
    renderWith(<SupportTicketsScreen subject={null} />, {
      'GET /customer/tickets': [ticketJson(3, 'pending'), ticketJson(4, 'open', { messages: [] })],
    })
    expect(await screen.findByText('TK-1003')).toBeTruthy()
    expect(screen.getByText('Yes, from 8 am.')).toBeTruthy()
    expect(screen.getByText('Pending')).toBeTruthy()
    fireEvent.press(screen.getByLabelText('TK-1004'))
    expect(router.push).toHaveBeenCalledWith('/tickets/4')
  })

  test('an empty list invites a first question', async () => {
    renderWith(<SupportTicketsScreen subject={null} />, { 'GET /customer/tickets': [] })
    expect(await screen.findByText('No tickets yet. Ask us anything.')).toBeTruthy()
  })

  // The real dialog: it sends the ticket itself before it closes.
  function renderWithDialog(ui: React.ReactElement, routes: FakeRoutes) {
    // The host is rendered beside the screen in one tree, so the dialog it shows uses the same
    // store and fake API.
    return renderWith(
      <>
        {ui}
        <DialogHost />
      </>,
      routes,
    )
  }

  // The subject prop is a booking number, not the finished subject: HB-1012 becomes "Question
  // about HB-1012" in the field.
  test('a preset subject opens the dialog at once about that booking and sends the ticket', async () => {
    const { calls } = renderWithDialog(<SupportTicketsScreen subject="HB-1012" />, {
      'GET /customer/tickets': [],
      'POST /customer/tickets': ticketJson(5, 'open'),
    })
    expect(await screen.findByText('New support ticket')).toBeTruthy()
    expect(screen.getByLabelText('Subject').props.value).toBe('Question about HB-1012')
    expect(screen.getByLabelText('How can we help?').props.value).toBe('')
    fireEvent.changeText(screen.getByLabelText('How can we help?'), ' Is a tripod included? ')
    fireEvent.press(screen.getByText('Send'))
    await waitFor(() => expect(snacks.snacks).toEqual([{ message: 'Ticket sent', isError: false }]))
    expect(calls.find((c) => c.method === 'POST')?.body).toEqual({
      subject: 'Question about HB-1012',
      message: 'Is a tripod included?',
    })
    expect(screen.queryByText('New support ticket')).toBeNull()
  })

  test('a subject the backend refuses keeps the dialog open with what was typed', async () => {
    // The POST handler reads this flag on each request, so one open dialog can be refused first
    // and accepted later.
    let refuse = true
    const { calls } = renderWithDialog(<SupportTicketsScreen subject={null} />, {
      'GET /customer/tickets': [],
      'POST /customer/tickets': () =>
        refuse
          ? new FakeFailure(422, 'Enter a subject of at least 3 characters')
          : ticketJson(5, 'open'),
    })
    fireEvent.press(await screen.findByTestId('new-ticket'))
    fireEvent.changeText(await screen.findByLabelText('Subject'), 'Hi')
    fireEvent.changeText(screen.getByLabelText('How can we help?'), 'A long question')
    fireEvent.press(screen.getByText('Send'))
    expect(await screen.findByText('Enter a subject of at least 3 characters')).toBeTruthy()
    expect(screen.getByText('New support ticket')).toBeTruthy()
    expect(screen.getByLabelText('Subject').props.value).toBe('Hi')
    expect(screen.getByLabelText('How can we help?').props.value).toBe('A long question')
    // The reason appears in the dialog itself, so no snack may repeat it.
    expect(snacks.snacks).toEqual([])

    refuse = false
    // Only the subject is retyped. The second body still carrying 'A long question' proves that
    // the message survived the refusal.
    fireEvent.changeText(screen.getByLabelText('Subject'), 'Hire question')
    fireEvent.press(screen.getByText('Send'))
    await waitFor(() => expect(snacks.snacks).toEqual([{ message: 'Ticket sent', isError: false }]))
    expect(calls.filter((c) => c.method === 'POST').map((c) => c.body)).toEqual([
      { subject: 'Hi', message: 'A long question' },
      { subject: 'Hire question', message: 'A long question' },
    ])
    expect(screen.queryByText('New support ticket')).toBeNull()
  })

  test('without a preset no dialog opens until "New ticket" is tapped', async () => {
    const asked = answerDialog(null)
    const { calls } = renderWith(<SupportTicketsScreen subject={null} />, {
      'GET /customer/tickets': never,
    })
    // A dialog that opened by itself would need a moment to show up, so the zero below means
    // something only after this wait.
    await settle()
    expect(asked).toHaveLength(0)
    fireEvent.press(screen.getByTestId('new-ticket'))
    await waitFor(() => expect(asked).toHaveLength(1))
    expect(asked[0]?.fields[0]?.initial).toBe('')
    await settle()
    // The form was answered with null, so dismissing it must not create a ticket.
    expect(calls.filter((c) => c.method === 'POST')).toHaveLength(0)
  })
})
