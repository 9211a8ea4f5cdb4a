// The caller's notification feed and its read marks: /notifications/*.
import { refuse } from '@/demo-backend/errors'
import type { JsonValue } from '@/demo-backend/json'
import type { RequestContext } from '@/demo-backend/router'
import type { BackendStore } from '@/demo-backend/store/store'
import type { NotificationRecord, UserRecord } from '@/demo-backend/store/types'

const FEED_LIMIT = 100

/** A user's own notifications, and those of the user's role that name no user. */
export function visibleToUser(notification: NotificationRecord, user: UserRecord): boolean {
  // A named user takes precedence: the role is not looked at then, even if it matches the
  // caller's.
  if (notification.user_id !== null && notification.user_id !== undefined) {
    return notification.user_id === user.id
  }
  return notification.role === user.role
}

function visibleNotifications(store: BackendStore, user: UserRecord): NotificationRecord[] {
  // The filter returns a new array, so the sort leaves the store's order alone. Highest id first
  // is a rule that markAllNotificationsRead relies on when it takes the first element.
  return store.notifications.filter((n) => visibleToUser(n, user)).sort((a, b) => b.id - a.id)
}

/**
 * Read state has two sources: a mark that covers all ids up to it, and a set of notices opened
 * singly. With mark 131 and set {133}, 131 and 133 are read and 132 is not.
 */
function readTest(store: BackendStore, user: UserRecord): (n: NotificationRecord) => boolean {
  const mark = store.notificationReads.get(user.id) ?? 0
  const singly = store.notificationsReadSingly.get(user.id)
  return (n) => n.id <= mark || singly?.has(n.id) === true
}

export function listNotifications(ctx: RequestContext, store: BackendStore): JsonValue {
  const caller = ctx.caller()
  const list = visibleNotifications(store, caller)
  const isRead = readTest(store, caller)
  return {
    unread: list.filter((n) => !isRead(n)).length,
    items: list.slice(0, FEED_LIMIT).map((n) => ({
      id: n.id,
      title: n.title,
      body: n.body,
      link: n.link,
      booking_id: n.booking_id ?? null,
      read: isRead(n),
      created_at: n.created_at,
    })),
  }
}

export function markAllNotificationsRead(ctx: RequestContext, store: BackendStore): JsonValue {
  const caller = ctx.caller()
  const newest = visibleNotifications(store, caller)[0]
  // The mark is the highest id visible to the caller, or 0 for an empty feed, so notices added
  // later with higher ids start unread.
  store.notificationReads.set(caller.id, newest ? newest.id : 0)
  // The single reads can go because the new mark covers those notices.
  store.notificationsReadSingly.delete(caller.id)
  return { ok: true }
}

/** POST /notifications/{id}/read: one notice opened; the others keep their state. */
export function markNotificationRead(ctx: RequestContext, store: BackendStore): JsonValue {
  const caller = ctx.caller()
  const id = ctx.pathId()
  const notification = store.notifications.find((n) => n.id === id)
  if (!notification || !visibleToUser(notification, caller)) {
    refuse(404, store.translate('Notification not found'))
  }
  // Skips notices already read, so the set does not collect ids the mark covers and opening one
  // twice changes nothing.
  if (!readTest(store, caller)(notification)) {
    const singly = store.notificationsReadSingly.get(caller.id) ?? new Set<number>()
    singly.add(id)
    store.notificationsReadSingly.set(caller.id, singly)
  }
  return { ok: true }
}
