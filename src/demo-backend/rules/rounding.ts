/**
 * Money rounding: the one place where real-valued steps become whole minor units.
 *
 * Every helper works on the exact decimal value of its inputs (10.1 is 101/10, not the nearest
 * binary fraction), so 45000 × (1 − 90 %) is exactly 4500 and halves round the same way on every
 * input. Halves round away from zero: 2.5 → 3, −2.5 → −3.
 *
 * - `roundHalfAwayFromZero(x)`: a real already computed (an average, a ratio) to a whole number.
 * - `percentOf(amount, pct)`: round(amount × pct / 100): tax, deposit, discounts, fees, damage.
 * - `changeByPercent(amount, pct, step = 1)`: round(amount × (100 + pct) / 100 / step) × step.
 * - `multiplyRound(amount, factor)`: round(amount × factor), e.g. a late multiplier of 1.5.
 * - `divideRound(numerator, denominator)`: round(numerator / denominator).
 * - `decimalText(x)`: x in plain decimal digits, never in exponent form; whole numbers get ".0".
 */

interface Fraction {
  num: bigint
  den: bigint
}

/** The exact decimal value that the number's shortest text form denotes. */
function toFraction(value: number): Fraction {
  if (!Number.isFinite(value)) throw new RangeError(`Not a finite number: ${value}`)
  const text = String(value)
  const match = /^(-?)(\d+)(?:\.(\d+))?(?:e([+-]\d+))?$/.exec(text)
  if (!match) throw new RangeError(`Unreadable number: ${text}`)
  const [, sign, whole, fraction = '', exponentText = '0'] = match
  let num = BigInt(`${whole}${fraction}`)
  let den = 10n ** BigInt(fraction.length)
  const exponent = Number(exponentText)
  if (exponent > 0) num *= 10n ** BigInt(exponent)
  if (exponent < 0) den *= 10n ** BigInt(-exponent)
  return { num: sign === '-' ? -num : num, den }
}

function roundFraction(num: bigint, den: bigint): number {
  const negative = num < 0n !== den < 0n
  const a = num < 0n ? -num : num
  const b = den < 0n ? -den : den
  let quotient = a / b
  if ((a % b) * 2n >= b) quotient += 1n
  const result = Number(negative ? -quotient : quotient)
  // Avoid handing out -0.
  return result === 0 ? 0 : result
}

export function roundHalfAwayFromZero(value: number): number {
  const { num, den } = toFraction(value)
  return roundFraction(num, den)
}

export function percentOf(amount: number, percent: number): number {
  const a = toFraction(amount)
  const p = toFraction(percent)
  return roundFraction(a.num * p.num, a.den * p.den * 100n)
}

export function changeByPercent(amount: number, percent: number, step = 1): number {
  const a = toFraction(amount)
  const p = toFraction(percent)
  const s = toFraction(step)
  if (s.num <= 0n) throw new RangeError(`The rounding step must be positive: ${step}`)
  // amount × (100 + p) / 100 / step, kept as one exact fraction.
  const num = a.num * (100n * p.den + p.num) * s.den
  const den = a.den * p.den * 100n * s.num
  return roundFraction(num, den) * step
}

export function multiplyRound(amount: number, factor: number): number {
  const a = toFraction(amount)
  const f = toFraction(factor)
  return roundFraction(a.num * f.num, a.den * f.den)
}

export function divideRound(numerator: number, denominator: number): number {
  const n = toFraction(numerator)
  const d = toFraction(denominator)
  if (d.num === 0n) throw new RangeError('Division by zero')
  return roundFraction(n.num * d.den, n.den * d.num)
}

export function decimalText(value: number): string {
  if (Number.isInteger(value) && Math.abs(value) < 1e21) return value.toFixed(1)
  const text = String(value)
  if (!/e/i.test(text)) return text
  // The exact value's digits, with the point placed by the power of ten below them.
  const { num, den } = toFraction(value)
  const places = den.toString().length - 1
  const digits = (num < 0n ? -num : num).toString().padStart(places + 1, '0')
  const whole = digits.slice(0, digits.length - places)
  const fraction = digits.slice(digits.length - places)
  return `${num < 0n ? '-' : ''}${whole}.${fraction === '' ? '0' : fraction}`
}
