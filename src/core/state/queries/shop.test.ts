/*
 * Tests the loaders of the shop's profile and rules without React, calling them directly with a
 * stub service and an in-memory preference store. The profile cases follow the order server,
 * cache, built-in default. A failed request must come back as the value's `error`, not as a
 * rejection; only unreadable cached text may reject.
 */
import type { SettingsService } from '@/core/api'
import { createMemoryPreferenceStore, type PreferenceStore } from '@/core/platform'
import { BusinessProfile, RentalRules } from '@/core/records'
import { loadBusinessProfile, loadShopSettings } from '@/core/state/queries/shop'

const offline = new Error('No connection')

/**
 * An `Error` makes the profile request reject with it, a profile makes it resolve; the settings
 * request rejects either way. The cast hides that the other service methods are absent, so a
 * loader that starts calling one fails at run time, not at compile time.
 */
function service(reply: BusinessProfile | Error): SettingsService {
  return {
    fetchBusinessProfile: () =>
      reply instanceof Error ? Promise.reject(reply) : Promise.resolve(reply),
    fetchSettings: () => Promise.reject(offline),
  } as unknown as SettingsService
}

const hollin = BusinessProfile.fromJson({
  name: 'Hollin Rentals',
  currency: 'USD',
  city: 'Portland',
})

describe('loadBusinessProfile', () => {
  test.each([
    ['id', 'Pakuvo', 'IDR'],
    ['en', 'Hollin', 'USD'],
  ] as const)(
    'with no cache and a failing request, %s starts as %s in %s',
    async (language, name, currency) => {
      const value = await loadBusinessProfile(
        service(offline),
        createMemoryPreferenceStore(),
        language,
      )
      expect(value).toMatchObject({ source: 'default', error: offline })
      expect(value.profile).toMatchObject({ name, currency, primaryColor: '#c2410c' })
    },
  )

  test("a profile fetched in English serves from English's cache only", async () => {
    // One store serves all three loads: the first writes `profile_cache_en`, the second reads it
    // back, and the third looks for `profile_cache_id`, finds nothing and falls to the Indonesian
    // default.
    const preferences = createMemoryPreferenceStore()
    await expect(loadBusinessProfile(service(hollin), preferences, 'en')).resolves.toEqual({
      profile: hollin,
      source: 'server',
    })
    expect([...preferences.entries.keys()]).toEqual(['profile_cache_en'])
    const later = await loadBusinessProfile(service(offline), preferences, 'en')
    expect(later).toMatchObject({ source: 'cache', profile: hollin })
    const indonesian = await loadBusinessProfile(service(offline), preferences, 'id')
    expect(indonesian).toMatchObject({ source: 'default', profile: { name: 'Pakuvo' } })
  })

  test('a failed cache write keeps the profile just fetched', async () => {
    const preferences: PreferenceStore = {
      ...createMemoryPreferenceStore(),
      // Only the write fails. The loader catches that apart from the fetch, so the source stays
      // 'server' and no error is reported.
      setString: () => Promise.reject(new Error('disk full')),
    }
    await expect(loadBusinessProfile(service(hollin), preferences, 'en')).resolves.toEqual({
      profile: hollin,
      source: 'server',
    })
  })

  // The two texts fail at different points: `[1, 2]` parses but is refused as an array, while
  // `Hollin` already makes `JSON.parse` throw.
  test.each([
    ['a list', '[1, 2]'],
    ['no JSON at all', 'Hollin'],
  ])('a cached text that is %s fails the read', async (_label, text) => {
    const preferences = createMemoryPreferenceStore({ profile_cache_en: text })
    await expect(loadBusinessProfile(service(offline), preferences, 'en')).rejects.toThrow()
  })
})

describe('loadShopSettings', () => {
  test('a failing request gives empty rules, so every reader keeps its own default', async () => {
    const value = await loadShopSettings(service(offline))
    expect(value.source).toBe('default')
    expect(value.error).toBe(offline)
    // The 11 is the fallback this call passes in; it comes back because the empty rules hold no
    // `tax_pct`.
    expect(RentalRules.number(value.rules, 'tax_pct', 11)).toBe(11)
  })
})
