/*
 * Draws a title and optional actions in a Paper app bar, recoloured from the theme's brand when
 * there is one.
 */
import type { ReactNode } from 'react'
import { StyleSheet } from 'react-native'
import { Appbar, useTheme } from 'react-native-paper'

import type { AppTheme } from '@/shell/theme'

/** The app bar of a home tab, in the brand's colours like the stack's headers. */
export function TabAppBar({ title, children }: { title: string; children?: ReactNode }) {
  const theme = useTheme<AppTheme>()
  // Without a brand the background, theme and title overrides all drop out and Paper's own colours
  // apply, so the bar works under either theme.
  const bar = theme.brand?.appBar
  return (
    <Appbar.Header
      style={bar ? { backgroundColor: bar.background } : undefined}
      theme={
        bar
          ? { colors: { onSurface: bar.foreground, onSurfaceVariant: bar.foreground } }
          : undefined
      }
    >
      <Appbar.Content
        title={title}
        titleStyle={[styles.title, bar ? { color: bar.foreground } : null]}
      />
      {children}
    </Appbar.Header>
  )
}

const styles = StyleSheet.create({
  title: { fontWeight: '900' },
})
