import { useAtomValue } from 'jotai'

import { useBusinessProfileQuery } from '@/core/state/queries'
import { settingsHolder } from '@/core/state/settings'
import { brandNameFor } from '@/shell/brand'

/** The shop's name for the app bar, the data set's own brand until the profile is known. */
export function useBrandTitle(): string {
  const { language } = useAtomValue(settingsHolder)
  const profile = useBusinessProfileQuery().data?.profile
  return brandNameFor(profile?.name, language)
}
