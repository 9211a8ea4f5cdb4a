/*
 * Draws the scrolling body of the item page from an item that has already loaded, plus the dates
 * and free count passed in by its parent. It fetches nothing and holds no state; its one action,
 * opening the full calendar, goes back to the parent through a callback. Two separate sources
 * describe availability: the calendar uses the day list inside the item, while the line beneath it
 * uses maxFree for the chosen dates. Optional parts such as the badge, description, specs and shop
 * replies disappear when empty, whereas missing availability and reviews are replaced by a short
 * message.
 */
import { ScrollView, StyleSheet, View } from 'react-native'
import { Icon, Text, useTheme } from 'react-native-paper'

import { formatDayMonth, formatMoney } from '@/core/format'
import { translate } from '@/core/i18n'
import type { Item, ItemReview } from '@/core/records'
import { AvailabilityCalendar } from '@/ui/calendar/AvailabilityCalendar'
import { AvailabilityLegend } from '@/ui/calendar/AvailabilityLegend'
import { ItemThumbnail } from '@/ui/catalogue/ItemThumbnail'
import { RatingSummary } from '@/ui/catalogue/RatingSummary'
import { buildLabelValueRow } from '@/ui/layout/LabelValueRow'
import { SectionHeader } from '@/ui/layout/SectionHeader'
import { StatusPill } from '@/ui/StatusPill'
import { Button, Card, fontWeight, radius, shades, space } from '@/ui/theme'

/**
 * The parent owns the dates and the free count, so the highlighted calendar range, the free line
 * and the parent's quantity controls all work from the same values.
 */
export interface ItemDetailsProps {
  item: Item
  /**
   * Start and end go both to the calendar and to the free line, which prints them as given: 11 and
   * 13 March read "Mar 11 - Mar 13".
   */
  start: Date
  end: Date
  /**
   * Null means the free count is not known, and the free line is then left out. Zero is a real
   * answer and must stay distinct from null, because it shows the fully booked message.
   */
  maxFree: number | null
  onFullCalendar: () => void
}

/** The item page's body: prices, specs, the next two weeks and the reviews. */
export function ItemDetails({ item, start, end, maxFree, onFullCalendar }: ItemDetailsProps) {
  const theme = useTheme()
  // A non-empty badge other than "new" is labelled Popular with the fire icon, so "hot" reads
  // Popular. Specs are keyed by their own text, which therefore has to be unique within an item.
  // Reviews are keyed by id, falling back to the position in the list when the id is 0. The
  // maxFree test compares with null and not for truthiness, since a plain truth test would hide
  // the fully booked line at 0.
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <ItemThumbnail categoryCode={item.categoryCode} height={150} radius={18} />
      <View style={styles.nameRow}>
        <Text variant="titleLarge" style={styles.name}>
          {item.name}
        </Text>
        {item.badge !== '' ? (
          // The pill aligns itself to the top; its own box centres it beside the name.
          <View>
            <StatusPill
              label={item.badge === 'new' ? translate('New') : translate('Popular')}
              icon={item.badge === 'new' ? 'creation' : 'fire'}
            />
          </View>
        ) : null}
      </View>
      <View style={styles.categoryRow}>
        <StatusPill label={item.category} color={theme.colors.secondary} />
        <View style={styles.gap8} />
        <RatingSummary average={item.rating} count={item.reviews} />
      </View>
      <Card style={styles.gapTop}>
        <View style={styles.prices}>
          {buildLabelValueRow(translate('Per day'), formatMoney(item.dailyRate), {
            emphasis: true,
          })}
          {buildLabelValueRow(translate('Per week (7 days)'), formatMoney(item.weeklyRate))}
          {buildLabelValueRow(translate('Refundable deposit'), formatMoney(item.deposit))}
          {buildLabelValueRow(translate('Replacement value'), formatMoney(item.replacementValue))}
        </View>
      </Card>
      {item.description !== '' ? (
        <Text variant="bodyMedium" style={styles.gapTop}>
          {item.description}
        </Text>
      ) : null}
      {item.specs.length > 0 ? (
        <View style={styles.specs}>
          {item.specs.map((spec) => (
            <View
              key={spec}
              style={[styles.spec, { backgroundColor: theme.colors.surfaceVariant }]}
            >
              <Icon source="check" size={16} color={theme.colors.primary} />
              <Text variant="bodySmall">{spec}</Text>
            </View>
          ))}
        </View>
      ) : null}
      <SectionHeader
        title={translate('Availability, next 14 days')}
        trailing={
          <Button mode="text" compact onPress={onFullCalendar}>
            {translate('Full calendar')}
          </Button>
        }
      />
      {item.availability.length > 0 ? (
        <AvailabilityCalendar
          days={item.availability}
          start={start}
          end={end}
          label={translate('Availability, next 14 days')}
        />
      ) : (
        <Text variant="bodyMedium">{translate('No availability data.')}</Text>
      )}
      <View style={styles.legend}>
        <AvailabilityLegend />
      </View>
      {maxFree !== null ? <FreeLine maxFree={maxFree} start={start} end={end} /> : null}
      <SectionHeader title={translate('Reviews')} />
      {item.reviewsList.length === 0 ? (
        <Text variant="bodyMedium">{translate('No reviews yet')}</Text>
      ) : (
        item.reviewsList.map((review, i) => <ReviewCard key={review.id || i} review={review} />)
      )}
      <View style={styles.bottomSpace} />
    </ScrollView>
  )
}

