/*
 * Lists customer reviews under a row of status filters and lets staff change a review's status or
 * answer it. The chosen filter is local state and the argument of the list query, so a new chip
 * loads another list. All cards share one set of actions, created once in the screen, and pass
 * their own review to it. Pulling down and Retry both go through the shared refresh tick.
 */
import { Stack } from 'expo-router'
import { useStore } from 'jotai'
import { useState } from 'react'
import { StyleSheet, View } from 'react-native'
import { Text, useTheme } from 'react-native-paper'

import { formatDate } from '@/core/format'
import { translate } from '@/core/i18n'
import type { Review, Code, ReviewStatus } from '@/core/records'
import { useAdminReviewsQuery } from '@/core/state/queries'
import { bumpRefreshTick, useRefreshOnPull } from '@/core/state/refresh-tick'
import { useReviewActions } from '@/screens/admin/reviews/review-actions'
import { reviewButtons, reviewFilters } from '@/screens/admin/reviews/review-rules'
import { RatingSummary } from '@/ui/catalogue/RatingSummary'
import { AsyncListView } from '@/ui/feedback/AsyncListView'
import { ChoiceChipRow } from '@/ui/form/ChoiceChipRow'
import { SectionCard } from '@/ui/layout/SectionCard'
import { StatusChip } from '@/ui/StatusChip'
import { Button, fontSize, fontWeight, space } from '@/ui/theme'

/** The moderation list of customer reviews, by status. */
export function AdminReviewsScreen() {
  // Needed only for Retry, which bumps the tick in this store.
  const store = useStore()
  const onRefresh = useRefreshOnPull()
  // The empty string is the 'All' chip. It is sent as it stands, so the first request carries an
  // empty status.
  const [status, setStatus] = useState<Code<ReviewStatus>>('')
  const reviews = useAdminReviewsQuery(status)
  // Called here and not in each card, so the whole list works through a single mutation.
  const actions = useReviewActions()

  return (
    <View style={styles.page}>
      <Stack.Screen options={{ title: translate('Reviews') }} />
      <ChoiceChipRow
        options={reviewFilters()}
        selected={status}
        onSelect={setStatus}
        padding={styles.chips}
      />
      <View style={styles.page}>
        <AsyncListView
          value={reviews}
          emptyText={translate('No reviews in this view.')}
          emptyIcon="star-outline"
          onRetry={() => bumpRefreshTick(store)}
          onRefresh={onRefresh}
          itemBuilder={(list) => (
            <View style={styles.list}>
              {list.map((review) => (
                <ReviewCard key={review.id} review={review} actions={actions} />
              ))}
            </View>
          )}
        />
      </View>
    </View>
  )
}

function ReviewCard({
  review,
  actions,
}: {
  review: Review
  /**
   * The type is taken from the hook itself, so the card follows when an action is added or its
   * parameters change.
   */
  actions: ReturnType<typeof useReviewActions>
}) {
  const theme = useTheme()
  // Depends on the status the review has now: a hidden one gets only Publish, a flagged one
  // Publish and Hide.
  const buttons = reviewButtons(review.status)
  // Empty text and an empty reply are left out, so they leave no blank lines. The Reply button
  // stands outside the status buttons and is there for every status. The press handlers drop the
  // returned promises, so the outcome is reported by the mutation and not by the card.
  return (
    <SectionCard padding={space.mdPlus}>
      <View style={styles.head}>
        <Text style={styles.item} numberOfLines={2} testID="review-item">
          {review.item}
        </Text>
        <RatingSummary average={review.stars} />
        <StatusChip status={review.status} />
      </View>
      <Text
        variant="bodySmall"
        style={{ color: theme.colors.onSurfaceVariant }}
        testID="review-customer"
      >
        {`${review.customer} · ${formatDate(review.createdAt)}`}
      </Text>
      {review.text !== '' ? <Text style={styles.text}>{review.text}</Text> : null}
      {review.reply !== '' ? (
        <Text style={styles.reply}>{`${translate('Reply')}: ${review.reply}`}</Text>
      ) : null}
      <View style={styles.buttons}>
        {buttons.map((target) => (
          <Button
            key={target}
            mode="outlined"
            compact
            onPress={() => void actions.setStatus(review, target)}
          >
            {statusButtonLabel(target)}
          </Button>
        ))}
        <Button mode="contained" compact onPress={() => void actions.reply(review)}>
          {translate('Reply')}
        </Button>
      </View>
    </SectionCard>
  )
}

/**
 * Names the action, not the state: the target 'hidden' reads 'Hide'. The last line serves
 * 'flagged', the only other target reviewButtons returns; a further target would also read 'Flag'
 * until it gets its own branch.
 */
function statusButtonLabel(target: string): string {
  if (target === 'published') return translate('Publish')
  if (target === 'hidden') return translate('Hide')
  return translate('Flag')
}

/**
 * The item name takes the width left over by the rating and the status chip, so a long name wraps,
 * up to two lines, instead of pushing them out. The buttons wrap onto a new row on narrow screens.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  chips: { paddingHorizontal: space.md },
  list: { padding: space.md, gap: space.sm },
  head: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  item: { flex: 1, fontWeight: fontWeight.extraBold, fontSize: fontSize.md },
  text: { marginTop: space.xsPlus },
  reply: { marginTop: space.xsPlus, fontStyle: 'italic' },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm, marginTop: space.smPlus },
})
