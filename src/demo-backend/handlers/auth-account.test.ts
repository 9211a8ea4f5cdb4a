/*
 * Drives the sign-in, registration, token, password and own-record routes through a test backend,
 * then checks the replies and what they left in the store. A new backend is made before each test,
 * so a test may change seeded accounts directly without disturbing the next one. The seeded admin,
 * manager, counter and customer accounts sign in with a password equal to their name. Requests go
 * either through `as`, where the helper signs in by itself, or through an explicit token when the
 * test must control which session is calling. Two token tests build backends directly because they
 * need to own the secure store.
 */
import { createDemoBackend } from '@/demo-backend/index'
import { PASSWORD_COST_LOG2, SEED_PASSWORD_COST_LOG2 } from '@/demo-backend/store/crypto'
import { memorySecureStore } from '@/demo-backend/tokens'
import { createTestBackend, type TestBackend } from '@/test/backend/test-backend'

/**
 * Reassigned before each test, and once inside a test that needs other demo settings, so helpers
 * must read it when called and not keep a copy.
 */
let api: TestBackend
beforeEach(async () => {
  api = await createTestBackend()
})

/**
 * A function and not a value, because api has no backend yet when this line runs and gets a new
 * one for each test. It reads the English data set.
 */
const store = () => api.storeFor('en')
const login = (username: string, password: string) =>
  api.request('POST', '/auth/login', { body: { username, password } })
/**
 * The cost is the second field between dollar signs: a hash shaped like a$15$b gives 15.
 */
const costOf = (hash: string) => Number(hash.split('$')[1])

/** Waits, a few milliseconds at a time, until `done` holds (for work the backend does after a reply). */
async function until(done: () => boolean): Promise<void> {
  // Checks before the first wait, so a condition that already holds costs nothing. waited adds up
  // the requested sleeps, not clock time: after 1001 sleeps of 5 ms it reaches 5005 and the helper
  // throws.
  for (let waited = 0; !done(); waited += 5) {
    if (waited > 5000) throw new Error('timed out')
    await new Promise((resolve) => setTimeout(resolve, 5))
  }
}

/**
 * Compares lengths, so it notices added or removed records but not an edit to an existing one.
 */
function counts() {
  const s = store()
  return {
    users: s.users.length,
    customers: s.customers.length,
    notifications: s.notifications.length,
    audit: s.auditEntries.length,
  }
}

