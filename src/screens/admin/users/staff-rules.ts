/*
 * Converts staff accounts into row texts and form fields, and the filled-in form into a request
 * body. staffAccountFields and staffAccountBody are two halves of one round trip: they must agree
 * on the field keys, on "0" for all stores and on "yes" for active. Store ids are text in both the
 * form choices and the name map.
 */
import { formInt, type FormValues } from '@/core/format'
import { keyLabel, translate } from '@/core/i18n'
import type { JsonMap } from '@/core/json'
import type { Branch, StaffAccount, Role } from '@/core/records'
import type { FieldSpec } from '@/ui/form/form-fields'

/**
 * The order here is the order of the choices in the form. `satisfies` makes the compiler check
 * that the entries are valid roles, but it does not report a role missing from the list.
 */
export const staffRoles = [
  'admin',
  'manager',
  'counter',
  'technician',
  'customer',
] as const satisfies readonly Role[]

/** Store id (as text) to name. */
export function storeNames(branches: readonly Branch[]): ReadonlyMap<string, string> {
  // Map keys match by type as well as value, so a lookup has to turn the id into text too.
  return new Map(branches.map((branch) => [String(branch.id), branch.name]))
}

export function accountTitle(account: StaffAccount): string {
  return account.fullName !== '' ? account.fullName : account.username
}

export function accountInitial(account: StaffAccount): string {
  // Uses the same fallback as accountTitle, so the initial matches the title next to it. charAt
  // gives an empty string, not an error, when both names are empty.
  return (account.fullName !== '' ? account.fullName : account.username).charAt(0).toUpperCase()
}

export function accountSubtitle(
  account: StaffAccount,
  stores: ReadonlyMap<string, string>,
): string {
  const line = `${account.username} · ${account.email}`
  // No store means no third part at all. An id without an entry in `stores` still adds the
  // separator, followed by an empty name.
  if (account.branchId === null) return line
  return `${line} · ${stores.get(String(account.branchId)) ?? ''}`
}

/**
 * A null account means a new one: texts start empty, the role is "counter", the store is "0",
 * active is "yes" and a password is required. For an existing account the password also starts
 * empty but may stay so.
 */
export function staffAccountFields(
  account: StaffAccount | null,
  branches: readonly Branch[],
): FieldSpec[] {
  // The store's initial value needs both halves of its test. Without an account,
  // `account?.branchId` is undefined and passes `!== null`, so it is `&& account` that leads to
  // "0".
  return [
    {
      key: 'username',
      label: translate('Username'),
      initial: account?.username ?? '',
      required: true,
    },
    { key: 'full_name', label: translate('Full name'), initial: account?.fullName ?? '' },
    {
      key: 'email',
      label: translate('Email'),
      kind: 'email',
      initial: account?.email ?? '',
      required: true,
    },
    { key: 'phone', label: translate('Phone'), kind: 'phone', initial: account?.phone ?? '' },
    {
      key: 'role',
      label: translate('Role'),
      kind: 'select',
      initial: account?.role ?? 'counter',
      options: staffRoles.map((role): [string, string] => [role, keyLabel(role)]),
    },
    {
      key: 'branch',
      label: translate('Store'),
      kind: 'select',
      initial: account?.branchId !== null && account ? String(account.branchId) : '0',
      options: [
        ['0', translate('All stores')],
        ...branches.map((branch): [string, string] => [String(branch.id), branch.name]),
      ],
    },
    {
      key: 'password',
      label: account ? translate('New password (leave empty to keep)') : translate('Password'),
      kind: 'password',
      initial: '',
      required: account === null,
    },
    {
      key: 'active',
      label: translate('Active'),
      kind: 'select',
      initial: account === null || account.isActive ? 'yes' : 'no',
      options: [
        ['yes', translate('Yes')],
        ['no', translate('No')],
      ],
    },
  ]
}

export function staffAccountBody(values: FormValues): JsonMap {
  // The choice comes back as text: "2" is sent as branch_id 2, while "0" stands for all stores and
  // is sent as null.
  const branch = formInt(values, 'branch')
  return {
    username: values.text('username'),
    full_name: values.text('full_name'),
    email: values.text('email'),
    phone: values.text('phone'),
    role: values.text('role'),
    branch_id: branch === 0 ? null : branch,
    password: values.text('password'),
    is_active: values.text('active') === 'yes',
  }
}
