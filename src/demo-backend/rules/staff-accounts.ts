/**
 * Checks on staff accounts made and changed in the back office. Pure: plain account values in,
 * the refusal (status and English message) or the fields to store out.
 *
 * - `accountRoles`: the five roles an account may hold
 * - `planAccountSave(body, existing, accounts, callerId)`: create (existing null) or change
 * - `checkAccountRemoval(account, accounts, callerId)`: deactivation through DELETE
 */

import { newPasswordRefusal } from '@/demo-backend/rules/passwords'

type Json = unknown

export const accountRoles = ['admin', 'manager', 'counter', 'technician', 'customer'] as const
export type AccountRole = (typeof accountRoles)[number]

export function isAccountRole(text: string): text is AccountRole {
  return (accountRoles as readonly string[]).includes(text)
}

export interface AccountFacts {
  id: number
  username: string
  email: string
  role: string
  is_active: boolean
}

export interface AccountFields {
  username: string
  email: string
  full_name: string
  phone: string
  role: string
  branch_id: number | null
  is_active: boolean
}

export interface AccountRefusal {
  status: number
  message: string
}

export type AccountSavePlan =
  | { ok: true; fields: AccountFields & { role: AccountRole }; password: string | null }
  | { ok: false; refusal: AccountRefusal }

function text(value: Json): string {
  if (value === undefined || value === null) return ''
  return typeof value === 'string' ? value : String(value)
}

function signInName(value: Json): string {
  return text(value).trim().toLowerCase()
}

function isStructured(value: Json): boolean {
  return typeof value === 'object' && value !== null
}

function has(body: Record<string, Json>, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(body, key)
}

/** Only active admins can run the back office, so only they count towards keeping one. */
export function activeAdminCount(accounts: readonly AccountFacts[]): number {
  return accounts.filter((account) => account.role === 'admin' && account.is_active === true).length
}

function isActiveAdmin(account: AccountFacts): boolean {
  return account.role === 'admin' && account.is_active === true
}

/**
 * A new account takes defaults for left-out keys; a changed one keeps its values for them. Both
 * get the same checks, and a password is required only when creating (an empty one on a change
 * keeps the old hash).
 */
export function planAccountSave(
  body: Record<string, Json>,
  existing: (AccountFacts & { full_name: string; phone: string; branch_id: number | null }) | null,
  accounts: readonly AccountFacts[],
  callerId: number | null,
): AccountSavePlan {
  const pick = <T>(key: string, read: (value: Json) => T, kept: T, fallback: T): T =>
    has(body, key) ? read(body[key]) : existing ? kept : fallback

  // A map or a list would be stored as "[object Object]"; a password must be the text typed.
  for (const key of ['username', 'email', 'full_name', 'phone', 'role']) {
    if (isStructured(body[key])) return refuse(422, 'Invalid input')
  }
  const rawPassword = body.password
  if (rawPassword !== undefined && rawPassword !== null && typeof rawPassword !== 'string') {
    return refuse(422, 'Invalid input')
  }

  const fields: AccountFields = {
    // Sign-in trims and lower-cases what is typed, so the stored names must match that form.
    username: pick('username', signInName, existing?.username ?? '', ''),
    email: pick('email', signInName, existing?.email ?? '', ''),
    full_name: pick('full_name', text, existing?.full_name ?? '', ''),
    phone: pick('phone', text, existing?.phone ?? '', ''),
    role: pick('role', text, existing?.role ?? '', ''),
    branch_id: existing?.branch_id ?? null,
    is_active: pick('is_active', (v) => v !== false, existing?.is_active ?? true, true),
  }

  if (existing) {
    if (existing.id === callerId && fields.is_active === false) {
      return refuse(409, 'You cannot deactivate yourself')
    }
    const staysActiveAdmin = fields.role === 'admin' && fields.is_active
    if (isActiveAdmin(existing) && !staysActiveAdmin && activeAdminCount(accounts) <= 1) {
      return refuse(409, 'Keep at least one admin')
    }
  }

  const password = text(rawPassword)
  // An edit without a password keeps the old one.
  const passwordRefusal = existing !== null && password === '' ? null : newPasswordRefusal(password)
  if (passwordRefusal !== null) return refuse(422, passwordRefusal)
  if (fields.username.length < 3) return refuse(422, 'Username needs at least 3 characters')
  const role = fields.role
  if (!isAccountRole(role)) return refuse(422, 'Unknown role')
  if (has(body, 'branch_id')) {
    const branch = body.branch_id
    if (branch === null || branch === undefined) fields.branch_id = null
    else if (typeof branch === 'number' && Number.isSafeInteger(branch)) fields.branch_id = branch
    else return refuse(422, 'Invalid input')
  }
  // Either name signs in, so neither may equal any other account's user name or e-mail.
  const names = new Set([fields.username, fields.email])
  const clash = accounts.some(
    (account) =>
      account.id !== existing?.id && (names.has(account.username) || names.has(account.email)),
  )
  if (clash) return refuse(409, 'Username or email already exists')

  return { ok: true, fields: { ...fields, role }, password: password === '' ? null : password }
}

/** The account stays in the list as inactive, so it keeps its user name and e-mail. */
export function checkAccountRemoval(
  account: AccountFacts,
  accounts: readonly AccountFacts[],
  callerId: number | null,
): AccountRefusal | null {
  if (account.id === callerId) return { status: 409, message: 'You cannot delete your own account' }
  if (isActiveAdmin(account) && activeAdminCount(accounts) <= 1) {
    return { status: 409, message: 'Keep at least one admin' }
  }
  return null
}

function refuse(status: number, message: string): AccountSavePlan {
  return { ok: false, refusal: { status, message } }
}