describe('sign-in', () => {
  test.each([
    ['the user name in capitals with spaces around it', '  ADMIN '],
    ['the e-mail address', 'admin@hollin.example'],
  ])('accepts %s', async (_case, username) => {
    // Both spellings lead to user 1 because userByLogin trims and lower-cases the name, then
    // compares it with user names and e-mails.
    const reply = await login(username, 'admin')
    expect(reply.status).toBe(200)
    expect(reply.body).toMatchObject({ token_type: 'bearer', role: 'admin', user: { id: 1 } })
    // 64 hexadecimal characters stand for 32 bytes.
    expect(reply.body.access_token).toMatch(/^[0-9a-f]{64}$/)
    expect(reply.body.refresh_token).not.toBe(reply.body.access_token)
    // Asserting an exact time works because the test backend runs on a set clock, not the real
    // one.
    expect(store().auditEntries.at(-1)).toMatchObject({
      action: 'auth.login',
      detail: 'admin',
      user_id: 1,
      created_at: '2025-06-16T08:00:00',
    })
  })

  test.each([
    ['an unknown name', 'nobody', 'admin', 401, 'Wrong username or password'],
    ['a wrong password', 'admin', 'wrong', 401, 'Wrong username or password'],
    ['an empty body', '', '', 401, 'Wrong username or password'],
  ])('refuses %s', async (_case, username, password, status, detail) => {
    // The whole reply is compared, so an unknown name and a wrong password must give the same
    // status and the same text.
    expect(await login(username, password)).toEqual({ status, body: { detail } })
  })

  test('an inactive account answers 403 only when the password is right', async () => {
    // Changes the live record in the store. The wrong password is tried first to show that the
    // password check comes before the active check: someone who doesn't know the password isn't
    // told that the account is inactive.
    store().userById(2)!.is_active = false
    expect((await login('manager', 'wrong')).status).toBe(401)
    expect(await login('manager', 'manager')).toEqual({
      status: 403,
      body: { detail: 'This account is not active' },
    })
  })

  test('raises a seeded account to the full hash cost after its first sign-in', async () => {
    // This is the live record, not a copy, so the hash that the sign-in replaces later shows up on
    // it.
    const admin = store().userById(1)!
    expect(costOf(admin.password_hash)).toBe(SEED_PASSWORD_COST_LOG2)
    expect((await login('admin', 'admin')).status).toBe(200)
    // login starts the rehash without waiting for it, so its reply can arrive while the old hash
    // is still in place. Checking the cost right away would depend on timing.
    await until(() => costOf(admin.password_hash) === PASSWORD_COST_LOG2)
    // Signing in again with the right and the wrong password shows that the raised hash still
    // tells them apart.
    expect((await login('admin', 'admin')).status).toBe(200)
    expect((await login('admin', 'wrong')).status).toBe(401)
  })

  test('a password changed while the sign-in raises the old hash keeps the new one', async () => {
    const admin = store().userById(1)!
    // Deliberately not awaited: the promise is kept so that setPassword below runs while the raise
    // is still under way.
    const raised = store().upgradePasswordIfWeak(admin, 'admin')
    store().setPassword(admin, 'changed1', SEED_PASSWORD_COST_LOG2)
    const changed = admin.password_hash
    // Lets the raise finish before comparing. Without this wait a late overwrite of the new hash
    // would go unnoticed.
    await raised
    expect(admin.password_hash).toBe(changed)
    expect((await login('admin', 'changed1')).status).toBe(200)
  })

  test('no reply carries a hash or a reset code', async () => {
    // Puts a reset code on the customer's record first, so the replies below are built from a
    // record that has one.
    await api.request('POST', '/auth/forgot-password', { body: { username: 'customer' } })
    const replies = [
      await login('customer', 'customer'),
      await api.request('GET', '/me', { as: 'customer' }),
      await api.request('PATCH', '/me', { as: 'customer', body: { phone: '1' } }),
    ]
    for (const reply of replies) {
      // Searching the serialised body also covers nested objects, such as the user inside the
      // sign-in reply.
      expect(JSON.stringify(reply.body)).not.toMatch(/password_hash|reset_code|scrypt/)
    }
  })

  test('the Indonesian data set answers in Indonesian', async () => {
    // lang picks the data set, and the refusal text follows it.
    const reply = await api.request('POST', '/auth/login', {
      lang: 'id',
      body: { username: 'admin', password: 'x' },
    })
    expect(reply.body.detail).toBe('Username atau kata sandi salah')
  })
})

