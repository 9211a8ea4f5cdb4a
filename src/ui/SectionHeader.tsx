import type { ReactNode } from 'react'
import { StyleSheet, View } from 'react-native'
import { Text } from 'react-native-paper'

export interface SectionHeaderProps {
  /** Already translated by the caller. */
  title: string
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

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 4,
    paddingTop: 16,
    paddingRight: 4,
    paddingBottom: 8,
  },
  title: { flex: 1, fontWeight: '800', letterSpacing: 0.2 },
})
