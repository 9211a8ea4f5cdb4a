/*
 * Lists support tickets under a row of status chips. The chosen status is local state and the
 * argument of the tickets query, so picking a chip changes what is asked for, and the list view
 * shows the result. Pulling down and Retry are separate ways to refresh: the first uses the shared
 * pull hook, the second bumps the refresh tick in the store. Tapping a card opens the path built
 * from the ticket's id.
 */
import { Stack } from 'expo-router'
import { useStore } from 'jotai'
import { useState } from 'react'
import { StyleSheet, View } from 'react-native'
import { Text, useTheme } from 'react-native-paper'

import { formatDate } from '@/core/format'
import { translate } from '@/core/i18n'
import { paths } from '@/core/navigation/paths'
import { useOpenPath } from '@/core/platform/navigation'
import type { SupportTicket, Code, SupportTicketStatus } from '@/core/records'
import { useAdminTicketsQuery } from '@/core/state/queries'
import { bumpRefreshTick, useRefreshOnPull } from '@/core/state/refresh-tick'
import { lastMessageText, ticketFilters } from '@/screens/admin/support/support-rules'
import { AsyncListView } from '@/ui/feedback/AsyncListView'
import { ChoiceChipRow } from '@/ui/form/ChoiceChipRow'
import { SectionCard } from '@/ui/layout/SectionCard'
import { StatusChip } from '@/ui/StatusChip'
import { fontWeight, space } from '@/ui/theme'

/** Customers' support tickets by status; a ticket opens its thread. */
export function AdminSupportScreen() {
  // Needed just for the bump in onRetry; useStore hands over the store without subscribing this
  // component to any atom.
  const store = useStore()
  const onRefresh = useRefreshOnPull()
  const openPath = useOpenPath()
  // The empty string is the key of the "All" chip in ticketFilters(), so the screen starts
  // unfiltered with that chip selected.
  const [status, setStatus] = useState<Code<SupportTicketStatus>>('')
  const tickets = useAdminTicketsQuery(status)

  return (
    <View style={styles.page}>
      <Stack.Screen options={{ title: translate('Support tickets') }} />
      <ChoiceChipRow
        options={ticketFilters()}
        selected={status}
        onSelect={setStatus}
        padding={styles.chips}
      />
      <View style={styles.page}>
        <AsyncListView
          value={tickets}
          emptyText={translate('No tickets in this view.')}
          emptyIcon="lifebuoy"
          onRetry={() => bumpRefreshTick(store)}
          onRefresh={onRefresh}
          itemBuilder={(list) => (
            <View style={styles.list}>
              {list.map((ticket) => (
                <TicketCard
                  key={ticket.id}
                  ticket={ticket}
                  onTap={() => void openPath(paths.adminSupportTicket(ticket.id))}
                />
              ))}
            </View>
          )}
        />
      </View>
    </View>
  )
}

/**
 * The card's accessibility label is the ticket number alone, which is also how tests find it. The
 * last line joins customer and newest message, cut to one line; without messages it ends after the
 * separator.
 */
function TicketCard({ ticket, onTap }: { ticket: SupportTicket; onTap: () => void }) {
  const theme = useTheme()
  const muted = { color: theme.colors.onSurfaceVariant }
  return (
    <SectionCard padding={space.mdPlus} onTap={onTap} accessibilityLabel={ticket.number}>
      <View style={styles.head}>
        <Text style={styles.number}>{ticket.number}</Text>
        <StatusChip status={ticket.status} />
        <Text variant="bodySmall" style={[styles.date, muted]}>
          {formatDate(ticket.createdAt)}
        </Text>
      </View>
      <Text style={styles.subject}>{ticket.subject}</Text>
      <Text variant="bodySmall" style={muted} numberOfLines={1} ellipsizeMode="tail">
        {`${ticket.customer} · ${lastMessageText(ticket)}`}
      </Text>
    </SectionCard>
  )
}

/**
 * "page" serves both the screen and the wrapper around the list, which lets the list take the
 * height left under the chips. The automatic left margin on "date" pushes it to the far end of the
 * row.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  chips: { paddingHorizontal: space.md },
  list: { padding: space.md, gap: space.sm },
  head: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  number: { fontWeight: fontWeight.extraBold },
  date: { marginLeft: 'auto' },
  subject: { marginVertical: space.xs, fontWeight: fontWeight.semibold },
})
