import { currencyOfLanguage } from './locale-format'

export type AppLanguage = 'id' | 'en'

// Process-wide: set by the app root and the language switch, read on every call (never cached).
let languageCode: AppLanguage = 'id'
let currencyCode = 'IDR'

export function currentLanguageCode(): AppLanguage {
  return languageCode
}

export function currentCurrencyCode(): string {
  return currencyCode
}

/** Sets the language and, with it, the currency: "USD" for English, "IDR" otherwise. */
export function setCurrentLanguage(code: AppLanguage): void {
  languageCode = code === 'en' ? 'en' : 'id'
  currencyCode = currencyOfLanguage(languageCode)
}

/** Overrides the currency alone; the language switch always resets it. */
export function setCurrentCurrencyCode(code: string): void {
  currencyCode = code
}

export function isAppLanguage(value: unknown): value is AppLanguage {
  return value === 'id' || value === 'en'
}
