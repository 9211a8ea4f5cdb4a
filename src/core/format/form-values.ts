import { parseMoney } from './money'
import { parseDecimalNumber, parseWholeNumber } from './numbers'

/** What the form dialog collected: each field's text by its key, trimmed. */
export class FormValues {
  private readonly texts: ReadonlyMap<string, string>

  constructor(entries: Iterable<readonly [string, string]> | Readonly<Record<string, string>>) {
    const pairs = Symbol.iterator in entries ? [...entries] : Object.entries(entries)
    this.texts = new Map(pairs.map(([key, text]) => [key, text.trim()]))
  }

  /** The field's text, or "" when the form had no such field. */
  text(key: string): string {
    return this.texts.get(key) ?? ''
  }

  /** The field's text read as money in minor units of the current currency. */
  money(key: string): number {
    return parseMoney(this.text(key))
  }

  has(key: string): boolean {
    return this.texts.has(key)
  }

  keys(): string[] {
    return [...this.texts.keys()]
  }
}

type TextSource = { text(key: string): string }

/** The field read as a real number; a decimal comma counts as a point; 0 when it does not read. */
export function formDouble(values: TextSource, key: string): number {
  return parseDecimalNumber(values.text(key).replaceAll(',', '.')) ?? 0
}

/** The field's digits and "-" read as an integer ("Rp 150.000" gives 150000); 0 when that fails. */
export function formInt(values: TextSource, key: string): number {
  return parseWholeNumber(values.text(key).replace(/[^0-9-]/g, '')) ?? 0
}
