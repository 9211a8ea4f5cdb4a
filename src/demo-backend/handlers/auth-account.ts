// Sign-in with an optional second step, registration, tokens, reset and change of password,
// and the caller's own record: /auth/*, /me, /me/two-factor.
import { invalidInput, refuse } from '@/demo-backend/errors'
import { textOf, type JsonMap, type JsonValue } from '@/demo-backend/json'
import { newCustomerRecord, registrationReferralCode } from '@/demo-backend/operations/customers'
import { sectionsForRole, type RequestContext } from '@/demo-backend/router'
import { emailKey, isEmailAddress } from '@/demo-backend/rules/email'
import { newPasswordRefusal } from '@/demo-backend/rules/passwords'
import { newToken } from '@/demo-backend/store/crypto'
import { nextId, type BackendStore } from '@/demo-backend/store/store'
import type { UserRecord } from '@/demo-backend/store/types'
import type { TokenRegistry } from '@/demo-backend/tokens'

/**
 * Compared with the trimmed name, so blanks don't count. The refusal text in register spells out
 * the number 3 and has to change along with this value.
 */
const MIN_USERNAME = 3

/** The first user whose user name or e-mail equals the trimmed, lower-cased name. */
export function userByLogin(store: BackendStore, name: string): UserRecord | undefined {
  // Stored names and e-mails aren't lower-cased here, so whoever writes them must store them that
  // way; a stored capital would make the account impossible to find.
  const login = name.trim().toLowerCase()
  // Stops a blank sign-in name from matching a record that has an empty field.
  if (login === '') return undefined
  return store.users.find((u) => u.username === login || u.email === login)
}

/**
 * Lists the fields one by one on purpose. Spreading the user record would send the password hash
 * and the reset code along with it. Accounts without a customer record get null or empty values
 * under the same keys, so the shape of the reply stays the same.
 */
export function meToJson(store: BackendStore, user: UserRecord): JsonMap {
  const customer = store.customerByUserId(user.id)
  return {
    id: user.id,
    username: user.username,
    email: user.email,
    full_name: user.full_name,
    phone: user.phone,
    role: user.role,
    is_active: user.is_active,
    photo_url: user.photo_url ?? '',
    twofa_enabled: user.twofa_enabled ?? false,
    sections: sectionsForRole(store, user.role),
    deletion_requested: user.deletion_requested ?? false,
    customer_id: customer ? customer.id : null,
    customer_number: customer ? customer.number : '',
    referral_code: customer ? customer.referral_code : '',
    id_status: customer ? customer.id_status : '',
    branch_id: user.branch_id,
  }
}

/** Issues an access and a refresh token of one session and writes the registry back. */
export function tokenPair(
  store: BackendStore,
  tokens: TokenRegistry,
  user: UserRecord,
  session: number,
): JsonMap {
  // Both tokens carry the same session number, so revoking that session ends the pair together.
  const access = tokens.issue(user, 'access', session)
  const refresh = tokens.issue(user, 'refresh', session)
  // Not awaited: the tokens already count in memory, and the reply doesn't wait for the write.
  void tokens.save()
  return {
    access_token: access,
    refresh_token: refresh,
    token_type: 'bearer',
    role: user.role,
    user: meToJson(store, user),
  }
}

/** A new password exactly as typed; any other value would become a password nobody typed. */
function newPasswordOf(store: BackendStore, value: JsonValue | undefined): string {
  // The number 123456 is refused here as invalid input and not turned into text. A missing or null
  // value passes this test and becomes empty, which then fails the length rule.
  if (value !== undefined && value !== null && typeof value !== 'string') {
    invalidInput(store)
  }
  const password = value ?? ''
  const refusal = newPasswordRefusal(password)
  if (refusal !== null) refuse(422, store.translate(refusal))
  return password
}

export function login(ctx: RequestContext, store: BackendStore): JsonValue {
  const body = ctx.bodyMap()
  const password = textOf(body.password)
  const user = userByLogin(store, textOf(body.username))
  // One refusal for both cases, so the reply doesn't tell whether the name exists. It comes before
  // the active check, which would otherwise reveal the state of an account to someone without its
  // password.
  if (!user || !store.passwordMatches(user, password)) {
    refuse(401, store.translate('Wrong username or password'))
  }
  if (user.is_active !== true) refuse(403, store.translate('This account is not active'))
  // The plain password is at hand only during such a request, so the rehash starts here. It runs
  // in the background and, standing before the two-step branch, also when the second step is still
  // open.
  void store.upgradePasswordIfWeak(user, password)
  if (user.twofa_enabled === true) {
    const challenge = newToken(store.randomBytes)
    // Keeps who passed the password step. No session, token or audit entry exists until
    // verifyTwoFactor accepts the code.
    store.challenges.set(challenge, String(user.id))
    return { requires_2fa: true, challenge }
  }
  store.appendAudit(user, 'auth.login', user.username)
  return tokenPair(store, ctx.tokens, user, ctx.tokens.newSession())
}

