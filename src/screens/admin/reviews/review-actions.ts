import { useAtomValue } from 'jotai'
import { useMemo } from 'react'

import { useMounted, useRunAction } from '@/core/feedback'
import { translate } from '@/core/i18n'
import type { Review, ReviewStatus } from '@/core/records'
import { catalogueAdminServiceHolder } from '@/core/state/api-client'
import { showFormDialog } from '@/ui/form-dialog'

/** Moderation of one review: a new status, or the shop's reply ("" clears it). */
export function useReviewActions() {
  const service = useAtomValue(catalogueAdminServiceHolder)
  const run = useRunAction()
  const mounted = useMounted()
  return useMemo(
    () => ({
      setStatus: (review: Review, status: ReviewStatus) =>
        run(() => service.moderateReview(review.id, { status }), {
          successMessage: translate('Review updated'),
        }),
      reply: async (review: Review) => {
        const values = await showFormDialog(
          translate('Reply to the review'),
          [
            {
              key: 'reply',
              label: translate('Your reply'),
              kind: 'multiline',
              initial: review.reply,
            },
          ],
          { submitLabel: translate('Reply') },
        )
        if (values === null || !mounted()) return false
        return run(() => service.moderateReview(review.id, { reply: values.text('reply') }), {
          successMessage: translate('Review updated'),
        })
      },
    }),
    [service, run, mounted],
  )
}
