import { useQuery } from '@tanstack/react-query'
import { useAtomValue } from 'jotai'

import { settingsServiceHolder } from '@/core/state/api-client'
import { queryScope } from '@/core/state/queries/keys'

export const contentKeys = {
  all: () => queryScope('content'),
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
