import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios'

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

/** The axios adapter over the shared demo backend. */
export function demoTransport(): AxiosAdapter {
  let adapter: ((config: InternalAxiosRequestConfig) => Promise<unknown>) | null = null
  return async (config) => {
    adapter ??= (await demoBackend()).axiosAdapter<InternalAxiosRequestConfig>()
    return adapter(config) as ReturnType<AxiosAdapter>
  }
}
