import { useAtomValue } from 'jotai'
import { Fragment, type ReactNode } from 'react'

import { useBusinessProfile } from '@/core/state/brand'
import { settingsHolder } from '@/core/state/settings'

/** "language|currency": a new value drops the page's whole state and builds it afresh. */
export function pageKey(language: string, currency: string | null | undefined): string {
  return `${language}|${currency ?? ''}`
}

/** Wraps a routed screen so a change of language or shop currency rebuilds it from scratch. */
export function LanguageKeyedPage({ children }: { children: ReactNode }) {
  const { language } = useAtomValue(settingsHolder)
  const profile = useBusinessProfile()
  return <Fragment key={pageKey(language, profile?.currency)}>{children}</Fragment>
}
