import axios, { AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from 'axios'
import { createStore } from 'jotai'

import { ApiClient, TokenStore } from '@/core/api'
import { createMemoryPreferenceStore, createMemorySecureStore } from '@/core/platform'
import { apiClientHolder } from '@/core/state/api-client'
import { AppSettings, preferencesHolder, settingsHolder } from '@/core/state/settings'

// Screen tests answer requests from a table, so each state (slow, failing, empty) is one line.

export interface FakeRequest {
  method: string
  path: string
  params: Record<string, unknown>
  body: unknown
}

/** A reply with a status other than 200; its detail is what the screen shows. */
export class FakeFailure {
  constructor(
    readonly status: number,
    readonly detail: string,
  ) {}
}

/** "GET /catalogue/items" to a reply, a failure, or a function of the request. */
export type FakeRoutes = Record<string, unknown>

/** Never answers: the screen stays in its loading state. */
export const never = Symbol('never')

export function fakeApi(routes: FakeRoutes) {
  const calls: FakeRequest[] = []
  const adapter = async (config: InternalAxiosRequestConfig) => {
    const method = (config.method ?? 'get').toUpperCase()
    const path = config.url ?? ''
    const body: unknown = typeof config.data === 'string' ? JSON.parse(config.data) : config.data
    const request: FakeRequest = {
      method,
      path,
      params: (config.params ?? {}) as Record<string, unknown>,
      body,
    }
    calls.push(request)
    const route = `${method} ${path}`
    if (!(route in routes)) throw new Error(`No fake reply for ${route}`)
    let reply = routes[route]
    if (typeof reply === 'function') reply = await (reply as (r: FakeRequest) => unknown)(request)
    if (reply === never) return new Promise<never>(() => {})
    const headers = new AxiosHeaders()
    if (reply instanceof FakeFailure) {
      const response = {
        data: { detail: reply.detail },
        status: reply.status,
        statusText: '',
        headers,
        config,
      }
      throw new AxiosError('Request failed', 'ERR_BAD_RESPONSE', config, null, response)
    }
    return { data: reply, status: 200, statusText: 'OK', headers, config }
  }
  // The library is passed in, so a test's requests go out at once, as they did before it loaded lazily.
  const client = new ApiClient({
    adapter,
    tokens: new TokenStore(createMemorySecureStore()),
    library: axios,
  })
  return { client, calls }
}

/** A jotai store whose services answer from the table. */
export function storeWithFakeApi(routes: FakeRoutes) {
  const { client, calls } = fakeApi(routes)
  const store = createStore()
  store.set(apiClientHolder, client)
  store.set(preferencesHolder, createMemoryPreferenceStore())
  store.set(settingsHolder, { ...AppSettings.defaults, language: 'en' })
  return { store, calls, client }
}
