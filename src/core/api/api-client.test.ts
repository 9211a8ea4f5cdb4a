/*
 * Runs the real ApiClient and TokenStore against a fake axios adapter, so no request leaves the
 * process. Each test gives a handler that plays the backend, then checks the recorded requests,
 * the tokens left behind and how often the session-expired callback ran. The cases cover the
 * bearer header, the single refresh shared by concurrent 401s, when tokens survive a failure, the
 * memory fallback of the token store and the gate before the first request.
 */
import { AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from 'axios'

import { ApiClient } from '@/core/api/api-client'
import { TokenStore } from '@/core/api/token-store'
import { createMemorySecureStore, type SecureKeyValueStore } from '@/core/platform'

/**
 * A request as it reached the adapter, after the client added its header. Refreshes and repeats
 * are recorded like any other request.
 */
interface Sent {
  method: string
  url: string
  authorization: string | undefined
  body: unknown
  params: unknown
}

/**
 * 'no reply' stands for a lost connection, which differs from an error status: the resulting error
 * has no response.
 */
type Reply = { status: number; data?: unknown } | 'no reply'
/**
 * A handler may return a promise, which lets a test hold back an answer until it chooses to
 * release it.
 */
type Handler = (sent: Sent) => Reply | Promise<Reply>

/** An axios adapter that records each request and answers with the handler's reply. */
function fakeAdapter(handler: Handler) {
  const sent: Sent[] = []
  const adapter = async (config: InternalAxiosRequestConfig) => {
    const request: Sent = {
      method: (config.method ?? 'get').toUpperCase(),
      url: config.url ?? '',
      authorization: AxiosHeaders.from(config.headers).get('Authorization') as string | undefined,
      body: typeof config.data === 'string' ? JSON.parse(config.data) : config.data,
      params: config.params,
    }
    // Recorded before the handler answers, so requests that fail or are still waiting count too.
    sent.push(request)
    const reply = await handler(request)
    if (reply === 'no reply') throw new AxiosError('Network Error', AxiosError.ERR_NETWORK, config)
    const response = {
      status: reply.status,
      statusText: '',
      data: reply.data ?? {},
      headers: {},
      config,
    }
    // Axios leaves the status check to the adapter, so the fake has to reject anything outside 200
    // to 299 itself. The response is attached to the error, which is where the client can find the
    // 401.
    if (reply.status >= 200 && reply.status < 300) return response
    throw new AxiosError('Request failed', 'ERR_BAD_REQUEST', config, {}, response)
  }
  return { adapter, sent }
}

const fresh = { access_token: 'access-2', refresh_token: 'refresh-2' }

/**
 * The default store is created anew on each call, so tests do not share tokens. Pass a store to
 * seed it or to make it fail.
 */
function setup(handler: Handler, secureStore: SecureKeyValueStore = createMemorySecureStore()) {
  const { adapter, sent } = fakeAdapter(handler)
  const tokens = new TokenStore(secureStore)
  const client = new ApiClient({ adapter, tokens, baseURL: 'http://test/api/v1' })
  const expired = jest.fn()
  client.onSessionExpired(expired)
  return { client, sent, expired, tokens, secureStore }
}

/** Replies 401 to the old access token and 200 to the new one; the refresh answers `refresh`. */
function expiringBackend(
  refresh: Reply,
  afterRefresh: Reply = { status: 200, data: { ok: true } },
): Handler {
  return ({ url, authorization }) => {
    // Tested before the header, so the refresh outcome does not depend on the bearer. A typical
    // run: /me with access-1 gets 401, the refresh gives access-2, and /me with access-2 gets
    // `afterRefresh`.
    if (url === '/auth/refresh') return refresh
    if (authorization === 'Bearer access-1')
      return { status: 401, data: { detail: 'Not authenticated' } }
    return afterRefresh
  }
}

/**
 * Turns an expected rejection into a value to inspect. The final throw sits outside the try,
 * otherwise the catch would swallow it and a request that wrongly succeeded would look like a
 * failure.
 */
async function failure(promise: Promise<unknown>): Promise<AxiosError> {
  try {
    await promise
  } catch (error) {
    return error as AxiosError
  }
  throw new Error('expected the request to fail')
}

describe('bearer header', () => {
  test('no token, no header; with a token every request carries it', async () => {
    const { client, sent } = setup(() => ({ status: 200, data: [] }))
    await client.get('/catalogue/items')
    await client.setTokens('access-1', 'refresh-1')
    await client.post('/customer/quote', { lines: [] })
    await client.delete('/customer/favourites/3')
    expect(sent.map((request) => request.authorization)).toEqual([
      undefined,
      'Bearer access-1',
      'Bearer access-1',
    ])
    expect(sent[1]).toMatchObject({ method: 'POST', body: { lines: [] } })
  })

  test('a query map is sent whole, empty values included, and the decoded body comes back', async () => {
    const { client, sent } = setup(() => ({ status: 200, data: [{ id: 1 }] }))
    await expect(
      client.get('/admin/bookings', { status: '', q: 'BK', channel: '' }),
    ).resolves.toEqual([{ id: 1 }])
    expect(sent[0]?.params).toEqual({ status: '', q: 'BK', channel: '' })
  })
})

describe('refresh after a 401', () => {
  test('three concurrent 401s cost one refresh and three repeats with the new token', async () => {
    const { client, sent, tokens } = setup(expiringBackend({ status: 200, data: fresh }))
    await client.setTokens('access-1', 'refresh-1')
    const results = await Promise.all([
      client.get('/me'),
      client.get('/notifications'),
      client.get('/customer/bookings'),
    ])
    expect(results).toEqual([{ ok: true }, { ok: true }, { ok: true }])
    const refreshes = sent.filter((request) => request.url === '/auth/refresh')
    // Seven requests in all: three refused, one refresh, three repeats. A refresh for each 401
    // would send refresh-1 three times.
    expect(refreshes).toHaveLength(1)
    // The refresh token travels in the body, and the expired access token is not sent along.
    expect(refreshes[0]).toMatchObject({
      authorization: undefined,
      body: { refresh_token: 'refresh-1' },
    })
    const repeats = sent.filter((request) => request.authorization === 'Bearer access-2')
    // Sorted because the order in which the repeats go out is not part of the contract.
    expect(repeats.map((request) => request.url).sort()).toEqual([
      '/customer/bookings',
      '/me',
      '/notifications',
    ])
    // Read from the store, not the client's fields, to show that the new pair was saved as well.
    expect(await tokens.load()).toEqual({ access: 'access-2', refresh: 'refresh-2' })
  })

  test('a 401 after the refresh ended starts a new one', async () => {
    let round = 0
    const { client, sent } = setup(({ url, authorization }) => {
      if (url === '/auth/refresh') {
        round += 1
        return { status: 200, data: { access_token: `access-${round + 1}`, refresh_token: 'r' } }
      }
      // The backend accepts only the latest token. 'stale' gets 401, the refresh makes round 1 and
      // hands out access-2, which then passes; the second 'stale' leads to round 2 and access-3.
      return authorization === `Bearer access-${round + 1}` ? { status: 200 } : { status: 401 }
    })
    await client.setTokens('stale', 'refresh-1')
    await client.get('/me')
    // Overwrites just the access token, imitating an expiry while the refresh token stays usable.
    client.accessToken = 'stale'
    await client.get('/me')
    expect(sent.filter((request) => request.url === '/auth/refresh')).toHaveLength(2)
  })

  test.each([
    ['refused', { status: 401, data: { detail: 'Session expired' } }],
    ['answered without an access token', { status: 200, data: { refresh_token: 'refresh-2' } }],
  ] as const)(
    'a refresh that is %s clears the tokens and the caller gets the first 401',
    async (_label, refresh) => {
      // The extra entry belongs to something else in the same store and has to outlive the
      // session's keys.
      const secureStore = createMemorySecureStore({ demo_backend_tokens: '{}' })
      const { client, expired } = setup(expiringBackend(refresh), secureStore)
      await client.setTokens('access-1', 'refresh-1')
      const error = await failure(client.get('/me'))
      expect(error.response?.status).toBe(401)
      // The error is that of the original /me request, so callers never have to handle a failure
      // of the hidden refresh call.
      expect(error.config?.url).toBe('/me')
      expect([client.accessToken, client.refreshToken]).toEqual([null, null])
      expect([...secureStore.entries.keys()]).toEqual(['demo_backend_tokens'])
      expect(expired).toHaveBeenCalledTimes(1)
    },
  )

  test('a repeat that meets 401 again is not repeated twice and clears the tokens', async () => {
    const { client, sent, expired } = setup(
      expiringBackend(
        { status: 200, data: fresh },
        { status: 401, data: { detail: 'Not authenticated' } },
      ),
    )
    await client.setTokens('access-1', 'refresh-1')
    const error = await failure(client.get('/me'))
    expect(error.response?.status).toBe(401)
    // Three requests and no more: a 401 on the repeat ends the session instead of starting another
    // refresh, which rules out an endless loop.
    expect(sent.map((request) => request.url)).toEqual(['/me', '/auth/refresh', '/me'])
    expect(client.refreshToken).toBeNull()
    expect(expired).toHaveBeenCalledTimes(1)
  })

  test.each([404, 409, 422])(
    'a repeat that fails with %i gives its own error and keeps the new tokens',
    async (status) => {
      const { client, expired } = setup(
        expiringBackend(
          { status: 200, data: fresh },
          { status, data: { detail: 'Booking not found' } },
        ),
      )
      await client.setTokens('access-1', 'refresh-1')
      const error = await failure(client.post('/customer/bookings/4/cancel'))
      expect(error.response?.status).toBe(status)
      // The refresh itself worked, so an ordinary error on the repeat must not sign the user out.
      expect([client.accessToken, client.refreshToken]).toEqual(['access-2', 'refresh-2'])
      expect(expired).not.toHaveBeenCalled()
    },
  )

  test('a refresh without any reply keeps the tokens for the next try', async () => {
    const { client, expired } = setup(expiringBackend('no reply'))
    await client.setTokens('access-1', 'refresh-1')
    const error = await failure(client.get('/me'))
    // The caller sees the refresh's network error here, not the earlier 401. Being offline says
    // nothing about whether the session is still valid, so the old pair stays.
    expect(error.code).toBe(AxiosError.ERR_NETWORK)
    expect([client.accessToken, client.refreshToken]).toEqual(['access-1', 'refresh-1'])
    expect(expired).not.toHaveBeenCalled()
  })

  // On these paths a 401 is the answer itself, such as a wrong password. The single recorded
  // request shows that holding a refresh token does not change that.
  test.each(['/auth/login', '/auth/refresh'])(
    'a 401 from %s is passed on without a refresh',
    async (path) => {
      const { client, sent } = setup(() => ({
        status: 401,
        data: { detail: 'Wrong username or password' },
      }))
      await client.setTokens('access-1', 'refresh-1')
      const error = await failure(client.post(path, {}))
      expect(error.response?.status).toBe(401)
      expect(sent).toHaveLength(1)
      expect(client.refreshToken).toBe('refresh-1')
    },
  )

  test('a refresh answered after a sign-out neither brings the tokens back nor re-sends', async () => {
    // Starts as a no-op and is replaced by the promise's resolver once the refresh request
    // arrives.
    let answer: (reply: Reply) => void = () => {}
    const { client, secureStore, sent } = setup((request) =>
      request.url === '/auth/refresh'
        ? new Promise<Reply>((resolve) => (answer = resolve))
        : expiringBackend({ status: 200, data: fresh })(request),
    )
    await client.setTokens('access-1', 'refresh-1')
    const pending = failure(client.get('/me'))
    // Lets pending promise steps finish, so /me has been refused and the refresh is waiting before
    // the tokens are cleared. Without this pause `answer` could still be the no-op.
    await new Promise((resolve) => setTimeout(resolve, 0))
    await client.clearTokens()
    answer({ status: 200, data: fresh })
    expect((await pending).response?.status).toBe(401)
    expect([client.accessToken, client.refreshToken]).toEqual([null, null])
    expect(await secureStore.getItem('refresh')).toBeNull()
    // the request of the ended session is not sent again under whatever session comes next
    expect(sent.map((request) => request.url)).toEqual(['/me', '/auth/refresh'])
  })

  test('a 401 while no refresh token is held is passed on as it is', async () => {
    const { client, sent } = setup(() => ({ status: 401 }))
    const error = await failure(client.get('/me'))
    expect(error.response?.status).toBe(401)
    expect(sent).toHaveLength(1)
  })
})

describe('TokenStore', () => {
  // Rejects each operation, like a keystore that cannot be opened.
  const failingStore: SecureKeyValueStore = {
    getItem: () => Promise.reject(new Error('keystore locked')),
    setItem: () => Promise.reject(new Error('keystore locked')),
    deleteItem: () => Promise.reject(new Error('keystore locked')),
  }

  test('a failing secure store does not stop sign-in: tokens serve from memory', async () => {
    const { client } = setup(() => ({ status: 200 }), failingStore)
    await client.setTokens('access-1', 'refresh-1')
    // Empties the client's own copy, so loadTokens has to get the token from the TokenStore's
    // memory.
    client.accessToken = null
    await expect(client.loadTokens()).resolves.toBe(true)
    expect(client.accessToken).toBe('access-1')
    await expect(client.clearTokens()).resolves.toBeUndefined()
    // Clearing must empty the memory copy even though the secure delete failed, or the old session
    // would return on the next load.
    await expect(client.loadTokens()).resolves.toBe(false)
  })

  test('load reads the secure store, and memory only when it holds neither token', async () => {
    const secureStore = createMemorySecureStore({ refresh: 'stored-refresh' })
    const store = new TokenStore(secureStore)
    // A lone refresh token is a valid result: access comes back as null instead of the load
    // failing.
    await expect(store.load()).resolves.toEqual({ access: null, refresh: 'stored-refresh' })
    secureStore.entries.clear()
    store.memory.set('access', 'memory-access')
    await expect(store.load()).resolves.toEqual({ access: 'memory-access', refresh: null })
  })

  test('clear forgets only the session keys, never the rest of the secure store', async () => {
    const secureStore = createMemorySecureStore({ demo_backend_tokens: '{"tokens":[]}' })
    const store = new TokenStore(secureStore)
    await store.save('a', 'r')
    await store.clear()
    expect([...secureStore.entries]).toEqual([['demo_backend_tokens', '{"tokens":[]}']])
    await expect(store.load()).resolves.toEqual({ access: null, refresh: null })
  })

  test('a failed first write skips the second', async () => {
    const writes: string[] = []
    const store = new TokenStore({
      ...createMemorySecureStore(),
      // Placed after the spread so that it replaces the working setItem.
      setItem: async (key) => {
        writes.push(key)
        throw new Error('full')
      },
    })
    await store.save('a', 'r')
    // The access token is written first. Stopping there avoids storing a new refresh token beside
    // an older access token, and save still resolves despite the error.
    expect(writes).toEqual(['access'])
  })
})

describe('the first request', () => {
  test('waits for beforeFirstRequest once; later requests go at once', async () => {
    const { adapter, sent } = fakeAdapter(() => ({ status: 200, data: { ok: true } }))
    let release: () => void = () => {}
    // Holds the gate open until the test calls `release`, so the waiting state can be observed.
    const beforeFirstRequest = jest.fn(() => new Promise<void>((resolve) => (release = resolve)))
    const client = new ApiClient({
      adapter,
      tokens: new TokenStore(createMemorySecureStore()),
      beforeFirstRequest,
    })
    const first = client.get('/a')
    const second = client.get('/b')
    // Gives an ungated request time to reach the adapter; the empty list then proves that both are
    // really waiting.
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(sent).toEqual([])
    release()
    expect(await Promise.all([first, second])).toEqual([{ ok: true }, { ok: true }])
    expect(await client.get('/c')).toEqual({ ok: true })
    expect(sent.map((s) => s.url)).toEqual(['/a', '/b', '/c'])
    // Two requests waited on the gate and a third came later, yet the hook ran just once.
    expect(beforeFirstRequest).toHaveBeenCalledTimes(1)
  })
})
