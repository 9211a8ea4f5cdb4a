/*
 * Shows the loyalty status of the customer in three parts: a card with the current tier and a
 * progress bar, the list of tiers, and the referral code with a copy button. One query supplies
 * the whole status, and AsyncValueView hands it to the builder once it is there, so the parts
 * below never deal with missing data. The arithmetic for the next tier and the bar lives in
 * loyalty-rules. Retry does not call the query itself but bumps the shared refresh tick.
 */
import { Stack } from 'expo-router'
import { useStore } from 'jotai'
import { ScrollView, StyleSheet, View } from 'react-native'
import { Divider, Icon, Text, useTheme } from 'react-native-paper'

import { copyToClipboard, useMounted } from '@/core/feedback'
import { formatMoney, formatPercent } from '@/core/format'
import { keyLabel, translate } from '@/core/i18n'
import type { LoyaltyStatus, LoyaltyTier } from '@/core/records'
import { useLoyaltyQuery } from '@/core/state/queries'
import { bumpRefreshTick } from '@/core/state/refresh-tick'
import { nextTier, tierProgress } from '@/screens/customer/loyalty/loyalty-rules'
import { useTween } from '@/ui/charts/tween'
import { AsyncValueView } from '@/ui/feedback/AsyncValueView'
import { buildSectionHeader } from '@/ui/layout/SectionHeader'
import { StatusPill } from '@/ui/StatusPill'
import { Button, Card, fontSize, fontWeight, radius, space, withOpacity } from '@/ui/theme'

/** The customer's loyalty tier, the way to the next one, and the referral code. */
export function LoyaltyScreen() {
  // Needed only for Retry: the bump has to go to the same jotai store that the queries of this
  // tree use.
  const store = useStore()
  const loyalty = useLoyaltyQuery()
  return (
    <View style={styles.page}>
      <Stack.Screen options={{ title: translate('Loyalty and rewards') }} />
      <AsyncValueView
        value={loyalty}
        onRetry={() => bumpRefreshTick(store)}
        builder={(status) => (
          <ScrollView contentContainerStyle={styles.content} testID="loyalty">
            <TierCard status={status} />
            <View>
              {buildSectionHeader(translate('Tiers'))}
              <Card>
                {status.tiers.map((tier, i) => (
                  <View key={tier.name}>
                    {i > 0 ? <Divider /> : null}
                    <TierRow tier={tier} own={tier.name === status.tier} />
                  </View>
                ))}
              </Card>
            </View>
            <Referral status={status} />
          </ScrollView>
        )}
      />
    </View>
  )
}

/**
 * The coloured card at the top. Its bar, its sentence about the next step and its accessibility
 * values come from the same status through nextTier and tierProgress, so they cannot disagree
 * about which tier comes next.
 */
function TierCard({ status }: { status: LoyaltyStatus }) {
  const theme = useTheme()
  // The theme's text-on-primary: white on the light scheme, and still legible on the dark one.
  const ink = theme.colors.onPrimary
  // Null means that no tier lies above the completed rentals; the card then thanks the customer
  // and the bar is full.
  const next = nextTier(status)
  // Only the drawn width passes through the tween. The accessibility value below takes
  // tierProgress directly, so a screen reader hears the final figure and not one from the middle
  // of the animation.
  const progress = useTween(tierProgress(status), 800)
  // With 5 completed rentals and gold from 10 at 10%, this reads "5 more rentals to reach Gold
  // (10% off)". The number stays above zero because nextTier skips tiers whose minimum is already
  // met. The sentence is used twice, as visible text and as the label of the progress bar.
  const nextStep = next
    ? translate('{n} more rentals to reach {tier} ({pct} off)', {
        n: next.minRentals - status.completedRentals,
        tier: keyLabel(next.name),
        pct: formatPercent(next.discountPct, 0),
      })
    : translate('Top tier reached. Thank you!')
  // The track is the text colour at 24% opacity and the fill is the same colour in full, so both
  // follow the theme. The width is a percentage of the track: 2 of 7 rentals fill about 28.6% of
  // it, while the accessibility value is rounded to 29.
  return (
    <Card mode="contained" style={{ backgroundColor: theme.colors.primary }}>
      <View style={styles.tierCard} testID="loyalty-tier">
        <Text style={[styles.member, { color: ink }]}>
          {translate('{tier} member', { tier: keyLabel(status.tier) })}
        </Text>
        <Text style={{ color: ink }}>
          {status.discountPct > 0
            ? translate('You get {pct} off every rental.', {
                pct: formatPercent(status.discountPct, 0),
              })
            : translate('Complete rentals to unlock discounts.')}
        </Text>
        <View
          style={[styles.track, { backgroundColor: withOpacity(ink, 0.24) }]}
          accessibilityRole="progressbar"
          accessibilityLabel={nextStep}
          accessibilityValue={{ min: 0, max: 100, now: Math.round(100 * tierProgress(status)) }}
        >
          <View
            style={[styles.fill, { backgroundColor: ink, width: `${100 * progress}%` }]}
            testID="loyalty-progress"
          />
        </View>
        <Text style={{ color: ink }}>{nextStep}</Text>
      </View>
    </Card>
  )
}

