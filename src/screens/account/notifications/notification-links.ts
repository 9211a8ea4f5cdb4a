import { SignedInUser, type BackOfficeSection } from '@/core/records'

interface LinkTarget {
  /** Where a customer goes; none when no customer screen shows it. */
  readonly customer?: string
  /** Where staff go, when their role may open the section. */
  readonly staff?: { readonly path: string; readonly section: BackOfficeSection }
}

// The short destination keys the backend puts on notifications.
const targets: Readonly<Record<string, LinkTarget>> = {
  bookings: { staff: { path: '/admin/bookings', section: 'bookings' } },
  id: { customer: '/id-verification' },
  support: { customer: '/tickets', staff: { path: '/admin/support', section: 'support' } },
  verification: { staff: { path: '/admin/verification', section: 'verification' } },
  maintenance: { staff: { path: '/admin/maintenance', section: 'maintenance' } },
}

/** The screen a notification's link names for this user, or null when it names none. */
export function notificationPath(link: string, user: SignedInUser): string | null {
  const target = Object.hasOwn(targets, link) ? targets[link] : undefined
  if (!target) return null
  if (user.role === 'customer') return target.customer ?? null
  const staff = target.staff
  if (!staff || !SignedInUser.isStaff(user) || !SignedInUser.canOpen(user, staff.section)) {
    return null
  }
  return staff.path
}