export function verifyTwoFactor(ctx: RequestContext, store: BackendStore): JsonValue {
  const body = ctx.bodyMap()
  const challenge = textOf(body.challenge)
  const userId = store.challenges.get(challenge)
  const user = userId === undefined ? undefined : store.userById(Number(userId))
  // Covers an unknown or used challenge as well as a user who can no longer be found.
  if (!user) refuse(401, store.translate('Invalid or expired challenge'))
  // Refuses before the challenge is deleted, so a mistyped code can be tried again without
  // entering the password anew.
  if (textOf(body.code).trim() !== store.demo.oneTimeCode)
    refuse(401, store.translate('Wrong code'))
  // The account may have been deactivated while the challenge was pending.
  if (user.is_active !== true) refuse(403, store.translate('This account is not active'))
  // Past all the refusals, so a challenge is used up by success alone and can't open a second
  // session.
  store.challenges.delete(challenge)
  store.appendAudit(user, 'auth.login.2fa', user.username)
  return tokenPair(store, ctx.tokens, user, ctx.tokens.newSession())
}

export function register(ctx: RequestContext, store: BackendStore): JsonValue {
  const body = ctx.bodyMap()
  // Stored in the same trimmed, lower-case form that userByLogin searches for. The checks that
  // follow throw before anything is added to the store.
  const username = textOf(body.username).trim().toLowerCase()
  const email = emailKey(textOf(body.email))
  const fullName = textOf(body.full_name).trim()
  const phone = textOf(body.phone).trim()
  if (username.length < MIN_USERNAME)
    refuse(422, store.translate('Username needs at least 3 characters'))
  if (!isEmailAddress(email)) refuse(422, store.translate('Enter a valid email'))
  const password = newPasswordOf(store, body.password)
  // Sign-in accepts either name, so neither may equal any existing user name or e-mail.
  const taken = store.users.some(
    (u) =>
      u.username === username || u.email === email || u.email === username || u.username === email,
  )
  if (taken) refuse(409, store.translate('Username or email already registered'))
  // Upper-cased to match the stored codes: "emma26" finds EMMA26. A blank code means no referrer,
  // while an unknown one refuses the whole registration.
  const invite = textOf(body.invite_code).trim().toUpperCase()
  let referrerId: number | null = null
  if (invite !== '') {
    const referrer = store.customers.find((c) => c.referral_code === invite)
    if (!referrer) refuse(422, store.translate('Invite code not found'))
    referrerId = referrer.id
  }

  // Built but not yet in the store. The hash is filled in by setPassword below, before the user is
  // added.
  const user: UserRecord = {
    id: nextId(store.users),
    username,
    password_hash: '',
    email,
    full_name: fullName,
    phone,
    role: 'customer',
    branch_id: null,
    is_active: true,
    photo_url: '',
    twofa_enabled: false,
    deletion_requested: false,
    reset_code: '',
  }
  store.setPassword(user, password)
  // Used for the customer record and the referral code only. The user's own full_name stays empty
  // if none was given.
  const name = fullName !== '' ? fullName : username
  const customer = newCustomerRecord(store, {
    user_id: user.id,
    name,
    phone,
    email,
    referral_code: registrationReferralCode(name),
    referred_by_id: referrerId,
  })
  // User and customer are added together at the end, so a failure while building either one leaves
  // no user without a customer record.
  store.users.push(user)
  store.customers.push(customer)
  store.appendNotification(null, 'New customer', username, { role: 'admin' })
  return { id: user.id, customer_number: customer.number, status: 'created' }
}

export function refresh(ctx: RequestContext, store: BackendStore): JsonValue {
  // The token must be a refresh token, not an access token. The user name is compared as well as
  // the id, because the same id can belong to another person in the other data set.
  const issued = ctx.tokens.get(textOf(ctx.bodyMap().refresh_token))
  const user = issued && issued.kind === 'refresh' ? store.userById(issued.user_id) : undefined
  if (!issued || !user || user.username !== issued.username || user.is_active !== true) {
    refuse(401, store.translate('Invalid refresh token'))
  }
  // Stays in the session of the given token. The older tokens aren't revoked and go on working
  // until the session ends.
  return tokenPair(store, ctx.tokens, user, issued.session)
}

export function logout(ctx: RequestContext): JsonValue {
  // Without a session there is nothing to end and the answer is still ok. Revoking by session also
  // ends its refresh token, while other sign-ins of the user go on.
  if (ctx.session !== null) {
    ctx.tokens.revokeSession(ctx.session)
    void ctx.tokens.save()
  }
  return { ok: true }
}

