/*
 * Draws a section's title with room at the end of the line for something extra, as a component or
 * through a plain function call.
 */
import type { ReactNode } from 'react'
import { StyleSheet, View } from 'react-native'
import { Text } from 'react-native-paper'

import { fontWeight, space } from '@/ui/theme'

export interface SectionHeaderProps {
  /** Already translated by the caller. */
  title: string
  /**
   * Placed after the title, which takes the remaining width and so pushes this to the end.
   */
  trailing?: ReactNode
}

/** The title line above a section, with an optional component at its end. */
export function SectionHeader({ title, trailing }: SectionHeaderProps) {
  return (
    <View style={styles.header}>
      <Text variant="titleMedium" style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      {trailing}
    </View>
  )
}

export function buildSectionHeader(title: string, trailing?: ReactNode) {
  return <SectionHeader title={title} trailing={trailing} />
}

/**
 * The padding above is larger than the one below, which ties the title to the section it
 * introduces.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: space.xs,
    paddingTop: space.lg,
    paddingRight: space.xs,
    paddingBottom: space.sm,
  },
  title: { flex: 1, fontWeight: fontWeight.extraBold, letterSpacing: 0.2 },
})
