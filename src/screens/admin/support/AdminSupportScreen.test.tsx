/*
 * Renders the support ticket list against faked routes and checks what a row shows, where a tap
 * leads, which status each chip requests, and the loading and failure states. The render helper
 * returns the recorded requests and the state store, which the filter and Retry tests inspect.
 */
import { fireEvent, screen } from '@testing-library/react-native'
import { router } from 'expo-router'

import { refreshTick } from '@/core/state/refresh-tick'
import { AdminSupportScreen } from '@/screens/admin/support/AdminSupportScreen'
import { renderAdminScreen, setUpAdminScreenTests } from '@/test/admin-screen'
import { FakeFailure, never, type FakeRequest } from '@/test/fake-api'

// Jest hoists this call above the imports, so the factory loads the mock itself instead of using
// an imported name.
jest.mock('expo-router', () => jest.requireActual('@/test/router-mock'))

setUpAdminScreenTests()

/**
 * Messages run oldest to newest, as the screen previews the last one.
 */
function ticketJson(id: number, status: string, messages: string[]) {
  return {
    id,
    number: `T-${id}`,
    subject: `Subject ${id}`,
    status,
    customer: 'Rina',
    created_at: '2027-03-01T10:00:00Z',
    messages: messages.map((text) => ({ sender: 'customer', text, created_at: null })),
  }
}

describe('AdminSupportScreen', () => {
  test('a row shows number, status, date, subject and the last message; a tap opens the thread', async () => {
    renderAdminScreen(<AdminSupportScreen />, {
      'GET /admin/tickets': [
        ticketJson(4, 'open', ['First', 'Latest']),
        ticketJson(5, 'closed', []),
      ],
    })
    expect(await screen.findByText('T-4')).toBeTruthy()
    expect(screen.getByText('Subject 4')).toBeTruthy()
    expect(screen.getByText('Rina · Latest')).toBeTruthy()
    // A ticket without messages keeps the customer and the separator, with nothing after it.
    expect(screen.getByText('Rina · ')).toBeTruthy()
    expect(screen.getAllByText('Mar 1, 2027')).toHaveLength(2)
    fireEvent.press(screen.getByLabelText('T-5'))
    expect(router.push).toHaveBeenCalledWith('/admin/support/5')
  })

  test('the chips filter by status, "All" sending an empty one', async () => {
    const { calls } = renderAdminScreen(<AdminSupportScreen />, {
      'GET /admin/tickets': (request: FakeRequest) =>
        request.params.status === 'closed' ? [ticketJson(5, 'closed', [])] : [],
    })
    // The first request carries an empty status, for which this route answers with an empty list.
    expect(await screen.findByText('No tickets in this view.')).toBeTruthy()
    fireEvent.press(screen.getByText('Closed'))
    expect(await screen.findByText('T-5')).toBeTruthy()
    fireEvent.press(screen.getByText('All'))
    expect(await screen.findByText('No tickets in this view.')).toBeTruthy()
    // The third entry shows that going back to "All" sends a new request.
    expect(calls.map((call) => call.params.status)).toEqual(['', 'closed', ''])
  })

  test('loading shows the skeleton; a failure offers Retry', async () => {
    renderAdminScreen(<AdminSupportScreen />, { 'GET /admin/tickets': never })
    expect(screen.getByTestId('skeleton-list')).toBeTruthy()
    // The pending render is removed first, so the next queries see only the failing one.
    screen.unmount()
    const { store } = renderAdminScreen(<AdminSupportScreen />, {
      'GET /admin/tickets': new FakeFailure(403, 'Your role has no access to support'),
    })
    expect(await screen.findByText('Your role has no access to support')).toBeTruthy()
    fireEvent.press(screen.getByText('Retry'))
    // Retry does not call the query directly; it raises the shared refresh tick.
    expect(store.get(refreshTick)).toBe(1)
  })
})
