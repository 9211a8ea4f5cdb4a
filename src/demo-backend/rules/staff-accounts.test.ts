/*
 * Tests the rules for creating, changing and deactivating staff accounts against small in-memory
 * lists. A save goes through planAccountSave, which answers either the fields to store or a
 * refusal; a null second argument means a new account. A removal goes through checkAccountRemoval,
 * which answers a refusal or null. Both count active admins in the list they are given, so each
 * case chooses its list and caller id to let one rule decide. The shared accounts are passed in as
 * plain values and no test changes them.
 */
import {
  activeAdminCount,
  checkAccountRemoval,
  planAccountSave,
} from '@/demo-backend/rules/staff-accounts'

/**
 * The e-mail is derived from the user name, so the clash cases can name either one of an existing
 * account. The cast keeps branch_id typed as a number or null, not null alone.
 */
const account = (id: number, username: string, role: string, is_active = true) => ({
  id,
  username,
  email: `${username}@shop.test`,
  role,
  is_active,
  full_name: username,
  phone: '',
  branch_id: null as number | null,
})

const boss = account(1, 'boss', 'admin')
/**
 * A branch other than null lets the update test show that a left-out branch_id is kept.
 */
const desk = { ...account(2, 'desk', 'counter'), branch_id: 2 }
const team = [boss, desk]

/**
 * Null stands for an accepted plan, so one table can hold both refusals and accepted changes.
 */
const refusal = (plan: ReturnType<typeof planAccountSave>) =>
  plan.ok ? null : [plan.refusal.status, plan.refusal.message]

describe('creating an account', () => {
  const valid = {
    username: 'Ops.Lead',
    email: 'Ops@Shop.test',
    password: 'secret1',
    role: 'manager',
  }

  // The password comes back beside the fields, not among them, and exactly as typed; only the
  // sign-in names are normalised.
  test('trims and lower-cases the sign-in name and e-mail and fills defaults', () => {
    expect(planAccountSave(valid, null, team, 1)).toEqual({
      ok: true,
      password: 'secret1',
      fields: {
        username: 'ops.lead',
        email: 'ops@shop.test',
        full_name: '',
        phone: '',
        role: 'manager',
        branch_id: null,
        is_active: true,
      },
    })
  })

  // Apart from the first row, each body is the valid one with a single key spoiled, so the message
  // belongs to that key. The first row breaks the password and the user name together and shows
  // that the password is judged first. Names are compared after trimming and lower-casing, so DESK
  // clashes with desk, and ' ab ' counts as two characters. 1e308 is a whole number but no safe
  // integer, hence the refusal as a branch id.
  test.each([
    [
      'a short password before the user name',
      { username: 'ab', password: '12345' },
      422,
      'Password needs at least 6 characters',
    ],
    ['no password', { ...valid, password: undefined }, 422, 'Password needs at least 6 characters'],
    [
      'a password of blanks',
      { ...valid, password: ' '.repeat(8) },
      422,
      'A password cannot be blanks only',
    ],
    [
      'a 2-letter user name',
      { ...valid, username: 'ab' },
      422,
      'Username needs at least 3 characters',
    ],
    ['an unknown role', { ...valid, role: 'owner' }, 422, 'Unknown role'],
    [
      'a taken user name in other case',
      { ...valid, username: 'DESK' },
      409,
      'Username or email already exists',
    ],
    [
      'a taken e-mail in other case',
      { ...valid, email: 'BOSS@shop.test' },
      409,
      'Username or email already exists',
    ],
    [
      "a user name that is another account's e-mail",
      { ...valid, username: 'desk@shop.test' },
      409,
      'Username or email already exists',
    ],
    [
      "an e-mail that is another account's user name",
      { ...valid, email: 'boss' },
      409,
      'Username or email already exists',
    ],
    [
      'a user name of 2 letters inside blanks',
      { ...valid, username: ' ab ' },
      422,
      'Username needs at least 3 characters',
    ],
    ['a branch that is no id', { ...valid, branch_id: 'two' }, 422, 'Invalid input'],
    ['a branch id beyond exact integers', { ...valid, branch_id: 1e308 }, 422, 'Invalid input'],
  ])('refuses %s', (_case, body, status, message) => {
    expect(refusal(planAccountSave(body, null, team, 1))).toEqual([status, message])
  })

  test('is_active is false only for the boolean false', () => {
    const plan = (is_active: unknown) => {
      const result = planAccountSave({ ...valid, is_active }, null, team, 1)
      // A refused plan would also give false here; the three true results show that the rest of
      // the body is accepted.
      return result.ok && result.fields.is_active
    }
    expect([plan(false), plan('false'), plan(0), plan(undefined)]).toEqual([
      false,
      true,
      true,
      true,
    ])
  })
})

