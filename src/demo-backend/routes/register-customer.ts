// The customer routes, in registration order.
import {
  cancelCustomerBooking,
  createCustomerBooking,
  extendCustomerBooking,
  getCustomerBooking,
  getCustomerInvoice,
  getCustomerSummary,
  listCustomerBookings,
  listCustomerInvoices,
  payCustomerBalance,
  quoteCustomerBasket,
  quoteCustomerExtension,
} from '@/demo-backend/handlers/customer-bookings'
import {
  addCustomerTicketMessage,
  addFavourite,
  createCustomerTicket,
  createReview,
  getIdVerification,
  getLoyalty,
  listCustomerTickets,
  listFavourites,
  removeFavourite,
  submitIdVerification,
} from '@/demo-backend/handlers/customer-self'
import { addRoute, Guard, type BackendRouter } from '@/demo-backend/router'

/**
 * Adds 21 routes, each with Guard.customer and no area, so a route copied from here into the back
 * office needs both its guard and its area set. In the table test these rows come after the public
 * ones and before the counter ones, and the test compares them in that order.
 */
export function registerCustomerRoutes(router: BackendRouter): void {
  addRoute(router, 'GET', '/customer/summary', getCustomerSummary, Guard.customer)
  addRoute(router, 'POST', '/customer/quote', quoteCustomerBasket, Guard.customer)
  addRoute(router, 'POST', '/customer/bookings', createCustomerBooking, Guard.customer)
  addRoute(router, 'GET', '/customer/bookings', listCustomerBookings, Guard.customer)
  addRoute(router, 'GET', '/customer/bookings/{id}', getCustomerBooking, Guard.customer)
  addRoute(router, 'POST', '/customer/bookings/{id}/cancel', cancelCustomerBooking, Guard.customer)
  addRoute(router, 'POST', '/customer/bookings/{id}/extend', extendCustomerBooking, Guard.customer)
  // Quoting an extension is a separate POST from making one, just as /customer/quote is separate
  // from creating a booking.
  addRoute(
    router,
    'POST',
    '/customer/bookings/{id}/extension-quote',
    quoteCustomerExtension,
    Guard.customer,
  )
  addRoute(
    router,
    'POST',
    '/customer/bookings/{id}/pay-balance',
    payCustomerBalance,
    Guard.customer,
  )
  // One invoice is addressed through its booking's id; the list on the next line has a path of its
  // own and takes no id.
  addRoute(router, 'GET', '/customer/bookings/{id}/invoice', getCustomerInvoice, Guard.customer)
  addRoute(router, 'GET', '/customer/invoices', listCustomerInvoices, Guard.customer)
  // The GET and the POST share this path, so the method is what separates reading the verification
  // from submitting it.
  addRoute(router, 'GET', '/customer/id-verification', getIdVerification, Guard.customer)
  addRoute(router, 'POST', '/customer/id-verification', submitIdVerification, Guard.customer)
  addRoute(router, 'GET', '/customer/favourites', listFavourites, Guard.customer)
  // The id is in the path for both PUT and DELETE, so adding and removing a favourite name the
  // same resource.
  addRoute(router, 'PUT', '/customer/favourites/{id}', addFavourite, Guard.customer)
  addRoute(router, 'DELETE', '/customer/favourites/{id}', removeFavourite, Guard.customer)
  addRoute(router, 'POST', '/customer/reviews', createReview, Guard.customer)
  addRoute(router, 'GET', '/customer/loyalty', getLoyalty, Guard.customer)
  addRoute(router, 'GET', '/customer/tickets', listCustomerTickets, Guard.customer)
  addRoute(router, 'POST', '/customer/tickets', createCustomerTicket, Guard.customer)
  // The message path is nested under an existing ticket's id; opening a ticket is the POST on
  // /customer/tickets above.
  addRoute(
    router,
    'POST',
    '/customer/tickets/{id}/messages',
    addCustomerTicketMessage,
    Guard.customer,
  )
}
