/*
 * Gathers the account's security actions: a switch for two-step sign-in, a row that opens the
 * password screen, and a button that asks for the account's deletion. What is shown comes from the
 * user in the session, and this component keeps no state of its own. The switch runs its mutation
 * directly, while deletion passes through a confirmation first and ends by signing out.
 */
import { useAtomValue } from 'jotai'
import { StyleSheet, View } from 'react-native'
import { Icon, List, Switch, Text, useTheme } from 'react-native-paper'

import { askConfirmation } from '@/core/feedback'
import { translate } from '@/core/i18n'
import { paths } from '@/core/navigation/paths'
import { useOpenPath } from '@/core/platform/navigation'
import { useRequestAccountDeletionMutation, useSetTwoFactorMutation } from '@/core/state/queries'
import { currentUser, useSessionController } from '@/core/state/session'
import { AccountPage } from '@/screens/account/common/AccountPage'
import { SectionCard } from '@/ui/layout/SectionCard'
import { SectionHeader } from '@/ui/layout/SectionHeader'
import { Button, space } from '@/ui/theme'

/** Two-step sign-in, the password, and the request to delete the account. */
export function SecurityScreen() {
  const theme = useTheme()
  const user = useAtomValue(currentUser)
  const { signOut } = useSessionController()
  const openPath = useOpenPath()
  // The message is picked from the flag handed to the callback, so one mutation serves both
  // directions of the switch.
  const setTwoStep = useSetTwoFactorMutation({
    successMessage: (enabled) =>
      enabled
        ? translate('Two-step verification is on')
        : translate('Two-step verification is off'),
  })
  // Reading the account again would be of no use, as the session is about to end, so the refresh
  // is turned off.
  const requestDeletion = useRequestAccountDeletionMutation({
    refresh: false,
    successMessage: translate('Account deletion requested'),
    // Hung on the success callback so that it follows the deletion request; signing out earlier
    // would end the session the request depends on.
    onSuccess: () => void signOut(),
  })
  // Stands after the hooks because React needs them called in the same order on each render. It
  // matters in practice: signing out after a deletion request empties the session while this
  // screen can still be mounted.
  if (!user) return <AccountPage title={translate('Password and security')}>{null}</AccountPage>
  // The switch shows this stored value and has no local copy, so a refused change leaves it where
  // it was. Its handler sends the negation: with false stored, a press runs the mutation with
  // true.
  const twoStep = user.twofaEnabled

  // The question is asked inside runAfter, so the mutation starts only once the customer has
  // answered.
  const askDeletion = () =>
    requestDeletion.runAfter(async () => {
      const confirmed = await askConfirmation(
        translate('Ask the shop to delete your account? You will be signed out.'),
        { destructive: true, confirmLabel: translate('Request deletion') },
      )
      // The result is the argument list for the mutation: an empty list runs it without arguments,
      // and null cancels it, so nothing is sent and nobody is signed out.
      return confirmed ? [] : null
    })

  return (
    <AccountPage title={translate('Password and security')} testID="security">
      <SectionCard>
        {/* A plain row: a pressable row around the switch would hide it from assistive tech. */}
        <View style={styles.switchRow}>
          <Icon source="shield-lock-outline" size={24} color={theme.colors.onSurfaceVariant} />
          <View style={styles.switchTexts}>
            <Text variant="bodyLarge">{translate('Two-step verification')}</Text>
            <Text variant="bodyMedium" style={{ color: theme.colors.onSurfaceVariant }}>
              {translate('Ask for a one-time code at every sign-in')}
            </Text>
          </View>
          <Switch
            value={twoStep}
            disabled={setTwoStep.busy}
            onValueChange={() => void setTwoStep.run(!twoStep)}
            accessibilityLabel={translate('Two-step verification')}
            testID="two-step-switch"
          />
        </View>
        <List.Item
          title={translate('Change password')}
          onPress={() => void openPath(paths.accountPassword())}
          left={(props) => <List.Icon {...props} icon="lock-reset" />}
          right={(props) => <List.Icon {...props} icon="chevron-right" />}
          style={{ borderTopWidth: StyleSheet.hairlineWidth, borderColor: theme.colors.outline }}
        />
      </SectionCard>
      <SectionHeader title={translate('Delete account')} />
      <SectionCard padding={space.lg}>
        <View style={styles.deletion}>
          <Text variant="bodyMedium">
            {user.deletionRequested
              ? translate('Deletion requested')
              : translate(
                  'The shop deletes your account and its data after checking open rentals.',
                )}
          </Text>
          <Button
            mode="outlined"
            icon="account-remove-outline"
            textColor={theme.colors.error}
            style={{ borderColor: theme.colors.error }}
            contentStyle={styles.button}
            onPress={() => void askDeletion()}
          >
            {translate('Request account deletion')}
          </Button>
        </View>
      </SectionCard>
    </AccountPage>
  )
}

/**
 * The texts take the free width of the row through flex, which keeps the switch at the right edge
 * and lets long translations wrap instead of pushing it out.
 */
const styles = StyleSheet.create({
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.lg,
    paddingVertical: space.md,
    paddingLeft: space.xl,
    paddingRight: space.lg,
  },
  switchTexts: { flex: 1 },
  deletion: { gap: space.md },
  button: { minHeight: 48 },
})
