import { keyLabel, translate } from '@/core/i18n'

export type ReviewStatus = 'published' | 'flagged' | 'hidden'

export function reviewFilters(): [string, string][] {
  return [
    ['', translate('All')],
    ...(['published', 'flagged', 'hidden'] as const).map((key): [string, string] => [
      key,
      keyLabel(key),
    ]),
  ]
}

/** The statuses a review can be moved to from its own, in button order. */
export function reviewButtons(status: string): ReviewStatus[] {
  const buttons: ReviewStatus[] = []
  if (status !== 'published') buttons.push('published')
  if (status !== 'hidden') buttons.push('hidden')
  if (status === 'published') buttons.push('flagged')
  return buttons
}
