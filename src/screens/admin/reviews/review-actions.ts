/*
 * Offers the two changes staff can make to a review, both sent through one shared mutation with
 * the same success message. Each change sends only its own field, so a new status leaves the reply
 * alone and the other way round.
 */
import { translate } from '@/core/i18n'
import type { Review, ReviewStatus } from '@/core/records'
import { useModerateReviewMutation } from '@/core/state/queries'
import { showFormDialog } from '@/ui/feedback/form-dialog'

/** Moderation of one review: a new status, or the shop's reply ("" clears it). */
export function useReviewActions() {
  const moderate = useModerateReviewMutation({ successMessage: translate('Review updated') })
  return {
    setStatus: (review: Review, status: ReviewStatus) => moderate.run(review.id, { status }),
    reply: (review: Review) =>
      moderate.runAfter(async () => {
        // Starts from the present reply, so staff edit it instead of typing it again.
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
        // A null from the dialog is passed on as null, which leaves nothing to send.
        return values === null ? null : [review.id, { reply: values.text('reply') }]
      }),
  }
}
