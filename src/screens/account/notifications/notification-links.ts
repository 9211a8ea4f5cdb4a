import { paths, type AppPath } from '@/core/navigation/paths'
import { SignedInUser, type BackOfficeSection } from '@/core/records'

interface LinkTarget {
  /** Where a customer goes; none when no customer screen shows it. */
  readonly customer?: AppPath
  /** Where staff go, when their role may open the section. */
  readonly staff?: { readonly path: AppPath; readonly section: BackOfficeSection }
}

// The short destination keys the backend puts on notifications.
const targets: Readonly<Record<string, LinkTarget>> = {
  bookings: { staff: { path: paths.adminBookings(), section: 'bookings' } },
  id: { customer: paths.idVerification() },
  support: { customer: paths.tickets(), staff: { path: paths.adminSupport(), section: 'support' } },
  verification: { staff: { path: paths.adminVerification(), section: 'verification' } },
  maintenance: { staff: { path: paths.adminMaintenance(), section: 'maintenance' } },
}

/** The screen a notification's link names for this user, or null when it names none. */
export function notificationPath(link: string, user: SignedInUser): AppPath | null {
  const target = Object.hasOwn(targets, link) ? targets[link] : undefined
  if (!target) return null
  if (user.role === 'customer') return target.customer ?? null
  const staff = target.staff
  if (!staff || !SignedInUser.isStaff(user) || !SignedInUser.canOpen(user, staff.section)) {
    return null
  }
  return staff.path
}