describe('two-step sign-in', () => {
  // Signs in through the helper, so the account has a remembered session from before the second
  // step was switched on. Tests that need the second step call login themselves.
  async function enableTwoStep(as: string) {
    return api.request('PUT', '/me/two-factor', { as, body: { enabled: true } })
  }

  test('a challenge survives a wrong code, then works once with the demo code', async () => {
    expect((await enableTwoStep('manager')).body.twofa_enabled).toBe(true)
    const first = await login('manager', 'manager')
    // toEqual allows no further keys, so this also proves that no token is handed out before the
    // code is given.
    expect(first.body).toEqual({ requires_2fa: true, challenge: expect.any(String) })
    expect(first.body.challenge).toMatch(/^[0-9a-f]{64}$/)
    // Taken after the password step, so the slice below shows what the verify calls add: nothing
    // for the wrong code and one entry for the right one.
    const auditBefore = store().auditEntries.length
    const verify = (code: string) =>
      api.request('POST', '/auth/verify-2fa', { body: { challenge: first.body.challenge, code } })

    // verifyTwoFactor removes the challenge at the end of a successful call, so this refusal
    // leaves it usable for the next attempt.
    expect(await verify('000000')).toEqual({ status: 401, body: { detail: 'Wrong code' } })
    // The spaces check that the code is trimmed before it is compared.
    const ok = await verify(' 804917 ')
    expect(ok.status).toBe(200)
    expect(ok.body.user.username).toBe('manager')
    expect(
      store()
        .auditEntries.slice(auditBefore)
        .map((e) => e.action),
    ).toEqual(['auth.login.2fa'])
    // The same code now fails with a different message, because it is the challenge that has been
    // used up.
    expect(await verify('804917')).toEqual({
      status: 401,
      body: { detail: 'Invalid or expired challenge' },
    })
  })

  test('an account deactivated while its challenge waits cannot finish signing in', async () => {
    await enableTwoStep('manager')
    const { challenge } = (await login('manager', 'manager')).body
    // The account was still active when the challenge was issued, so the refusal has to come from
    // the second check in verifyTwoFactor.
    store().userById(2)!.is_active = false
    const reply = await api.request('POST', '/auth/verify-2fa', {
      body: { challenge, code: '804917' },
    })
    expect(reply).toEqual({ status: 403, body: { detail: 'This account is not active' } })
  })

  test('the code comes from the demo settings', async () => {
    // Replaces the backend made in beforeEach. The helpers read api on each call, so they use this
    // one from here on.
    api = await createTestBackend({ demo: { oneTimeCode: '111222' } })
    await enableTwoStep('manager')
    const { challenge } = (await login('manager', 'manager')).body
    // The code that other tests use is wrong under these settings. The refused attempt keeps the
    // challenge, so the same one serves for the right code.
    const wrong = { challenge, code: '804917' }
    expect((await api.request('POST', '/auth/verify-2fa', { body: wrong })).status).toBe(401)
    const right = { challenge, code: '111222' }
    expect((await api.request('POST', '/auth/verify-2fa', { body: right })).status).toBe(200)
  })

  // Only the boolean true switches the second step on; values that are merely truthy leave it off.
  test.each([
    ['the text true', 'true', false],
    ['the number 1', 1, false],
    ['the boolean true', true, true],
  ])('enabled given as %s', async (_case, enabled, expected) => {
    const reply = await api.request('PUT', '/me/two-factor', { as: 'counter', body: { enabled } })
    expect(reply.body.twofa_enabled).toBe(expected)
    expect(store().auditEntries.at(-1)).toMatchObject({
      action: 'security.2fa',
      detail: `counter ${expected}`,
    })
  })

  test('the test helper signs in through the second step', async () => {
    await enableTwoStep('manager')
    // Drops the remembered sign-in that enableTwoStep left behind. Without this, the next request
    // could go through on the old session and would not touch the second step.
    api.forget()
    expect((await api.request('GET', '/me', { as: 'manager' })).status).toBe(200)
  })
})

describe('registration', () => {
  // A form that passes as it stands. Each case overrides what it is about, so a refusal can be
  // traced to that field.
  const valid = {
    username: 'annlee',
    email: 'ann@example.com',
    password: 'secret1',
    full_name: 'Ann Lee',
    phone: '+1 555 0100',
  }
  const register = (overrides: Record<string, unknown>) =>
    api.request('POST', '/auth/register', { body: { ...valid, ...overrides } })

  test('creates a customer account with its customer record, and tells the admins', async () => {
    // The code is sent in lower case and still finds its owner, because register upper-cases it.
    // The owner is customer 1, which shows up below as referred_by_id.
    const reply = await register({ invite_code: 'emma26' })
    // These fixed numbers hold because the backend starts from the same seed each time; more
    // seeded users or customers would shift them.
    expect(reply).toEqual({
      status: 200,
      body: { id: 24, customer_number: 'C-1041', status: 'created' },
    })
    const customer = store().customers.at(-1)!
    expect(customer).toMatchObject({
      id: 41,
      user_id: 24,
      name: 'Ann Lee',
      referral_code: 'ANNLE26',
      referred_by_id: 1,
      id_status: 'none',
    })
    expect(store().notifications.at(-1)).toMatchObject({
      user_id: null,
      role: 'admin',
      title: 'New customer',
      body: 'annlee',
    })
    // Signing in proves that the password was stored and that the user is linked to the new
    // customer record.
    expect((await login('annlee', 'secret1')).body.user.customer_number).toBe('C-1041')
  })

  // In these cases the code is made of the letters of the name, upper-cased and cut to five, plus
  // 26. "Ann Lee" loses its blank and last letter to give ANNLE; "12 34" has no letters, so 26
  // stands alone.
  test.each([
    ['Ann Lee', 'ANNLE26'],
    ['Jo', 'JO26'],
    ['12 34', '26'],
    ['', 'ZOEQ26'],
  ])('the full name %p gives the referral code %p', async (full_name, code) => {
    // With an empty full name the user name takes its place: zoe_q9 loses the underscore and the
    // digit and gives ZOEQ26.
    await register({ full_name, username: 'zoe_q9' })
    expect(store().customers.at(-1)!.referral_code).toBe(code)
  })

  // Rows without a user name or e-mail of their own keep the valid one, so they get past the
  // earlier checks. Six blanks are long enough, so they need a rule of their own. The user name
  // that is an e-mail covers the cross check between the two fields.
  test.each([
    ['a two-letter user name', { username: 'ab' }, 422, 'Username needs at least 3 characters'],
    ['no dot after the @', { email: 'ann@example' }, 422, 'Enter a valid email'],
    ['a short password', { password: '12345' }, 422, 'Password needs at least 6 characters'],
    ['a password of six blanks', { password: '      ' }, 422, 'A password cannot be blanks only'],
    ['a password that is no text', { password: { a: 'secret1' } }, 422, 'Invalid input'],
    [
      'a taken user name in capitals',
      { username: 'CUSTOMER' },
      409,
      'Username or email already registered',
    ],
    [
      'a taken e-mail',
      { email: 'Admin@Hollin.example' },
      409,
      'Username or email already registered',
    ],
    [
      'a user name that is an e-mail',
      { username: 'admin@hollin.example' },
      409,
      'Username or email already registered',
    ],
    ['an unknown invite code', { invite_code: 'NOPE26' }, 422, 'Invite code not found'],
  ])('refuses %s and stores nothing', async (_case, overrides, status, detail) => {
    // Counted before and after, because a refusal must come before the user, the customer or the
    // notice is added.
    const before = counts()
    expect(await register(overrides)).toEqual({ status, body: { detail } })
    expect(counts()).toEqual(before)
  })
})

