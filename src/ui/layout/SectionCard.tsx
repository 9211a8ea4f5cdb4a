import type { ReactNode } from 'react'
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native'

import { Card, useAppTheme } from '@/ui/theme'

export interface SectionCardProps {
  children: ReactNode
  /** Inner padding; the screens use 14 (some 10, a few none). */
  padding?: number
  margin?: StyleProp<ViewStyle>
  onTap?: () => void
  accessibilityLabel?: string
}

/** The card panel that groups one section of a screen. */
export function SectionCard({
  children,
  padding = 0,
  margin,
  onTap,
  accessibilityLabel,
}: SectionCardProps) {
  const { brand } = useAppTheme()
  return (
    <Card style={[styles.card, margin]} onPress={onTap} accessibilityLabel={accessibilityLabel}>
      <View style={[styles.clip, { padding, borderRadius: brand.card.radius }]}>{children}</View>
    </Card>
  )
}

const styles = StyleSheet.create({
  card: { overflow: 'hidden' },
  clip: { overflow: 'hidden' },
})
