/*
 * Draws one workshop ticket as a card and settles how its state shows. The status gives the badge
 * its colour, the kind gives it its icon, and status and dates together give the date line, which
 * turns to the danger colour once the overdue check says so. Nothing is kept between renders: the
 * ticket and the clock come in as props, and a tap goes straight to the caller's action.
 */
import { StyleSheet, View } from 'react-native'
import { Icon, Text } from 'react-native-paper'

import { DAY_MS, formatDate } from '@/core/format'
import { keyLabel, translate } from '@/core/i18n'
import type { MaintenanceTicket } from '@/core/records'
import type { IconName } from '@/ui/icons'
import { StatusChip } from '@/ui/StatusChip'
import { StatusPill } from '@/ui/StatusPill'
import {
  Card,
  fontSize,
  fontWeight,
  radius,
  space,
  statusColor,
  useAppTheme,
  withOpacity,
} from '@/ui/theme'

/**
 * Whether an unfinished ticket is past its due day: due dates are midnights, so a ticket due
 * on a day becomes overdue when the following day starts.
 */
export function isTicketOverdue(
  ticket: Pick<MaintenanceTicket, 'status' | 'dueDate'>,
  now: Date = new Date(),
): boolean {
  // With `now` at 10 August 10:00 the limit is 9 August 10:00, so a due date of 9 August 00:00 is
  // overdue and one of 10 August 00:00 is not. The comparison is strict: at the exact midnight
  // that ends the due day the ticket is not overdue yet.
  return (
    ticket.status !== 'done' &&
    ticket.dueDate !== null &&
    ticket.dueDate.getTime() < now.getTime() - DAY_MS
  )
}

/** The icon of a kind of workshop work. */
export function kindIcon(kind: string): IconName {
  switch (kind) {
    case 'cleaning':
      return 'broom'
    case 'inspection':
      return 'clipboard-check-outline'
    case 'calibration':
      return 'tune'
    // Kinds without a case of their own, "repair" for one, get the wrench, so an unknown kind
    // still draws an icon.
    default:
      return 'wrench-outline'
  }
}

export interface MaintenanceTicketRowProps {
  ticket: MaintenanceTicket
  /** Without it the row is not tappable. */
  onTap?: () => void
  /** The clock; tests pass a fixed one. */
  now?: Date
}

/** One workshop ticket as a card, tappable when given an action. */
export function MaintenanceTicketRow({ ticket, onTap, now }: MaintenanceTicketRowProps) {
  const theme = useAppTheme()
  const color = statusColor(ticket.status)
  // A missing `now` arrives as undefined, which makes the check fall back to the current time at
  // this render.
  const overdue = isTicketOverdue(ticket, now)
  // The due date is tested first, so null hides the line whatever the status.
  const dueLine =
    ticket.dueDate === null
      ? null
      : ticket.status === 'done'
        ? translate('Done {date}', { date: formatDate(ticket.doneAt) })
        : translate('Due {date}', { date: formatDate(ticket.dueDate) })
  return (
    <Card onPress={onTap} style={styles.card}>
      <View style={styles.row}>
        <View style={[styles.badge, { backgroundColor: withOpacity(color, 0.13) }]}>
          <Icon source={kindIcon(ticket.kind)} size={22} color={color} />
        </View>
        <View style={styles.column}>
          <View style={styles.tags}>
            <Text style={styles.number}>{ticket.number}</Text>
            <StatusChip status={ticket.status} />
            <StatusPill label={keyLabel(ticket.kind)} color={theme.colors.tertiary} />
          </View>
          <Text style={styles.unit}>{`${ticket.item} · ${ticket.serial}`}</Text>
          <Text variant="bodySmall" numberOfLines={2} ellipsizeMode="tail">
            {ticket.note}
          </Text>
          {dueLine !== null ? (
            <Text style={[styles.due, overdue ? { color: theme.semantic.danger } : null]}>
              {dueLine}
            </Text>
          ) : null}
        </View>
      </View>
    </Card>
  )
}

const styles = StyleSheet.create({
  card: { overflow: 'hidden' },
  row: { flexDirection: 'row', padding: space.md },
  badge: {
    width: 40,
    height: 40,
    borderRadius: radius.lgPlus,
    alignItems: 'center',
    justifyContent: 'center',
  },
  column: { flex: 1, marginLeft: space.md },
  tags: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    columnGap: space.xsPlus,
    rowGap: space.xs,
  },
  number: { fontWeight: fontWeight.black },
  unit: { marginTop: space.xs, fontWeight: fontWeight.bold },
  due: { fontSize: fontSize.xs, fontWeight: fontWeight.bold },
})
