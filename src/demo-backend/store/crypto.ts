// Credentials: scrypt hashes with their salt and cost, and unguessable tokens.
import { scrypt, scryptAsync } from '@noble/hashes/scrypt.js'
import { bytesToHex, hexToBytes } from '@noble/hashes/utils.js'

export type RandomBytes = (length: number) => Uint8Array

/** The platform's cryptographic source; the app installs one on native before the backend runs. */
export const systemRandomBytes: RandomBytes = (length) => {
  const source = globalThis.crypto
  if (!source || typeof source.getRandomValues !== 'function') {
    throw new Error('No cryptographic random source available')
  }
  return source.getRandomValues(new Uint8Array(length))
}

/** 256 random bits as hexadecimal: safe in a header, never derived from ids or the seeded PRNG. */
export function newToken(randomBytes: RandomBytes = systemRandomBytes): string {
  return bytesToHex(randomBytes(32))
}

// Cost 2^12 keeps a sign-in near 20 ms in pure JavaScript. Seeded accounts are stored at a
// low cost so a store is made quickly; their hash is raised on their first sign-in.
export const PASSWORD_COST_LOG2 = 12
export const SEED_PASSWORD_COST_LOG2 = 6
const BLOCK_SIZE = 8
const PARALLELISM = 1
const KEY_LENGTH = 32

export function hashPassword(
  plain: string,
  randomBytes: RandomBytes = systemRandomBytes,
  costLog2: number = PASSWORD_COST_LOG2,
): string {
  const salt = randomBytes(16)
  const key = derive(plain, salt, 2 ** costLog2, BLOCK_SIZE, PARALLELISM)
  return ['scrypt', costLog2, BLOCK_SIZE, PARALLELISM, bytesToHex(salt), bytesToHex(key)].join('$')
}

/**
 * `hashPassword` in slices of a few milliseconds, so the work never holds the main thread in one
 * long task (the app's backend runs beside its screens).
 */
export async function hashPasswordInSlices(
  plain: string,
  randomBytes: RandomBytes = systemRandomBytes,
): Promise<string> {
  const salt = randomBytes(16)
  const N = 2 ** PASSWORD_COST_LOG2
  const key = await scryptAsync(plain, salt, {
    N,
    r: BLOCK_SIZE,
    p: PARALLELISM,
    dkLen: KEY_LENGTH,
    asyncTick: 5,
  })
  return [
    'scrypt',
    PASSWORD_COST_LOG2,
    BLOCK_SIZE,
    PARALLELISM,
    bytesToHex(salt),
    bytesToHex(key),
  ].join('$')
}

interface ParsedHash {
  costLog2: number
  r: number
  p: number
  salt: Uint8Array
  key: Uint8Array
}

function parseHash(hash: string): ParsedHash | null {
  const parts = hash.split('$')
  if (parts.length !== 6 || parts[0] !== 'scrypt') return null
  const [, cost, r, p, salt, key] = parts
  const costLog2 = Number(cost)
  const block = Number(r)
  const par = Number(p)
  const valid =
    Number.isInteger(costLog2) &&
    costLog2 >= 1 &&
    costLog2 <= 20 &&
    Number.isInteger(block) &&
    block >= 1 &&
    block <= 32 &&
    Number.isInteger(par) &&
    par >= 1 &&
    par <= 4 &&
    /^[0-9a-f]+$/.test(salt ?? '') &&
    /^[0-9a-f]{64}$/.test(key ?? '')
  if (!valid) return null
  return { costLog2, r: block, p: par, salt: hexToBytes(salt!), key: hexToBytes(key!) }
}

function derive(plain: string, salt: Uint8Array, N: number, r: number, p: number): Uint8Array {
  return scrypt(plain, salt, { N, r, p, dkLen: KEY_LENGTH })
}

/** Constant-time comparison of two keys of equal length. */
function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false
  let diff = 0
  for (let i = 0; i < a.length; i++) diff |= (a[i] ?? 0) ^ (b[i] ?? 0)
  return diff === 0
}

export function verifyPassword(hash: string, plain: string): boolean {
  const parsed = parseHash(hash)
  if (!parsed) return false
  const key = derive(plain, parsed.salt, 2 ** parsed.costLog2, parsed.r, parsed.p)
  return sameBytes(key, parsed.key)
}

/** True when a hash was stored below today's cost and should be raised after a sign-in. */
export function hashNeedsUpgrade(hash: string): boolean {
  const parsed = parseHash(hash)
  return parsed !== null && parsed.costLog2 < PASSWORD_COST_LOG2
}
