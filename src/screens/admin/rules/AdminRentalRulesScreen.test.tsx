/*
 * Runs the rental rules form against faked settings routes: loading, editing, validation, saving
 * and leaving with unsaved typing. The router is replaced by a small mock that collects the
 * screen's navigation listeners in a set. leaveIsStopped fires those listeners to find out whether
 * the form would hold the user back. The other checks read the recorded calls, the field values,
 * the last snack message and the refresh tick.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native'

import { setCurrentCurrencyCode } from '@/core/i18n'
import { refreshTick } from '@/core/state/refresh-tick'
import { AdminRentalRulesScreen } from '@/screens/admin/rules/AdminRentalRulesScreen'
import { lastSnack, renderAdminScreen, setUpAdminScreenTests } from '@/test/admin-screen'
import { FakeFailure, never, type FakeRequest } from '@/test/fake-api'

/**
 * Just the parts of the navigation event that these tests supply.
 */
type Listener = (event: { preventDefault: () => void; data: { action: object } }) => void
/**
 * The mock prefix is required: Jest moves the mock call below to the top of the file and lets its
 * factory use outside variables only under such names.
 */
const mockListeners = new Set<Listener>()

jest.mock('expo-router', () => ({
  router: { push: jest.fn(), replace: jest.fn(), back: jest.fn(), canGoBack: () => true },
  // The event name is ignored, so every listener the screen adds lands in the set. The returned
  // function takes it out again, which keeps listeners of removed screens from answering later.
  useNavigation: () => ({
    addListener: (_name: string, listener: Listener) => {
      mockListeners.add(listener)
      return () => mockListeners.delete(listener)
    },
    dispatch: jest.fn(),
  }),
  Stack: { Screen: () => null },
}))

/** Tries to leave the screen; true when something stopped it to ask first. */
function leaveIsStopped(): boolean {
  // A fresh mock for each try, so earlier attempts do not count. With no listener in the set the
  // answer is false.
  const preventDefault = jest.fn()
  // Wrapped in act because a listener may open the question about unsaved changes, which updates
  // the screen.
  act(() => mockListeners.forEach((listener) => listener({ preventDefault, data: { action: {} } })))
  return preventDefault.mock.calls.length > 0
}

setUpAdminScreenTests()
// The cleaning fee is money, so its text depends on the currency: with USD, 1500 is shown as
// 15.00.
beforeEach(() => setCurrentCurrencyCode('USD'))

/**
 * Money fields are in minor units, the others plain numbers. The same object answers the load and
 * the save, so the save reply still holds the old values.
 */
const rules = {
  week_days: 5,
  max_days: 30,
  deposit_pct: 100,
  tax_pct: 8.25,
  pickup_hour: 10,
  grace_hours: 2,
  late_multiplier: 1.5,
  dmg_minor_pct: 10,
  dmg_major_pct: 40,
  dmg_missing_pct: 100,
  cleaning_fee: 1500,
  cancel_free_hours: 24,
  cancel_fee_pct: 50,
  tier_silver_min: 3,
  tier_silver_disc: 5,
  tier_gold_min: 8,
  tier_gold_disc: 10,
  referral_credit: 1000,
}