export function forgotPassword(ctx: RequestContext, store: BackendStore): JsonValue {
  const user = userByLogin(store, textOf(ctx.bodyMap().username))
  // The sole trace of whether the account was found; the reply below is the same either way.
  if (user) user.reset_code = store.demo.oneTimeCode
  return { ok: true, message: store.translate('If the account exists, a reset code was sent') }
}

export function resetPassword(ctx: RequestContext, store: BackendStore): JsonValue {
  const body = ctx.bodyMap()
  const user = userByLogin(store, textOf(body.username))
  const code = textOf(body.code).trim()
  // The test for a pending code is needed beside the comparison: without it, a blank code would
  // equal one that has been cleared.
  if (!user || !user.reset_code || code !== user.reset_code) {
    refuse(400, store.translate('Invalid or expired code'))
  }
  // Stands between the code check and the change, so a password that is refused leaves the code
  // usable for another try.
  const password = newPasswordOf(store, body.new_password)
  store.setPassword(user, password)
  // Makes the code good for one reset.
  user.reset_code = ''
  store.appendAudit(user, 'auth.reset_password', user.username)
  // Whoever held the old password must not stay signed in.
  if (ctx.tokens.revokeUser(user.id) > 0) void ctx.tokens.save()
  return { ok: true }
}

export function changePassword(ctx: RequestContext, store: BackendStore): JsonValue {
  const body = ctx.bodyMap()
  const caller = ctx.caller()
  // A valid session isn't enough; the caller must also know the current password.
  if (!store.passwordMatches(caller, textOf(body.current_password))) {
    refuse(400, store.translate('Current password is wrong'))
  }
  const password = newPasswordOf(store, body.new_password)
  store.setPassword(caller, password)
  store.appendAudit(caller, 'auth.change_password', caller.username)
  // Passing the caller's session spares it, where resetPassword gives no session and ends them
  // all. The registry is written only if something was revoked.
  if (ctx.tokens.revokeUser(caller.id, ctx.session) > 0) void ctx.tokens.save()
  return { ok: true }
}

export function getMe(ctx: RequestContext, store: BackendStore): JsonValue {
  return meToJson(store, ctx.caller())
}

/**
 * Keys outside this list are ignored, so a body that sends role or is_active can't change them.
 */
const EDITABLE_OWN_KEYS = ['full_name', 'phone', 'email', 'photo_url'] as const

export function updateMe(ctx: RequestContext, store: BackendStore): JsonValue {
  const body = ctx.bodyMap()
  const caller = ctx.caller()
  // Every key is checked before any is stored, so a refusal changes nothing.
  const changes: Partial<Record<(typeof EDITABLE_OWN_KEYS)[number], string>> = {}
  for (const key of EDITABLE_OWN_KEYS) {
    const value = body[key]
    // Absent and null both mean "leave as it is". An empty text is a value and gets stored: phone
    // "" clears the phone, phone null keeps it.
    if (value === undefined || value === null) continue
    changes[key] = textOf(value)
  }
  if (changes.email !== undefined) {
    const email = emailKey(changes.email)
    if (!isEmailAddress(email)) refuse(422, store.translate('Enter a valid email'))
    // Looks at user names too, since sign-in accepts both. The caller is left out so that sending
    // one's own address back is no clash.
    const clash = store.users.some(
      (u) => u.id !== caller.id && (u.email === email || u.username === email),
    )
    if (clash) refuse(409, store.translate('Email already in use'))
    changes.email = email
  }
  if (changes.full_name !== undefined) caller.full_name = changes.full_name
  if (changes.phone !== undefined) caller.phone = changes.phone
  if (changes.email !== undefined) caller.email = changes.email
  if (changes.photo_url !== undefined) caller.photo_url = changes.photo_url
  const customer = store.customerByUserId(caller.id)
  if (customer) {
    // Copied from the user record after the changes, including fields the body didn't mention, so
    // the two records agree afterwards.
    customer.name = caller.full_name
    customer.phone = caller.phone
    customer.email = caller.email
  }
  return meToJson(store, caller)
}

export function setTwoFactor(ctx: RequestContext, store: BackendStore): JsonValue {
  const caller = ctx.caller()
  // Only the boolean true switches it on. The text "true", the number 1 or a missing key switches
  // it off.
  caller.twofa_enabled = ctx.bodyMap().enabled === true
  store.appendAudit(caller, 'security.2fa', `${caller.username} ${caller.twofa_enabled}`)
  return meToJson(store, caller)
}

export function requestDeletion(ctx: RequestContext, store: BackendStore): JsonValue {
  const caller = ctx.caller()
  // Sets a flag and nothing more: the account stays active and its sessions go on. Asking again
  // adds another notice and audit entry.
  caller.deletion_requested = true
  store.appendNotification(null, 'Account deletion requested', caller.username, { role: 'admin' })
  store.appendAudit(caller, 'account.deletion_requested', caller.username)
  return { ok: true, status: 'deletion_requested' }
}
