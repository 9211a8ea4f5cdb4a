import type { AxiosError } from 'axios'

/**
 * Whether a failure came from the HTTP client (a reply other than 2xx, or no reply). Tested by
 * the flag the client sets, as its own check does, so the client's code need not be loaded.
 */
export function isHttpFailure(error: unknown): error is AxiosError {
  return (
    typeof error === 'object' &&
    error !== null &&
    (error as { isAxiosError?: unknown }).isAxiosError === true
  )
}

/** The HTTP status of a failure that got a reply; undefined for anything else. */
export function failureStatus(error: unknown): number | undefined {
  return isHttpFailure(error) ? error.response?.status : undefined
}
