/*
 * Checks the staff account rules by themselves and then the screen built on them, from the rows
 * shown to the requests sent. The first group calls the rule functions directly with accounts
 * parsed from JSON or with form values. The second renders the screen against a table of fake
 * routes, presses its way through the dialogs and then reads the recorded calls and the last snack
 * message.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native'

import { FormValues } from '@/core/format'
import { StaffAccount } from '@/core/records'
import { AdminStaffAccountsScreen } from '@/screens/admin/users/AdminStaffAccountsScreen'
import {
  accountInitial,
  accountSubtitle,
  accountTitle,
  staffAccountBody,
} from '@/screens/admin/users/staff-rules'
import { changes, lastSnack, renderAdminScreen, setUpAdminScreenTests } from '@/test/admin-screen'
import { FakeFailure, never } from '@/test/fake-api'

// Jest hoists this call above the imports, so the screen already gets the mock when it loads. The
// factory fetches the mock module itself because it may not use this file's imported names.
jest.mock('expo-router', () => jest.requireActual('@/test/router-mock'))

setUpAdminScreenTests()

/**
 * `extra` is spread last and so replaces the defaults: accountJson(1, { branch_id: 2 }) is an
 * active counter account tied to store 2. Keys are in snake case, the form that
 * StaffAccount.fromJson and the fake routes take.
 */
function accountJson(id: number, extra: Record<string, unknown> = {}) {
  return {
    id,
    username: `user${id}`,
    full_name: `User ${id}`,
    email: `user${id}@shop.test`,
    phone: '',
    role: 'counter',
    branch_id: null,
    is_active: true,
    ...extra,
  }
}

const branches = [{ id: 2, name: 'Kemang' }]

describe('staff rules', () => {
  test('an account without a full name goes by its username, initial upper-cased', () => {
    const account = StaffAccount.fromJson(accountJson(1, { full_name: '', username: 'sari' }))
    expect(accountTitle(account)).toBe('sari')
    expect(accountInitial(account)).toBe('S')
  })

  // Three cases: no store leaves the part out, a known store adds its name, and id 9, missing from
  // the map, keeps the separator with nothing after it.
  test.each([
    [null, 'user1 · user1@shop.test'],
    [2, 'user1 · user1@shop.test · Kemang'],
    [9, 'user1 · user1@shop.test · '],
  ])('store %j gives the subtitle %j', (branchId, subtitle) => {
    const account = StaffAccount.fromJson(accountJson(1, { branch_id: branchId }))
    // The map is keyed by text, hence '2' here for the numeric branch id 2.
    expect(accountSubtitle(account, new Map([['2', 'Kemang']]))).toBe(subtitle)
  })

  test('the body: all stores as none, an empty password kept as "", active from its choice', () => {
    const values = new FormValues({
      username: 'sari',
      full_name: 'Sari',
      email: 'sari@shop.test',
      phone: '',
      role: 'manager',
      branch: '0',
      password: '',
      active: 'yes',
    })
    expect(staffAccountBody(values)).toEqual({
      username: 'sari',
      full_name: 'Sari',
      email: 'sari@shop.test',
      phone: '',
      role: 'manager',
      branch_id: null,
      password: '',
      is_active: true,
    })
  })
})

describe('AdminStaffAccountsScreen', () => {
  test('rows show name, line, role and "Off"; editing keeps an empty password and reactivates', async () => {
    const { calls } = renderAdminScreen(<AdminStaffAccountsScreen />, {
      'GET /admin/users': [accountJson(1, { is_active: false, branch_id: 2 })],
      'GET /admin/branches': branches,
      'PUT /admin/users/1': {},
    })
    expect(await screen.findByText('User 1')).toBeTruthy()
    // Waited for separately from the name, because the store name comes with the branches request,
    // which may finish after the accounts.
    expect(await screen.findByText('user1 · user1@shop.test · Kemang')).toBeTruthy()
    expect(screen.getByText('Counter')).toBeTruthy()
    expect(screen.getByText('Off')).toBeTruthy()
    // The row's accessibility label is the account's title, so it can be pressed by name.
    fireEvent.press(screen.getByLabelText('User 1'))
    expect(await screen.findByText('Edit account')).toBeTruthy()
    expect(screen.getByLabelText('New password (leave empty to keep)')).toBeTruthy()
    // The select's label includes its current choice, "No" here because the account starts
    // inactive.
    fireEvent.press(screen.getByLabelText('Active: No'))
    // Taking the last match keeps this working when "Yes" is on screen more than once.
    fireEvent.press(screen.getAllByText('Yes').at(-1)!)
    fireEvent.press(screen.getByText('Save'))
    await waitFor(() => expect(lastSnack()).toBe('Account saved'))
    // toMatchObject compares just these keys. Store 2 was never touched in the form, so it proves
    // that the initial choice survives the round trip from id to text and back.
    expect(calls.at(-1)?.body).toMatchObject({ password: '', branch_id: 2, is_active: true })
  })

  test('a new account needs a password; the backend refusal is shown', async () => {
    const { calls } = renderAdminScreen(<AdminStaffAccountsScreen />, {
      'GET /admin/users': [],
      'GET /admin/branches': branches,
      'POST /admin/users': new FakeFailure(409, 'Username or email already exists'),
    })
    expect(await screen.findByText('No accounts')).toBeTruthy()
    fireEvent.press(screen.getByText('New account'))
    fireEvent.changeText(await screen.findByLabelText('Username'), 'sari')
    fireEvent.changeText(screen.getByLabelText('Email'), 'sari@shop.test')
    // Pressed without a password. The field is required for a new account, so the form stays open
    // with its message and can be completed and saved below.
    fireEvent.press(screen.getByText('Save'))
    expect(await screen.findByText('Password is required')).toBeTruthy()
    fireEvent.changeText(screen.getByLabelText('Password'), 'secret1')
    fireEvent.press(screen.getByText('Save'))
    await waitFor(() => expect(lastSnack()).toBe('Username or email already exists'))
    // Role and store were left as the form offers them: "counter", and the choice "0" for all
    // stores, which is sent as null.
    expect(calls.at(-1)?.body).toMatchObject({ username: 'sari', role: 'counter', branch_id: null })
  })

  test('a long press asks before deactivating', async () => {
    const { calls } = renderAdminScreen(<AdminStaffAccountsScreen />, {
      'GET /admin/users': [accountJson(3)],
      'GET /admin/branches': never,
      'DELETE /admin/users/3': {},
    })
    fireEvent(await screen.findByLabelText('User 3'), 'longPress')
    expect(await screen.findByText('Deactivate user3?')).toBeTruthy()
    fireEvent.press(screen.getByText('Cancel'))
    // Waits until the dialog is gone, so the calls are read after the cancel has been handled.
    await waitFor(() => expect(screen.queryByText('Deactivate user3?')).toBeNull())
    expect(changes(calls)).toEqual([])
    fireEvent(screen.getByLabelText('User 3'), 'longPress')
    fireEvent.press(await screen.findByText('Deactivate'))
    await waitFor(() => expect(lastSnack()).toBe('Account deactivated'))
    // The dialog was opened twice, yet one change is recorded: the cancelled round adds nothing.
    expect(changes(calls)).toEqual(['DELETE /admin/users/3'])
  })
})
