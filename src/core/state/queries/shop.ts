import { useQuery, useQueryClient, type QueryKey } from '@tanstack/react-query'
import { useAtomValue } from 'jotai'
import { useCallback } from 'react'

import type { SettingsService } from '@/core/api'
import type { AppLanguage } from '@/core/i18n'
import type { JsonMap } from '@/core/json'
import type { PreferenceStore } from '@/core/platform'
import { BusinessProfile, RentalRules } from '@/core/records'
import { settingsServiceHolder } from '@/core/state/api-client'
import { queryScope } from '@/core/state/queries/keys'
import { preferencesHolder, settingsHolder } from '@/core/state/settings'

/** Where a value came from: editors fill and save only from a server value. */
export type ValueSource = 'server' | 'cache' | 'default'

export interface ProfileValue {
  readonly profile: BusinessProfile
  readonly source: ValueSource
  /** Why the server value is missing, when it is. */
  readonly error?: unknown
}

export interface RulesValue {
  readonly rules: RentalRules
  readonly source: 'server' | 'default'
  readonly error?: unknown
}

export const shopKeys = {
  all: () => queryScope('shop'),
  profile: () => [...shopKeys.all(), 'profile'] as const,
  rules: () => [...shopKeys.all(), 'rules'] as const,
}

/** Whether a query key belongs to the shop's own profile or rules, which no account owns. */
export function isShopKey(queryKey: QueryKey): boolean {
  return queryKey[1] === shopKeys.all()[1]
}

/** The preference key of the cached profile; one per language. */
export function profileCacheKey(language: AppLanguage): string {
  return `profile_cache_${language}`
}

/** The profile shown while neither the server nor the cache has one. */
export function fallbackProfile(language: AppLanguage): BusinessProfile {
  return {
    ...BusinessProfile.empty(),
    name: language === 'en' ? 'Hollin' : 'Pakuvo',
    currency: language === 'en' ? 'USD' : 'IDR',
  }
}

/**
 * The server's profile, cached per language; when the fetch fails, the cached one or the
 * language's default. Fails only when the cached text is not a JSON map.
 */
export async function loadBusinessProfile(
  service: SettingsService,
  preferences: PreferenceStore,
  language: AppLanguage,
): Promise<ProfileValue> {
  const cacheKey = profileCacheKey(language)
  let fetchError: unknown
  try {
    const profile = await service.fetchBusinessProfile()
    try {
      await preferences.setString(cacheKey, JSON.stringify(BusinessProfile.toJson(profile)))
    } catch {
      // The profile stands without its cache; the next fetch writes it again.
    }
    return { profile, source: 'server' }
  } catch (error) {
    fetchError = error
  }
  const cached = preferences.getString(cacheKey)
  if (cached === null) {
    return { profile: fallbackProfile(language), source: 'default', error: fetchError }
  }
  const decoded: unknown = JSON.parse(cached)
  if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) {
    throw new TypeError('The cached business profile is not a JSON map')
  }
  return {
    profile: BusinessProfile.fromJson(decoded as Record<string, unknown>),
    source: 'cache',
    error: fetchError,
  }
}

/** The shop's profile; never an error from the fetch itself. */
export function useBusinessProfileQuery() {
  const { language } = useAtomValue(settingsHolder)
  const preferences = useAtomValue(preferencesHolder)
  const service = useAtomValue(settingsServiceHolder)
  return useQuery({
    queryKey: shopKeys.profile(),
    queryFn: () => loadBusinessProfile(service, preferences, language),
  })
}

/** The rental rules; a failed fetch gives empty rules, so each reader uses its own default. */
export async function loadShopSettings(service: SettingsService): Promise<RulesValue> {
  try {
    return { rules: await service.fetchSettings(), source: 'server' }
  } catch (error) {
    return { rules: RentalRules.fromJson({}), source: 'default', error }
  }
}

export function useShopSettingsQuery() {
  const service = useAtomValue(settingsServiceHolder)
  return useQuery({ queryKey: shopKeys.rules(), queryFn: () => loadShopSettings(service) })
}

/** Makes a query fetch again on its next read, as an editor does after saving. */
export function useInvalidateHolder(): (queryKey: QueryKey) => Promise<void> {
  const queryClient = useQueryClient()
  return useCallback((queryKey) => queryClient.invalidateQueries({ queryKey }), [queryClient])
}

// The back office's shop editors run these as their save.

/** Replies with the profile as the server saved it. */
export function useBusinessProfileWrites() {
  const service = useAtomValue(settingsServiceHolder)
  return { save: (profile: BusinessProfile) => service.saveBusinessProfile(profile) }
}

export function useRentalRulesWrites() {
  const service = useAtomValue(settingsServiceHolder)
  return { save: (settings: JsonMap) => service.saveSettings(settings) }
}