describe('tokens', () => {
  test('a refresh keeps the session; earlier tokens stay valid until sign-out', async () => {
    const first = (await api.signIn('customer')).body
    const refreshed = await api.request('POST', '/auth/refresh', {
      body: { refresh_token: first.refresh_token },
    })
    expect(refreshed.status).toBe(200)
    expect(refreshed.body.access_token).not.toBe(first.access_token)
    // Refreshing revokes nothing, so the older access token has to work beside the new one.
    for (const token of [first.access_token, refreshed.body.access_token]) {
      expect((await api.request('GET', '/me', { token })).status).toBe(200)
    }
    // Looks into the registry, since the session number isn't part of the reply. refresh passes on
    // the session of the token it was given, whereas a sign-in opens a new one.
    const issued = api.backend.tokens.get(refreshed.body.refresh_token)!
    expect(issued.session).toBe(api.backend.tokens.get(first.refresh_token)!.session)
  })

  // Each row picks its token by function, because the real tokens exist only once the test has
  // signed in. The access token is known to the registry, so that row fails on its kind alone.
  test.each([
    ['an access token', (t: { access_token: string }) => t.access_token],
    ['an unknown token', () => 'f'.repeat(64)],
    ['no token', () => ''],
  ])('refresh with %s answers 401', async (_case, pick) => {
    const tokens = (await api.signIn('customer')).body
    const reply = await api.request('POST', '/auth/refresh', {
      body: { refresh_token: pick(tokens) },
    })
    expect(reply).toEqual({ status: 401, body: { detail: 'Invalid refresh token' } })
  })

  test('a refresh token used as bearer makes the request anonymous', async () => {
    const { refresh_token } = (await api.signIn('customer')).body
    expect(await api.request('GET', '/me', { token: refresh_token })).toEqual({
      status: 401,
      body: { detail: 'Not authenticated' },
    })
    // A route open to anonymous callers still answers, so an unusable bearer token counts as no
    // token and doesn't fail the request by itself.
    expect((await api.request('GET', '/business-profile', { token: refresh_token })).status).toBe(
      200,
    )
  })

  test('sign-out ends that session only', async () => {
    // Two sign-ins of one account give two sessions, so the test can tell ending a session from
    // ending all sessions of the user.
    const one = (await api.signIn('customer')).body
    const two = (await api.signIn('customer')).body
    expect(await api.request('POST', '/auth/logout', { token: one.access_token })).toEqual({
      status: 200,
      body: { ok: true },
    })
    expect((await api.request('GET', '/me', { token: one.access_token })).body).toEqual({
      detail: 'Not authenticated',
    })
    // The refresh token of the session must end too, or it could be traded for a new access token
    // after sign-out.
    const refresh = await api.request('POST', '/auth/refresh', {
      body: { refresh_token: one.refresh_token },
    })
    expect(refresh.body.detail).toBe('Invalid refresh token')
    expect((await api.request('GET', '/me', { token: two.access_token })).status).toBe(200)
    // The logout handler itself answers ok when there is no session, so this 401 must be raised
    // before it runs.
    expect((await api.request('POST', '/auth/logout')).status).toBe(401)
  })

  test('a user deactivated after signing in is anonymous from the next request on', async () => {
    const tokens = (await api.signIn('counter')).body
    // No token is revoked here. Both refusals below have to come from looking at the user again on
    // each request.
    store().userById(3)!.is_active = false
    expect((await api.request('GET', '/me', { token: tokens.access_token })).status).toBe(401)
    const refresh = await api.request('POST', '/auth/refresh', {
      body: { refresh_token: tokens.refresh_token },
    })
    expect(refresh.status).toBe(401)
  })

  test('a session carries over to the other data set as the same seeded account', async () => {
    const { access_token } = (await api.signIn('counter')).body
    // User 3 is called counter in both data sets, so the token still fits although the full name
    // differs.
    const other = await api.request('GET', '/me', { token: access_token, lang: 'id' })
    expect(other.body).toMatchObject({ id: 3, username: 'counter', full_name: 'Budi Santoso' })
  })

  test('a token never passes to another person who got the same id', async () => {
    const reg = { username: 'zed', email: 'zed@example.com', password: 'secret1' }
    // Pins the id, because the test means something only if both registrations get the same one.
    expect((await api.request('POST', '/auth/register', { body: reg })).body.id).toBe(24)
    const { access_token } = (await login('zed', 'secret1')).body
    // The Indonesian set has no user 24 yet; the next registration there takes that id.
    await api.request('POST', '/auth/register', {
      lang: 'id',
      body: { ...reg, username: 'yan', email: 'yan@example.com' },
    })
    // Both sets now have a user 24, but this one is called yan and the token was issued to zed, so
    // the id alone isn't enough.
    expect((await api.request('GET', '/me', { token: access_token, lang: 'id' })).status).toBe(401)
    // The refusal in the other set must not revoke the token in its own.
    expect((await api.request('GET', '/me', { token: access_token, lang: 'en' })).status).toBe(200)
  })

  test('the registry outlives a restart through the secure store', async () => {
    // The one thing the two backends share, so whatever the second knows about the first's tokens
    // came through here.
    const secureStore = memorySecureStore()
    const first = createDemoBackend({ latencyMs: 0, secureStore })
    const reply = await first.fetch({
      method: 'POST',
      url: '/api/v1/auth/login',
      body: { username: 'admin', password: 'admin' },
    })
    const { access_token } = JSON.parse(reply.body)
    // tokenPair starts a save without waiting for it, so the test awaits one itself before looking
    // at the stored entry.
    await first.tokens.save()
    expect(secureStore.entries.get('demo_backend_tokens')).toContain(access_token)

    // Has a registry of its own, so the token below is accepted only if the stored entry was
    // loaded.
    const restarted = createDemoBackend({ latencyMs: 0, secureStore })
    const me = await restarted.fetch({
      url: '/api/v1/me',
      headers: { Authorization: `Bearer ${access_token}` },
    })
    expect(JSON.parse(me.body).username).toBe('admin')
    const again = await restarted.fetch({
      method: 'POST',
      url: '/api/v1/auth/login',
      body: { username: 'admin', password: 'admin' },
    })
    // Session numbers must go on rising after a restart. If they began again from the start, a new
    // sign-in could share a number with a restored session, and signing out of one would end the
    // other.
    const session = (token: string) => restarted.tokens.get(token)!.session
    expect(session(JSON.parse(again.body).access_token)).toBeGreaterThan(session(access_token))
  })

  test('an unreadable registry entry starts an empty registry', async () => {
    const secureStore = memorySecureStore()
    // The same entry name that the saved registry uses, so the backend does try to read this text.
    secureStore.entries.set('demo_backend_tokens', '{not json')
    const backend = createDemoBackend({ latencyMs: 0, secureStore })
    // Waits for the start to finish; before that, a size of 0 could merely mean that nothing had
    // been loaded yet.
    await backend.ready
    expect(backend.tokens.size).toBe(0)
  })
})

