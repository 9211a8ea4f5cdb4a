import { keyLabel, translate } from '@/core/i18n'
import { reviewStatuses, type Code, type ReviewStatus } from '@/core/records'

export function reviewFilters(): [Code<ReviewStatus>, string][] {
  return [
    ['', translate('All')],
    ...reviewStatuses.map((key): [ReviewStatus, string] => [key, keyLabel(key)]),
  ]
}

/** The statuses a review can be moved to from its own, in button order. */
export function reviewButtons(status: Code<ReviewStatus>): ReviewStatus[] {
  const buttons: ReviewStatus[] = []
  if (status !== 'published') buttons.push('published')
  if (status !== 'hidden') buttons.push('hidden')
  if (status === 'published') buttons.push('flagged')
  return buttons
}
