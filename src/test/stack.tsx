import type { ReactNode } from 'react'
import { Text, View } from 'react-native'

export interface StubHeaderOptions {
  title?: string
  headerLeft?: () => ReactNode
  headerRight?: () => ReactNode
}

/** Draws a screen's header in place, so tests can read its title and press its actions. */
export function StackScreenStub({ options }: { options?: StubHeaderOptions }) {
  return (
    <View testID="stack-header">
      {options?.headerLeft?.()}
      <Text testID="stack-title">{options?.title}</Text>
      {options?.headerRight?.()}
    </View>
  )
}
