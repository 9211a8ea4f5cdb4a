import type { AppLanguage } from '@/core/i18n'

interface LanguageTaggedDocument {
  documentElement: { lang: string }
}

/** Tags the web page with the app's language, so screen readers and the browser read it right. */
export function tagDocumentLanguage(
  doc: LanguageTaggedDocument | undefined,
  language: AppLanguage,
): void {
  if (doc) doc.documentElement.lang = language
}