describe('password reset', () => {
  const forgot = (username: string) =>
    api.request('POST', '/auth/forgot-password', { body: { username } })
  const reset = (body: Record<string, unknown>) =>
    api.request('POST', '/auth/reset-password', { body: { username: 'customer', ...body } })

  test('the reply does not tell whether the account exists', async () => {
    const known = await forgot('customer')
    expect(known.body).toEqual({
      ok: true,
      message: 'If the account exists, a reset code was sent',
    })
    // Status and body must equal the reply for a real account, so the two cases can't be told
    // apart.
    expect(await forgot('nobody')).toEqual(known)
  })

  test('a code works once, survives a short new password, and ends every session', async () => {
    const session = (await api.signIn('customer')).body
    // The code itself is the right one, but none has been requested yet, so it must be refused.
    expect((await reset({ code: '804917', new_password: 'x' })).body.detail).toBe(
      'Invalid or expired code',
    )
    await forgot('customer')
    expect(await reset({ code: '123456', new_password: 'newpass1' })).toEqual({
      status: 400,
      body: { detail: 'Invalid or expired code' },
    })
    // Right code, password too short: the refusal comes before the code is cleared, so the next
    // line can use the same code again.
    expect((await reset({ code: '804917', new_password: '12345' })).status).toBe(422)
    expect((await reset({ code: '804917', new_password: 'newpass1' })).body).toEqual({ ok: true })
    expect(store().auditEntries.at(-1)).toMatchObject({ action: 'auth.reset_password' })
    // The successful reset cleared the code, so the second use fails with 400.
    expect((await reset({ code: '804917', new_password: 'newpass2' })).status).toBe(400)

    expect((await login('customer', 'customer')).status).toBe(401)
    expect((await login('customer', 'newpass1')).status).toBe(200)
    // This token was issued before the reset, so it shows that old sessions end and not just the
    // old password.
    expect((await api.request('GET', '/me', { token: session.access_token })).status).toBe(401)
    const refresh = await api.request('POST', '/auth/refresh', {
      body: { refresh_token: session.refresh_token },
    })
    expect(refresh.status).toBe(401)
  })
})

