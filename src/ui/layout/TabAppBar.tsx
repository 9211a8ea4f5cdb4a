import type { ReactNode } from 'react'
import { StyleSheet, View } from 'react-native'
import { Appbar } from 'react-native-paper'

import { space, useAppTheme } from '@/ui/theme'

/** The app bar of a home tab, in the brand's colours like the stack's headers. */
export function TabAppBar({
  title,
  children,
}: {
  /** A translated text, or a component such as the shop's brand mark. */
  title: string | ReactNode
  children?: ReactNode
}) {
  const { brand } = useAppTheme()
  const bar = brand.appBar
  return (
    <Appbar.Header
      style={{ backgroundColor: bar.background }}
      theme={{ colors: { onSurface: bar.foreground, onSurfaceVariant: bar.foreground } }}
    >
      {typeof title === 'string' ? (
        <Appbar.Content
          title={title}
          titleStyle={{
            color: bar.foreground,
            fontWeight: bar.titleWeight,
            fontSize: bar.titleSize,
          }}
        />
      ) : (
        <View style={styles.custom}>{title}</View>
      )}
      {children}
    </Appbar.Header>
  )
}

const styles = StyleSheet.create({
  // Where Paper's own title starts.
  custom: { flex: 1, paddingLeft: space.md, flexDirection: 'row', alignItems: 'center' },
})
