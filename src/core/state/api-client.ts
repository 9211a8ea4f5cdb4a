import { atom } from 'jotai'

import {
  AccountService,
  AdminService,
  ApiClient,
  CatalogueAdminService,
  CatalogueService,
  CounterService,
  CustomerService,
  SettingsService,
  TokenStore,
} from '@/core/api'
import { demoTransport } from '@/core/api/transport'
import { platform } from '@/core/platform'
import { whenIdle } from '@/core/platform/idle'

/** The client over the in-app demo transport, with tokens kept in the secure store. */
export function buildApiClient(): ApiClient {
  return new ApiClient({
    adapter: demoTransport(),
    tokens: new TokenStore(platform.secureStore),
    // The first request waits until the first screen is drawn.
    beforeFirstRequest: () => whenIdle(),
  })
}

let shared: ApiClient | null = null

/** The one client of the process. */
export function sharedApiClient(): ApiClient {
  shared ??= buildApiClient()
  return shared
}

const replacedClient = atom<ApiClient | null>(null)

/** The shared client; a test store may put its own in with `store.set(apiClientHolder, client)`. */
export const apiClientHolder = atom(
  (get) => get(replacedClient) ?? sharedApiClient(),
  (_get, set, client: ApiClient) => set(replacedClient, client),
)

export const accountServiceHolder = atom((get) => new AccountService(get(apiClientHolder)))
export const customerServiceHolder = atom((get) => new CustomerService(get(apiClientHolder)))
export const catalogueServiceHolder = atom((get) => new CatalogueService(get(apiClientHolder)))
export const catalogueAdminServiceHolder = atom(
  (get) => new CatalogueAdminService(get(apiClientHolder)),
)
export const adminServiceHolder = atom((get) => new AdminService(get(apiClientHolder)))
export const counterServiceHolder = atom((get) => new CounterService(get(apiClientHolder)))
export const settingsServiceHolder = atom((get) => new SettingsService(get(apiClientHolder)))
