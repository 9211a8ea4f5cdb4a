/*
 * Loads one booking and shows a card for each of its items, where the customer sets stars and may
 * add a few words. The form keeps stars, texts and the ids sent from here in three collections
 * keyed by item id, and the review rules work out from them what goes out next and whether
 * anything is left. One press sends the starred, unrated items together. The answer can be mixed:
 * accepted items lock, while refused ones stay open with their input for another try.
 */
import { router, Stack } from 'expo-router'
import { useStore } from 'jotai'
import { useState } from 'react'
import { ScrollView, StyleSheet, View } from 'react-native'
import { Icon, Text } from 'react-native-paper'

import { showError, showSnack } from '@/core/feedback'
import { translate } from '@/core/i18n'
import type { Booking, BookingItem } from '@/core/records'
import { useMyBookingQuery, useSendReviewsMutation } from '@/core/state/queries'
import { bumpRefreshTick } from '@/core/state/refresh-tick'
import { everyItemSent, isRated, reviewsToSend } from '@/screens/customer/review/review-rules'
import { ItemThumbnail } from '@/ui/catalogue/ItemThumbnail'
import { StarRatingInput } from '@/ui/catalogue/StarRatingInput'
import { AsyncValueView } from '@/ui/feedback/AsyncValueView'
import { Button, Card, fontWeight, space, TextInput, useAppTheme } from '@/ui/theme'

export interface RateGearScreenProps {
  bookingId: number
}

/** Stars and a few words for each item of a returned booking; each item is reviewed once. */
export function RateGearScreen({ bookingId }: RateGearScreenProps) {
  // The store is needed only for the retry, which bumps the shared refresh tick instead of calling
  // the query.
  const store = useStore()
  const booking = useMyBookingQuery(bookingId)
  return (
    <View style={styles.page}>
      <Stack.Screen options={{ title: translate('Rate your gear') }} />
      <AsyncValueView
        value={booking}
        onRetry={() => bumpRefreshTick(store)}
        builder={(shown) => <ReviewForm booking={shown} />}
      />
    </View>
  )
}

function ReviewForm({ booking }: { booking: Booking }) {
  // An item without an entry counts as zero stars. Changes copy the map before setting the entry,
  // because React compares state by reference and would skip the render for a map changed in
  // place.
  const [stars, setStars] = useState<ReadonlyMap<number, number>>(new Map())
  const [texts, setTexts] = useState<ReadonlyMap<number, string>>(new Map())
  // Ids accepted since this form was mounted. Together with the reviewed flag on the item they
  // lock a card at once, without waiting for the booking to be loaded again.
  const [sent, setSent] = useState<ReadonlySet<number>>(new Set())
  // With items 1, 2 and 3, none reviewed earlier, stars {1: 5, 3: 4} and sent {1}, only item 3 is
  // left to send: 1 is done and 2 has no stars.
  const toSend = reviewsToSend(booking.items, stars, sent)
  const allRated = everyItemSent(booking.items, sent)
  const sendReviews = useSendReviewsMutation({
    // Success here can be partial, so accepted ids and failures arrive together and each failure
    // gets its own message.
    onSuccess: ({ sentItemIds, failures }) => {
      for (const failure of failures) showError(failure)
      // Built as a local value because setSent shows its effect only in the next render, while the
      // check at the end of this callback needs the new ids now.
      const nowSent = new Set([...sent, ...sentItemIds])
      setSent(nowSent)
      if (sentItemIds.length === 0) return
      showSnack(translate('Thank you for your review!'))
      // Reviews from earlier visits count too. If one of two items fails, the screen stays open
      // for it.
      if (everyItemSent(booking.items, nowSent)) router.back()
    },
  })

  // The items in toSend have at least one star, so the zero only satisfies the type. An untouched
  // text goes out as an empty string.
  const send = () =>
    sendReviews.run(
      booking.id,
      toSend.map((item) => ({
        itemId: item.itemId,
        stars: stars.get(item.itemId) ?? 0,
        text: (texts.get(item.itemId) ?? '').trim(),
      })),
    )

  return (
    <ScrollView contentContainerStyle={styles.content} testID="rate-gear">
      <Text>{translate('How was it? Reviews help other renters.')}</Text>
      {booking.items.map((item) => (
        <ItemReviewCard
          key={item.itemId}
          item={item}
          stars={stars.get(item.itemId) ?? 0}
          text={texts.get(item.itemId) ?? ''}
          rated={isRated(item, sent)}
          onStars={(n) => setStars((old) => new Map(old).set(item.itemId, n))}
          onText={(t) => setTexts((old) => new Map(old).set(item.itemId, t))}
        />
      ))}
      {allRated ? (
        <Text testID="all-rated">{translate('You have rated all the gear of this rental.')}</Text>
      ) : (
        <Button
          mode="contained"
          icon="send"
          disabled={sendReviews.busy || toSend.length === 0}
          onPress={() => void send()}
          testID="send-reviews"
        >
          {translate('Send reviews')}
        </Button>
      )}
    </ScrollView>
  )
}

/**
 * Keeps no state of its own: values come from the form and changes go back to it. Once rated, the
 * inputs give way to a note, so a sent review can't be edited here.
 */
function ItemReviewCard({
  item,
  stars,
  text,
  rated,
  onStars,
  onText,
}: {
  item: BookingItem
  stars: number
  text: string
  rated: boolean
  onStars: (stars: number) => void
  onText: (text: string) => void
}) {
  const theme = useAppTheme()
  return (
    <Card testID={`review-${item.itemId}`}>
      <View style={styles.card}>
        <View style={styles.head}>
          <ItemThumbnail categoryCode="" width={36} radius={10} />
          <Text style={styles.name}>{item.name}</Text>
          {rated ? (
            <View testID="review-sent" accessibilityLabel={translate('Sent')}>
              <Icon source="check-circle" size={22} color={theme.semantic.success} />
            </View>
          ) : null}
        </View>
        {rated ? (
          <Text variant="bodySmall" style={{ color: theme.colors.onSurfaceVariant }}>
            {translate('You rated this item.')}
          </Text>
        ) : (
          <>
            <StarRatingInput rating={stars} onChange={onStars} />
            <TextInput
              mode="outlined"
              multiline
              label={translate('Write a few words (optional)')}
              accessibilityLabel={translate('Write a few words (optional)')}
              value={text}
              onChangeText={onText}
              testID={`review-text-${item.itemId}`}
            />
          </>
        )}
      </View>
    </Card>
  )
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: space.lg, gap: space.md, paddingBottom: space.xxl },
  card: { padding: space.mdPlus, gap: space.sm },
  head: { flexDirection: 'row', alignItems: 'center', gap: space.smPlus },
  name: { flex: 1, fontWeight: fontWeight.extraBold },
})
