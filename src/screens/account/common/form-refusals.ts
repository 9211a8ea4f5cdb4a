import { errorMessage } from '@/core/feedback'
import { translate } from '@/core/i18n'

/** Errors of a form: one per field key, and one for the form as a whole. */
export interface FormErrors<K extends string> {
  readonly fields: Partial<Record<K, string>>
  readonly form: string | null
}

export function noErrors<K extends string>(): FormErrors<K> {
  return { fields: {}, form: null }
}

/**
 * Places a refusal under the field it is about. `byField` lists, per field, the backend's
 * English messages for it; they arrive translated, so both are compared translated.
 */
export function placeRefusal<K extends string>(
  error: unknown,
  byField: Readonly<Partial<Record<K, readonly string[]>>>,
): FormErrors<K> {
  const message = errorMessage(error)
  for (const [field, messages] of Object.entries(byField) as [K, readonly string[]][]) {
    if (messages.some((text) => translate(text) === message)) {
      return { fields: { [field]: message } as Partial<Record<K, string>>, form: null }
    }
  }
  return { fields: {}, form: message }
}

/** "{field} is required" for each listed field whose text is blank. */
export function requiredErrors<K extends string>(
  values: Readonly<Record<K, string>>,
  required: readonly (readonly [K, string])[],
): Partial<Record<K, string>> {
  const errors: Partial<Record<K, string>> = {}
  for (const [key, label] of required) {
    if (values[key].trim() === '') errors[key] = translate('{field} is required', { field: label })
  }
  return errors
}
