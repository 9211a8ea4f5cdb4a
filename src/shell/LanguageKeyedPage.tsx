import { useAtomValue } from 'jotai'
import { Fragment, useState, type ReactNode } from 'react'

import { useBusinessProfile } from '@/core/state/brand'
import { settingsHolder } from '@/core/state/settings'

/** What a page was built for; a new generation drops the page's whole state. */
export interface PageBuild {
  language: string
  currency: string | null
  generation: number
}

/**
 * The build after a render with this language and shop currency. A new language or a change
 * from one known currency to another rebuilds; the first profile answer only tells the currency
 * the page already shows, so it keeps the page (and whatever was typed into it meanwhile).
 */
export function nextPageBuild(
  built: PageBuild,
  language: string,
  currency: string | null | undefined,
): PageBuild {
  const known = currency ?? null
  if (language !== built.language) {
    return { language, currency: known, generation: built.generation + 1 }
  }
  if (known === null || known === built.currency) return built
  const generation = built.currency === null ? built.generation : built.generation + 1
  return { language, currency: known, generation }
}

/** Wraps a routed screen so a change of language or shop currency rebuilds it from scratch. */
export function LanguageKeyedPage({ children }: { children: ReactNode }) {
  const { language } = useAtomValue(settingsHolder)
  const currency = useBusinessProfile()?.currency
  const [built, setBuilt] = useState<PageBuild>(() => ({
    language,
    currency: currency ?? null,
    generation: 0,
  }))
  const next = nextPageBuild(built, language, currency)
  if (next !== built) setBuilt(next)
  return <Fragment key={next.generation}>{children}</Fragment>
}
