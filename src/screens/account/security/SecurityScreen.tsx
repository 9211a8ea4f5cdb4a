import { useAtomValue } from 'jotai'
import { useState } from 'react'
import { StyleSheet, View } from 'react-native'
import { Icon, List, Switch, Text, useTheme } from 'react-native-paper'

import { askConfirmation, showSnack, useMounted, useRunAction } from '@/core/feedback'
import { translate } from '@/core/i18n'
import { paths } from '@/core/navigation/paths'
import { useOpenPath } from '@/core/platform/navigation'
import { accountServiceHolder } from '@/core/state/api-client'
import { currentUser, useSessionController } from '@/core/state/session'
import { AccountPage } from '@/screens/account/common/AccountPage'
import { SectionCard } from '@/ui/SectionCard'
import { SectionHeader } from '@/ui/SectionHeader'
import { Button } from '@/ui/theme'

/** Two-step sign-in, the password, and the request to delete the account. */
export function SecurityScreen() {
  const theme = useTheme()
  const user = useAtomValue(currentUser)
  const account = useAtomValue(accountServiceHolder)
  const { reloadUser, signOut } = useSessionController()
  const runAction = useRunAction()
  const openPath = useOpenPath()
  const mounted = useMounted()
  const [switching, setSwitching] = useState(false)
  if (!user) return <AccountPage title={translate('Password and security')}>{null}</AccountPage>
  const twoStep = user.twofaEnabled

  const toggleTwoStep = async () => {
    setSwitching(true)
    const enabled = !twoStep
    const done = await runAction(() => account.setTwoFactor(enabled), {
      successMessage: enabled
        ? translate('Two-step verification is on')
        : translate('Two-step verification is off'),
    })
    if (done) await reloadUser()
    if (mounted()) setSwitching(false)
  }

  const requestDeletion = async () => {
    const confirmed = await askConfirmation(
      translate('Ask the shop to delete your account? You will be signed out.'),
      { destructive: true, confirmLabel: translate('Request deletion') },
    )
    if (!confirmed) return
    const done = await runAction(() => account.requestAccountDeletion(), { refresh: false })
    if (!done) return
    showSnack(translate('Account deletion requested'))
    await signOut()
  }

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
            disabled={switching}
            onValueChange={() => void toggleTwoStep()}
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
      <SectionCard padding={16}>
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
            onPress={() => void requestDeletion()}
          >
            {translate('Request account deletion')}
          </Button>
        </View>
      </SectionCard>
    </AccountPage>
  )
}

const styles = StyleSheet.create({
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    paddingVertical: 12,
    paddingLeft: 24,
    paddingRight: 16,
  },
  switchTexts: { flex: 1 },
  deletion: { gap: 12 },
  button: { minHeight: 48 },
})
