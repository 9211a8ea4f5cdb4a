/*
 * Shows the user's notifications and acts on taps. The feed query supplies the rows and the unread
 * count; `notificationTarget` decides per row whether a tap leads anywhere, and only then does the
 * row become pressable. A tap marks the notice read and navigates, either by opening a path or by
 * requesting a home tab and returning home. Pulling down and retrying both work by refreshing
 * through shared state, not by calling the query directly.
 */
import { Stack } from 'expo-router'
import { useAtomValue, useStore } from 'jotai'
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native'
import { Icon, IconButton, Text, TouchableRipple } from 'react-native-paper'

import { formatDateTime } from '@/core/format'
import { translate } from '@/core/i18n'
import { returnHome, useOpenPath } from '@/core/platform/navigation'
import type { AppNotification } from '@/core/records'
import { requestedHomeTab } from '@/core/state/home-tab'
import {
  useMarkNotificationReadMutation,
  useMarkNotificationsReadMutation,
  useNotificationsQuery,
} from '@/core/state/queries'
import { bumpRefreshTick, useRefreshOnPull } from '@/core/state/refresh-tick'
import { currentUser } from '@/core/state/session'
import {
  notificationTarget,
  type NotificationTarget,
} from '@/screens/account/notifications/notification-links'
import { AsyncValueView } from '@/ui/feedback/AsyncValueView'
import { EmptyStateView } from '@/ui/feedback/EmptyStateView'
import { SectionCard } from '@/ui/layout/SectionCard'
import { fontWeight, radius, space, useAppTheme } from '@/ui/theme'

/** The caller's feed, newest first, with the unread ones marked. */
export function NotificationsScreen() {
  const theme = useAppTheme()
  const store = useStore()
  const user = useAtomValue(currentUser)
  const feed = useNotificationsQuery()
  const markAll = useMarkNotificationsReadMutation()
  const markOne = useMarkNotificationReadMutation()
  const openPath = useOpenPath()
  // The refresh control below keeps `refreshing` at false, so this screen never holds the pull
  // spinner; the state of the feed is shown by `AsyncValueView`.
  const onRefresh = useRefreshOnPull()
  // Falls back to 0 while there is no data, which keeps the "Mark all read" button out of the
  // header during loading or after a failed first load.
  const unread = feed.data?.unread ?? 0

  const markAllRead = () => markAll.run()

  // Handles both kinds of target. Notice 7 with link "bookings" and booking 12 opens `/booking/12`
  // for a customer; without a booking id it leads to the rentals tab instead.
  const openNotice = (item: AppNotification, target: NotificationTarget) => {
    // Not awaited, so navigation starts at once however long the request takes. A notice already
    // read sends nothing.
    if (!item.read) void markOne.run(item.id)
    if ('open' in target) {
      void openPath(target.open)
      return
    }
    // The tab is requested before going home, so the request is already in place when the home
    // screen comes into view.
    store.set(requestedHomeTab, target.homeTab)
    returnHome()
  }

  return (
    <View style={styles.page}>
      <Stack.Screen
        options={{
          title: translate('Notifications'),
          // Depends on the live count, so the button disappears once a refreshed feed reports no
          // unread notices.
          headerRight: () =>
            unread > 0 ? (
              <IconButton
                icon="check-all"
                iconColor={theme.brand.appBar.foreground}
                onPress={() => void markAllRead()}
                accessibilityLabel={translate('Mark all read')}
                testID="mark-all-read"
              />
            ) : null,
        }}
      />
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
        testID="notifications"
      >
        <AsyncValueView
          value={feed}
          onRetry={() => bumpRefreshTick(store)}
          builder={({ items }) =>
            items.length === 0 ? (
              <EmptyStateView
                title={translate('You are all caught up.')}
                icon="bell-check-outline"
              />
            ) : (
              <SectionCard>
                {items.map((item, index) => {
                  // Null when there is no user, the link is unknown or the role may not open it.
                  // The row then gets no handler: it is disabled, has no button role and shows no
                  // chevron.
                  const target = user ? notificationTarget(item, user) : null
                  return (
                    <NotificationRow
                      key={item.id}
                      item={item}
                      divided={index > 0}
                      onTap={target ? () => openNotice(item, target) : undefined}
                    />
                  )
                })}
              </SectionCard>
            )
          }
        />
      </ScrollView>
    </View>
  )
}

interface NotificationRowProps {
  item: AppNotification
  /**
   * Draws a hairline above the row. It is false for the first row only, so three notices get two
   * lines between them and none at the card's edge.
   */
  divided: boolean
  onTap?: () => void
}

/**
 * Draws one notice; unread ones differ by background, title weight and dot. A read notice keeps
 * its dot but makes it transparent, so the texts of all rows start at the same left edge.
 */
function NotificationRow({ item, divided, onTap }: NotificationRowProps) {
  const theme = useAppTheme()
  // Read state is otherwise shown only by colour and weight, so the label spells it out for screen
  // readers: "Unread: Title 7. Body 7" against "Title 7. Body 7".
  const label = item.read
    ? `${item.title}. ${item.body}`
    : `${translate('Unread')}: ${item.title}. ${item.body}`
  return (
    <TouchableRipple
      onPress={onTap}
      disabled={!onTap}
      accessibilityRole={onTap ? 'button' : undefined}
      accessibilityLabel={label}
      style={[
        styles.row,
        divided && { borderTopWidth: StyleSheet.hairlineWidth, borderColor: theme.colors.outline },
        !item.read && { backgroundColor: theme.colors.secondaryContainer },
      ]}
      testID={`notification-${item.id}`}
    >
      <View style={styles.rowInner}>
        <View
          style={[
            styles.dot,
            { backgroundColor: item.read ? 'transparent' : theme.colors.primary },
          ]}
        />
        <View style={styles.texts}>
          <Text
            variant="titleSmall"
            style={[styles.title, !item.read && styles.unreadTitle]}
            numberOfLines={2}
          >
            {item.title}
          </Text>
          {item.body !== '' ? <Text variant="bodyMedium">{item.body}</Text> : null}
          <Text variant="bodySmall" style={{ color: theme.colors.onSurfaceVariant }}>
            {formatDateTime(item.createdAt)}
          </Text>
        </View>
        {onTap ? (
          <Icon source="chevron-right" size={22} color={theme.colors.onSurfaceVariant} />
        ) : null}
      </View>
    </TouchableRipple>
  )
}

/**
 * `flexGrow` on the content lets it fill the screen when the feed is short or empty and still
 * scroll when it is long.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flexGrow: 1, padding: space.md },
  row: { paddingVertical: space.md, paddingHorizontal: space.md },
  rowInner: { flexDirection: 'row', alignItems: 'center', gap: space.smPlus },
  dot: { width: 8, height: 8, borderRadius: radius.xs },
  texts: { flex: 1, gap: space.xxs },
  title: { fontWeight: fontWeight.semibold },
  unreadTitle: { fontWeight: fontWeight.extraBold },
})
