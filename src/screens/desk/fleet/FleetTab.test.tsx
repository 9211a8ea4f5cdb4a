/*
 * Tests the fleet tab through its rendered text and the requests it makes. Each test passes fake
 * routes to `renderTab`, drives the screen by its labels, then checks the recorded calls, snacks,
 * and the forms or confirmations asked. Those recorders must be stopped after each test, so they
 * are collected in `stops` and emptied by `afterEach`.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native'

import { setCurrentLanguage } from '@/core/i18n'
import { useRefetchOnRefreshTick } from '@/core/state/refresh-tick'
import { FleetTab } from '@/screens/desk/fleet/FleetTab'
import { answerConfirmations, answerForms, recordSnacks, settle } from '@/test/desk'
import { FakeFailure, never, storeWithFakeApi, type FakeRoutes } from '@/test/fake-api'
import { renderWithProviders } from '@/test/render'

// Jest hoists this call above the imports, so the factory loads its helper with `requireActual`
// instead of using an imported name.
jest.mock('react-native-paper', () => jest.requireActual('@/test/paper-menu').paperWithMenuStub())

/**
 * `extra` is spread last and so overrides the defaults. The serial follows from the id: 3 gives
 * CAM-003, the text the dialogs are checked for.
 */
function unitJson(id: number, status: string, extra: Record<string, unknown> = {}) {
  return {
    id,
    item: 'Mirrorless camera',
    serial: `CAM-00${id}`,
    uses: 4,
    condition: 'good',
    status,
    purchased_on: '2026-01-15',
    ...extra,
  }
}

/**
 * The refetch hook has to run inside a component under the same providers as the tab, hence this
 * wrapper.
 */
function WithRefresh() {
  useRefetchOnRefreshTick()
  return <FleetTab />
}

function renderTab(routes: FakeRoutes) {
  const setup = storeWithFakeApi(routes)
  renderWithProviders(<WithRefresh />, { store: setup.store })
  return setup
}

/**
 * Tests push further stop functions here, and they run even when an expectation fails halfway.
 */
const stops: (() => void)[] = []
let snacks: ReturnType<typeof recordSnacks>
beforeAll(() => setCurrentLanguage('en'))
beforeEach(() => {
  snacks = recordSnacks()
  stops.push(snacks.stop)
})
// Popping runs the newest first and leaves the array empty for the next test.
afterEach(() => {
  while (stops.length > 0) stops.pop()?.()
})

describe('FleetTab list', () => {
  test('shows each unit; only shelf and workshop units have actions', async () => {
    renderTab({
      'GET /counter/units': [
        unitJson(1, 'available'),
        unitJson(2, 'out', { purchased_on: null }),
        unitJson(3, 'maintenance'),
        unitJson(4, 'retired'),
      ],
    })
    expect(await screen.findByText('CAM-001 · 4 uses · Good · Jan 15, 2026')).toBeTruthy()
    // With `purchased_on` null the date is left out together with its separator.
    expect(screen.getByText('CAM-002 · 4 uses · Good')).toBeTruthy()
    // Two of the four units: 'available' and 'maintenance' have a menu, 'out' and 'retired' have
    // none.
    expect(screen.getAllByLabelText('Actions')).toHaveLength(2)
    // nothing around the button is a disabled touchable, so it is not read as disabled
    for (const button of screen.getAllByLabelText('Actions')) {
      // Climbs from the button to the root; a node without an accessibility state counts as
      // enabled.
      for (let node = button.parent; node; node = node.parent) {
        expect(node.props.accessibilityState?.disabled ?? false).toBe(false)
      }
    }
  })

  test('search and status go to the same query', async () => {
    const { calls } = renderTab({ 'GET /counter/units': [] })
    expect(await screen.findByText('No units match.')).toBeTruthy()
    fireEvent.press(screen.getByText('In workshop'))
    fireEvent.changeText(screen.getByPlaceholderText('Search by serial number or item'), 'CAM')
    await settle(350)
    // Reads the latest request, so earlier ones with fewer filters do not matter. The chip 'In
    // workshop' is sent as the status 'maintenance'.
    await waitFor(() => expect(calls.at(-1)?.params).toEqual({ q: 'CAM', status: 'maintenance' }))
    await settle()
  })

  test('loading and a failure with retry', async () => {
    renderTab({ 'GET /counter/units': never })
    // A list still loading must not claim to be empty.
    expect(screen.queryByText('No units match.')).toBeNull()
    // Removes the first tree so that the next queries see the failing one alone.
    screen.unmount()
    renderTab({ 'GET /counter/units': new FakeFailure(500, 'Fleet offline') })
    expect(await screen.findByText('Fleet offline')).toBeTruthy()
    expect(screen.getByText('Retry')).toBeTruthy()
  })
})

describe('FleetTab actions', () => {
  test('sending to the workshop starts on the first kind and sends the note', async () => {
    // Answers the note and no kind, so the 'repair' expected in the body below has to come from
    // the form's own starting value.
    const forms = answerForms({ note: 'Cracked lens' })
    stops.push(forms.stop)
    const { calls } = renderTab({
      'GET /counter/units': [unitJson(1, 'available')],
      'POST /counter/units/1/maintenance': { ok: true },
    })
    fireEvent.press(await screen.findByLabelText('Actions'))
    await settle(300)
    fireEvent.press(screen.getByText('Send to the workshop'))
    await settle(300)
    await waitFor(() => expect(snacks.snacks.at(-1)?.message).toBe('Sent to the workshop'))
    expect(forms.asked[0]?.title).toBe('Send CAM-001 to the workshop')
    expect(calls.find((c) => c.method === 'POST')?.body).toEqual({
      kind: 'repair',
      note: 'Cracked lens',
    })
    await settle()
  })

  test('putting a unit back asks first; a refusal is shown and a cancel sends nothing', async () => {
    const yes = answerConfirmations(true)
    stops.push(yes.stop)
    const { calls } = renderTab({
      'GET /counter/units': [unitJson(3, 'maintenance')],
      'POST /counter/units/3/available': new FakeFailure(409, 'The unit is not in maintenance'),
    })
    fireEvent.press(await screen.findByLabelText('Actions'))
    await settle(300)
    fireEvent.press(screen.getByText('Mark available'))
    await settle(300)
    // The refusal's own message has to reach the user as an error snack.
    await waitFor(() =>
      expect(snacks.snacks).toContainEqual({
        message: 'The unit is not in maintenance',
        isError: true,
      }),
    )
    expect(yes.asked[0]?.message).toBe(
      'Put CAM-003 back on the shelf? Open workshop tickets for it are closed.',
    )
    // Ends the agreeing answers before the refusing ones start. `afterEach` calls this stop again,
    // so it has to bear a second call.
    yes.stop()
    const no = answerConfirmations(false)
    stops.push(no.stop)
    fireEvent.press(screen.getByLabelText('Actions'))
    await settle(300)
    fireEvent.press(screen.getByText('Mark available'))
    await settle(300)
    // The one POST is the refused attempt from before; cancelling added none.
    expect(calls.filter((c) => c.method === 'POST')).toHaveLength(1)
  })
})
