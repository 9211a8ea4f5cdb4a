/*
 * Shows one ticket as a chat, with a composer below while the ticket accepts messages. The ticket
 * is not fetched alone but picked by id from a loaded list, and the staff flag decides which list
 * that is. The same flag runs through the whole screen: it adds the status menu and the customer's
 * name, decides which bubbles count as own and selects how a message is sent. Messages and status
 * are always drawn from the loaded ticket, so a change appears once the list brings it.
 */
import { Stack } from 'expo-router'
import { useStore } from 'jotai'
import { useRef, useState } from 'react'
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native'
import { IconButton, Text, useTheme } from 'react-native-paper'

import { formatDate, formatTime } from '@/core/format'
import { keyLabel, translate } from '@/core/i18n'
import type { SupportTicket, SupportTicketMessage, SupportTicketStatus } from '@/core/records'
import {
  useTicketMessageMutation,
  useTicketStatusMutation,
  useTicketThreadSourceQuery,
} from '@/core/state/queries'
import { bumpRefreshTick } from '@/core/state/refresh-tick'
import {
  findTicket,
  isOwnMessage,
  senderLabel,
  showsComposer,
  ticketStatuses,
} from '@/screens/customer/tickets/ticket-rules'
import { AsyncValueView } from '@/ui/feedback/AsyncValueView'
import { StatusChip } from '@/ui/StatusChip'
import {
  Button,
  fontSize,
  fontWeight,
  Menu,
  radius,
  space,
  TextInput,
  useAppTheme,
} from '@/ui/theme'

export interface TicketThreadScreenProps {
  ticketId: number
  /** Staff reply as the shop and set the status; customers write as themselves. */
  staff: boolean
}

/** One support ticket's conversation with its composer, for the customer or for staff. */
export function TicketThreadScreen({ ticketId, staff }: TicketThreadScreenProps) {
  const store = useStore()
  const tickets = useTicketThreadSourceQuery(staff)
  // Looked up here as well as in the builder below, because the header lies outside the async
  // view. Until data arrives this is null, so the title falls back to "Ticket" and staff get no
  // menu.
  const ticket = tickets.data ? findTicket(tickets.data, ticketId) : null

  // On iOS the padding lifts the composer above the keyboard. Elsewhere no behaviour is set, and
  // the view adds no offset of its own.
  return (
    <KeyboardAvoidingView
      style={styles.page}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <Stack.Screen
        options={{
          title: ticket?.number ?? translate('Ticket'),
          headerRight: staff && ticket ? () => <StatusMenu ticket={ticket} /> : undefined,
        }}
      />
      <AsyncValueView
        value={tickets}
        onRetry={() => bumpRefreshTick(store)}
        builder={(list) => {
          // The list has loaded at this point, so a missing id means that the ticket is not in it,
          // and the message is shown instead of an endless loading state.
          const found = findTicket(list, ticketId)
          if (!found) {
            return (
              <View style={styles.notFound}>
                <Text variant="titleMedium">{translate('Ticket not found')}</Text>
              </View>
            )
          }
          return <Thread ticket={found} staff={staff} />
        }}
      />
    </KeyboardAvoidingView>
  )
}

/**
 * Rendered for staff only, and only once the ticket is found, so it can rely on having one. The
 * check mark follows the status on the loaded ticket, not the last choice made here.
 */
function StatusMenu({ ticket }: { ticket: SupportTicket }) {
  const theme = useAppTheme()
  const setStatus = useTicketStatusMutation({ successMessage: translate('Status updated') })
  const [open, setOpen] = useState(false)

  // Closes the menu before the request starts, so it does not hang open while the server answers.
  // Nothing is set locally: if the request fails, the old status simply stays marked.
  const choose = (status: SupportTicketStatus) => {
    setOpen(false)
    void setStatus.run(ticket.id, status)
  }

  return (
    <Menu
      visible={open}
      onDismiss={() => setOpen(false)}
      anchor={
        <IconButton
          icon="dots-vertical"
          iconColor={theme.brand.appBar.foreground}
          accessibilityLabel={translate('Set status')}
          onPress={() => setOpen(true)}
          testID="ticket-status-menu"
        />
      }
    >
      {ticketStatuses.map((status) => (
        <Menu.Item
          key={status}
          title={keyLabel(status)}
          leadingIcon={status === ticket.status ? 'check' : undefined}
          onPress={() => choose(status)}
        />
      ))}
    </Menu>
  )
}

/**
 * Scrolls the messages and places the composer, or a note that the ticket is closed, beneath them.
 * Bubbles are keyed by position, which works as long as messages are only added at the end;
 * inserting or removing one in between would shift the keys.
 */
