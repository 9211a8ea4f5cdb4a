/*
 * Wraps a screen's sections in a keyboard-aware scroll view and sets the navigator's title from
 * inside the page, so it has to be rendered within a stack route. Only iOS gets the padding
 * behaviour. With taps "handled", a button in the children reacts at once while the keyboard is
 * open.
 */
import { Stack } from 'expo-router'
import type { ReactNode } from 'react'
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet } from 'react-native'

import { space } from '@/ui/theme'

export interface AccountPageProps {
  title: string
  children: ReactNode
  testID?: string
}

/** The frame of an account screen: its app bar title over a scrolling column of sections. */
export function AccountPage({ title, children, testID }: AccountPageProps) {
  return (
    <KeyboardAvoidingView
      style={styles.page}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <Stack.Screen options={{ title }} />
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        testID={testID}
      >
        {children}
      </ScrollView>
    </KeyboardAvoidingView>
  )
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: space.lg, gap: space.md, paddingBottom: space.xxl },
})
