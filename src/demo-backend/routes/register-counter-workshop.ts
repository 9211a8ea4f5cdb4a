// The counter workshop routes, in registration order.
import {
  checkInCounterReturn,
  collectCounterBalance,
  getCounterBooking,
  getCounterToday,
  handOverCounterBooking,
  listCounterBookings,
  listCounterUnits,
  markCounterUnitAvailable,
  previewCounterReturn,
  refundCounterDeposit,
  sendCounterUnitToMaintenance,
  verifyCounterCustomerId,
} from '@/demo-backend/handlers/counter'
import {
  completeWorkshopTicket,
  createWorkshopTicket,
  listWorkshopTickets,
  updateWorkshopTicket,
} from '@/demo-backend/handlers/workshop'
import { addRoute, Guard, type BackendRouter } from '@/demo-backend/router'

/**
 * Adds 16 routes under two guards: the twelve /counter paths take Guard.counter and the four
 * /workshop paths take Guard.tech. Neither guard takes an area, and the route table test fails if
 * one is named. The order of the calls is the order of the rows that test expects after the
 * customer routes.
 */
export function registerCounterWorkshopRoutes(router: BackendRouter): void {
  addRoute(router, 'GET', '/counter/today', getCounterToday, Guard.counter)
  addRoute(router, 'GET', '/counter/bookings', listCounterBookings, Guard.counter)
  addRoute(router, 'GET', '/counter/bookings/{id}', getCounterBooking, Guard.counter)
  addRoute(router, 'POST', '/counter/bookings/{id}/pickup', handOverCounterBooking, Guard.counter)
  // The preview has its own last segment, so it stays a separate route from the return below
  // although both are POSTs on the same booking.
  addRoute(
    router,
    'POST',
    '/counter/bookings/{id}/return-preview',
    previewCounterReturn,
    Guard.counter,
  )
  addRoute(router, 'POST', '/counter/bookings/{id}/return', checkInCounterReturn, Guard.counter)
  addRoute(router, 'POST', '/counter/bookings/{id}/refund', refundCounterDeposit, Guard.counter)
  addRoute(router, 'POST', '/counter/bookings/{id}/collect', collectCounterBalance, Guard.counter)
  // The {id} here follows customers, not bookings as in the routes above; a booking's id does not
  // belong in this path.
  addRoute(
    router,
    'POST',
    '/counter/customers/{id}/verify-id',
    verifyCounterCustomerId,
    Guard.counter,
  )
  addRoute(router, 'GET', '/counter/units', listCounterUnits, Guard.counter)
  addRoute(
    router,
    'POST',
    '/counter/units/{id}/maintenance',
    sendCounterUnitToMaintenance,
    Guard.counter,
  )
  addRoute(router, 'POST', '/counter/units/{id}/available', markCounterUnitAvailable, Guard.counter)
  // The guard changes from counter to tech here. A new workshop route needs Guard.tech, even
  // though the unit maintenance route above sits under the counter guard.
  addRoute(router, 'GET', '/workshop/tickets', listWorkshopTickets, Guard.tech)
  addRoute(router, 'POST', '/workshop/tickets', createWorkshopTicket, Guard.tech)
  addRoute(router, 'PATCH', '/workshop/tickets/{id}', updateWorkshopTicket, Guard.tech)
  addRoute(router, 'POST', '/workshop/tickets/{id}/complete', completeWorkshopTicket, Guard.tech)
}
