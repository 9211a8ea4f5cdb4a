import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios'
import { Platform } from 'react-native'

import { platform } from '@/core/platform'
import type { DemoBackend } from '@/demo-backend'

let loading: Promise<DemoBackend> | null = null
let loaded: DemoBackend | null = null
// The data set asked for before the backend was loaded; applied when it is.
let languageCode = 'id'

/**
 * The in-app backend that answers every request. Its code is loaded with the first request, not
 * at start, so the first screen does not wait for it.
 */
export function demoBackend(): Promise<DemoBackend> {
  loading ??= Promise.all([import('@/demo-backend'), import('@/core/platform/random')]).then(
    ([{ createDemoBackend }, { createPlatformRandomBytes }]) => {
      // Its token registry lives in the secure store too, so a restored session is still known.
      const backend = createDemoBackend({
        secureStore: platform.secureStore,
        randomBytes: createPlatformRandomBytes(),
      })
      backend.setLanguage(languageCode)
      lendToBrowserJourneys(backend)
      loaded = backend
      return backend
    },
  )
  return loading
}

/** Answers the next requests from the data set of this language ("en", else "id"). */
export function setDemoBackendLanguage(code: string): string {
  languageCode = code
  return loaded ? loaded.setLanguage(code) : code === 'en' ? 'en' : 'id'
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
  let adapter: ((config: InternalAxiosRequestConfig) => Promise<unknown>) | null = null
  return async (config) => {
    adapter ??= (await demoBackend()).axiosAdapter<InternalAxiosRequestConfig>()
    return adapter(config) as ReturnType<AxiosAdapter>
  }
}
