import { StyleSheet, View } from 'react-native'

import { SkeletonBox } from '@/ui/feedback/SkeletonBox'
import { space } from '@/ui/theme'

/** Placeholder blocks of a detail view while it loads for the first time. */
export function SkeletonBlock({ blocks }: { blocks: number }) {
  return (
    <View style={styles.list} accessibilityRole="progressbar" testID="skeleton-block">
      {Array.from({ length: blocks }, (_, i) => (
        <View key={i} style={styles.block}>
          <SkeletonBox height={110} radius={16} />
        </View>
      ))}
    </View>
  )
}

const styles = StyleSheet.create({
  list: { padding: space.md },
  block: { marginBottom: space.md },
})
