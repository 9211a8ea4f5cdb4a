import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios'
import { Platform } from 'react-native'

import { platform } from '@/core/platform'
import { createPlatformRandomBytes } from '@/core/platform/random'
import { createDemoBackend, type DemoBackend } from '@/demo-backend'

let shared: DemoBackend | null = null

/** The in-app backend that answers every request, made on first use. */
export function demoBackend(): DemoBackend {
  // Its token registry lives in the secure store too, so a restored session is still known.
  shared ??= createDemoBackend({
    secureStore: platform.secureStore,
    randomBytes: createPlatformRandomBytes(),
  })
  lendToBrowserJourneys(shared)
  return shared
}

/** The key of local storage under which browser journeys ask for the backend. */
export const journeyHookFlag = 'e2e_backend'

/**
 * The store lives in the page's memory, so a browser journey that acts as staff (approving an
 * ID, replying to a ticket) must reach this very backend. With the flag set in local storage,
 * the web build lends it its request entry; requests still need a signed-in token like any
 * other, so the page gains nothing it could not already do.
 */
function lendToBrowserJourneys(backend: DemoBackend): void {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return
  try {
    if (window.localStorage.getItem(journeyHookFlag) !== 'true') return
  } catch {
    return
  }
  Object.assign(window, {
    __demoBackend: {
      dispatch: (method: string, path: string, body: unknown, authorization: string | null) =>
        backend.dispatch(method, path, {}, body, authorization),
    },
  })
}

/** The axios adapter over the shared demo backend. */
export function demoTransport(): AxiosAdapter {
  return demoBackend().axiosAdapter<InternalAxiosRequestConfig>()
}
