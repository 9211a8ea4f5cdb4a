import { paths, type AppPath } from '@/core/navigation/paths'
import { SignedInUser, type AppNotification, type BackOfficeSection } from '@/core/records'

/** Where a tap on a notification leads: a screen opened on top, or a tab of the home. */
export type NotificationTarget = { readonly open: AppPath } | { readonly homeTab: 'rentals' }

type NoticeLink = Pick<AppNotification, 'link' | 'bookingId'>

interface LinkTarget {
  /** Where a customer goes; none when no customer screen shows it. */
  readonly customer?: (notification: NoticeLink) => NotificationTarget
  /** Where staff go, when their role may open the section. */
  readonly staff?: { readonly path: AppPath; readonly section: BackOfficeSection }
}

// The short destination keys the backend puts on notifications.
const targets: Readonly<Record<string, LinkTarget>> = {
  bookings: {
    customer: ({ bookingId }) =>
      bookingId !== null ? { open: paths.booking(bookingId) } : { homeTab: 'rentals' },
    staff: { path: paths.adminBookings(), section: 'bookings' },
  },
  id: { customer: () => ({ open: paths.idVerification() }) },
  support: {
    customer: () => ({ open: paths.tickets() }),
    staff: { path: paths.adminSupport(), section: 'support' },
  },
  verification: { staff: { path: paths.adminVerification(), section: 'verification' } },
  maintenance: { staff: { path: paths.adminMaintenance(), section: 'maintenance' } },
}

/** Where this notification leads this user, or null when it leads nowhere. */
export function notificationTarget(
  notification: NoticeLink,
  user: SignedInUser,
): NotificationTarget | null {
  const target = Object.hasOwn(targets, notification.link) ? targets[notification.link] : undefined
  if (!target) return null
  if (user.role === 'customer') return target.customer?.(notification) ?? null
  const staff = target.staff
  if (!staff || !SignedInUser.isStaff(user) || !SignedInUser.canOpen(user, staff.section)) {
    return null
  }
  return { open: staff.path }
}
