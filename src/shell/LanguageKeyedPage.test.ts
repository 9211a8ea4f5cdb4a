/*
 * Feeds nextPageBuild a previous build with a new language and currency, and checks by the
 * generation whether the page is kept or rebuilt.
 */
import { nextPageBuild, type PageBuild } from '@/shell/LanguageKeyedPage'

const build = (language: string, currency: string | null, generation: number): PageBuild => ({
  language,
  currency,
  generation,
})

describe('nextPageBuild', () => {
  test.each([
    ['the first profile answer keeps the page', build('en', null, 0), 'en', 'USD', 0],
    ['no profile yet keeps the page', build('en', null, 0), 'en', undefined, 0],
    ['a lost profile keeps the page', build('en', 'USD', 0), 'en', null, 0],
    ['the same currency again keeps the page', build('en', 'USD', 2), 'en', 'USD', 2],
    ['the shop changing its currency rebuilds', build('en', 'USD', 0), 'en', 'IDR', 1],
    ['a new language rebuilds', build('en', 'USD', 0), 'id', null, 1],
    ['the new language first profile answer keeps the page', build('id', null, 1), 'id', 'IDR', 1],
  ])('%s', (_case, built, language, currency, generation) => {
    const next = nextPageBuild(built, language, currency)
    expect(next.generation).toBe(generation)
    // A kept page must still take on a currency it has just learned. From null to "USD" the
    // generation stays 0, but "USD" has to be recorded, or a later "IDR" would look like a first
    // answer.
    if (generation === built.generation && currency !== undefined && currency !== null) {
      expect(next.currency).toBe(currency)
    }
  })
})
