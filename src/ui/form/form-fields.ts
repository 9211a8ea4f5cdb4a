import { typedNumberError, type FormValues, type TypedNumberKind } from '@/core/format'
import { translate } from '@/core/i18n'
import { optionEntries, type OptionList } from '@/ui/form/options'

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
  /** A number or decimal field that may go below zero. */
  signed?: boolean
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

const numberKinds: Partial<Record<FieldKind, TypedNumberKind>> = {
  number: 'whole',
  decimal: 'decimal',
  money: 'money',
}

/** A refusal of the form, shown under the field it names. */
export interface FormProblem {
  key: string
  message: string
}

/** A check across fields, run once every field reads on its own. */
export type FormCheck = (values: FormValues) => FormProblem | null

/** The first problem of the form in field order, or null when it can be saved. */
export function validateForm(
  fields: readonly FieldSpec[],
  texts: Readonly<Record<string, string>>,
): FormProblem | null {
  for (const field of fields) {
    const text = (texts[field.key] ?? '').trim()
    if (field.required && text === '')
      return { key: field.key, message: translate('{field} is required', { field: field.label }) }
    const kind = numberKinds[field.kind ?? 'text']
    const message =
      kind === undefined
        ? null
        : typedNumberError(text, kind, field.label, { signed: field.signed })
    if (message !== null) return { key: field.key, message }
  }
  return null
}
