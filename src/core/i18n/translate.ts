import { currentLanguageCode, type AppLanguage } from './language'
import { uiTranslations } from './ui-translations'

export type PlaceholderValues = Readonly<Record<string, string | number>>

const placeholderPattern = /\{([^{}]+)\}/g

/** Replaces every "{name}" in the text by the value's text form. */
export function replacePlaceholder(text: string, name: string, value: string | number): string {
  return text.split(`{${name}}`).join(String(value))
}

/**
 * Fills all placeholders in one pass over the template, so a value that itself holds
 * "{name}" (a typed customer name, say) is shown as typed and never filled again.
 * A placeholder without a value stays as written.
 */
export function fillPlaceholders(text: string, values?: PlaceholderValues): string {
  if (!values) return text
  return text.replace(placeholderPattern, (whole, name: string) =>
    Object.hasOwn(values, name) ? String(values[name]) : whole,
  )
}

/** The text in the given language: looked up by its English template, then filled. */
export function translateIn(
  language: AppLanguage,
  text: string,
  values?: PlaceholderValues,
): string {
  const template = language === 'id' ? (uiTranslations.get(text) ?? text) : text
  return fillPlaceholders(template, values)
}

/** The text in the current UI language. */
export function translate(text: string, values?: PlaceholderValues): string {
  return translateIn(currentLanguageCode(), text, values)
}
