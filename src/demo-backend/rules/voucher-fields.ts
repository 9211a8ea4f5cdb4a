/**
 * Validation of a voucher body from the back office. Pure: it reads a JSON body and the voucher
 * being changed (if any) and gives the fields to store, or the refusal to raise. The expiry is
 * given as a Date (or null); the handler writes it the way the store keeps times.
 */

import { roundHalfAwayFromZero } from '@/demo-backend/rules/rounding'

type Json = unknown

export interface VoucherFields {
  code: string
  description: string
  kind: 'pct' | 'fixed'
  value: number
  min_spend: number
  expires_at: Date | null
  usage_limit: number
  used: number
  is_active: boolean
  category_code: string
  min_days: number
  weekend_only: boolean
}

export interface VoucherRefusal {
  /** English message, a key of the UI text table. */
  message: string
  values?: Record<string, string>
}

export type VoucherFieldsResult =
  { ok: true; fields: VoucherFields } | { ok: false; refusal: VoucherRefusal }

export interface ExistingVoucher {
  used: number
  expires_at: Date | null
}

function text(value: Json): string {
  if (value === undefined || value === null) return ''
  return typeof value === 'string' ? value : String(value)
}

/** A JSON number, or a text that holds one; anything else is not a number. */
function numberOf(value: Json): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value)
    return Number.isFinite(parsed) ? parsed : null
  }
  return null
}

/** A date-time text such as 2026-03-01T10:00:00Z (a date alone counts as midnight UTC). */
export function parseDateTime(value: Json): Date | null {
  if (typeof value !== 'string') return null
  const match =
    /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?)?$/.exec(
      value.trim(),
    )
  if (!match) return null
  const [, y, mo, d, h = '00', mi = '00', s = '00', , zone] = match
  const month = Number(mo)
  const day = Number(d)
  const hour = Number(h)
  const minute = Number(mi)
  const second = Number(s)
  if (month < 1 || month > 12 || hour > 23 || minute > 59 || second > 59) return null
  const base = Date.UTC(Number(y), month - 1, day, hour, minute, second)
  const check = new Date(Date.UTC(Number(y), month - 1, day))
  if (check.getUTCDate() !== day || check.getUTCMonth() !== month - 1) return null
  let offsetMinutes = 0
  if (zone && zone !== 'Z') {
    const sign = zone.startsWith('-') ? -1 : 1
    const digits = zone.slice(1).replace(':', '')
    offsetMinutes = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2, 4)))
  }
  return new Date(base - offsetMinutes * 60_000)
}

const wholeFields = [
  ['min_spend', 0],
  ['usage_limit', 100],
  ['min_days', 0],
] as const

/**
 * Every field but the id and the used count is replaced on each save, a left-out key taking its
 * default again; the expiry of an existing voucher is kept unless the body sends one.
 */
export function applyVoucherFields(
  body: Record<string, Json>,
  existing: ExistingVoucher | null,
): VoucherFieldsResult {
  // A map or a list would turn into a code like "[OBJECTOBJECT]".
  if (typeof body.code === 'object' && body.code !== null) return refuse('Invalid input')
  const code = text(body.code).toUpperCase().replace(/\s+/g, '')
  if (code.length < 3) return refuse('The code needs at least 3 characters')

  const value = body.value === undefined || body.value === null ? 0 : numberOf(body.value)
  if (value === null || value <= 0) return refuse('The value must be above zero')
  if (value > Number.MAX_SAFE_INTEGER) return refuse('{field} must be a number', { field: 'value' })

  const kind = body.kind === undefined || body.kind === null ? 'pct' : body.kind
  if (kind !== 'pct' && kind !== 'fixed') return refuse('Choose percent or fixed')
  if (kind === 'pct' && value > 100) return refuse('A percentage can be at most 100')

  const whole: Record<string, number> = {}
  for (const [key, fallback] of wholeFields) {
    const raw = body[key]
    const parsed = raw === undefined || raw === null ? fallback : numberOf(raw)
    const rounded = parsed === null ? null : roundHalfAwayFromZero(parsed)
    // A count or amount beyond exact integers is no usable number.
    if (rounded === null || !Number.isSafeInteger(rounded)) {
      return refuse('{field} must be a number', { field: key })
    }
    whole[key] = rounded
  }

  const sendsExpiry = body.expires_at !== undefined && body.expires_at !== null
  const expiresAt = sendsExpiry || !existing ? parseDateTime(body.expires_at) : existing.expires_at

  return {
    ok: true,
    fields: {
      code,
      description: text(body.description),
      kind,
      value,
      min_spend: whole.min_spend ?? 0,
      expires_at: expiresAt,
      usage_limit: whole.usage_limit ?? 100,
      used: existing?.used ?? 0,
      is_active: body.is_active !== false,
      category_code: text(body.category_code),
      min_days: whole.min_days ?? 0,
      weekend_only: body.weekend_only === true,
    },
  }
}

function refuse(message: string, values?: Record<string, string>): VoucherFieldsResult {
  return { ok: false, refusal: values ? { message, values } : { message } }
}