/**
 * One line of the tier list. The caller sets own by comparing the tier's name with the one in the
 * status, so the highlighted row follows the tier the backend names, not one worked out from the
 * rental count. The pill rounds to whole percent, 7.5 becoming -8%, and a tier without a discount
 * reads Standard rather than -0%.
 */
function TierRow({ tier, own }: { tier: LoyaltyTier; own: boolean }) {
  const theme = useTheme()
  // The outline colour itself is too faint for the pill's text; its stronger sibling reads.
  const color = own ? theme.colors.primary : theme.colors.onSurfaceVariant
  return (
    <View style={styles.tierRow}>
      <Icon
        source="medal-outline"
        size={26}
        color={own ? theme.colors.primary : theme.colors.onSurfaceVariant}
      />
      <View style={styles.tierText}>
        <Text style={own ? styles.ownTier : styles.tierName}>{keyLabel(tier.name)}</Text>
        <Text variant="bodySmall">
          {translate('From {n} completed rentals', { n: tier.minRentals })}
        </Text>
      </View>
      <StatusPill
        label={tier.discountPct > 0 ? `-${Math.round(tier.discountPct)}%` : translate('Standard')}
        color={color}
      />
    </View>
  )
}

/**
 * The referral part: what a friend's sign-up earns, the code itself, and how many have joined. The
 * code is selectable, so it can also be copied by hand.
 */
function Referral({ status }: { status: LoyaltyStatus }) {
  const theme = useTheme()
  // Handed to the copy call, which may finish after the customer has left the screen. The press
  // handler does not wait for that call, hence the void in front of it.
  const mounted = useMounted()
  return (
    <View>
      {buildSectionHeader(translate('Invite a friend'))}
      <Card>
        <View style={styles.referral}>
          <Text>
            {translate(
              'Friends who sign up with your code and finish a rental earn you {amount} credit.',
              { amount: formatMoney(status.referralCredit) },
            )}
          </Text>
          <View style={styles.codeRow}>
            <View
              style={[styles.codeBox, { backgroundColor: withOpacity(theme.colors.primary, 0.1) }]}
            >
              <Text style={styles.code} selectable>
                {status.referralCode}
              </Text>
            </View>
            <Button
              mode="contained-tonal"
              icon="content-copy"
              onPress={() =>
                void copyToClipboard(status.referralCode, translate('Code copied'), { mounted })
              }
            >
              {translate('Copy code')}
            </Button>
          </View>
          <Text variant="bodySmall">
            {translate('{n} friends joined', { n: status.friendsJoined })}
          </Text>
        </View>
      </Card>
    </View>
  )
}

/**
 * Track and fill share height and radius, and the track hides its overflow so that the fill keeps
 * within the rounded ends. The code row may wrap, which moves the copy button below the code on a
 * narrow screen or with a long code.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: space.lg, gap: space.lg, paddingBottom: space.xxl },
  tierCard: { padding: 18, gap: space.sm },
  member: { fontSize: fontSize.display, fontWeight: fontWeight.black },
  track: { height: 10, borderRadius: 5, overflow: 'hidden', marginVertical: space.xs },
  fill: { height: 10, borderRadius: 5 },
  tierRow: { flexDirection: 'row', alignItems: 'center', gap: space.md, padding: space.mdPlus },
  tierText: { flex: 1 },
  tierName: { fontWeight: fontWeight.medium },
  ownTier: { fontWeight: fontWeight.black },
  referral: { padding: space.mdPlus, gap: space.md },
  codeRow: { flexDirection: 'row', alignItems: 'center', gap: space.smPlus, flexWrap: 'wrap' },
  codeBox: {
    flexGrow: 1,
    borderRadius: radius.smPlus,
    paddingVertical: space.smPlus,
    paddingHorizontal: space.mdPlus,
  },
  code: { fontSize: fontSize.display, fontWeight: fontWeight.black, letterSpacing: 3 },
})
