/*
 * Checks that the language is written onto the page object handed in, and that a missing page is
 * tolerated.
 */
import { tagDocumentLanguage } from '@/shell/document-language'

test.each(['id', 'en'] as const)('the page is tagged "%s" when the app speaks it', (language) => {
  const doc = { documentElement: { lang: 'en' } }
  tagDocumentLanguage(doc, language)
  expect(doc.documentElement.lang).toBe(language)
})

test('without a page (on a phone) nothing happens', () => {
  expect(() => tagDocumentLanguage(undefined, 'id')).not.toThrow()
})
