// The in-app backend: one store and one route table per data set, one shared token registry.
import { resolveDemoSettings, type DemoSettings } from '@/demo-backend/demo-settings'
import { dispatchTo } from '@/demo-backend/dispatch'
import type { JsonValue } from '@/demo-backend/json'
import type { BackendRouter } from '@/demo-backend/router'
import { buildRouter } from '@/demo-backend/routes'
import { storeInSteps } from '@/demo-backend/seed'
import { systemRandomBytes, type RandomBytes } from '@/demo-backend/store/crypto'
import type { BackendStore } from '@/demo-backend/store/store'
import type { Language } from '@/demo-backend/store/types'
import { memorySecureStore, TokenRegistry, type SecureKeyValueStore } from '@/demo-backend/tokens'
import {
  createAxiosAdapter,
  delay,
  errorResponse,
  headerValue,
  jsonResponse,
  parseUrl,
  readBody,
  type AxiosLikeConfig,
  type DemoRequest,
  type DemoResponse,
} from '@/demo-backend/transport'

export const demoLatency = 120

// The longest stretch a store's seeding keeps the thread before giving it back.
const defaultSeedSliceMs = 8

const elapsedMs: () => number =
  typeof performance !== 'undefined' ? () => performance.now() : () => Date.now()

function yieldThread(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0))
}

export interface DemoBackendOptions {
  /** Simulated network delay in ms; 120 by default, 0 in tests. */
  latencyMs?: number
  /** The clock of every store; the real one by default. */
  now?: () => Date
  /** Where the token registry is kept across restarts; memory by default. */
  secureStore?: SecureKeyValueStore
  /** Overrides of the demo credentials. */
  demo?: Partial<DemoSettings>
  /** The cryptographic source for salts and tokens; the platform's by default. */
  randomBytes?: RandomBytes
  /** How long a slice of a store's seeding may hold the thread, in ms; 8 by default. */
  seedSliceMs?: number
}

export class DemoBackend {
  languageKey: Language = 'id'
  readonly stores = new Map<Language, BackendStore>()
  readonly routers = new Map<Language, BackendRouter>()
  readonly tokens: TokenRegistry
  readonly demo: DemoSettings
  /** Settles once the token registry was read from the secure store. */
  readonly ready: Promise<void>
  private readonly latencyMs: number
  private readonly now: () => Date
  private readonly randomBytes: RandomBytes
  private readonly seedSliceMs: number

  constructor(options: DemoBackendOptions = {}) {
    this.latencyMs = options.latencyMs ?? demoLatency
    this.now = options.now ?? (() => new Date())
    this.demo = resolveDemoSettings(options.demo)
    this.randomBytes = options.randomBytes ?? systemRandomBytes
    this.seedSliceMs = options.seedSliceMs ?? defaultSeedSliceMs
    this.tokens = new TokenRegistry(options.secureStore ?? memorySecureStore(), this.randomBytes)
    this.ready = this.tokens.ready
  }

  /** "en" for "en", "id" for any other code; the next request is answered from that set. */
  setLanguage(code: string): Language {
    this.languageKey = code === 'en' ? 'en' : 'id'
    return this.languageKey
  }

  /** The store of a data set, made and seeded on first use (the rest of it, when begun). */
  storeFor(language: Language): BackendStore {
    const ready = this.stores.get(language)
    if (ready) return ready
    const { store, steps } = this.seeding(language)
    while (!this.step(language, steps)) continue
    this.finishSeeding(language, store)
    return store
  }

  /**
   * Makes and seeds the store of a data set in slices of a few milliseconds, giving the thread
   * back between them, so the screen stays responsive while the first request waits. The store
   * comes out the same as `storeFor` makes it in one go.
   */
  async prepareStore(language: Language): Promise<void> {
    while (!this.stores.has(language)) {
      const { store, steps } = this.seeding(language)
      const sliceEnd = elapsedMs() + this.seedSliceMs
      let done = this.step(language, steps)
      while (!done && elapsedMs() < sliceEnd) done = this.step(language, steps)
      if (done) this.finishSeeding(language, store)
      else await yieldThread()
    }
  }

  private readonly pendingSeeds = new Map<
    Language,
    { store: BackendStore; steps: Iterator<void, void, void> }
  >()

  private seeding(language: Language) {
    let pending = this.pendingSeeds.get(language)
    if (!pending) {
      pending = storeInSteps(language, {
        now: this.now,
        demo: this.demo,
        randomBytes: this.randomBytes,
      })
      this.pendingSeeds.set(language, pending)
    }
    return pending
  }

  /** One step of a seeding; true when it is done. A failed seeding is dropped, never kept half-made. */
  private step(language: Language, steps: Iterator<void, void, void>): boolean {
    try {
      return steps.next().done === true
    } catch (error) {
      this.pendingSeeds.delete(language)
      throw error
    }
  }

  private finishSeeding(language: Language, store: BackendStore): void {
    this.pendingSeeds.delete(language)
    this.stores.set(language, store)
  }

  routerFor(language: Language): BackendRouter {
    let router = this.routers.get(language)
    if (!router) {
      router = buildRouter(this.storeFor(language))
      this.routers.set(language, router)
    }
    return router
  }

  /** Answers one request synchronously; throws DemoError for a refusal. */
  dispatch(
    method: string,
    path: string,
    query: Record<string, string> = {},
    body: unknown = null,
    authorization: string | null = null,
  ): JsonValue {
    const store = this.storeFor(this.languageKey)
    const router = this.routerFor(this.languageKey)
    return dispatchTo(
      { store, router, tokens: this.tokens },
      method,
      path,
      query,
      body,
      authorization,
    )
  }

  /** The transport: waits the latency, then always answers with a status and a JSON body. */
  async fetch(request: DemoRequest): Promise<DemoResponse> {
    // The first request of a data set seeds its store while it waits out the latency.
    // A failed seeding fails again below, where it is answered as a 500.
    const prepared = this.prepareStore(this.languageKey).catch(() => undefined)
    await delay(this.latencyMs)
    await prepared
    await this.ready
    try {
      const { path, query } = parseUrl(request.url)
      const result = this.dispatch(
        request.method ?? 'GET',
        path,
        query,
        readBody(request.body),
        headerValue(request.headers, 'authorization'),
      )
      return jsonResponse(200, result)
    } catch (error) {
      return errorResponse(error)
    }
  }

  /** The adapter the app's axios client installs. */
  axiosAdapter<C extends AxiosLikeConfig>() {
    return createAxiosAdapter<C>((request) => this.fetch(request))
  }
}

export function createDemoBackend(options?: DemoBackendOptions): DemoBackend {
  return new DemoBackend(options)
}

/** Sets the data set and language of a backend's next requests; returns the key. */
export function setBackendLanguage(backend: DemoBackend, code: string): Language {
  return backend.setLanguage(code)
}

export { DemoError } from '@/demo-backend/errors'
export {
  defaultDemoSettings,
  demoAccounts,
  demoOneTimeCode,
  demoPasswordFor,
  type DemoSettings,
} from '@/demo-backend/demo-settings'
export type { DemoRequest, DemoResponse } from '@/demo-backend/transport'
export type { SecureKeyValueStore } from '@/demo-backend/tokens'
export type { Language } from '@/demo-backend/store/types'
