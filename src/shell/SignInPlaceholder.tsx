/*
 * Draws a centred brand mark, a heading and the language pills on the theme's primary colour, with
 * no input fields or sign-in action of its own; the stack header is hidden so the page stands
 * without a title bar.
 */
import { Stack } from 'expo-router'
import { StyleSheet, View } from 'react-native'
import { Text, useTheme } from 'react-native-paper'

import { translate } from '@/core/i18n'
import { BrandMark } from '@/shell/BrandMark'
import { LanguagePills } from '@/shell/LanguagePills'

/** Holds "/login" until the sign-in screen is in place. */
export function SignInPlaceholder() {
  const theme = useTheme()
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.primary }]} testID="sign-in">
      <Stack.Screen options={{ headerShown: false }} />
      <BrandMark size={64} onDark />
      <Text variant="headlineSmall" style={styles.title}>
        {translate('Sign in')}
      </Text>
      <LanguagePills />
    </View>
  )
}

/**
 * The title's white is fixed, while the background follows the theme.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 24, padding: 24 },
  title: { color: '#ffffff', fontWeight: '700' },
})
