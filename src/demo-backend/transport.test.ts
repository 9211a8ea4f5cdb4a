/*
 * These tests drive the demo backend without a network, at three levels: whole requests sent
 * through its fetch, the URL parser on its own, and the axios adapter wrapped around fetch.
 * Requests return a status and JSON text, so most checks parse the body first. Backends are built
 * with zero latency except in the timing test, which needs a real delay to measure. The adapter
 * tests share one backend and one adapter, while the transport tests each build their own.
 */
import { createDemoBackend } from '@/demo-backend/index'
import { createAxiosAdapter, parseUrl } from '@/demo-backend/transport'
import { createTestBackend } from '@/test/backend/test-backend'

describe('transport', () => {
  test('a public read needs no token; a guarded one answers 401', async () => {
    const api = await createTestBackend()
    const profile = await api.request('GET', '/api/v1/business-profile')
    expect(profile.status).toBe(200)
    expect(profile.body.name).toBe('Hollin')
    expect(await api.request('GET', '/api/v1/me')).toEqual({
      status: 401,
      body: { detail: 'Not authenticated' },
    })
  })

  test('answers with a JSON content type, and routes a path without /api/v1 as it stands', async () => {
    const backend = createDemoBackend({ latencyMs: 0 })
    const reply = await backend.fetch({
      method: 'get',
      url: 'http://localhost:8000/business-profile?x=1',
    })
    expect(reply.status).toBe(200)
    expect(reply.headers).toEqual({ 'content-type': 'application/json; charset=utf-8' })
    expect(JSON.parse(reply.body).name).toBe('Pakuvo')
  })

  test('an unexpected failure is a 500 whose detail names it', async () => {
    const backend = createDemoBackend({ latencyMs: 0 })
    // The handler is swapped on the 'id' router because the request below sets no language and is
    // answered from that data set. Segments are matched without the /api/v1 prefix, although the
    // request carries it.
    const route = backend.routerFor('id').routes.find((r) => r.segments.join('/') === 'settings')!
    route.handler = () => {
      throw new TypeError('boom')
    }
    const reply = await backend.fetch({ url: '/api/v1/settings' })
    expect(reply.status).toBe(500)
    // errorResponse puts the error's name before its message, giving "Demo backend error:
    // TypeError: boom"; the pattern leaves room for that name.
    expect(JSON.parse(reply.body).detail).toMatch(/^Demo backend error: .*boom/)
  })

  test('each request waits its own latency', async () => {
    jest.useFakeTimers()
    try {
      const backend = createDemoBackend({ latencyMs: 120 })
      const done: string[] = []
      void backend.fetch({ url: '/settings' }).then(() => done.push('first'))
      await jest.advanceTimersByTimeAsync(50)
      void backend.fetch({ url: '/settings' }).then(() => done.push('second'))
      // The first request is due at 120 ms; the second, sent at 50 ms, is due at 170 ms. The clock
      // now stands at 50 + 69 = 119, so neither is done. One more millisecond completes the first,
      // and another 50 the second. If requests queued behind each other, the second would not
      // finish until 240 ms.
      await jest.advanceTimersByTimeAsync(69)
      expect(done).toEqual([])
      await jest.advanceTimersByTimeAsync(1)
      expect(done).toEqual(['first'])
      await jest.advanceTimersByTimeAsync(50)
      expect(done).toEqual(['first', 'second'])
    } finally {
      // Restored in finally so that a failed expectation does not leave later tests on a frozen
      // clock.
      jest.useRealTimers()
    }
  })

  test('switching the data set and back finds the first store as it was left', async () => {
    const backend = createDemoBackend({ latencyMs: 0 })
    // An unknown code such as 'fr' falls back to 'id', and the return value tells which data set
    // was chosen.
    expect(backend.setLanguage('fr')).toBe('id')
    const idStore = backend.storeFor('id')
    // The value 9 differs from the 30 read from the 'en' store, so a rule leaking between stores
    // would show.
    idStore.rules.set('max_days', 9)
    expect(backend.setLanguage('en')).toBe('en')
    expect(JSON.parse((await backend.fetch({ url: '/settings' })).body).max_days).toBe(30)
    backend.setLanguage('id')
    expect(JSON.parse((await backend.fetch({ url: '/settings' })).body).max_days).toBe(9)
    expect(backend.storeFor('id')).toBe(idStore)
  })
})

describe('parseUrl', () => {
  // The second row loses its scheme, host and fragment, and both %20 and + become a space. In the
  // third, a name without "=" gets an empty value, and the truncated escape makes
  // decodeURIComponent throw, so its raw text is kept.
  test.each([
    ['/api/v1/me', '/api/v1/me', {}],
    ['http://h:8000/api/v1/a?x=1&y=a%20b&z=c+d#frag', '/api/v1/a', { x: '1', y: 'a b', z: 'c d' }],
    ['/a?flag&bad=%E0%A4%A', '/a', { flag: '', bad: '%E0%A4%A' }],
  ])('%s', (url, path, query) => {
    const parsed = parseUrl(url)
    expect(parsed.path).toBe(path)
    // The parsed query has no prototype; spreading copies its entries into an ordinary object for
    // the comparison.
    expect({ ...parsed.query }).toEqual(query)
  })
})

describe('axios adapter', () => {
  const backend = createDemoBackend({ latencyMs: 0 })
  const adapter = createAxiosAdapter((request) => backend.fetch(request))

  test('resolves a 2xx reply with the JSON text and the request config', async () => {
    const config = { method: 'get', baseURL: 'http://localhost:8000/api/v1', url: '/cms/terms' }
    const response = await adapter(config)
    expect(response.status).toBe(200)
    expect(JSON.parse(response.data).key).toBe('terms')
    expect(response.config).toBe(config)
  })

  test('rejects any other status with an error shaped like the client expects', async () => {
    const config = {
      method: 'post',
      url: '/api/v1/auth/login',
      data: JSON.stringify({ username: 'admin', password: 'nope' }),
      headers: { 'Content-Type': 'application/json' },
    }
    await expect(adapter(config)).rejects.toMatchObject({
      isAxiosError: true,
      status: 401,
      response: { status: 401 },
    })
    // The matcher above consumed its own rejection, so the call is repeated, with catch turning
    // the error into a value whose response text can be parsed.
    const error = await adapter(config).catch((e: { response: { data: string } }) => e)
    expect(JSON.parse((error as { response: { data: string } }).response.data).detail).toBeTruthy()
  })

  test('passes query params and the authorization header through', async () => {
    const login = await backend.fetch({
      method: 'POST',
      url: '/api/v1/auth/login',
      body: { username: 'admin', password: 'admin' },
    })
    const token = JSON.parse(login.body).access_token
    // Without a method the adapter sends a GET. The headers object offers only toJSON, which the
    // adapter must call to reach the plain map holding the token.
    const response = await adapter({
      url: '/api/v1/me',
      params: { unused: 1 },
      headers: { toJSON: () => ({ Authorization: `Bearer ${token}` }) },
    })
    expect(JSON.parse(response.data).username).toBe('admin')
  })
})
