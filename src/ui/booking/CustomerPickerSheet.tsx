/*
 * Shows a searchable list of customers in a bottom sheet and reports the outcome through a single
 * callback. Typing updates the search state, each render filters the given list again with
 * matchCustomers, and a press hands back the chosen customer. Dismissing the sheet goes through
 * the same callback with null.
 */
import { useState } from 'react'
import { ScrollView, StyleSheet, View } from 'react-native'
import { Icon, List, Text, useTheme } from 'react-native-paper'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import { keyLabel, translate } from '@/core/i18n'
import type { Customer } from '@/core/records'
import { BottomSheet } from '@/ui/feedback/BottomSheet'
import { SearchField } from '@/ui/form/SearchField'
import { fontWeight, space, statusColor } from '@/ui/theme'

/** Customers whose name, number or phone holds the search text, ignoring case. */
export function matchCustomers(customers: readonly Customer[], search: string): Customer[] {
  // Trimming and lowercasing happen once, before the loop, so " LEE " finds "Dana Lee". Each field
  // is tested on its own, which means a search cannot span the end of the name and the start of
  // the number.
  const q = search.trim().toLowerCase()
  // A blank search matches everyone. The copy gives the caller an array of its own, so sorting or
  // changing it leaves the readonly input alone.
  if (q === '') return [...customers]
  return customers.filter((c) =>
    [c.name, c.number, c.phone].some((field) => field.toLowerCase().includes(q)),
  )
}

export interface CustomerPickerSheetProps {
  customers: readonly Customer[]
  /** Called once: with the chosen customer, or null when dismissed. */
  onClose: (customer: Customer | null) => void
}

/** A bottom sheet to search the customers and pick one. */
export function CustomerPickerSheet({ customers, onClose }: CustomerPickerSheetProps) {
  const theme = useTheme()
  // The bottom inset is added to the list's padding so that the last customer can scroll clear of
  // the system area at the screen's edge.
  const insets = useSafeAreaInsets()
  const [search, setSearch] = useState('')
  // Derived on every render rather than kept in state, so it follows both the search text and a
  // changed customers prop.
  const shown = matchCustomers(customers, search)
  // Taps are persisted as "handled" so that a press on a row counts while the keyboard is still
  // open; otherwise the first tap would only close the keyboard.
  return (
    <BottomSheet onDismiss={() => onClose(null)} testID="customer-picker">
      <View style={styles.head}>
        <Text variant="titleLarge" style={styles.title}>
          {translate('Choose a customer')}
        </Text>
        <SearchField hint={translate('Search customers')} onChanged={setSearch} />
      </View>
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingBottom: space.lg + insets.bottom }}
      >
        {shown.length === 0 ? (
          <Text style={styles.empty}>{translate('No customers match.')}</Text>
        ) : (
          shown.map((customer) => (
            <List.Item
              key={customer.id}
              title={customer.name}
              description={[customer.number, customer.phone].filter((t) => t !== '').join(' · ')}
              left={(props) => <List.Icon {...props} icon="account" />}
              right={() =>
                customer.idStatus === 'verified' ? (
                  <View style={styles.badge} accessibilityLabel={keyLabel('verified')}>
                    <Icon source="check-decagram" size={20} color={statusColor('verified')} />
                  </View>
                ) : null
              }
              onPress={() => onClose(customer)}
              accessibilityRole="button"
              style={{ backgroundColor: theme.colors.elevation.level1 }}
            />
          ))
        )}
      </ScrollView>
    </BottomSheet>
  )
}

const styles = StyleSheet.create({
  head: { paddingHorizontal: space.lg, paddingBottom: space.sm, gap: space.smPlus },
  title: { fontWeight: fontWeight.extraBold },
  empty: { padding: space.xl, textAlign: 'center' },
  badge: { justifyContent: 'center' },
})