describe('changing an account', () => {
  // The account's own entry is in the list, but its id is skipped in the clash check, so keeping
  // the same names is allowed. The null password tells the caller that there is no new one to
  // store.
  test('keys left out keep their values; an empty password keeps the old one', () => {
    expect(planAccountSave({ full_name: 'Front Desk', password: '' }, desk, team, 1)).toEqual({
      ok: true,
      password: null,
      fields: {
        username: 'desk',
        email: 'desk@shop.test',
        full_name: 'Front Desk',
        phone: '',
        role: 'counter',
        branch_id: 2,
        is_active: true,
      },
    })
  })

  // 1234567 has enough digits for a password but is refused for its type, before any conversion to
  // text. The map is refused for the same reason: as text it would become "[object Object]".
  test.each([
    ['its own name and e-mail are no clash', { username: 'DESK', email: 'desk@shop.test' }, null],
    ["another account's name is", { username: 'boss' }, [409, 'Username or email already exists']],
    ['a short new password', { password: '12345' }, [422, 'Password needs at least 6 characters']],
    ['a new password of blanks', { password: '      ' }, [422, 'A password cannot be blanks only']],
    ['a new password that is no text', { password: 1234567 }, [422, 'Invalid input']],
    ['a user name that is a map', { username: { name: 'desk' } }, [422, 'Invalid input']],
    ['a short user name', { username: 'de' }, [422, 'Username needs at least 3 characters']],
    ['an unknown role', { role: 'boss' }, [422, 'Unknown role']],
  ])('%s', (_case, body, expected) => {
    expect(refusal(planAccountSave(body, desk, team, 1))).toEqual(expected)
  })

  // Two active admins keep the last-admin rule out of play, so the refusal can come only from the
  // caller id matching the edited account.
  test('the signed-in admin may edit but not deactivate their own account', () => {
    const two = [boss, account(3, 'chief', 'admin')]
    expect(planAccountSave({ phone: '0812' }, boss, two, 1).ok).toBe(true)
    expect(refusal(planAccountSave({ is_active: false }, boss, two, 1))).toEqual([
      409,
      'You cannot deactivate yourself',
    ])
  })

  test.each([
    ['demoting the only admin', [boss], { role: 'manager' }, false],
    ['deactivating the only admin', [boss], { is_active: false }, false],
    [
      'demoting the only active admin beside an inactive one',
      [boss, account(3, 'old', 'admin', false)],
      { role: 'manager' },
      false,
    ],
    [
      'demoting one of two active admins',
      [boss, account(3, 'chief', 'admin')],
      { role: 'manager' },
      true,
    ],
  ])('%s', (_case, accounts, body, allowed) => {
    // Caller 99 matches no account, so the rule against deactivating oneself cannot answer before
    // the admin count does.
    const result = planAccountSave(body, boss, accounts, 99)
    expect(result.ok ? true : result.refusal.message).toBe(
      allowed ? true : 'Keep at least one admin',
    )
  })
})

describe('deactivating an account', () => {
  // The caller rule comes first and applies even with a second active admin. An inactive admin can
  // be removed while one active admin is left, because removing it does not lower the count.
  test.each([
    [
      'the caller themselves',
      boss,
      [boss, account(3, 'chief', 'admin')],
      1,
      'You cannot delete your own account',
    ],
    [
      'the last active admin',
      boss,
      [boss, account(3, 'old', 'admin', false)],
      2,
      'Keep at least one admin',
    ],
    ['one of two active admins', boss, [boss, account(3, 'chief', 'admin')], 3, null],
    [
      'an admin already inactive',
      account(3, 'old', 'admin', false),
      [boss, account(3, 'old', 'admin', false)],
      1,
      null,
    ],
    ['a counter account', desk, team, 1, null],
  ])('%s', (_case, target, accounts, callerId, message) => {
    expect(checkAccountRemoval(target, accounts, callerId)?.message ?? null).toBe(message)
  })

  test('only active admins count', () => {
    expect(activeAdminCount([boss, account(3, 'old', 'admin', false), desk])).toBe(1)
  })
})
