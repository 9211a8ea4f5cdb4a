import type {
  AxiosAdapter,
  AxiosError,
  AxiosInstance,
  AxiosRequestConfig,
  AxiosStatic,
  InternalAxiosRequestConfig,
} from 'axios'

import { isHttpFailure } from '@/core/api/http-failure'
import type { TokenStore } from '@/core/api/token-store'

/** Per-request extras the client reads. */
export interface RequestExtras {
  /** Send no "Authorization" header. */
  noAuth?: boolean
  /** Already sent again once after a refresh. */
  retried?: boolean
}

declare module 'axios' {
  interface AxiosRequestConfig {
    extra?: RequestExtras
  }
}

/** Where a real server would answer; the demo transport answers in-process instead. */
export const defaultApiBaseUrl =
  process.env.EXPO_PUBLIC_API_BASE_URL ?? 'http://localhost:8000/api/v1'

// A single timeout covers connecting and receiving; the longer of the two.
const receiveTimeoutMs = 20_000

export type JsonQuery = Record<string, string | number | boolean>

export interface ApiClientOptions {
  adapter: AxiosAdapter
  tokens: TokenStore
  baseURL?: string
  /** Awaited once, before the first request loads the HTTP library; none by default. */
  beforeFirstRequest?: () => Promise<void>
  /** The HTTP library itself, when it is loaded anyway (tests); otherwise the first request loads it. */
  library?: Pick<AxiosStatic, 'create'>
}

type SessionExpiredListener = () => void

function isAuthPath(path: string | undefined): boolean {
  return (path ?? '').startsWith('/auth/login') || (path ?? '').startsWith('/auth/refresh')
}

function isText(value: unknown): value is string {
  return typeof value === 'string'
}

/**
 * The app's one HTTP client: adds the bearer header, and on a 401 renews the tokens once
 * (one refresh shared by every request that meets a 401 meanwhile) and sends the request again.
 */
export class ApiClient {
  readonly tokens: TokenStore
  accessToken: string | null = null
  refreshToken: string | null = null
  private pendingRefresh: Promise<boolean> | null = null
  private readonly expiredListeners = new Set<SessionExpiredListener>()
  private readonly options: Omit<ApiClientOptions, 'tokens'>
  private instance: Promise<AxiosInstance> | null = null
  private client: AxiosInstance | null = null

  constructor({ tokens, baseURL = defaultApiBaseUrl, ...options }: ApiClientOptions) {
    this.tokens = tokens
    this.options = { baseURL, ...options }
    if (options.library) this.client = this.makeClient(options.library)
  }

  async get(path: string, query?: JsonQuery): Promise<unknown> {
    return (await this.send({ method: 'get', url: path, params: query })).data
  }

  async post(path: string, data?: unknown): Promise<unknown> {
    return (await this.send({ method: 'post', url: path, data })).data
  }

  async patch(path: string, data: unknown): Promise<unknown> {
    return (await this.send({ method: 'patch', url: path, data })).data
  }

  async put(path: string, data: unknown): Promise<unknown> {
    return (await this.send({ method: 'put', url: path, data })).data
  }

  async delete(path: string): Promise<unknown> {
    return (await this.send({ method: 'delete', url: path })).data
  }

  private send(config: AxiosRequestConfig): Promise<{ data: unknown }> {
    if (this.client) return this.client.request(config)
    return this.http().then((client) => client.request(config))
  }

  /** The axios instance, made on the first request: the library is not needed before it. */
  private http(): Promise<AxiosInstance> {
    this.instance ??= this.loadHttp()
    return this.instance
  }

  private async loadHttp(): Promise<AxiosInstance> {
    await this.options.beforeFirstRequest?.()
    const { default: axios } = await import('axios')
    this.client ??= this.makeClient(axios)
    return this.client
  }

  private makeClient(library: Pick<AxiosStatic, 'create'>): AxiosInstance {
    const client = library.create({
      baseURL: this.options.baseURL,
      adapter: this.options.adapter,
      responseType: 'json',
      timeout: receiveTimeoutMs,
      extra: {},
    })
    client.interceptors.request.use((config) => this.addBearerHeader(config))
    client.interceptors.response.use(undefined, (error: unknown) => this.retryAfterRefresh(error))
    return client
  }

  async setTokens(access: string, refresh: string): Promise<void> {
    this.accessToken = access
    this.refreshToken = refresh
    await this.tokens.save(access, refresh)
  }

  async clearTokens(): Promise<void> {
    this.accessToken = null
    this.refreshToken = null
    await this.tokens.clear()
  }

  /** Takes the stored tokens; true when a refresh token is held. Never fails. */
  async loadTokens(): Promise<boolean> {
    const { access, refresh } = await this.tokens.load()
    this.accessToken = access
    this.refreshToken = refresh
    return refresh !== null
  }

  /**
   * Buys a new pair with the refresh token; fails when the reply lacks either token. False when
   * the session changed meanwhile (a sign-out or another sign-in), so the pair was not kept.
   */
  async refreshTokens(): Promise<boolean> {
    const used = this.refreshToken
    const reply = await this.send({
      method: 'post',
      url: '/auth/refresh',
      data: { refresh_token: used },
      extra: { noAuth: true },
    })
    const body: unknown = reply.data
    const map = typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {}
    const access = map.access_token
    const refresh = map.refresh_token
    if (!isText(access) || !isText(refresh)) {
      throw new Error('The token refresh answered without tokens')
    }
    // A sign-out or another sign-in while the answer was on its way decided the tokens since.
    if (this.refreshToken !== used) return false
    await this.setTokens(access, refresh)
    return true
  }

  /** Called when the client gave up the session after a refused refresh; returns an unsubscribe. */
  onSessionExpired(listener: SessionExpiredListener): () => void {
    this.expiredListeners.add(listener)
    return () => {
      this.expiredListeners.delete(listener)
    }
  }

  private addBearerHeader(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    if (this.accessToken !== null && config.extra?.noAuth !== true) {
      config.headers.set('Authorization', `Bearer ${this.accessToken}`)
    }
    return config
  }

  private async retryAfterRefresh(error: unknown): Promise<unknown> {
    if (!isHttpFailure(error) || !error.config) throw error
    const config = error.config
    const qualifies =
      error.response?.status === 401 &&
      this.refreshToken !== null &&
      !isAuthPath(config.url) &&
      config.extra?.retried !== true
    if (!qualifies) throw error

    let renewed: boolean
    try {
      renewed = await this.sharedRefresh()
    } catch (refreshError) {
      // A refresh that got no reply says nothing about the tokens: keep them for the next try.
      if (isHttpFailure(refreshError) && !refreshError.response) throw refreshError
      await this.expireSession()
      throw error
    }
    // The session changed while the refresh ran: this request belongs to the one before.
    if (!renewed) throw error

    config.extra = { ...config.extra, retried: true }
    if (this.accessToken !== null) config.headers.set('Authorization', `Bearer ${this.accessToken}`)
    try {
      return await (this.client ?? (await this.http())).request(config)
    } catch (retryError) {
      // The new tokens were refused too; any other failure is the request's own.
      if ((retryError as AxiosError).response?.status === 401) {
        await this.expireSession()
        throw error
      }
      throw retryError
    }
  }

  private sharedRefresh(): Promise<boolean> {
    this.pendingRefresh ??= this.refreshTokens().finally(() => {
      this.pendingRefresh = null
    })
    return this.pendingRefresh
  }

  private async expireSession(): Promise<void> {
    await this.clearTokens()
    for (const listener of [...this.expiredListeners]) listener()
  }
}
