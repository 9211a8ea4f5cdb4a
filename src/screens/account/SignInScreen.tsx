import { useNavigation } from 'expo-router'
import { useAtomValue, useStore } from 'jotai'
import { memo, useEffect, useRef, useState } from 'react'
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type TextInput as NativeTextInput,
} from 'react-native'
import { Chip, HelperText, Text } from 'react-native-paper'

import { useMounted } from '@/core/feedback'
import { translate } from '@/core/i18n'
import { paths } from '@/core/navigation/paths'
import { useOpenPath } from '@/core/platform/navigation'
import { useBusinessProfileQuery } from '@/core/state/queries'
import { sessionHolder, useSessionController } from '@/core/state/session'
import { demoChips } from '@/screens/account/demo-chips'
import { HomeOnceSignedIn, signInBusy, signInError } from '@/screens/account/HomeOnceSignedIn'
import { decorativeFieldIcon } from '@/ui/a11y'
import { BrandMark } from '@/ui/BrandMark'
import { LanguagePills } from '@/ui/form/LanguagePills'
import { GradientFill } from '@/ui/GradientFill'
import {
  brandMarkSize,
  Button,
  Card,
  fontSize,
  fontWeight,
  mixColors,
  palette,
  radius,
  shades,
  space,
  TextInput,
  textColorOn,
  useAppTheme,
  type AppTheme,
} from '@/ui/theme'

/** Sign-in with a user name or e-mail and a password, or with one tap on a demo account. */
export function SignInScreen() {
  return <SignInPage />
}

