/*
 * Shows the customers whose ID awaits a decision, followed by a short history of decided ones. The
 * outer screen holds the query and gives it to AsyncValueView, which builds QueueBody from the
 * loaded queue. QueueBody binds the two buttons of a waiting card to that card's customer and
 * calls the verification actions. Retry and pull-to-refresh both go through the shared refresh
 * tick module.
 */
import { Stack } from 'expo-router'
import { useStore } from 'jotai'
import { Fragment } from 'react'
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native'
import { Divider, Icon, Text } from 'react-native-paper'

import type { VerificationQueue } from '@/core/api'
import { formatDate } from '@/core/format'
import { translate } from '@/core/i18n'
import type { Customer } from '@/core/records'
import { useVerificationQueueQuery } from '@/core/state/queries'
import { bumpRefreshTick, useRefreshOnPull } from '@/core/state/refresh-tick'
import { useVerificationActions } from '@/screens/admin/verification/verification-actions'
import { AsyncValueView } from '@/ui/feedback/AsyncValueView'
import { SectionCard } from '@/ui/layout/SectionCard'
import { SectionHeader } from '@/ui/layout/SectionHeader'
import { StatusChip } from '@/ui/StatusChip'
import { StatusPill } from '@/ui/StatusPill'
import { fontSize, fontWeight, shades, Button, space, useAppTheme } from '@/ui/theme'

/** How many recent decisions the queue lists. */
export const historyLimit = 20

/** The IDs waiting for review, approved or rejected here, and the recent decisions. */
export function AdminVerificationScreen() {
  const store = useStore()
  const queue = useVerificationQueueQuery()
  return (
    <View style={styles.page}>
      <Stack.Screen options={{ title: translate('ID verification') }} />
      <AsyncValueView
        value={queue}
        onRetry={() => bumpRefreshTick(store)}
        builder={(value) => <QueueBody queue={value} />}
      />
    </View>
  )
}

/**
 * Gets a queue that is already loaded, so both lists can be read without checks for missing data.
 */
function QueueBody({ queue }: { queue: VerificationQueue }) {
  const theme = useAppTheme()
  const onRefresh = useRefreshOnPull()
  // Approving sends the decision straight away with an empty note, while rejecting first opens a
  // dialog for the reason.
  const { approve, reject } = useVerificationActions()

  // Takes the first 20 in the order received, without sorting: of 25 decisions, indexes 0 to 19
  // stay. A shorter list is kept whole, and an empty one leaves the section header with no card
  // below it.
  const history = queue.history.slice(0, historyLimit)
  // `refreshing` is fixed at false, so the pull spinner is not held while new data loads. The
  // count in the first header covers the whole waiting list, which is not capped as the history
  // is. In the history card, dividers are drawn before all rows but the first, so none sits at the
  // card's top or bottom edge.
  return (
    <ScrollView
      contentContainerStyle={styles.body}
      refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
    >
      <SectionHeader title={`${translate('Waiting for review')} (${queue.waiting.length})`} />
      {queue.waiting.length === 0 ? (
        <SectionCard padding={space.mdPlus}>
          <View style={styles.emptyRow}>
            <Icon source="check-circle-outline" size={24} color={theme.semantic.success} />
            <Text style={styles.emptyText}>{translate('The queue is empty. Nice work!')}</Text>
          </View>
        </SectionCard>
      ) : (
        queue.waiting.map((customer) => (
          <WaitingCard
            key={customer.id}
            customer={customer}
            onApprove={() => approve(customer)}
            onReject={() => void reject(customer)}
          />
        ))
      )}
      <SectionHeader title={translate('Recently decided')} />
      {history.length > 0 ? (
        <SectionCard padding={0}>
          {history.map((customer, index) => (
            <Fragment key={customer.id}>
              {index > 0 ? <Divider /> : null}
              <View style={styles.historyRow}>
                <View style={styles.historyTexts}>
                  <Text style={styles.historyName}>{customer.name}</Text>
                  <Text variant="bodySmall" style={{ color: theme.colors.onSurfaceVariant }}>
                    {customer.idNote === ''
                      ? customer.number
                      : `${customer.number} · ${customer.idNote}`}
                  </Text>
                </View>
                <StatusChip status={customer.idStatus} />
              </View>
            </Fragment>
          ))}
        </SectionCard>
      ) : null}
    </ScrollView>
  )
}

interface WaitingCardProps {
  customer: Customer
  /**
   * Already bound to the customer by QueueBody, so the card calls it without arguments.
   */
  onApprove: () => void
  onReject: () => void
}

/**
 * The customer's name is also the card's accessibility label, which sets apart cards that
 * otherwise hold the same two buttons. The pill appears from one waiting booking on; at 0 its
 * whole line is left out, top margin included.
 */
function WaitingCard({ customer, onApprove, onReject }: WaitingCardProps) {
  const theme = useAppTheme()
  // Used for both the text and the border of the Reject button, so the two stay the same colour.
  const red = theme.semantic.danger
  // Gives for example "Sent Mar 2, 2027", which ends a line like "KTP 3201••••  ·  Sent Mar 2,
  // 2027". The type is upper-cased there, but the masked number is printed as it arrives.
  const sent = translate('Sent {when}', { when: formatDate(customer.idSubmittedAt) })
  return (
    <SectionCard padding={space.mdPlus} accessibilityLabel={customer.name}>
      <View style={styles.nameRow}>
        <Text style={styles.name}>{customer.name}</Text>
        <Text variant="bodySmall">{customer.number}</Text>
      </View>
      <Text variant="bodyMedium" style={styles.line}>
        {`${customer.idType.toUpperCase()} ${customer.idNumberMasked}  ·  ${sent}`}
      </Text>
      {customer.waitingBookings >= 1 ? (
        <View style={styles.line}>
          <StatusPill
            label={translate('{n} bookings waiting', { n: customer.waitingBookings })}
            color={shades.orange900}
            icon="timer-sand"
          />
        </View>
      ) : null}
      <View style={styles.buttons}>
        <Button mode="contained" icon="check" onPress={onApprove}>
          {translate('Approve')}
        </Button>
        <Button
          mode="outlined"
          icon="close"
          textColor={red}
          style={{ borderColor: red }}
          onPress={onReject}
        >
          {translate('Reject')}
        </Button>
      </View>
    </SectionCard>
  )
}

/**
 * `flex: 1` on `emptyText`, `name` and `historyTexts` makes the text take the free width of its
 * row. Long text then wraps there instead of pushing out the icon, number or status chip beside
 * it. `line` puts the same gap above the ID line and the pill.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: space.md, gap: space.sm, paddingBottom: space.xxl },
  emptyRow: { flexDirection: 'row', alignItems: 'center', gap: space.smPlus },
  emptyText: { flex: 1 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: space.sm },
  name: { flex: 1, fontSize: fontSize.lg, fontWeight: fontWeight.black },
  line: { marginTop: space.xsPlus },
  buttons: { flexDirection: 'row', gap: space.sm, marginTop: space.smPlus },
  historyRow: { flexDirection: 'row', alignItems: 'center', padding: space.md },
  historyTexts: { flex: 1, marginRight: space.sm },
  historyName: { fontWeight: fontWeight.bold },
})