describe('password change', () => {
  // Takes a token and not `as`, so that a test decides which of several sessions makes the change.
  const change = (token: string, current_password: string, new_password: string) =>
    api.request('POST', '/auth/change-password', {
      token,
      body: { current_password, new_password },
    })

  test('refusals change nothing', async () => {
    const { access_token } = (await api.signIn('counter')).body
    const hash = store().userById(3)!.password_hash
    expect(await change(access_token, 'wrong', 'newpass1')).toEqual({
      status: 400,
      body: { detail: 'Current password is wrong' },
    })
    expect(await change(access_token, 'counter', 'short')).toEqual({
      status: 422,
      body: { detail: 'Password needs at least 6 characters' },
    })
    // Sent without the helper, whose parameters accept only strings. A list must be refused and
    // not turned into text.
    const listed = await api.request('POST', '/auth/change-password', {
      token: access_token,
      body: { current_password: 'counter', new_password: ['newpass1'] },
    })
    expect(listed).toEqual({ status: 422, body: { detail: 'Invalid input' } })
    expect(store().userById(3)!.password_hash).toBe(hash)
  })

  test("keeps the caller's session and ends the others", async () => {
    // Two sessions of one account: the change is made with the first, and only the second may end.
    const mine = (await api.signIn('counter')).body
    const other = (await api.signIn('counter')).body
    expect((await change(mine.access_token, 'counter', 'newpass1')).body).toEqual({ ok: true })
    expect(store().auditEntries.at(-1)).toMatchObject({
      action: 'auth.change_password',
      detail: 'counter',
    })
    expect((await api.request('GET', '/me', { token: mine.access_token })).status).toBe(200)
    expect((await api.request('GET', '/me', { token: other.access_token })).status).toBe(401)
    expect((await login('counter', 'newpass1')).status).toBe(200)
  })
})

