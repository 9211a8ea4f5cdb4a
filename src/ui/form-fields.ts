import { currencySymbol, parseDecimalNumber, parseWholeNumber } from '@/core/format'
import { translate } from '@/core/i18n'
import { optionEntries, type OptionList } from '@/ui/options'

export const FieldKind = {
  text: 'text',
  number: 'number',
  decimal: 'decimal',
  money: 'money',
  password: 'password',
  multiline: 'multiline',
  email: 'email',
  phone: 'phone',
  select: 'select',
} as const
export type FieldKind = (typeof FieldKind)[keyof typeof FieldKind]

/** One field of a form dialog; labels are translated by the caller. */
export interface FieldSpec {
  key: string
  label: string
  initial?: string
  kind?: FieldKind
  required?: boolean
  /** The choices of a select field, in order: option key to label. */
  options?: OptionList
  /** The lines a multiline field shows before it scrolls; 3 unless given. */
  lines?: number
}

/** The start text of every field; a select without a start value takes its first option. */
export function initialTexts(fields: readonly FieldSpec[]): Record<string, string> {
  const texts: Record<string, string> = Object.create(null)
  for (const field of fields) {
    let text = field.initial ?? ''
    if (field.kind === 'select' && text === '') text = optionEntries(field.options)[0]?.[0] ?? ''
    texts[field.key] = text
  }
  return texts
}

/** A number field takes only digits and "-". */
export function filterTyped(kind: FieldKind | undefined, text: string): string {
  return kind === 'number' ? text.replace(/[^0-9-]/g, '') : text
}

const moneyPattern = /^\d[\d.,\s]*$|^[.,]\d+$/

function readsAsNumber(kind: FieldKind, text: string): boolean {
  switch (kind) {
    case 'number':
      return parseWholeNumber(text) !== null
    case 'decimal':
      return parseDecimalNumber(text.replaceAll(',', '.')) !== null
    case 'money': {
      const symbol = currencySymbol().trim()
      const bare = text.startsWith(symbol) ? text.slice(symbol.length).trim() : text
      return moneyPattern.test(bare)
    }
    default:
      return true
  }
}

/** The first problem of the form in field order, or null when it can be saved. */
export function validateForm(
  fields: readonly FieldSpec[],
  texts: Readonly<Record<string, string>>,
): string | null {
  for (const field of fields) {
    const text = (texts[field.key] ?? '').trim()
    if (field.required && text === '')
      return translate('{field} is required', { field: field.label })
    const kind = field.kind ?? 'text'
    if (text !== '' && !readsAsNumber(kind, text)) {
      return translate('{field} must be a number', { field: field.label })
    }
  }
  return null
}
