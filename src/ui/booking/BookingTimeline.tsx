/*
 * Turns a booking's status into a vertical list of five steps, or into a single notice for a
 * cancelled or no-show booking. The status is mapped to the index of the last step reached, and
 * the step texts are built from the booking's dates. The render then compares each step's index
 * with the reached one to choose its colours, icon, connector and subtitle. The numbers in the map
 * and the order of the step array must therefore stay aligned.
 */
import { StyleSheet, View } from 'react-native'
import { Icon, Text } from 'react-native-paper'

import { formatDateTime } from '@/core/format'
import { translate } from '@/core/i18n'
import type { Booking, BookingStatus } from '@/core/records'
import type { IconName } from '@/ui/icons'
import { fontWeight, space, useAppTheme } from '@/ui/theme'

/**
 * Each number is an index into the array that steps() returns. Cancelled and no-show have no entry
 * because the component returns before the lookup. The keys are checked as booking statuses when
 * the map is built, yet lookups accept any string, so an unfamiliar status simply finds nothing.
 */
const reachedByStatus: ReadonlyMap<string, number> = new Map<BookingStatus, number>([
  ['requested', 0],
  ['confirmed', 1],
  ['out', 2],
  ['returned', 3],
  ['closed', 4],
])

interface Step {
  title: string
  /**
   * An empty string means there is nothing to show, and the subtitle line is then left out.
   */
  subtitle: string
  icon: IconName
}

/**
 * The position in the array carries the meaning, so inserting or moving a step also means
 * renumbering reachedByStatus. Before the handover is recorded its subtitle stays empty, while the
 * return step falls back to the due time until a return exists.
 */
function steps(booking: Booking): Step[] {
  return [
    {
      title: translate('Booked and paid'),
      subtitle: formatDateTime(booking.createdAt),
      icon: 'shopping',
    },
    {
      title: translate('ID verified, ready for pickup'),
      subtitle: formatDateTime(booking.pickupDue),
      icon: 'shield-check',
    },
    {
      title: translate('Gear handed over'),
      subtitle: booking.pickup ? formatDateTime(booking.pickup.createdAt) : '',
      icon: 'handshake',
    },
    {
      title: translate('Gear returned and checked'),
      subtitle: booking.return
        ? formatDateTime(booking.return.createdAt)
        : translate('Due {when}', { when: formatDateTime(booking.returnDue) }),
      icon: 'clipboard-check',
    },
    { title: translate('Deposit settled'), subtitle: '', icon: 'piggy-bank' },
  ]
}

/** How far a booking has come, from booked to deposit settled. */
export function BookingTimeline({ booking }: { booking: Booking }) {
  // The hook stands before the early return so that it runs on every render, whatever the status.
  const theme = useAppTheme()
  // Without this branch both statuses would miss the map, fall back to 0 and look like a booking
  // that is still under way.
  if (booking.status === 'cancelled' || booking.status === 'noshow') {
    return (
      <View style={styles.cancelled}>
        <Icon source="cancel" size={20} color={theme.semantic.danger} />
        <Text style={styles.cancelledText}>
          {booking.status === 'cancelled'
            ? translate('This booking was cancelled.')
            : translate('The customer did not show up.')}
        </Text>
      </View>
    )
  }
  // A status the map does not hold counts as just booked, so only the first step is ticked.
  const reached = reachedByStatus.get(booking.status) ?? 0
  const all = steps(booking)
  return (
    <View>
      {all.map((step, i) => {
        // For 'confirmed' reached is 1, so steps 0 and 1 are done. The connector below a step uses
        // the stricter i < reached, so only the line from step 0 to step 1 is coloured and the one
        // leading to step 2 stays muted.
        const done = i <= reached
        // Times appear for the steps reached and the one right after. With 'confirmed' the return
        // step, index 3, is beyond 2 and its due time stays hidden; with 'out' the limit becomes 3
        // and it appears.
        const showSubtitle = step.subtitle !== '' && i <= reached + 1
        return (
          <View
            key={i}
            style={styles.step}
            accessibilityState={{ checked: done }}
            accessibilityLabel={step.title}
            testID={`timeline-step-${i}`}
          >
            <View style={styles.rail}>
              <View
                style={[
                  styles.circle,
                  { backgroundColor: done ? theme.colors.primary : theme.colors.surfaceVariant },
                ]}
              >
                <Icon
                  source={done ? 'check' : step.icon}
                  size={15}
                  color={done ? theme.colors.onPrimary : theme.colors.onSurfaceVariant}
                />
              </View>
              {i < all.length - 1 ? (
                <View
                  style={[
                    styles.connector,
                    {
                      backgroundColor:
                        i < reached ? theme.colors.primary : theme.colors.outlineVariant,
                    },
                  ]}
                />
              ) : null}
            </View>
            <View style={styles.text}>
              <Text
                style={
                  done
                    ? styles.doneTitle
                    : [styles.openTitle, { color: theme.colors.onSurfaceVariant }]
                }
              >
                {step.title}
              </Text>
              {showSubtitle ? <Text variant="bodySmall">{step.subtitle}</Text> : null}
            </View>
          </View>
        )
      })}
    </View>
  )
}

/**
 * Stretching the row makes the rail as tall as the text beside it, so the flexible connector fills
 * the space below the circle. The text's bottom padding thus sets both the gap between steps and
 * the connector's extra length.
 */
const styles = StyleSheet.create({
  cancelled: { flexDirection: 'row', alignItems: 'center' },
  cancelledText: { marginLeft: space.sm, flex: 1 },
  step: { flexDirection: 'row', alignItems: 'stretch' },
  rail: { width: 34, alignItems: 'center' },
  circle: {
    width: 26,
    height: 26,
    borderRadius: 13,
    alignItems: 'center',
    justifyContent: 'center',
  },
  connector: { width: 2, flex: 1 },
  text: { flex: 1, marginLeft: space.xsPlus, paddingBottom: space.mdPlus },
  doneTitle: { fontWeight: fontWeight.extraBold },
  openTitle: { fontWeight: fontWeight.medium },
})
