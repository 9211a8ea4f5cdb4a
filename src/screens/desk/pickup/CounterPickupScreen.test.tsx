/*
 * Renders the pickup screen against fake API routes and checks what staff see, what the handover
 * request carries and what follows the reply. renderScreen builds a store whose booking fetch
 * gives the passed reply, and the tests then work the form through its texts, labels and test ids.
 * The mocked router and the recorded snacks are shared, so they are renewed before each test.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native'
import { router } from 'expo-router'

import { setCurrentLanguage } from '@/core/i18n'
import { CounterPickupScreen } from '@/screens/desk/pickup/CounterPickupScreen'
import { recordSnacks, deskBookingJson, settle } from '@/test/desk'
import { FakeFailure, never, storeWithFakeApi, type FakeRoutes } from '@/test/fake-api'
import { renderWithProviders } from '@/test/render'

// Jest lifts this call above the imports, so the screen gets the mocked router too. For the same
// reason the factory loads its module itself instead of using an imported name.
jest.mock('expo-router', () => jest.requireActual('@/test/router-mock'))

/**
 * Raw JSON as the server would send it. It has no branch_id, so labels built from it name no
 * store: unit(4) reads "CAM-4 · Good · 3 uses".
 */
const unit = (id: number) => ({
  id,
  serial: `CAM-${id}`,
  condition: 'good',
  uses: 3,
  status: 'available',
})
/**
 * The line wants two units, so two suggestions fill it and a single one leaves the second slot
 * empty.
 */
const booking = (suggested: number[]) =>
  deskBookingJson(1, 'confirmed', {
    lines: [{ id: 10, qty: 2, name: 'Mirrorless camera', units: [] }],
    suggested_units: { '10': suggested.map(unit) },
  })

/**
 * The reply can be booking JSON, a failure or a request that stays pending. Extra routes are
 * spread last, so they could also replace the booking route.
 */
function renderScreen(reply: unknown, routes: FakeRoutes = {}) {
  const setup = storeWithFakeApi({ 'GET /counter/bookings/1': reply, ...routes })
  renderWithProviders(<CounterPickupScreen bookingId={1} />, { store: setup.store })
  return setup
}

/**
 * The start of a touch is enough for the pad to report a signature; no stroke has to be drawn.
 */
const sign = () =>
  fireEvent(screen.getByTestId('signature-pad'), 'responderGrant', {
    nativeEvent: { locationX: 5, locationY: 5, pageX: 5, pageY: 5 },
  })

let snacks: ReturnType<typeof recordSnacks>
beforeAll(() => setCurrentLanguage('en'))
beforeEach(() => {
  jest.mocked(router.canGoBack).mockReturnValue(true)
  // Clearing drops the recorded calls but keeps return values, so canGoBack still gives true
  // afterwards. A reset in its place would lose the line above.
  jest.clearAllMocks()
  snacks = recordSnacks()
})
afterEach(() => snacks.stop())

describe('CounterPickupScreen', () => {
  test('loading, then a failed fetch with retry', async () => {
    renderScreen(never)
    expect(screen.getByTestId('stack-title')).toHaveTextContent('Hand over the gear')
    expect(screen.queryByText('Confirm handover')).toBeNull()
    // The pending screen is removed first, so only one tree is mounted for the second half.
    screen.unmount()
    renderScreen(new FakeFailure(404, 'Booking not found'))
    expect(await screen.findByText('Booking not found')).toBeTruthy()
  })

  test('proposes the shelf units; the ID box, a signature and the name are enough', async () => {
    const { calls } = renderScreen(booking([4, 5]), {
      'POST /counter/bookings/1/pickup': deskBookingJson(1, 'out'),
    })
    expect(await screen.findByText('2 x Mirrorless camera')).toBeTruthy()
    expect(screen.getByLabelText('Unit 1: CAM-4 · Good · 3 uses')).toBeTruthy()
    expect(screen.getByDisplayValue('Rina Putri')).toBeTruthy()
    fireEvent.press(screen.getByTestId('pickup-id-checked'))
    sign()
    fireEvent.press(screen.getByText('Confirm handover'))
    await waitFor(() => expect(router.back).toHaveBeenCalled())
    // The units go out by line id in the suggested order, and the signature field holds the typed
    // name. No grade was touched, so conditions is empty rather than listing each unit as fine.
    expect(calls.find((c) => c.method === 'POST')?.body).toEqual({
      id_checked: true,
      units: { '10': [4, 5] },
      photos: 0,
      signature: 'Rina Putri',
      conditions: {},
    })
    expect(snacks.snacks).toContainEqual({ message: 'Gear handed over', isError: false })
    await settle(400)
  })

  test('each unit on offer says which store it sits at', async () => {
    renderScreen(
      deskBookingJson(1, 'confirmed', {
        lines: [{ id: 10, qty: 1, name: 'Cooler box', units: [] }],
        suggested_units: {
          '10': [
            { ...unit(4), branch_id: 1 },
            { ...unit(5), branch_id: 2 },
            { ...unit(6), branch_id: null },
          ],
        },
      }),
      {
        'GET /branches': [
          { id: 1, name: 'Kemang' },
          { id: 2, name: 'Senopati' },
        ],
      },
    )
    expect(await screen.findByLabelText('Unit 1: CAM-4 · Kemang · Good · 3 uses')).toBeTruthy()
    // Only the unit in the slot is visible at first; the other two appear once the list is opened.
    fireEvent.press(screen.getByLabelText('Unit 1: CAM-4 · Kemang · Good · 3 uses'))
    expect(await screen.findByText('CAM-5 · Senopati · Good · 3 uses')).toBeTruthy()
    expect(screen.getByText('CAM-6 · Good · 3 uses')).toBeTruthy()
  })

  test('a grade away from ok asks for a note, and both are sent', async () => {
    const { calls } = renderScreen(booking([4, 5]), {
      'POST /counter/bookings/1/pickup': new FakeFailure(409, 'The customer ID is not verified'),
    })
    await screen.findByText('2 x Mirrorless camera')
    // The first "Minor" chip belongs to the first slot, unit 4. The note field exists only after
    // this press.
    fireEvent.press(screen.getAllByText('Minor')[0]!)
    fireEvent.changeText(screen.getByTestId('pickup-note-4'), ' dent ')
    fireEvent.press(screen.getByTestId('pickup-id-checked'))
    sign()
    fireEvent.press(screen.getByText('Confirm handover'))
    await waitFor(() =>
      expect(snacks.snacks).toContainEqual({
        message: 'The customer ID is not verified',
        isError: true,
      }),
    )
    // The note was typed as " dent " and is sent without the spaces.
    expect(calls.find((c) => c.method === 'POST')?.body).toMatchObject({
      conditions: { '4': { condition: 'minor', note: 'dent' } },
    })
    // A refused handover must leave the form open and the button usable for another try.
    expect(router.back).not.toHaveBeenCalled()
    expect(screen.getByText('Confirm handover')).toBeEnabled()
    await settle(400)
  })

  test('a short shelf is marked and stops the handover before anything is sent', async () => {
    const { calls } = renderScreen(booking([4]))
    expect(await screen.findByText('Not enough units on the shelf for this line.')).toBeTruthy()
    // The ID box and the signature are missing as well, yet the message is about the units,
    // because those are checked first.
    fireEvent.press(screen.getByText('Confirm handover'))
    await settle()
    expect(snacks.snacks).toContainEqual({
      message: 'Choose a different unit for every slot of Mirrorless camera',
      isError: true,
    })
    expect(calls.filter((c) => c.method === 'POST')).toHaveLength(0)
  })
})
