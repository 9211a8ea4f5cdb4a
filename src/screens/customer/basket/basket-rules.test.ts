/*
 * Checks that any 4xx reply counts as a refused quote while other failures do not, and that a
 * basket line falls back from name to placeholder to id.
 */
import { AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from 'axios'

import { basketLineName, isQuoteRefusal } from '@/screens/customer/basket/basket-rules'

const config = { headers: new AxiosHeaders() } as InternalAxiosRequestConfig
/**
 * Only the status varies between rows; the error code is the same for 422 and 500, so it cannot
 * decide the result.
 */
const replied = (status: number) =>
  new AxiosError('x', 'ERR_BAD_RESPONSE', config, null, {
    status,
    statusText: '',
    data: { detail: 'x' },
    headers: new AxiosHeaders(),
    config,
  })

test.each([
  ['a 422 refusal', replied(422), true],
  ['a 409 refusal', replied(409), true],
  ['a 400 refusal', replied(400), true],
  ['a server fault', replied(500), false],
  ['no reply at all', new AxiosError('Network Error', 'ERR_NETWORK', config), false],
  ['an error of the app', new Error('boom'), false],
])('%s is a refusal: %p', (_, error, refusal) => {
  expect(isQuoteRefusal(error)).toBe(refusal)
})

// Id 7 surfaces only when there is no name and loading is over, as "#7".
test.each([
  ['a known item', 'Tent', false, { kind: 'name', text: 'Tent' }],
  ['an unknown item while the catalogue loads', null, true, { kind: 'loading' }],
  ['an item the loaded catalogue lacks', null, false, { kind: 'name', text: '#7' }],
])('%s', (_, name, loading, shown) => {
  expect(basketLineName(7, name, loading)).toEqual(shown)
})
