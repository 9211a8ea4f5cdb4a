import type { ReactNode } from 'react'
import { Appbar } from 'react-native-paper'

import { useAppTheme } from '@/ui/theme'

/** The app bar of a home tab, in the brand's colours like the stack's headers. */
export function TabAppBar({
  title,
  leading,
  children,
}: {
  title: string
  /** Drawn before the title, such as the shop's brand mark. */
  leading?: ReactNode
  children?: ReactNode
}) {
  const { brand } = useAppTheme()
  const bar = brand.appBar
  return (
    <Appbar.Header
      style={{ backgroundColor: bar.background }}
      theme={{ colors: { onSurface: bar.foreground, onSurfaceVariant: bar.foreground } }}
    >
      {leading}
      <Appbar.Content
        title={title}
        titleStyle={{ color: bar.foreground, fontWeight: bar.titleWeight, fontSize: bar.titleSize }}
      />
      {children}
    </Appbar.Header>
  )
}
