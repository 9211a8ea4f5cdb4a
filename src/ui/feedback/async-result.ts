import { useState } from 'react'

/**
 * The part of a query result the async views read; a TanStack `UseQueryResult` fits.
 * A pending result without data may still be refetching after an earlier error.
 */
export interface AsyncResult<T> {
  status: 'pending' | 'error' | 'success'
  data: T | undefined
  error: unknown
  isFetching?: boolean
}

export type AsyncOutcome<T> =
  { kind: 'loading' } | { kind: 'error'; error: unknown } | { kind: 'data'; value: T }

/**
 * What to show: the placeholder on the first load only, an error whenever one is carried,
 * else the data. `earlierError` is the error shown before a refetch that cleared it.
 */
export function resolveAsync<T>(result: AsyncResult<T>, earlierError?: unknown): AsyncOutcome<T> {
  if (result.status === 'error') return { kind: 'error', error: result.error }
  if (result.data !== undefined) return { kind: 'data', value: result.data }
  if (earlierError !== undefined && result.isFetching !== false) {
    return { kind: 'error', error: earlierError }
  }
  return { kind: 'loading' }
}

/**
 * A refetch of a query that never had data clears its error; this keeps that error on
 * screen until the new outcome arrives, as a refetch with data keeps the data.
 */
export function useAsyncOutcome<T>(result: AsyncResult<T>): AsyncOutcome<T> {
  const [lastError, setLastError] = useState<unknown>(undefined)
  if (result.status === 'error' && lastError !== result.error) setLastError(result.error)
  if (result.status === 'success' && lastError !== undefined) setLastError(undefined)
  return resolveAsync(result, lastError)
}
