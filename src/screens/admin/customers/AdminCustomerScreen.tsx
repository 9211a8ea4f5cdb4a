/*
 * Loads a single customer by id and shows the record with the staff actions for it. The outer
 * component owns the query and the page title, and hands the loaded record to an inner body, so
 * the body's code can count on a complete customer. Edit, block and unblock go through the shared
 * customer actions, while ID review and bookings open other screens. Retry and pull-to-refresh
 * both go through the refresh tick instead of calling the query directly.
 */
import { Stack } from 'expo-router'
import { useStore } from 'jotai'
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native'
import { Text } from 'react-native-paper'

import { formatDate, formatMoney } from '@/core/format'
import { translate } from '@/core/i18n'
import { paths } from '@/core/navigation/paths'
import { useOpenPath } from '@/core/platform/navigation'
import { type Customer } from '@/core/records'
import { useAdminCustomerQuery } from '@/core/state/queries'
import { bumpRefreshTick, useRefreshOnPull } from '@/core/state/refresh-tick'
import { useCustomerActions } from '@/screens/admin/customers/customer-actions'
import { avatarLetter } from '@/screens/admin/customers/customer-form'
import {
  bookingItemsText,
  idLine,
  loyaltyLine,
  orDash,
} from '@/screens/admin/customers/customer-rules'
import { AsyncValueView } from '@/ui/feedback/AsyncValueView'
import { LabelValueRow } from '@/ui/layout/LabelValueRow'
import { SectionCard } from '@/ui/layout/SectionCard'
import { SectionHeader } from '@/ui/layout/SectionHeader'
import { StatusChip } from '@/ui/StatusChip'
import { Avatar, Button, fontWeight, space, useAppTheme } from '@/ui/theme'

export interface AdminCustomerScreenProps {
  customerId: number
}

/** One customer for staff: identity, contact, ID, loyalty, notes and recent bookings. */
export function AdminCustomerScreen({ customerId }: AdminCustomerScreenProps) {
  // The retry handler runs outside rendering, where no hook may be called, so the store is taken
  // here and passed to bumpRefreshTick.
  const store = useStore()
  const customer = useAdminCustomerQuery(customerId)
  // Undefined until data is there, which is when the title falls back to "Customer". The ?? lets
  // an empty name through, so a customer without a name gets an empty title.
  const name = customer.data?.name
  return (
    <View style={styles.page}>
      <Stack.Screen options={{ title: name ?? translate('Customer') }} />
      <AsyncValueView
        value={customer}
        onRetry={() => bumpRefreshTick(store)}
        builder={(value) => <CustomerBody customer={value} />}
      />
    </View>
  )
}

/**
 * Takes the customer as a prop and runs no query of its own, so after an edit or a block it shows
 * new values once the parent's query delivers them.
 */
function CustomerBody({ customer }: { customer: Customer }) {
  const theme = useAppTheme()
  const openPath = useOpenPath()
  const onRefresh = useRefreshOnPull()
  const { editCustomer, toggleBlock } = useCustomerActions()
  // Colours the block button in both of its states, so Unblock is red as well.
  const red = theme.semantic.danger

  // The label doubles as the React key below, so no two rows may share a translated label. Values
  // are finished strings: an empty phone becomes "-", and a silver customer with 4 rentals reads
  // "Silver (4 rentals)".
  const rows: [string, string][] = [
    [translate('Customer number'), customer.number],
    [translate('Phone'), orDash(customer.phone)],
    [translate('Email'), orDash(customer.email)],
    [translate('City'), orDash(customer.city)],
    [translate('ID'), idLine(customer)],
    [translate('Loyalty'), loyaltyLine(customer)],
    [translate('Customer since'), formatDate(customer.createdAt)],
  ]
  // The refresh spinner is held at false, so it does not stay up while data reloads. The ID review
  // button appears for the status "pending" alone and opens the verification screen without
  // passing this customer. In a booking's small text the dates take the first of two lines, so a
  // long item list is cut with an ellipsis on the second.
  return (
    <ScrollView
      contentContainerStyle={styles.body}
      refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
    >
      <SectionCard padding={space.mdPlus}>
        <View style={styles.head}>
          <Avatar.Text size={48} label={avatarLetter(customer.name)} />
          <Text variant="titleLarge" style={styles.name}>
            {customer.name}
          </Text>
          <StatusChip status={customer.idStatus} />
        </View>
        {rows.map(([label, value]) => (
          <LabelValueRow key={label} label={label} value={value} />
        ))}
        {customer.notes !== '' ? (
          <Text
            variant="bodySmall"
            style={[styles.notes, { color: theme.colors.onSurfaceVariant }]}
          >
            {customer.notes}
          </Text>
        ) : null}
      </SectionCard>
      <View style={styles.buttons}>
        <Button mode="outlined" icon="pencil-outline" onPress={() => void editCustomer(customer)}>
          {translate('Edit')}
        </Button>
        <Button
          mode="outlined"
          icon={customer.isBlocked ? 'lock-open-variant-outline' : 'cancel'}
          textColor={red}
          onPress={() => void toggleBlock(customer)}
        >
          {customer.isBlocked ? translate('Unblock') : translate('Block')}
        </Button>
        {customer.idStatus === 'pending' ? (
          <Button
            mode="contained"
            icon="shield-outline"
            onPress={() => void openPath(paths.adminVerification())}
          >
            {translate('Review ID')}
          </Button>
        ) : null}
      </View>
      <SectionHeader title={translate('Recent bookings')} />
      {customer.bookings.length === 0 ? (
        <Text>{translate('No bookings yet')}</Text>
      ) : (
        customer.bookings.map((booking) => (
          <SectionCard
            key={booking.id}
            padding={space.md}
            onTap={() => void openPath(paths.adminBooking(booking.id))}
            accessibilityLabel={booking.number}
          >
            <View style={styles.booking}>
              <View style={styles.bookingTexts}>
                <Text style={styles.bookingTitle}>
                  {`${booking.number} · ${formatMoney(booking.total)}`}
                </Text>
                <Text
                  variant="bodySmall"
                  numberOfLines={2}
                  ellipsizeMode="tail"
                  style={{ color: theme.colors.onSurfaceVariant }}
                >
                  {`${formatDate(booking.startDate)} - ${formatDate(booking.endDate)}\n${bookingItemsText(booking)}`}
                </Text>
              </View>
              <StatusChip status={booking.status} />
            </View>
          </SectionCard>
        ))
      )}
    </ScrollView>
  )
}

/**
 * The flex: 1 on name and bookingTexts makes the text take the free width and wrap there, which
 * keeps the status chip at the right edge. The buttons row wraps because a third button may join
 * it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: space.md, gap: space.sm, paddingBottom: space.xxl },
  head: { flexDirection: 'row', alignItems: 'center', gap: space.md, marginBottom: space.sm },
  name: { flex: 1, fontWeight: fontWeight.extraBold },
  notes: { marginTop: space.sm },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm },
  booking: { flexDirection: 'row', alignItems: 'center' },
  bookingTexts: { flex: 1, marginRight: space.sm, gap: space.xxs },
  bookingTitle: { fontWeight: fontWeight.bold },
})
