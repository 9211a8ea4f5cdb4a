import { useAtomValue } from 'jotai'

import { defaultApiBaseUrl } from '@/core/api/api-client'
import type { AppLanguage } from '@/core/i18n'
import type { BusinessProfile } from '@/core/records'
import { useBusinessProfileQuery } from '@/core/state/queries/shop'
import { settingsHolder } from '@/core/state/settings'

/** The shop's name, or the data set's own brand while no named profile is known. */
export function brandNameFor(
  profileName: string | null | undefined,
  language: AppLanguage,
): string {
  if (profileName) return profileName
  return language === 'en' ? 'Hollin' : 'Pakuvo'
}

/** Scheme, host and port of an address, without its path. */
export function originOf(address: string): string {
  return /^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i.exec(address)?.[0] ?? address
}

/** Origin of uploaded media: the server whose "/api/v1" the API client talks to. */
export const defaultMediaOrigin = originOf(defaultApiBaseUrl)

/** A full address for a media path from the profile; null when there is nothing to load. */
export function resolveMediaUrl(
  text: string | null | undefined,
  origin: string = defaultMediaOrigin,
): string | null {
  if (!text) return null
  if (text.startsWith('http://') || text.startsWith('https://') || text.startsWith('file:')) {
    return text
  }
  return text.startsWith('/') ? `${origin}${text}` : `${origin}/${text}`
}

/** The shop's profile once known; null before the first answer. */
export function useBusinessProfile(): BusinessProfile | null {
  return useBusinessProfileQuery().data?.profile ?? null
}

/** The brand text shown as the app's title and next to the logo. */
export function useBrandName(): string {
  const { language } = useAtomValue(settingsHolder)
  return brandNameFor(useBusinessProfile()?.name, language)
}
