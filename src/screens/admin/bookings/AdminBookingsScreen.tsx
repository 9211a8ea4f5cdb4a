/*
 * Lists bookings for the back office and acts on them in bulk. Status, search, channel and store
 * are local state feeding one query, so changing one changes what is asked for. The selection is a
 * set of ids kept apart from that query; reminders and the CSV export match it against the loaded
 * bookings through the rules module, so an id that is no longer listed adds nothing to them. A
 * long press starts the selection, and from then on taps toggle bookings instead of opening them.
 */
import { Stack } from 'expo-router'
import { useStore } from 'jotai'
import { useState } from 'react'
import { ScrollView, StyleSheet, View } from 'react-native'
import { Chip, FAB, IconButton } from 'react-native-paper'

import { copyToClipboard, showSnack, useMounted } from '@/core/feedback'
import { keyLabel, translate } from '@/core/i18n'
import { paths } from '@/core/navigation/paths'
import { useOpenPath } from '@/core/platform/navigation'
import type { AdminBookingFilter, Booking, BookingChannel, Code } from '@/core/records'
import {
  useAdminBookingsQuery,
  useAdminBranchesQuery,
  useSendRemindersMutation,
} from '@/core/state/queries'
import { bumpRefreshTick, useRefreshOnPull } from '@/core/state/refresh-tick'
import { screenDefaults } from '@/core/state/screen-defaults'
import {
  bookingsCsv,
  exportRows,
  reminderTargets,
  toggled,
} from '@/screens/admin/bookings/admin-bookings-rules'
import { adminStatusFilters } from '@/ui/booking/booking-filters'
import { BookingCard } from '@/ui/booking/BookingCard'
import { AsyncListView } from '@/ui/feedback/AsyncListView'
import { ChoiceChipRow } from '@/ui/form/ChoiceChipRow'
import { SearchField } from '@/ui/form/SearchField'
import { Menu, space, useAppTheme } from '@/ui/theme'

/**
 * The empty string means no channel filter and heads the menu. The const assertion keeps the
 * literal types, which setChannel needs.
 */
const channels = ['', 'app', 'web', 'counter'] as const

