/*
 * Checks the text errorMessage gives for an HTTP reply, for a request that got no reply and for an
 * error of the app itself. The failures are built directly as AxiosError objects, so nothing is
 * sent. The current language is shared state, so it goes back to English after each test.
 */
import { AxiosError, AxiosHeaders, type AxiosResponse } from 'axios'

import { errorMessage } from '@/core/feedback/error-message'
import { setCurrentLanguage } from '@/core/i18n'

/**
 * The code stays ERR_BAD_REQUEST even for a 500; that does no harm, since errorMessage consults
 * the code only when there is no response.
 */
function httpError(status: number, data: unknown): AxiosError {
  const config = { headers: new AxiosHeaders() }
  const response: AxiosResponse = { status, statusText: '', data, headers: {}, config }
  return new AxiosError('Request failed', AxiosError.ERR_BAD_REQUEST, config, {}, response)
}

describe('errorMessage', () => {
  afterEach(() => setCurrentLanguage('en'))

  // None of the expected texts mentions 409, which shows that a usable detail wins over the
  // status. The empty list has no first element to read, so it falls through to its text form
  // "[]".
  test.each([
    ['a text detail', { detail: 'This account is blocked' }, 'This account is blocked'],
    ['a map detail with a message', { detail: { message: 'Too late' } }, 'Too late'],
    [
      'a list whose first element has a msg',
      { detail: [{ msg: 'Field required' }, { msg: 'x' }] },
      'Field required',
    ],
    ['a list whose first element is an empty map', { detail: [{}] }, 'Invalid input'],
    ['a list whose first element is a text', { detail: ['Bad date'] }, 'Bad date'],
    ['a list whose first element is none', { detail: [null] }, 'Invalid input'],
    ['a numeric detail', { detail: 42 }, '42'],
    ['an empty list', { detail: [] }, '[]'],
  ])('a reply with %s', (_label, body, expected) => {
    expect(errorMessage(httpError(409, body))).toBe(expected)
  })

  test('a map detail without a message shows its text form', () => {
    expect(errorMessage(httpError(422, { detail: { field: 'name' } }))).toContain('name')
  })

  // An empty string is no map and a null detail counts as absent, so each body ends at the status
  // text.
  test.each([
    ['an empty body', ''],
    ['a body without detail', { error: 'x' }],
    ['a detail of none', { detail: null }],
  ])('a 500 with %s shows the status', (_label, body) => {
    expect(errorMessage(httpError(500, body))).toBe('Something went wrong (500)')
  })

  test('the status message is translated in Indonesian', () => {
    setCurrentLanguage('id')
    expect(errorMessage(httpError(500, ''))).toBe('Terjadi kesalahan (500)')
  })

  test.each([AxiosError.ERR_NETWORK, AxiosError.ECONNABORTED, AxiosError.ETIMEDOUT])(
    'a failure without a reply (%s) means no connection',
    (code) => {
      expect(errorMessage(new AxiosError('Network Error', code))).toBe(
        'No connection to the server',
      )
    },
  )

  // ERR_CANCELED is not among the connection codes, and without a response the {code} placeholder
  // is filled with an empty text.
  test('a failure without a reply of another kind shows an empty status', () => {
    expect(errorMessage(new AxiosError('canceled', AxiosError.ERR_CANCELED))).toBe(
      'Something went wrong ()',
    )
  })

  // The "Exception: " prefix is dropped from Error messages and thrown strings alike; other texts
  // pass unchanged.
  test.each([
    [new Error('Exception: Choose a store'), 'Choose a store'],
    [new Error('Saving failed'), 'Saving failed'],
    ['Exception: plain text', 'plain text'],
    [new TypeError('Expected a list of texts'), 'Expected a list of texts'],
  ])('an error of the app itself shows its own text: %p', (error, expected) => {
    expect(errorMessage(error)).toBe(expected)
  })
})
