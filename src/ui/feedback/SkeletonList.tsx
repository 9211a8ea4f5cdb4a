/*
 * Draws a column of grey rows shaped like list entries: a square, two lines of text and a short
 * value at the right. It holds no state, and each box runs its own pulse.
 */
import { StyleSheet, View } from 'react-native'

import { SkeletonBox } from '@/ui/feedback/SkeletonBox'
import { space } from '@/ui/theme'

/** Placeholder rows of a list while it loads for the first time. */
export function SkeletonList({ rows }: { rows: number }) {
  // Every row holds four boxes, so seven rows make 28, a number the list tests count on.
  return (
    <View style={styles.list} accessibilityRole="progressbar" testID="skeleton-list">
      {Array.from({ length: rows }, (_, i) => (
        <View key={i} style={styles.row}>
          <SkeletonBox width={44} height={44} radius={12} />
          <View style={styles.text}>
            <SkeletonBox width={160} height={14} radius={8} />
            <View style={styles.gap} />
            <SkeletonBox width={240} height={10} radius={8} />
          </View>
          <SkeletonBox width={56} height={14} radius={8} />
        </View>
      ))}
    </View>
  )
}

/**
 * The middle part takes the width left over and clips its fixed 240 wide bar on narrow screens.
 */
const styles = StyleSheet.create({
  list: { padding: space.md },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: space.sm },
  text: { flex: 1, alignItems: 'flex-start', marginHorizontal: space.md, overflow: 'hidden' },
  gap: { height: 8 },
})
