/*
 * Drives the workshop board tab through a fake API and checks both what the screen shows and which
 * requests it sends. A test hands its route answers to a render helper, which signs in a user with
 * the given role and returns the setup, whose recorded calls hold the query params and bodies.
 * Snack and form recorders stand between the screen and its dialogs, so a test can answer a form
 * without drawing it. Their stop functions collect in one shared list that is emptied after each
 * test, so a recorder does not leak into the next one.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native'
import { router } from 'expo-router'

import { setCurrentLanguage } from '@/core/i18n'
import { WorkshopTab } from '@/screens/desk/workshop/WorkshopTab'
import { answerForms, recordSnacks, settle, signInStaff } from '@/test/desk'
import { FakeFailure, never, storeWithFakeApi, type FakeRoutes } from '@/test/fake-api'
import { renderWithProviders } from '@/test/render'

jest.mock('expo-router', () => jest.requireActual('@/test/router-mock'))

/**
 * Builds a ticket as the API sends it, with snake_case keys. The number follows from the id, so id
 * 1 gives MT-101. The extra fields are spread last and therefore override the defaults.
 */
export function ticketJson(id: number, status: string, extra: Record<string, unknown> = {}) {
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
    done_at: null,
    cost: 0,
    ...extra,
  }
}

/**
 * The given routes are spread after the notifications answer, so a test can replace it. The
 * default role is the one that gets no new-ticket button; tests of that button must pass another
 * role.
 */
function renderTab(routes: FakeRoutes, role = 'technician') {
  const setup = storeWithFakeApi({ 'GET /notifications': { items: [], unread: 2 }, ...routes })
  signInStaff(setup.store, role, [])
  renderWithProviders(<WorkshopTab />, { store: setup.store })
  return setup
}

const stops: (() => void)[] = []
let snacks: ReturnType<typeof recordSnacks>
beforeAll(() => setCurrentLanguage('en'))
beforeEach(() => {
  jest.clearAllMocks()
  snacks = recordSnacks()
  stops.push(snacks.stop)
})
afterEach(() => {
  // Pops from the end, so a form recorder added inside a test is stopped before the snack recorder
  // from beforeEach.
  while (stops.length > 0) stops.pop()?.()
})

describe('WorkshopTab', () => {
  test('starts on "To do"; a row opens its ticket; a technician has no new-ticket button', async () => {
    const { calls } = renderTab({ 'GET /workshop/tickets': { items: [ticketJson(1, 'open')] } })
    fireEvent.press(await screen.findByText('MT-101'))
    expect(router.push).toHaveBeenCalledWith('/workshop/ticket/1')
    // The first request carries the default stage code, not the chip's label.
    expect(calls.find((c) => c.path === '/workshop/tickets')?.params).toEqual({
      status: 'open_all',
    })
    expect(screen.queryByText('New ticket')).toBeNull()
    fireEvent.press(screen.getByLabelText('Notifications'))
    expect(router.push).toHaveBeenCalledWith('/notifications')
    expect(screen.getByText('2')).toBeTruthy()
  })

  test('"All" asks for every ticket; an empty board says the workshop is clear', async () => {
    const { calls } = renderTab({ 'GET /workshop/tickets': { items: [] } })
    expect(await screen.findByText('Nothing here. The workshop is clear.')).toBeTruthy()
    fireEvent.press(screen.getByText('All'))
    // The "All" chip has an empty code, and it is sent as an empty status rather than left out.
    await waitFor(() => expect(calls.at(-1)?.params).toEqual({ status: '' }))
    await settle()
  })

  test('loading and a failed board', async () => {
    // This request stays pending, so a missing empty-board message shows that loading is not
    // mistaken for an empty board.
    renderTab({ 'GET /workshop/tickets': never })
    expect(screen.queryByText('Nothing here. The workshop is clear.')).toBeNull()
    screen.unmount()
    renderTab({ 'GET /workshop/tickets': new FakeFailure(500, 'Board down') })
    expect(await screen.findByText('Board down')).toBeTruthy()
  })

  test('staff open a ticket for a unit that is not out, first kind chosen', async () => {
    const forms = answerForms({ note: 'Dusty sensor' })
    stops.push(forms.stop)
    const { calls } = renderTab(
      {
        'GET /workshop/tickets': { items: [] },
        'GET /counter/units': [
          { id: 4, item: 'Tent', serial: 'TENT-4', status: 'out' },
          { id: 5, item: 'Tent', serial: 'TENT-5', status: 'available' },
        ],
        'POST /workshop/tickets': { ok: true },
      },
      'manager',
    )
    fireEvent.press(await screen.findByText('New ticket'))
    await waitFor(() => expect(snacks.snacks.at(-1)?.message).toBe('Ticket created'))
    // Unit 4 is out and is filtered away, which leaves unit 5 as the sole choice. Its option value
    // is the string '5', while the posted unit_id is the number 5.
    expect(forms.asked[0]?.fields[0]?.options).toEqual([['5', 'Tent · TENT-5']])
    // The prepared answer holds just a note, so the unit and the kind in this body come from the
    // selects' first options.
    expect(calls.find((c) => c.method === 'POST')?.body).toEqual({
      unit_id: 5,
      kind: 'repair',
      note: 'Dusty sensor',
    })
  })

  test('with every unit out no dialog opens and the screen says so', async () => {
    const forms = answerForms({ note: 'x' })
    stops.push(forms.stop)
    renderTab(
      {
        'GET /workshop/tickets': { items: [] },
        'GET /counter/units': [{ id: 4, item: 'Tent', serial: 'TENT-4', status: 'out' }],
      },
      'admin',
    )
    fireEvent.press(await screen.findByText('New ticket'))
    await settle()
    // The message must be flagged as an error, and no form may have been asked for.
    expect(snacks.snacks).toContainEqual({ message: 'No units available', isError: true })
    expect(forms.asked).toHaveLength(0)
  })
})
