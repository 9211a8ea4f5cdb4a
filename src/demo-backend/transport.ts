// The HTTP face of the backend: latency, {detail} refusals, 500 for anything unexpected,
// and an adapter the app's axios client installs in place of a network.
import { DemoError } from '@/demo-backend/errors'
import { isPlainMap } from '@/demo-backend/json'

export interface DemoRequest {
  method?: string
  /** Path and query, absolute or relative ("/api/v1/me?x=1"). */
  url: string
  /** A JSON value as the client passed it; a JSON text is read as its value. */
  body?: unknown
  headers?: Record<string, unknown> | null
}

export interface DemoResponse {
  status: number
  headers: Record<string, string>
  /** The reply as JSON text. */
  body: string
}

export const JSON_CONTENT_TYPE = 'application/json; charset=utf-8'

export function jsonResponse(status: number, value: unknown): DemoResponse {
  return {
    status,
    headers: { 'content-type': JSON_CONTENT_TYPE },
    body: JSON.stringify(value) ?? 'null',
  }
}

/** The reply of a failed request: a refusal keeps its status, anything else is a 500. */
export function errorResponse(error: unknown): DemoResponse {
  if (error instanceof DemoError) return jsonResponse(error.status, { detail: error.message })
  return jsonResponse(500, { detail: `Demo backend error: ${failureText(error)}` })
}

function failureText(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`
  return String(error)
}

export interface ParsedUrl {
  path: string
  query: Record<string, string>
}

/** Splits a URL into its path and decoded query without relying on a URL implementation. */
export function parseUrl(url: string): ParsedUrl {
  let rest = url.replace(/^[a-zA-Z][a-zA-Z0-9+.-]*:\/\/[^/?#]*/, '')
  const hash = rest.indexOf('#')
  if (hash !== -1) rest = rest.slice(0, hash)
  const mark = rest.indexOf('?')
  const path = mark === -1 ? rest : rest.slice(0, mark)
  const query = Object.create(null) as Record<string, string>
  if (mark !== -1) {
    for (const pair of rest.slice(mark + 1).split('&')) {
      if (pair === '') continue
      const eq = pair.indexOf('=')
      const name = decodePart(eq === -1 ? pair : pair.slice(0, eq))
      const value = eq === -1 ? '' : decodePart(pair.slice(eq + 1))
      query[name] = value
    }
  }
  return { path: path === '' ? '/' : path, query }
}

function decodePart(text: string): string {
  const spaced = text.replace(/\+/g, ' ')
  try {
    return decodeURIComponent(spaced)
  } catch {
    return spaced
  }
}

export function headerValue(
  headers: Record<string, unknown> | null | undefined,
  name: string,
): string | null {
  if (!headers) return null
  const wanted = name.toLowerCase()
  for (const [key, value] of Object.entries(headers)) {
    if (key.toLowerCase() === wanted && value !== undefined && value !== null) return String(value)
  }
  return null
}

export function readBody(body: unknown): unknown {
  if (typeof body !== 'string') return body ?? null
  if (body === '') return null
  try {
    return JSON.parse(body) as unknown
  } catch {
    return body
  }
}

export function delay(ms: number): Promise<void> {
  if (ms <= 0) return Promise.resolve()
  return new Promise((resolve) => setTimeout(resolve, ms))
}

// ---- axios adapter, typed structurally: the backend stays free of the HTTP client.

export interface AxiosLikeConfig {
  method?: string
  url?: string
  baseURL?: string
  params?: unknown
  data?: unknown
  headers?: unknown
  validateStatus?: ((status: number) => boolean) | null
}

export interface AxiosLikeResponse<C> {
  data: string
  status: number
  statusText: string
  headers: Record<string, string>
  config: C
  request: Record<string, never>
}

export interface AxiosLikeError<C> extends Error {
  isAxiosError: true
  code: string
  status: number
  config: C
  response: AxiosLikeResponse<C>
  toJSON: () => object
}

type Fetch = (request: DemoRequest) => Promise<DemoResponse>

/**
 * An adapter for axios: it resolves a 2xx reply and rejects any other with an error shaped
 * like axios's own (isAxiosError, response.status, response.data), as a network reply would.
 * The data is the JSON text; axios's default response transform parses it.
 */
export function createAxiosAdapter<C extends AxiosLikeConfig>(
  fetch: Fetch,
): (config: C) => Promise<AxiosLikeResponse<C>> {
  return async (config) => {
    const reply = await fetch({
      method: config.method ?? 'get',
      url: joinUrl(config.baseURL, config.url ?? '', config.params),
      body: config.data,
      headers: headersOf(config.headers),
    })
    const response: AxiosLikeResponse<C> = {
      data: reply.body,
      status: reply.status,
      statusText: String(reply.status),
      headers: reply.headers,
      config,
      request: {},
    }
    const ok = config.validateStatus
      ? config.validateStatus(reply.status)
      : reply.status >= 200 && reply.status < 300
    if (ok) return response
    const error = new Error(`Request failed with status code ${reply.status}`) as AxiosLikeError<C>
    error.name = 'AxiosError'
    error.isAxiosError = true
    error.code = reply.status >= 500 ? 'ERR_BAD_RESPONSE' : 'ERR_BAD_REQUEST'
    error.status = reply.status
    error.config = config
    error.response = response
    error.toJSON = () => ({ message: error.message, name: error.name, status: reply.status })
    throw error
  }
}

function headersOf(headers: unknown): Record<string, unknown> {
  if (!headers || typeof headers !== 'object') return {}
  const withJson = headers as { toJSON?: () => unknown }
  const plain = typeof withJson.toJSON === 'function' ? withJson.toJSON() : headers
  return isPlainMap(plain) ? plain : {}
}

function joinUrl(baseURL: string | undefined, url: string, params: unknown): string {
  const absolute = /^[a-zA-Z][a-zA-Z0-9+.-]*:\/\//.test(url)
  let full =
    absolute || !baseURL ? url : `${baseURL.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}`
  if (isPlainMap(params)) {
    const pairs: string[] = []
    for (const [key, value] of Object.entries(params)) {
      if (value === undefined || value === null) continue
      pairs.push(`${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
    }
    if (pairs.length > 0) full += (full.includes('?') ? '&' : '?') + pairs.join('&')
  }
  return full
}
