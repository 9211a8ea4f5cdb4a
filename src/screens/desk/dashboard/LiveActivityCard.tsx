/*
 * Draws a short list of notifications in a card, each with an icon, a title, an optional body and
 * its time, or one quiet line when there is nothing to list.
 */
import { StyleSheet, View } from 'react-native'
import { Icon, Text, useTheme } from 'react-native-paper'

import { formatTime } from '@/core/format'
import { translate } from '@/core/i18n'
import { useNotificationsQuery } from '@/core/state/queries'
import { SectionCard } from '@/ui/layout/SectionCard'
import { fontWeight, space } from '@/ui/theme'

/**
 * Upper limit of rows; a shorter feed is shown whole.
 */
const shown = 6

/** The newest notifications, as they arrive. */
export function LiveActivityCard() {
  const theme = useTheme()
  const feed = useNotificationsQuery()
  // Loading and failure give an empty list as well, so the card then shows the quiet line instead
  // of a spinner or an error. Nothing is sorted here: the rows are the first six in the order the
  // query delivers.
  const items = feed.status === 'success' ? feed.data.items.slice(0, shown) : []
  return (
    <SectionCard>
      {items.length === 0 ? (
        <Text style={styles.quiet}>{translate('Quiet for now. New bookings show up here.')}</Text>
      ) : (
        items.map((item) => (
          <View key={item.id} style={styles.row} testID={`activity-${item.id}`}>
            <Icon
              source={item.link === 'bookings' ? 'calendar-text-outline' : 'bell-outline'}
              size={20}
              color={theme.colors.onSurfaceVariant}
            />
            <View style={styles.texts}>
              <Text style={styles.title}>{item.title}</Text>
              {item.body !== '' ? <Text variant="bodyMedium">{item.body}</Text> : null}
            </View>
            <Text variant="bodySmall">{formatTime(item.createdAt)}</Text>
          </View>
        ))
      )}
    </SectionCard>
  )
}

const styles = StyleSheet.create({
  quiet: { padding: space.lg },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    paddingHorizontal: space.mdPlus,
    paddingVertical: space.sm,
  },
  texts: { flex: 1 },
  title: { fontWeight: fontWeight.bold },
})
