/*
 * Loads and saves help pages and templates, all through the settings service held in a jotai atom.
 * Reads are cached under contentKeys, whose first part is the language code from queryScope; saves
 * go through useAction, which also gets the caller's options.
 */
import { useQuery } from '@tanstack/react-query'
import { useAtomValue } from 'jotai'

import { type ActionOptions, useAction } from '@/core/state/action'
import { settingsServiceHolder } from '@/core/state/api-client'
import { queryScope } from '@/core/state/queries/keys'

export const contentKeys = {
  all: () => queryScope('content'),
  // The page key comes last, so each page has its own entry: 'faq' in English gives ['en',
  // 'content', 'help-page', 'faq']. Shortening the key would make pages overwrite one another in
  // the cache.
  helpPage: (pageKey: string) => [...contentKeys.all(), 'help-page', pageKey] as const,
  templates: () => [...contentKeys.all(), 'templates'] as const,
}

export function useHelpPageQuery(pageKey: string) {
  const service = useAtomValue(settingsServiceHolder)
  return useQuery({
    queryKey: contentKeys.helpPage(pageKey),
    queryFn: () => service.fetchHelpPage(pageKey),
  })
}

export function useTemplatesQuery() {
  const service = useAtomValue(settingsServiceHolder)
  return useQuery({ queryKey: contentKeys.templates(), queryFn: () => service.fetchTemplates() })
}

// Back-office changes to pages and templates.

export function useSaveHelpPageMutation(options?: ActionOptions<void>) {
  const service = useAtomValue(settingsServiceHolder)
  return useAction(
    (pageKey: string, title: string, body: string) => service.saveHelpPage(pageKey, title, body),
    options,
  )
}

export function useSaveTemplateMutation(options?: ActionOptions<void>) {
  const service = useAtomValue(settingsServiceHolder)
  return useAction(
    (key: string, name: string, text: string, channels: Readonly<Record<string, boolean>>) =>
      service.saveTemplate(key, name, text, channels),
    options,
  )
}
