/*
 * Shows the staff accounts as cards and passes the gestures on them to the account actions.
 * Accounts and branches come from separate queries: the list is driven by the accounts, while the
 * branches add store names to the rows and choices to the form. A tap and the floating button
 * share openForm, one with the account and the other with null, and a long press leads to
 * deactivate.
 */
import { Stack } from 'expo-router'
import { useStore } from 'jotai'
import { StyleSheet, View } from 'react-native'
import { FAB, Text, useTheme } from 'react-native-paper'

import { keyLabel, translate } from '@/core/i18n'
import type { StaffAccount } from '@/core/records'
import { useAdminBranchesQuery, useStaffAccountsQuery } from '@/core/state/queries'
import { bumpRefreshTick, useRefreshOnPull } from '@/core/state/refresh-tick'
import { useStaffAccountActions } from '@/screens/admin/users/staff-actions'
import {
  accountInitial,
  accountSubtitle,
  accountTitle,
  storeNames,
} from '@/screens/admin/users/staff-rules'
import { AsyncListView } from '@/ui/feedback/AsyncListView'
import { StatusPill } from '@/ui/StatusPill'
import { Avatar, Card, fontWeight, shades, space } from '@/ui/theme'

/** The app's user accounts: tap to edit, long-press to deactivate, the button to add one. */
export function AdminStaffAccountsScreen() {
  const store = useStore()
  const onRefresh = useRefreshOnPull()
  const accounts = useStaffAccountsQuery()
  // Empty until the branches arrive. Until then a row tied to a store ends in an empty name, and a
  // form opened that early offers no store besides "All stores".
  const branches = useAdminBranchesQuery().data ?? []
  // Built once per render and shared by the rows, so each subtitle is a map lookup rather than a
  // search through the branches.
  const stores = storeNames(branches)
  const actions = useStaffAccountActions()

  return (
    <View style={styles.page}>
      <Stack.Screen options={{ title: translate('Staff accounts') }} />
      <AsyncListView
        value={accounts}
        emptyText={translate('No accounts')}
        emptyIcon="inbox-outline"
        onRetry={() => bumpRefreshTick(store)}
        onRefresh={onRefresh}
        itemBuilder={(list) => (
          <View style={styles.list}>
            {list.map((account) => (
              <AccountRow
                key={account.id}
                account={account}
                subtitle={accountSubtitle(account, stores)}
                onTap={() => void actions.openForm(account, branches)}
                onLongPress={() => void actions.deactivate(account)}
              />
            ))}
          </View>
        )}
      />
      <FAB
        icon="account-plus"
        label={translate('New account')}
        style={styles.fab}
        onPress={() => void actions.openForm(null, branches)}
      />
    </View>
  )
}

interface AccountRowProps {
  account: StaffAccount
  /**
   * Made by the screen, because the row has no store names to look up.
   */
  subtitle: string
  onTap: () => void
  onLongPress: () => void
}

/**
 * Without a full name, the username serves as title, initial and accessibility label, and appears
 * again at the start of the subtitle. The "Off" pill is drawn for inactive accounts alone; an
 * active one shows just its role.
 */
function AccountRow({ account, subtitle, onTap, onLongPress }: AccountRowProps) {
  const theme = useTheme()
  return (
    <Card
      mode="elevated"
      onPress={onTap}
      onLongPress={onLongPress}
      accessibilityLabel={accountTitle(account)}
    >
      <View style={styles.row}>
        <Avatar.Text size={40} label={accountInitial(account)} />
        <View style={styles.body}>
          <Text style={styles.title} numberOfLines={1}>
            {accountTitle(account)}
          </Text>
          <Text variant="bodySmall" style={{ color: theme.colors.onSurfaceVariant }}>
            {subtitle}
          </Text>
        </View>
        <View style={styles.tags}>
          <StatusPill label={keyLabel(account.role)} />
          {!account.isActive ? <StatusPill label={translate('Off')} color={shades.red700} /> : null}
        </View>
      </View>
    </Card>
  )
}

/**
 * `flex: 1` on `body` gives the texts the width left between avatar and pills. With the title held
 * to one line, a long name is cut short instead of pushing the pills out of the card.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  // Room at the foot so the floating button never covers the last account.
  list: { padding: space.md, gap: space.sm, paddingBottom: 96 },
  row: { flexDirection: 'row', alignItems: 'center', gap: space.md, padding: space.md },
  body: { flex: 1 },
  title: { fontWeight: fontWeight.bold },
  tags: { alignItems: 'flex-end', gap: space.xs },
  fab: { position: 'absolute', right: 16, bottom: 16 },
})