// Memo: the navigator renders its screens again on each change of its state, and this page has
// nothing new to show for it.
const SignInPage = memo(function SignInPage() {
  const theme = useAppTheme()
  const store = useStore()
  const error = useAtomValue(signInError)
  const controller = useSessionController()
  const openPath = useOpenPath()
  const mounted = useMounted()
  const tagline = useBusinessProfileQuery().data?.profile.tagline ?? ''
  const [username, setUsername] = useState('')
  const [password, setPassword] = useState('')
  const [obscured, setObscured] = useState(true)
  const passwordField = useRef<NativeTextInput | null>(null)
  const loading = useAtomValue(signInBusy)
  const navigation = useNavigation()

  // Set after mount rather than in a layout effect: when a new language rebuilds the page, the
  // old page's unmount clears layout-time options and the route's name would show as a header.
  useEffect(() => {
    navigation.setOptions({ headerShown: false })
  }, [navigation])

  const leaving = useRef(false)

  const submit = async (name: string, secret: string) => {
    const signedIn = await controller.signIn(name, secret)
    if (!mounted()) return
    if (signedIn) leaving.current = true
    // Read from the store: the challenge arrived with the answer, after this render.
    else if (store.get(sessionHolder).pendingChallenge) void openPath(paths.twofa())
  }

  return (
    <View
      style={[styles.page, { backgroundColor: theme.semantic.brandGradient.from }]}
      testID="sign-in"
    >
      <HeaderGradient theme={theme} />
      <HomeOnceSignedIn leaving={leaving} />
      <KeyboardAvoidingView
        style={styles.page}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <View style={styles.languages}>
            <LanguagePills compact />
          </View>
          <View style={styles.header}>
            <BrandMark size={brandMarkSize.signIn} onDark />
            <Text style={[styles.tagline, { color: theme.semantic.onBrand }]}>
              {tagline !== '' ? tagline : translate('Rent the gear, skip the buying')}
            </Text>
          </View>
          <Card style={styles.card} testID="sign-in-card">
            <View style={styles.cardBody}>
              <Text variant="headlineSmall" style={styles.title}>
                {translate('Sign in')}
              </Text>
              <TextInput
                mode="outlined"
                label={translate('Username or email')}
                accessibilityLabel={translate('Username or email')}
                value={username}
                onChangeText={setUsername}
                left={<TextInput.Icon icon="account-outline" {...decorativeFieldIcon} />}
                autoCapitalize="none"
                autoCorrect={false}
                autoComplete="username"
                textContentType="username"
                returnKeyType="next"
                onSubmitEditing={() => passwordField.current?.focus()}
                submitBehavior="submit"
              />
              <View style={styles.gap12} />
              <TextInput
                ref={passwordField}
                mode="outlined"
                label={translate('Password')}
                accessibilityLabel={translate('Password')}
                value={password}
                onChangeText={setPassword}
                secureTextEntry={obscured}
                left={<TextInput.Icon icon="lock-outline" {...decorativeFieldIcon} />}
                right={
                  <TextInput.Icon
                    icon={obscured ? 'eye-outline' : 'eye-off-outline'}
                    accessibilityLabel={
                      obscured ? translate('Show password') : translate('Hide password')
                    }
                    onPress={() => setObscured((value) => !value)}
                  />
                }
                autoCapitalize="none"
                autoCorrect={false}
                autoComplete="current-password"
                textContentType="password"
                returnKeyType="done"
                onSubmitEditing={() => void submit(username, password)}
              />
              {error ? (
                <HelperText
                  type="error"
                  visible
                  style={[styles.error, { color: textColorOn(theme, shades.red700) }]}
                >
                  {error}
                </HelperText>
              ) : null}
              <View style={styles.gap16} />
              <Button
                mode="contained"
                style={styles.submit}
                contentStyle={styles.submitContent}
                labelStyle={styles.submitLabel}
                disabled={loading}
                loading={loading}
                textColor={loading ? theme.colors.onPrimary : undefined}
                onPress={() => void submit(username, password)}
              >
                {translate('Sign in')}
              </Button>
              {signInLinks.length > 0 && (
                <View style={styles.links}>
                  {signInLinks.map((link) => (
                    <Button
                      key={link.route}
                      mode="text"
                      compact
                      onPress={() => void openPath(link.route)}
                    >
                      {translate(link.label)}
                    </Button>
                  ))}
                </View>
              )}
            </View>
          </Card>
          <Text style={[styles.demoHeading, { color: theme.semantic.onBrand }]}>
            {translate('Try a demo account')}
          </Text>
          <View style={styles.chips}>
            {demoChips().map((chip) => (
              <Chip
                key={chip.role}
                icon={chip.icon}
                mode="flat"
                disabled={loading}
                onPress={() => void submit(chip.username, chip.password)}
              >
                {chip.label}
              </Chip>
            ))}
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  )
})

/** The brand colour running diagonally to 45 % darker, behind the whole page. */
function HeaderGradient({ theme }: { theme: AppTheme }) {
  const color = theme.semantic.brandGradient.from
  return <GradientFill from={color} to={mixColors(color, palette.black, 0.45)} />
}

const signInLinks = [
  { route: paths.forgot(), label: 'Forgot password?' },
  { route: paths.register(), label: 'Create an account' },
]

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flexGrow: 1, padding: space.lgPlus, paddingTop: space.md, justifyContent: 'center' },
  languages: { alignItems: 'flex-end' },
  header: { alignItems: 'center', gap: space.smPlus, paddingVertical: space.lgPlus },
  tagline: { textAlign: 'center', fontSize: fontSize.md },
  card: { borderRadius: 22 },
  cardBody: { padding: space.lgPlus },
  title: { fontWeight: fontWeight.black, marginBottom: space.mdPlus },
  gap12: { height: 12 },
  gap16: { height: 16 },
  error: { fontWeight: fontWeight.semibold, marginTop: space.smPlus, paddingHorizontal: 0 },
  submit: { borderRadius: radius.mdPlus },
  submitContent: { height: 52 },
  submitLabel: { fontSize: fontSize.lg, fontWeight: fontWeight.bold },
  links: { flexDirection: 'row', justifyContent: 'space-between', marginTop: space.sm },
  demoHeading: { fontWeight: fontWeight.bold, marginTop: space.xl, marginBottom: space.smPlus },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm },
})
