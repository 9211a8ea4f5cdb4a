// The admin catalogue routes, in registration order.
import {
  bulkPriceAdminItems,
  createAdminItem,
  deleteAdminItem,
  listAdminItems,
  updateAdminItem,
} from '@/demo-backend/handlers/catalogue-admin'
import {
  createAdminVoucher,
  deleteAdminVoucher,
  listAdminReviews,
  listAdminTickets,
  listAdminVouchers,
  moderateAdminReview,
  replyAdminTicket,
  updateAdminTicket,
  updateAdminVoucher,
} from '@/demo-backend/handlers/engage'
import {
  createAdminBundle,
  createAdminUnit,
  deleteAdminBundle,
  getMaintenanceBoard,
  listAdminBundles,
  listAdminUnits,
  openAdminMaintenanceTicket,
  updateAdminBundle,
  updateAdminUnit,
} from '@/demo-backend/handlers/fleet'
import { addRoute, Guard, type BackendRouter } from '@/demo-backend/router'

/**
 * Appends the routes for items, units, bundles, maintenance, vouchers, reviews and tickets. Guard
 * and area are passed explicitly, because `addRoute` would otherwise fall back to `Guard.auth` and
 * let any signed-in user in.
 */
export function registerAdminCatalogueRoutes(router: BackendRouter): void {
  addRoute(router, 'GET', '/admin/items', listAdminItems, Guard.section, 'catalogue')
  addRoute(router, 'POST', '/admin/items', createAdminItem, Guard.section, 'catalogue')
  addRoute(router, 'PUT', '/admin/items/{id}', updateAdminItem, Guard.section, 'catalogue')
  addRoute(router, 'DELETE', '/admin/items/{id}', deleteAdminItem, Guard.section, 'catalogue')
  // Has the same shape as `/admin/items/{id}`, which is registered for PUT and DELETE but not
  // POST, so nothing above captures this call. A POST route with `{id}` placed earlier would take
  // it, with "bulk-price" as the id.
  addRoute(
    router,
    'POST',
    '/admin/items/bulk-price',
    bulkPriceAdminItems,
    Guard.section,
    'catalogue',
  )
  // `fleet` is among the default counter sections, unlike `catalogue`, so the counter role can
  // manage units but not items.
  addRoute(router, 'GET', '/admin/units', listAdminUnits, Guard.section, 'fleet')
  addRoute(router, 'POST', '/admin/units', createAdminUnit, Guard.section, 'fleet')
  addRoute(router, 'PATCH', '/admin/units/{id}', updateAdminUnit, Guard.section, 'fleet')
  addRoute(router, 'GET', '/admin/bundles', listAdminBundles, Guard.section, 'bundles')
  addRoute(router, 'POST', '/admin/bundles', createAdminBundle, Guard.section, 'bundles')
  addRoute(router, 'PUT', '/admin/bundles/{id}', updateAdminBundle, Guard.section, 'bundles')
  addRoute(router, 'DELETE', '/admin/bundles/{id}', deleteAdminBundle, Guard.section, 'bundles')
  // A section of its own: a role that holds `fleet` alone doesn't reach this board.
  addRoute(router, 'GET', '/admin/maintenance', getMaintenanceBoard, Guard.section, 'maintenance')
  addRoute(
    router,
    'POST',
    '/admin/maintenance',
    openAdminMaintenanceTicket,
    Guard.section,
    'maintenance',
  )
  // Vouchers and reviews share `engage`, so a stored role list grants or withholds both together.
  addRoute(router, 'GET', '/admin/vouchers', listAdminVouchers, Guard.section, 'engage')
  addRoute(router, 'POST', '/admin/vouchers', createAdminVoucher, Guard.section, 'engage')
  addRoute(router, 'PUT', '/admin/vouchers/{id}', updateAdminVoucher, Guard.section, 'engage')
  addRoute(router, 'DELETE', '/admin/vouchers/{id}', deleteAdminVoucher, Guard.section, 'engage')
  addRoute(router, 'GET', '/admin/reviews', listAdminReviews, Guard.section, 'engage')
  addRoute(router, 'PATCH', '/admin/reviews/{id}', moderateAdminReview, Guard.section, 'engage')
  // `support` is separate from `engage`, so tickets can be opened to a role without vouchers and
  // reviews.
  addRoute(router, 'GET', '/admin/tickets', listAdminTickets, Guard.section, 'support')
  addRoute(router, 'POST', '/admin/tickets/{id}/reply', replyAdminTicket, Guard.section, 'support')
  addRoute(router, 'PATCH', '/admin/tickets/{id}', updateAdminTicket, Guard.section, 'support')
}
