// The admin operations routes, in registration order.
import {
  cancelAdminBooking,
  collectAdminBooking,
  confirmAdminBooking,
  createAdminBooking,
  extendAdminBooking,
  getAdminBooking,
  getAdminCalendar,
  getAdminCalendarDay,
  getAdminFees,
  listAdminBookings,
  listAdminInvoices,
  markAdminBookingNoShow,
  quoteAdminBasket,
  quoteAdminExtension,
  refundAdminBooking,
  remindAdminBooking,
  waiveAdminBooking,
} from '@/demo-backend/handlers/admin-bookings'
import {
  blockAdminCustomer,
  createAdminCustomer,
  decideVerification,
  getAdminCustomer,
  importAdminCustomers,
  listAdminCustomers,
  listVerificationQueue,
  updateAdminCustomer,
} from '@/demo-backend/handlers/customers-admin'
import { getAdminOverview } from '@/demo-backend/handlers/dashboard'
import { getAdminReport } from '@/demo-backend/handlers/reports'
import {
  createStaffUser,
  deactivateStaffUser,
  listAdminBranches,
  listAuditEntries,
  listStaffUsers,
  updateStaffUser,
} from '@/demo-backend/handlers/staff'
import { addRoute, Guard, type BackendRouter } from '@/demo-backend/router'

/**
 * Appends the routes for bookings, fees, customers, verification, reports, audit and staff. The
 * area given with each route, not its path, decides which roles get in, and `routeAccess` in the
 * guard test must be changed along with it.
 */
export function registerAdminOperationsRoutes(router: BackendRouter): void {
  addRoute(router, 'GET', '/admin/overview', getAdminOverview, Guard.section, 'overview')
  addRoute(router, 'GET', '/admin/bookings', listAdminBookings, Guard.section, 'bookings')
  addRoute(router, 'GET', '/admin/bookings/{id}', getAdminBooking, Guard.section, 'bookings')
  // Belongs to `bookings` despite its own path, so whoever may create a booking here may also
  // price one.
  addRoute(router, 'POST', '/admin/quote', quoteAdminBasket, Guard.section, 'bookings')
  addRoute(router, 'POST', '/admin/bookings', createAdminBooking, Guard.section, 'bookings')
  addRoute(
    router,
    'POST',
    '/admin/bookings/{id}/confirm',
    confirmAdminBooking,
    Guard.section,
    'bookings',
  )
  addRoute(
    router,
    'POST',
    '/admin/bookings/{id}/cancel',
    cancelAdminBooking,
    Guard.section,
    'bookings',
  )
  addRoute(
    router,
    'POST',
    '/admin/bookings/{id}/no-show',
    markAdminBookingNoShow,
    Guard.section,
    'bookings',
  )
  addRoute(
    router,
    'POST',
    '/admin/bookings/{id}/extend',
    extendAdminBooking,
    Guard.section,
    'bookings',
  )
  addRoute(
    router,
    'POST',
    '/admin/bookings/{id}/extension-quote',
    quoteAdminExtension,
    Guard.section,
    'bookings',
  )
  addRoute(
    router,
    'POST',
    '/admin/bookings/{id}/remind',
    remindAdminBooking,
    Guard.section,
    'bookings',
  )
  // Refund, collect and waive sit under a booking's path but need `fees`. By default a counter
  // user can therefore open or cancel a booking here, yet gets "Your role has no access to fees"
  // on these three.
  addRoute(router, 'POST', '/admin/bookings/{id}/refund', refundAdminBooking, Guard.section, 'fees')
  addRoute(
    router,
    'POST',
    '/admin/bookings/{id}/collect',
    collectAdminBooking,
    Guard.section,
    'fees',
  )
  addRoute(router, 'POST', '/admin/bookings/{id}/waive', waiveAdminBooking, Guard.section, 'fees')
  addRoute(router, 'GET', '/admin/calendar', getAdminCalendar, Guard.section, 'calendar')
  // Captures two parameters as text: `/admin/calendar/5/2024-05-01` gives `item_id` "5" and `day`
  // "2024-05-01". With four segments it can't collide with the two-segment calendar route above.
  addRoute(
    router,
    'GET',
    '/admin/calendar/{item_id}/{day}',
    getAdminCalendarDay,
    Guard.section,
    'calendar',
  )
  addRoute(router, 'GET', '/admin/invoices', listAdminInvoices, Guard.section, 'invoices')
  addRoute(router, 'GET', '/admin/fees', getAdminFees, Guard.section, 'fees')
  addRoute(router, 'GET', '/admin/customers', listAdminCustomers, Guard.section, 'customers')
  addRoute(router, 'POST', '/admin/customers', createAdminCustomer, Guard.section, 'customers')
  addRoute(router, 'GET', '/admin/customers/{id}', getAdminCustomer, Guard.section, 'customers')
  addRoute(router, 'PUT', '/admin/customers/{id}', updateAdminCustomer, Guard.section, 'customers')
  addRoute(
    router,
    'POST',
    '/admin/customers/{id}/block',
    blockAdminCustomer,
    Guard.section,
    'customers',
  )
  // `/admin/customers/{id}` has the same shape but is registered for GET and PUT, so a POST
  // reaches this route. A GET to the same path is answered by the `{id}` route, where `pathId()`
  // yields -1 for "import".
  addRoute(
    router,
    'POST',
    '/admin/customers/import',
    importAdminCustomers,
    Guard.section,
    'customers',
  )
  addRoute(
    router,
    'GET',
    '/admin/verification',
    listVerificationQueue,
    Guard.section,
    'verification',
  )
  // The `verification` section covers both the queue and the decision, so a role can't be given
  // the list alone.
  addRoute(
    router,
    'POST',
    '/admin/verification/{id}',
    decideVerification,
    Guard.section,
    'verification',
  )
  // `{kind}` accepts any single segment. The guard checks the `reports` section and not the kind,
  // so an unknown kind gets as far as the handler.
  addRoute(router, 'GET', '/admin/reports/{kind}', getAdminReport, Guard.section, 'reports')
  // `audit` is missing from the manager defaults, so without a stored list that grants it this
  // route is open to admin alone.
  addRoute(router, 'GET', '/admin/audit', listAuditEntries, Guard.section, 'audit')
  // Tied to `overview`, so taking that section from a role also closes its branch list.
  addRoute(router, 'GET', '/admin/branches', listAdminBranches, Guard.section, 'overview')
  // The four user routes share `staff`, the other section withheld from managers by default.
  // Granting it through a stored list opens creating, changing and deactivating users along with
  // listing them.
  addRoute(router, 'GET', '/admin/users', listStaffUsers, Guard.section, 'staff')
  addRoute(router, 'POST', '/admin/users', createStaffUser, Guard.section, 'staff')
  addRoute(router, 'PUT', '/admin/users/{id}', updateStaffUser, Guard.section, 'staff')
  addRoute(router, 'DELETE', '/admin/users/{id}', deactivateStaffUser, Guard.section, 'staff')
}