function Thread({ ticket, staff }: { ticket: SupportTicket; staff: boolean }) {
  // Lets the size handler jump to the end. That handler runs when the content is first laid out
  // and again when a new message makes it taller, so both cases end at the bottom.
  const scroll = useRef<ScrollView>(null)
  return (
    <View style={styles.page}>
      <ScrollView
        ref={scroll}
        contentContainerStyle={styles.content}
        // the latest message is the one to read, as in any chat
        onContentSizeChange={() => scroll.current?.scrollToEnd({ animated: false })}
        testID="ticket-thread"
      >
        <View style={styles.head}>
          <Text style={styles.subject}>{ticket.subject}</Text>
          <StatusChip status={ticket.status} />
        </View>
        {staff && ticket.customer !== '' ? (
          <Text variant="bodySmall">{ticket.customer}</Text>
        ) : null}
        {ticket.messages.map((message, i) => (
          <Bubble key={i} message={message} own={isOwnMessage(message.sender, staff)} />
        ))}
      </ScrollView>
      {showsComposer(ticket.status, staff) ? (
        <Composer ticket={ticket} staff={staff} />
      ) : (
        <Text style={styles.closed}>{translate('This ticket is closed.')}</Text>
      )}
    </View>
  )
}

/**
 * Own is relative to the viewer, so the caller works it out from the sender and the staff flag. It
 * sets the side, the colours and the test id together.
 */
function Bubble({ message, own }: { message: SupportTicketMessage; own: boolean }) {
  const theme = useTheme()
  // The other side's bubbles are plain surface with an outline, so the two sides never blur.
  const background = own ? theme.colors.primaryContainer : theme.colors.surface
  // Text and background are a matching pair from the theme; change both or the text may become
  // hard to read.
  const color = own ? theme.colors.onPrimaryContainer : theme.colors.onSurface
  // A message without a creation time gives an empty string, and its time line is then left out;
  // otherwise date and time are joined by a comma.
  const when = message.createdAt
    ? `${formatDate(message.createdAt)}, ${formatTime(message.createdAt)}`
    : ''
  return (
    <View
      style={[styles.bubble, own ? styles.own : styles.other, { backgroundColor: background }]}
      testID={own ? 'bubble-own' : 'bubble-other'}
    >
      <Text style={[styles.sender, { color }]}>{senderLabel(message.sender)}</Text>
      <Text style={{ color }}>{message.text}</Text>
      {when !== '' ? (
        <Text variant="bodySmall" style={[styles.when, { color }]}>
          {when}
        </Text>
      ) : null}
    </View>
  )
}

/**
 * The draft lives here and not in the thread, so typing does not render the bubbles again. It is
 * lost when the composer is removed, for example because the ticket no longer accepts messages.
 */
function Composer({ ticket, staff }: { ticket: SupportTicket; staff: boolean }) {
  const theme = useTheme()
  const [text, setText] = useState('')
  // The field is emptied only after success, so a message that failed to send is still there to
  // try again.
  const sendMessage = useTicketMessageMutation(staff, { onSuccess: () => setText('') })

  // Blank input sends nothing, and "  hi " goes out as "hi". The button is disabled while a
  // message is on its way, so a second press can't send it twice.
  const send = () => {
    const message = text.trim()
    if (message !== '') void sendMessage.run(ticket.id, message)
  }

  return (
    <View
      style={[
        styles.composer,
        { borderTopColor: theme.colors.outlineVariant, backgroundColor: theme.colors.surface },
      ]}
    >
      <TextInput
        mode="outlined"
        dense
        multiline
        label={translate('Write a message')}
        accessibilityLabel={translate('Write a message')}
        value={text}
        onChangeText={setText}
        style={styles.input}
        testID="ticket-composer"
      />
      <Button
        mode="contained"
        icon="send"
        disabled={sendMessage.busy}
        onPress={send}
        testID="ticket-send"
      >
        {translate('Send')}
      </Button>
    </View>
  )
}

/**
 * The page style fills both the screen and the thread, which leaves the scroll area all the height
 * above the composer. Bubbles stop at 78% of the width, so even a long one leaves a gap that shows
 * its side. The input grows with its lines up to 120 units.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: space.lg, gap: space.smPlus },
  notFound: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: space.xl },
  head: { flexDirection: 'row', alignItems: 'center', gap: space.smPlus },
  subject: { flex: 1, fontSize: fontSize.lg, fontWeight: fontWeight.extraBold },
  bubble: {
    maxWidth: '78%',
    borderRadius: radius.mdPlus,
    paddingHorizontal: space.md,
    paddingVertical: space.sm,
    gap: space.xxs,
  },
  own: { alignSelf: 'flex-end' },
  other: { alignSelf: 'flex-start', borderWidth: 1 },
  sender: { fontWeight: fontWeight.extraBold },
  when: { marginTop: space.xxs },
  closed: { textAlign: 'center', padding: space.lg },
  composer: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.sm,
    padding: space.smPlus,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  input: { flex: 1, maxHeight: 120 },
})