describe('AdminRentalRulesScreen', () => {
  test('fills from the server, saves all rules as numbers and keeps the texts', async () => {
    const { calls, store } = renderAdminScreen(<AdminRentalRulesScreen />, {
      'GET /settings': rules,
      'PUT /admin/settings': rules,
    })
    const late = await screen.findByLabelText('Late fee: daily rate multiplier per started day')
    expect(late.props.value).toBe('1.5')
    expect(screen.getByLabelText('Cleaning fee').props.value).toBe('15.00')
    expect(screen.getByText('A 7-day rental costs this many daily rates.')).toBeTruthy()
    // A decimal comma is accepted: '1,75' is sent as 1.75.
    fireEvent.changeText(late, '1,75')
    fireEvent.changeText(screen.getByLabelText('Cleaning fee'), '20')
    fireEvent.press(screen.getByText('Save rules'))
    // the tick is bumped last, once the save has settled
    await waitFor(() => expect(store.get(refreshTick)).toBeGreaterThan(0))
    expect(lastSnack()).toBe('Rules saved')
    const put = calls.find((call: FakeRequest) => call.method === 'PUT')
    // All rules are sent, not just the two that changed. The typed '20' becomes 2000 minor units.
    expect(put?.body).toEqual({ ...rules, late_multiplier: 1.75, cleaning_fee: 2000 })
    // The text stays '20' and does not turn into '20.00' or back into '15.00': after a save the
    // form restarts from the submitted texts, not from the server's reply.
    expect(screen.getByLabelText('Cleaning fee').props.value).toBe('20')
    // saved texts leave freely; a new change asks first again
    await waitFor(() => expect(leaveIsStopped()).toBe(false))
    // Typing is now compared with the saved '20', so '25' counts as a new unsaved change.
    fireEvent.changeText(screen.getByLabelText('Cleaning fee'), '25')
    expect(leaveIsStopped()).toBe(true)
  })

  test('a bad field is named and nothing is sent; the first bad one in table order', async () => {
    const { calls } = renderAdminScreen(<AdminRentalRulesScreen />, { 'GET /settings': rules })
    fireEvent.changeText(await screen.findByLabelText('Longest rental (days)'), 'abc')
    // Filled in second but listed first in the form, so the message below names this field and not
    // the one holding 'abc'.
    fireEvent.changeText(screen.getByLabelText('Days charged for a full week'), '-3')
    fireEvent.press(screen.getByText('Save rules'))
    expect(lastSnack()).toBe('Days charged for a full week cannot be below zero')
    // The snack names one field, while each bad field still shows its own error.
    expect(screen.getByText('Longest rental (days) must be a number')).toBeTruthy()
    expect(calls.filter((call) => call.method === 'PUT')).toEqual([])
  })

  test('"Save rules" is busy while the request runs, and asks before leaving unsaved typing', async () => {
    renderAdminScreen(<AdminRentalRulesScreen />, {
      'GET /settings': rules,
      'PUT /admin/settings': never,
    })
    fireEvent.changeText(await screen.findByLabelText('Tax (percent)'), '20')
    // Must come before the save: this attempt is what brings up the question checked on the next
    // line.
    expect(leaveIsStopped()).toBe(true)
    expect(await screen.findByText('Discard your unsaved changes?')).toBeTruthy()
    fireEvent.press(screen.getByText('Save rules'))
    // The save request never ends here, so the button stays disabled once it has been pressed.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Save rules' })).toBeDisabled())
  })

  test('a failed load shows the error with Retry and no form to save', async () => {
    const { store } = renderAdminScreen(<AdminRentalRulesScreen />, {
      'GET /settings': new FakeFailure(500, 'Settings down'),
    })
    expect(await screen.findByText('Settings down')).toBeTruthy()
    // Without rules from the server no editor is built, so there is nothing that could save blanks
    // over the real values.
    expect(screen.queryByText('Save rules')).toBeNull()
    fireEvent.press(screen.getByText('Retry'))
    expect(store.get(refreshTick)).toBe(1)
  })

  test('a skeleton while loading; a refusal stays on the form', async () => {
    renderAdminScreen(<AdminRentalRulesScreen />, { 'GET /settings': never })
    // While the rules are loading the editor is absent as well, and the save button with it.
    expect(screen.queryByText('Save rules')).toBeNull()
    screen.unmount()
    renderAdminScreen(<AdminRentalRulesScreen />, {
      'GET /settings': rules,
      'PUT /admin/settings': new FakeFailure(403, 'Your role has no access to settings'),
    })
    // Nothing was typed, yet the press still sends the request; an unchanged form can be saved.
    fireEvent.press(await screen.findByText('Save rules'))
    // The server's own wording is shown on the screen, and the next check finds the same text in
    // the snack.
    expect(await screen.findByText('Your role has no access to settings')).toBeTruthy()
    expect(lastSnack()).toBe('Your role has no access to settings')
  })
})
