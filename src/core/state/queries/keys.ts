import { formatIsoDate } from '@/core/format'
import { currentLanguageCode } from '@/core/i18n'

/**
 * Every query key starts with the data set's language, so one set's cached data never shows
 * under the other's currency, and a language switch can drop the other set's entries.
 */
export function queryScope(resource: string): readonly [string, string] {
  return [currentLanguageCode(), resource]
}

/** A calendar day as a key part: equal days give equal keys whatever the time of day. */
export function dayKey(date: Date | null): string | null {
  return date ? formatIsoDate(date) : null
}