describe('own record', () => {
  test('the me document of a customer', async () => {
    const me = await api.request('GET', '/me', { as: 'customer' })
    // Compares the keys in order, so adding, removing or moving a key in meToJson means changing
    // this list.
    expect(Object.keys(me.body)).toEqual([
      'id',
      'username',
      'email',
      'full_name',
      'phone',
      'role',
      'is_active',
      'photo_url',
      'twofa_enabled',
      'sections',
      'deletion_requested',
      'customer_id',
      'customer_number',
      'referral_code',
      'id_status',
      'branch_id',
    ])
    expect(me.body).toMatchObject({
      id: 7,
      role: 'customer',
      sections: [],
      customer_id: 1,
      customer_number: 'C-1001',
      id_status: 'verified',
    })
  })

  test('a manager sees the sections the permissions give', async () => {
    // Sections are worked out from this map when the reply is built, so the change needs no new
    // account or restart.
    store().roleSections.set('manager', ['overview'])
    expect((await api.request('GET', '/me', { as: 'manager' })).body.sections).toEqual(['overview'])
  })

  test('PATCH stores every key and copies them to the customer record', async () => {
    // The e-mail is sent with blanks and capitals and comes back trimmed and lower-cased. The null
    // for photo_url is skipped by updateMe and isn't stored.
    const reply = await api.request('PATCH', '/me', {
      as: 'customer',
      body: { full_name: 'Emma C', phone: '+1 555', email: ' New@Mail.example ', photo_url: null },
    })
    expect(reply.body).toMatchObject({
      full_name: 'Emma C',
      phone: '+1 555',
      email: 'new@mail.example',
    })
    expect(store().customerById(1)).toMatchObject({
      name: 'Emma C',
      phone: '+1 555',
      email: 'new@mail.example',
    })
  })

  test.each([
    ["another user's e-mail in capitals", 'ADMIN@hollin.example', 409, 'Email already in use'],
    ["another user's name", 'manager', 422, 'Enter a valid email'],
    ['no valid e-mail', 'not-an-email', 422, 'Enter a valid email'],
  ])('PATCH with %s changes nothing', async (_case, email, status, detail) => {
    // The copy matters: userById returns the live record, and comparing that with itself would
    // pass whatever PATCH did.
    const before = { ...store().userById(7)! }
    // The name and phone are valid and stand beside a bad e-mail, to show that they aren't stored
    // ahead of the refusal.
    const reply = await api.request('PATCH', '/me', {
      as: 'customer',
      body: { full_name: 'Changed', phone: '1', email },
    })
    expect(reply).toEqual({ status, body: { detail } })
    expect(store().userById(7)).toEqual(before)
  })

  test('PATCH refuses an e-mail that is another user name', async () => {
    // The user name has to look like an e-mail. A plain name such as manager fails the address
    // check with 422 and doesn't reach the clash check.
    store().userById(2)!.username = 'boss@hollin.example'
    api.forget()
    const reply = await api.request('PATCH', '/me', {
      as: 'customer',
      body: { email: 'boss@hollin.example' },
    })
    expect(reply.status).toBe(409)
  })

  test("keeping one's own e-mail is no clash", async () => {
    // The clash check leaves out the caller's own record; otherwise a form that sends back the
    // unchanged address would get a 409.
    const email = store().userById(7)!.email
    expect((await api.request('PATCH', '/me', { as: 'customer', body: { email } })).status).toBe(
      200,
    )
  })

  test('DELETE asks for deletion, keeps the account usable and tells the admins each time', async () => {
    // Asks twice because a repeated request isn't refused: it answers the same and adds a second
    // notice.
    for (let i = 0; i < 2; i++) {
      expect((await api.request('DELETE', '/me', { as: 'customer' })).body).toEqual({
        ok: true,
        status: 'deletion_requested',
      })
    }
    const notices = store().notifications.filter((n) => n.title === 'Account deletion requested')
    expect(notices).toHaveLength(2)
    expect(notices[0]).toMatchObject({ role: 'admin', user_id: null, body: 'customer' })
    expect(store().auditEntries.at(-1)).toMatchObject({ action: 'account.deletion_requested' })
    expect((await api.request('GET', '/me', { as: 'customer' })).body.deletion_requested).toBe(true)
  })
})
