import { parseMoney, typedNumberValue } from './typed-number'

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

/** The field read as a real number in the app's language; 0 when it does not read. */
export function formDouble(values: TextSource, key: string): number {
  return typedNumberValue(values.text(key), 'decimal', 0, { signed: true })
}

/** The field read as a whole number ("1.5" does not read, and is never 15); 0 when it does not. */
export function formInt(values: TextSource, key: string): number {
  return typedNumberValue(values.text(key), 'whole', 0, { signed: true })
}
