/*
 * Turns a caught value into one text for the user, trying the most specific source first. For an
 * HTTP failure that is the reply's detail, then a known connection code if no reply came, then a
 * general text with the status. Any other value shows its own message.
 */
import { isHttpFailure } from '@/core/api/http-failure'
import { translate } from '@/core/i18n'
import { jsonText } from '@/core/json'

const connectionFailures = new Set(['ERR_NETWORK', 'ECONNABORTED', 'ETIMEDOUT', 'ECONNREFUSED'])

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

function detailText(detail: unknown): string {
  if (isMap(detail) && detail.message !== null && detail.message !== undefined) {
    return jsonText(detail.message)
  }
  if (Array.isArray(detail) && detail.length > 0) {
    const first: unknown = detail[0]
    // Later entries are ignored: [{ msg: 'Field required' }, { msg: 'x' }] gives "Field required",
    // while [{}] gives the translated "Invalid input".
    const message = isMap(first) ? first.msg : first
    return message === null || message === undefined
      ? translate('Invalid input')
      : jsonText(message)
  }
  return jsonText(detail)
}

function ownText(error: unknown): string {
  const text = error instanceof Error ? error.message : String(error)
  // With a string pattern, replace removes just the first occurrence, wherever it stands in the
  // text.
  return text.replace('Exception: ', '')
}

/** The text a user reads for any failure; never throws. */
export function errorMessage(error: unknown): string {
  if (!isHttpFailure(error)) return ownText(error)
  const response = error.response
  const body: unknown = response?.data
  if (isMap(body) && body.detail !== null && body.detail !== undefined) {
    return detailText(body.detail)
  }
  if (!response && error.code && connectionFailures.has(error.code)) {
    return translate('No connection to the server')
  }
  return translate('Something went wrong ({code})', { code: response ? response.status : '' })
}
