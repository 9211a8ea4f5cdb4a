/*
 * Lists the customer's support tickets and opens a dialog for writing a new one. The dialog can be
 * reached by the floating button, with no subject filled in from a booking, or by arriving with a
 * booking number, which opens it once without a press. Both ways share one callback, in which the
 * dialog itself sends the ticket. Tapping a row leads to that ticket's conversation.
 */
import { Stack } from 'expo-router'
import { useStore } from 'jotai'
import { useCallback, useEffect, useRef } from 'react'
import { StyleSheet, View } from 'react-native'
import { AnimatedFAB, Text } from 'react-native-paper'

import { formatDate } from '@/core/format'
import { translate } from '@/core/i18n'
import { paths } from '@/core/navigation/paths'
import { useOpenPath } from '@/core/platform/navigation'
import type { SupportTicket } from '@/core/records'
import { useCreateTicketMutation, useMyTicketsQuery } from '@/core/state/queries'
import { bumpRefreshTick, useRefreshOnPull } from '@/core/state/refresh-tick'
import { lastMessageText, presetSubject } from '@/screens/customer/tickets/ticket-rules'
import { AsyncListView } from '@/ui/feedback/AsyncListView'
import { showFormDialog } from '@/ui/feedback/form-dialog'
import { StatusChip } from '@/ui/StatusChip'
import { Card, fontWeight, space } from '@/ui/theme'

export interface SupportTicketsScreenProps {
  /** A booking number: the screen opens a new ticket about it at once. */
  subject: string | null
}

/** The customer's support tickets, and new ones. */
export function SupportTicketsScreen({ subject }: SupportTicketsScreenProps) {
  const store = useStore()
  const tickets = useMyTicketsQuery()
  const onRefresh = useRefreshOnPull()
  const openPath = useOpenPath()
  const newTicket = useNewTicket()
  // A ref rather than state: it must survive repeated runs of the effect, and changing it should
  // not cause a render.
  const asked = useRef(false)

  // Opens the dialog at most once while the screen is mounted, even if the callback or the subject
  // changes later. Null and an empty subject open nothing.
  useEffect(() => {
    if (!subject || asked.current) return
    asked.current = true
    // After the first frame, so the dialog opens over the list rather than before it.
    const frame = requestAnimationFrame(() => void newTicket(subject))
    // Leaving the screen before the frame comes cancels it, so the dialog does not appear over
    // whatever follows.
    return () => cancelAnimationFrame(frame)
  }, [subject, newTicket])

  return (
    <View style={styles.page}>
      <Stack.Screen options={{ title: translate('Support tickets') }} />
      <AsyncListView
        value={tickets}
        emptyText={translate('No tickets yet. Ask us anything.')}
        emptyIcon="face-agent"
        onRetry={() => bumpRefreshTick(store)}
        onRefresh={onRefresh}
        itemBuilder={(list) => (
          <View style={styles.list}>
            {list.map((ticket) => (
              <TicketRow
                key={ticket.id}
                ticket={ticket}
                onTap={() => void openPath(paths.ticket(ticket.id))}
              />
            ))}
          </View>
        )}
      />
      <AnimatedFAB
        icon="comment-plus-outline"
        label={translate('New ticket')}
        extended
        onPress={() => void newTicket(null)}
        style={styles.fab}
        testID="new-ticket"
      />
    </View>
  )
}

/**
 * Gives the screen a function that asks for a new ticket. It is memoized because the screen's
 * effect depends on it; a new function on each render would run that effect again each time.
 */
function useNewTicket() {
  const { runAfter, send } = useCreateTicketMutation({ successMessage: translate('Ticket sent') })
  // The booking number only fills in the subject, which the customer can still edit; null comes
  // from the floating button.
  return useCallback(
    (bookingNumber: string | null) =>
      runAfter(async () => {
        // The dialog sends the ticket itself, so a refusal shows in it with the typed text kept.
        const values = await showFormDialog(
          translate('New support ticket'),
          [
            {
              key: 'subject',
              label: translate('Subject'),
              initial: presetSubject(bookingNumber),
              required: true,
            },
            {
              key: 'message',
              label: translate('How can we help?'),
              kind: 'multiline',
              required: true,
            },
          ],
          {
            submitLabel: translate('Send'),
            // Fields are read by key, so these names must match the keys in the field list above.
            // The result of send goes back to the dialog.
            submit: (typed) => send(typed.text('subject'), typed.text('message')),
          },
        )
        // The ticket has gone out by now, so there are no values left to pass on: an empty array
        // marks a completed dialog, null one that was closed without sending.
        return values ? [] : null
      }),
    [runAfter, send],
  )
}

/**
 * Shows the ticket's number, status and date, then its subject and one line of the last message.
 * The date's automatic left margin pushes it to the right edge, whatever the width of the number
 * and status.
 */
function TicketRow({ ticket, onTap }: { ticket: SupportTicket; onTap: () => void }) {
  return (
    <Card onPress={onTap} accessibilityLabel={ticket.number}>
      <View style={styles.card}>
        <View style={styles.head}>
          <Text style={styles.number}>{ticket.number}</Text>
          <StatusChip status={ticket.status} />
          <Text variant="bodySmall" style={styles.date}>
            {formatDate(ticket.createdAt)}
          </Text>
        </View>
        <Text style={styles.subject}>{ticket.subject}</Text>
        <Text variant="bodySmall" numberOfLines={1} ellipsizeMode="tail">
          {lastMessageText(ticket)}
        </Text>
      </View>
    </Card>
  )
}

/**
 * The list's bottom padding and the button's offset belong together: of the 96 units, 16 lie under
 * the button and 80 remain for its height and some air. Change one with the other in mind.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  // Room below the last card so the floating button never covers it.
  list: { padding: space.md, gap: space.sm, paddingBottom: 96 },
  card: { padding: space.mdPlus, gap: space.xs },
  head: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  number: { fontWeight: fontWeight.black },
  date: { marginLeft: 'auto' },
  subject: { fontWeight: fontWeight.extraBold },
  fab: { position: 'absolute', right: 16, bottom: 16 },
})
