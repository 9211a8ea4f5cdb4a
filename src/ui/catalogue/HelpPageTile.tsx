/*
 * Loads one help page by its key and shows it as a card that opens and closes on a tap. The query
 * decides which of three forms is drawn, while the open state is local and starts closed.
 */
import { useState } from 'react'
import { StyleSheet, View } from 'react-native'
import { List, Text } from 'react-native-paper'

import { useHelpPageQuery } from '@/core/state/queries'
import { SkeletonBox } from '@/ui/feedback/SkeletonBox'
import { Card, fontWeight, space } from '@/ui/theme'

/** One help page as an expandable card; a grey bar while it loads, nothing when it fails. */
export function HelpPageTile({ pageKey }: { pageKey: string }) {
  const page = useHelpPageQuery(pageKey)
  const [expanded, setExpanded] = useState(false)
  // Data is tested before the error, so a page that is already available stays visible even if the
  // query also reports an error.
  if (page.data) {
    return (
      <Card style={styles.card}>
        <List.Accordion
          title={page.data.title}
          titleStyle={styles.title}
          titleNumberOfLines={3}
          expanded={expanded}
          onPress={() => setExpanded((open) => !open)}
          style={styles.accordion}
          testID={`help-${pageKey}`}
        >
          <View style={styles.body}>
            <Text>{page.data.body}</Text>
          </View>
        </List.Accordion>
      </Card>
    )
  }
  // With neither data nor an error the page counts as loading, and the placeholder below is drawn.
  if (page.isError) return null
  return (
    <View testID="help-page-loading">
      <SkeletonBox height={54} radius={14} />
    </View>
  )
}

const styles = StyleSheet.create({
  card: { overflow: 'hidden' },
  accordion: { backgroundColor: 'transparent' },
  title: { fontWeight: fontWeight.extraBold },
  body: { paddingHorizontal: space.lg, paddingBottom: space.mdPlus },
})
