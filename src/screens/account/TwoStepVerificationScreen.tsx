import { Stack, useNavigation } from 'expo-router'
import { useStore } from 'jotai'
import { useEffect, useState } from 'react'
import { ScrollView, StyleSheet, View } from 'react-native'
import { Icon, Text, useTheme } from 'react-native-paper'

import { demoOneTimeCode } from '@/core/api/demo-hints'
import { hideErrorSnack, showSnack } from '@/core/feedback'
import { translate } from '@/core/i18n'
import { paths } from '@/core/navigation/paths'
import { goToPath } from '@/core/platform/navigation'
import { useVerifyTwoFactorMutation } from '@/core/state/queries'
import { sessionHolder } from '@/core/state/session'
import { Button, fontWeight, space, TextInput } from '@/ui/theme'

type Store = ReturnType<typeof useStore>

// Leaving the screen without a user drops the challenge, so "/twofa" cannot be reopened with it.
function dropPendingChallenge(store: Store): void {
  const session = store.get(sessionHolder)
  if (session.user === null && session.pendingChallenge !== null) {
    store.set(sessionHolder, { user: null, loading: false, error: null, pendingChallenge: null })
  }
}

/** The second sign-in step: the one-time code. */
export function TwoStepVerificationScreen() {
  const theme = useTheme()
  const store = useStore()
  const [code, setCode] = useState('')
  const verify = useVerifyTwoFactorMutation({
    onSuccess: (verified) => {
      if (verified) {
        // a refusal of an earlier try is no longer true
        hideErrorSnack()
        goToPath(paths.home())
      } else showSnack(store.get(sessionHolder).error ?? translate('Wrong code'), true)
    },
  })

  const navigation = useNavigation()
  // Covers the app bar's back button, the system back and any other way off the stack.
  useEffect(
    () => navigation.addListener('beforeRemove', () => dropPendingChallenge(store)),
    [navigation, store],
  )

  return (
    <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <Stack.Screen options={{ title: translate('Two-step verification') }} />
      <View style={styles.center}>
        <Icon source="shield-lock-outline" size={56} color={theme.colors.primary} />
        <Text variant="titleMedium" style={styles.prompt}>
          {translate('Enter the 6-digit code we sent you.')}
        </Text>
        <Text variant="bodySmall" style={styles.hint}>
          {translate('Demo code: {code}', { code: demoOneTimeCode() })}
        </Text>
      </View>
      <TextInput
        mode="outlined"
        label={translate('Code')}
        accessibilityLabel={translate('Code')}
        value={code}
        onChangeText={setCode}
        keyboardType="number-pad"
        maxLength={12}
        autoComplete="one-time-code"
        textContentType="oneTimeCode"
        returnKeyType="done"
        onSubmitEditing={() => void verify.run(code)}
        style={styles.code}
        contentStyle={styles.codeText}
      />
      <Button
        mode="contained"
        style={styles.verify}
        contentStyle={styles.verifyContent}
        disabled={verify.busy}
        loading={verify.busy}
        onPress={() => void verify.run(code)}
      >
        {translate('Verify')}
      </Button>
    </ScrollView>
  )
}

const styles = StyleSheet.create({
  content: { padding: space.xl },
  center: { alignItems: 'center', marginTop: space.lg },
  prompt: { marginTop: space.lg, textAlign: 'center' },
  hint: { marginTop: space.xsPlus, opacity: 0.8 },
  code: { marginTop: space.lgPlus },
  codeText: {
    textAlign: 'center',
    fontSize: 28,
    fontWeight: fontWeight.extraBold,
    letterSpacing: 8,
  },
  verify: { marginTop: space.lg },
  verifyContent: { height: 52 },
})