/** The back office's bookings: filters, a selection with reminders, and a CSV export. */
export function AdminBookingsScreen() {
  const store = useStore()
  const theme = useAppTheme()
  const openPath = useOpenPath()
  const onRefresh = useRefreshOnPull()
  // Guards the clipboard's report.
  const mounted = useMounted()
  // Reminders change nothing the list shows.
  const reminders = useSendRemindersMutation({
    refresh: false,
    // Partial failure arrives here as counts, so one sent and one failed makes a single error
    // snack. The selection is cleared either way, and failed bookings have to be selected again
    // for another attempt.
    onSuccess: ({ sent, failed }) => {
      if (failed > 0)
        showSnack(translate('{n} reminders sent, {m} failed', { n: sent, m: failed }), true)
      else showSnack(translate('{n} reminders sent', { n: sent }))
      setSelection(new Set())
    },
  })
  // These values seed the state on the first render only.
  const defaults = screenDefaults.AdminBookingsScreen
  const [status, setStatus] = useState<Code<AdminBookingFilter>>(defaults.status)
  const [search, setSearch] = useState<string>(defaults.search)
  const [channel, setChannel] = useState<Code<BookingChannel>>(defaults.channel)
  const [storeId, setStoreId] = useState<number | null>(defaults.storeId)
  // Holds ids rather than bookings, so a reloaded list can be matched against it. A filter change
  // doesn't clear it. Updates must supply a new Set, as toggled does: React compares state by
  // identity and would ignore a set mutated in place.
  const [selection, setSelection] = useState<ReadonlySet<number>>(new Set())
  // One value serves both menus, so they can't be open together.
  const [menu, setMenu] = useState<'channel' | 'store' | null>(null)
  const bookings = useAdminBookingsQuery({ storeId, channel, search, status })
  const branches = useAdminBranchesQuery().data ?? []
  // While the list loads or after it failed, the actions see no bookings.
  const loaded: readonly Booking[] = bookings.isSuccess ? bookings.data : []
  const headerColor = theme.brand?.appBar.foreground
  // Derived from the set rather than stored, so taking out the last id ends selection mode by
  // itself and the next tap opens a booking.
  const selecting = selection.size > 0

  // The count in the message comes from the exported rows, not the selection. With five ids
  // selected and two of them still listed, two rows are copied and reported; without a selection
  // all loaded bookings go out.
  const copyCsv = () => {
    const rows = exportRows(loaded, selection)
    void copyToClipboard(
      bookingsCsv(rows),
      translate('CSV copied ({n} rows)', { n: rows.length }),
      { mounted },
    )
  }
  // Selected bookings in other statuses are left out without a message as long as one target
  // remains. With none, the early return skips the request and leaves the selection in place to be
  // corrected.
  const sendReminders = async () => {
    const targets = reminderTargets(loaded, selection)
    if (targets.length === 0) {
      showSnack(translate('Select rentals that are out or confirmed.'), true)
      return
    }
    await reminders.run(targets.map((booking) => booking.id))
  }
  // A chosen id that isn't among the branches, for instance 3 while they load, shows as #3 instead
  // of leaving the chip blank.
  const storeName =
    storeId === null
      ? translate('All stores')
      : (branches.find((b) => b.id === storeId)?.name ?? `#${storeId}`)

  return (
    <View style={styles.page}>
      <Stack.Screen
        options={{
          title: selecting
            ? translate('{n} selected', { n: selection.size })
            : translate('Bookings'),
          // Created anew on each render, so its handlers see the current selection and list.
          // Reminders and clearing are offered only during a selection; the CSV button stays,
          // disabled while no bookings are loaded.
          headerRight: () => (
            <View style={styles.actions}>
              {selecting ? (
                <IconButton
                  icon="bell-ring-outline"
                  iconColor={headerColor}
                  accessibilityLabel={translate('Send reminders')}
                  onPress={() => void sendReminders()}
                />
              ) : null}
              <IconButton
                icon="download"
                iconColor={headerColor}
                accessibilityLabel={translate('Copy as CSV')}
                disabled={loaded.length === 0}
                onPress={copyCsv}
              />
              {selecting ? (
                <IconButton
                  icon="close"
                  iconColor={headerColor}
                  accessibilityLabel={translate('Clear selection')}
                  onPress={() => setSelection(new Set())}
                />
              ) : null}
            </View>
          ),
        }}
      />
      <SearchField
        hint={translate('Search by booking number or customer')}
        onChanged={setSearch}
        style={styles.search}
      />
      <ChoiceChipRow
        options={adminStatusFilters()}
        selected={status}
        onSelect={setStatus}
        padding={styles.sides}
      />
      <ScrollView horizontal style={styles.menus} contentContainerStyle={styles.menuRow}>
        <Menu
          visible={menu === 'channel'}
          onDismiss={() => setMenu(null)}
          anchor={
            <Chip
              icon="devices"
              accessibilityLabel={translate('Channel')}
              onPress={() => setMenu('channel')}
            >
              {channel === '' ? translate('All channels') : keyLabel(channel)}
            </Chip>
          }
        >
          {channels.map((key) => (
            <Menu.Item
              key={key}
              title={key === '' ? translate('All channels') : keyLabel(key)}
              onPress={() => {
                // Choosing an entry closes the menu as well; onDismiss closes it and leaves the
                // channel as it was.
                setMenu(null)
                setChannel(key)
              }}
            />
          ))}
        </Menu>
        <Menu
          visible={menu === 'store'}
          onDismiss={() => setMenu(null)}
          anchor={
            <Chip
              icon="storefront-outline"
              accessibilityLabel={translate('Store')}
              onPress={() => setMenu('store')}
            >
              {storeName}
            </Chip>
          }
        >
          <Menu.Item
            title={translate('All stores')}
            onPress={() => {
              setMenu(null)
              setStoreId(null)
            }}
          />
          {branches.map((branch) => (
            <Menu.Item
              key={branch.id}
              title={branch.name}
              onPress={() => {
                setMenu(null)
                setStoreId(branch.id)
              }}
            />
          ))}
        </Menu>
      </ScrollView>
      <View style={styles.page}>
        <AsyncListView
          value={bookings}
          emptyText={translate('No bookings match these filters.')}
          emptyIcon="receipt"
          onRetry={() => bumpRefreshTick(store)}
          onRefresh={onRefresh}
          itemBuilder={(items) => (
            <View style={styles.list} testID="admin-bookings-list">
              {items.map((booking) => (
                <BookingCard
                  key={booking.id}
                  booking={booking}
                  showCustomer
                  selected={selection.has(booking.id)}
                  onLongPress={() => setSelection(toggled(selection, booking.id))}
                  onTap={() =>
                    selecting
                      ? setSelection(toggled(selection, booking.id))
                      : void openPath(paths.adminBooking(booking.id))
                  }
                />
              ))}
            </View>
          )}
        />
      </View>
      <FAB
        icon="plus"
        label={translate('New booking')}
        style={styles.fab}
        onPress={() => void openPath(paths.adminBookingNew())}
      />
    </View>
  )
}

/**
 * The 90 below the list lets the last card scroll clear of the floating button, which lies over
 * the page. Without flexGrow 0 the horizontal ScrollView would take a share of the page's free
 * height.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  actions: { flexDirection: 'row' },
  search: { marginHorizontal: space.md, marginTop: space.sm },
  sides: { paddingHorizontal: space.md },
  menus: { flexGrow: 0, height: 46 },
  menuRow: { paddingHorizontal: space.md, gap: space.sm, alignItems: 'center' },
  list: { paddingHorizontal: space.md, paddingTop: space.xs, paddingBottom: 90, gap: space.sm },
  fab: { position: 'absolute', right: 16, bottom: 16 },
})
