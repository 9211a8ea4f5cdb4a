// Checked by `npm run typecheck`, never run: each @ts-expect-error line must stay an error, so a
// misspelt code or record field cannot compile. The app and the backend read the same sets.
import { paths } from '@/core/navigation/paths'
import { goToPath } from '@/core/platform/navigation'
import * as Core from '@/core/records'
import { addRoute, Guard, type BackendRouter } from '@/demo-backend/router'
import type * as Store from '@/demo-backend/store/types'

type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false
const agree = <T extends true>(value: T): T => value

export const setsAgree = [
  agree<Same<Core.BookingStatus, Store.BookingStatus>>(true),
  agree<Same<Core.BookingChannel, Store.BookingChannel>>(true),
  agree<Same<Core.RefundStatus, Store.RefundStatus>>(true),
  agree<Same<Core.PaymentKind, Store.PaymentKind>>(true),
  agree<Same<Core.PaymentMethodCode, Store.PaymentMethod>>(true),
  agree<Same<Core.UnitStatus, Store.UnitStatus>>(true),
  agree<Same<Core.ShelfGrade, Store.UnitGrade>>(true),
  agree<Same<Core.CheckCondition, Store.CheckCondition>>(true),
  agree<Same<Core.MaintenanceStatus, Store.MaintenanceStatus>>(true),
  agree<Same<Core.IdStatus, Store.IdStatus>>(true),
  agree<Same<Core.SupportTicketStatus, Store.SupportTicketStatus>>(true),
  agree<Same<Core.ReviewStatus, Store.ReviewStatus>>(true),
  agree<Same<Core.VoucherKind, Store.VoucherKind>>(true),
  agree<Same<Core.Role, Store.Role>>(true),
]

export function appRecords(booking: Core.Booking, user: Core.SignedInUser, unit: Core.Unit) {
  return [
    // @ts-expect-error a misspelt booking status
    booking.status === 'canceled',
    // @ts-expect-error a misspelt refund status
    booking.refundStatus === 'refund',
    // @ts-expect-error a misspelt role
    user.role === 'techician',
    // @ts-expect-error a section that does not exist
    Core.SignedInUser.canOpen(user, 'inventory'),
    // @ts-expect-error a misspelt unit status
    unit.status === 'avaliable',
    // @ts-expect-error a misspelt field
    booking.totl,
    booking.status === 'cancelled',
  ]
}

export function storeRecords(store: {
  bookings: Store.BookingRecord[]
  units: Store.UnitRecord[]
  tickets: Store.SupportTicketRecord[]
}) {
  const [booking] = store.bookings
  const [unit] = store.units
  if (!booking || !unit) return
  // @ts-expect-error a misspelt booking status
  booking.status = 'noShow'
  // @ts-expect-error a misspelt unit grade
  unit.condition = 'fine'
  // @ts-expect-error a record without its fields
  store.tickets.push({ id: 1, status: 'open' })
  // @ts-expect-error a misspelt field
  unit.serial_no = 'SN1'
  booking.status = 'noshow'
}

export function routeAreas(router: BackendRouter) {
  // @ts-expect-error a route's area is a section
  addRoute(router, 'GET', '/admin/things', () => null, Guard.section, 'catalog')
  addRoute(router, 'GET', '/admin/things', () => null, Guard.section, 'catalogue')
}

export function pathBuilders() {
  // @ts-expect-error navigation takes built paths only
  goToPath('/home')
  // @ts-expect-error an item path needs its id
  paths.item()
  // @ts-expect-error the booking screen reads no subject
  paths.booking(1, { subject: 'x' })
  // @ts-expect-error a path that is not in the table
  paths.basket()
  goToPath(paths.booking(1, { new: true }))
}
