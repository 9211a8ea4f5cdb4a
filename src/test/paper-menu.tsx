import type { ReactNode } from 'react'
import { Pressable, Text, View } from 'react-native'

// Paper's menu measures and animates itself on timers that outlast a busy test; screen tests
// need only its anchor, its open state and its entries.

export function MenuStub({
  visible,
  anchor,
  children,
}: {
  visible: boolean
  anchor: ReactNode
  children: ReactNode
}) {
  return (
    <View>
      {anchor}
      {visible ? <View accessibilityRole="menu">{children}</View> : null}
    </View>
  )
}

function MenuItemStub({ title, onPress }: { title: string; onPress?: () => void }) {
  return (
    <Pressable accessibilityRole="menuitem" onPress={onPress}>
      <Text>{title}</Text>
    </Pressable>
  )
}

MenuStub.Item = MenuItemStub

/** `jest.mock('react-native-paper', ...)` body: Paper with the menu stubbed. */
export function paperWithMenuStub() {
  return { ...jest.requireActual('react-native-paper'), Menu: MenuStub }
}