/**
 * Rendered only with a known count, so null needs no handling here. Icon, colour and text all
 * follow from the single flag below and cannot disagree.
 */
function FreeLine({ maxFree, start, end }: { maxFree: number; start: Date; end: Date }) {
  // Anything under 1 counts as full: 0 gives the red "Fully booked" text, while 1 gives the green
  // "1 free on" line with both dates.
  const full = maxFree < 1
  return (
    <View style={styles.freeLine} testID="free-line">
      <Icon
        source={full ? 'cancel' : 'check-circle'}
        size={20}
        color={full ? shades.red800 : shades.green800}
      />
      <Text style={styles.freeText}>
        {full
          ? translate('Fully booked on your dates. Try other dates.')
          : translate('{n} free on {from} - {to}', {
              n: maxFree,
              from: formatDayMonth(start),
              to: formatDayMonth(end),
            })}
      </Text>
    </View>
  )
}

/**
 * Text and reply are empty strings when absent, and each is skipped in that case, so a review with
 * stars alone shows just the name and rating. RatingSummary gets no count here, unlike at the top
 * of the page, because the stars belong to one customer.
 */
function ReviewCard({ review }: { review: ItemReview }) {
  return (
    <Card style={styles.review}>
      <View style={styles.reviewBody}>
        <View style={styles.reviewHead}>
          <Text style={styles.reviewer}>{review.customer}</Text>
          <RatingSummary average={review.stars} />
        </View>
        {review.text !== '' ? <Text variant="bodyMedium">{review.text}</Text> : null}
        {review.reply !== '' ? (
          <Text variant="bodySmall" style={styles.reply}>
            {`${translate('Shop reply')}: ${review.reply}`}
          </Text>
        ) : null}
      </View>
    </Card>
  )
}

/**
 * The item name and the free text take flex 1 so that long strings wrap within the row instead of
 * pushing out the badge or icon. The reviewer name may shrink for the same reason, which keeps the
 * stars visible. The spec chips wrap onto further lines, and the 80 high spacer leaves empty room
 * after the last review.
 */
const styles = StyleSheet.create({
  content: { padding: space.md },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: space.sm, marginTop: space.mdPlus },
  name: { flex: 1, fontWeight: fontWeight.black },
  categoryRow: { flexDirection: 'row', alignItems: 'center', marginTop: space.sm },
  gap8: { width: 8 },
  gapTop: { marginTop: space.mdPlus },
  prices: { padding: space.mdPlus, gap: space.xsPlus },
  specs: { flexDirection: 'row', flexWrap: 'wrap', gap: space.xsPlus, marginTop: space.md },
  spec: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.xs,
    borderRadius: radius.sm,
    paddingHorizontal: space.sm,
    paddingVertical: space.xs,
  },
  legend: { marginTop: space.smPlus },
  freeLine: { flexDirection: 'row', alignItems: 'center', gap: space.sm, marginTop: space.md },
  freeText: { flex: 1, fontWeight: fontWeight.bold },
  review: { marginBottom: space.sm },
  reviewBody: { padding: space.md, gap: space.xs },
  reviewHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  reviewer: { fontWeight: fontWeight.extraBold, flexShrink: 1 },
  reply: { fontStyle: 'italic' },
  bottomSpace: { height: 80 },
})
