import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios'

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
  return shared
}

/** The axios adapter over the shared demo backend. */
export function demoTransport(): AxiosAdapter {
  return demoBackend().axiosAdapter<InternalAxiosRequestConfig>()
}
