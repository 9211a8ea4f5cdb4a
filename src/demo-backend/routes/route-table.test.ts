/*
 * Pins the whole route table of the demo backend, so that a change to any registration shows up as
 * a failing test. The router is built once from a fresh store, and each route is flattened to a
 * text row of method, path, guard and, where present, area. Those rows are compared with a
 * hand-kept list, then checked for two rules: areas go with section guards, and no method and path
 * pair repeats. Handlers are not called directly here; the tests read only the routes'
 * descriptions.
 */
import { buildRouter } from '@/demo-backend/routes'
import { BackendStore } from '@/demo-backend/store/store'

// The API's route index: method, path, guard and area, in registration order.
const expected = [
  // registerAuthAccountRoutes
  'POST /auth/login none',
  'POST /auth/verify-2fa none',
  'POST /auth/register none',
  'POST /auth/refresh none',
  'POST /auth/logout auth',
  'POST /auth/forgot-password none',
  'POST /auth/reset-password none',
  'POST /auth/change-password auth',
  'GET /me auth',
  'PATCH /me auth',
  'PUT /me/two-factor auth',
  'DELETE /me auth',
  'GET /notifications auth',
  'POST /notifications/read-all auth',
  'POST /notifications/{id}/read auth',
  'GET /business-profile none',
  'PUT /admin/business-profile section settings',
  'GET /settings none',
  'PUT /admin/settings section settings',
  'GET /cms/{key} none',
  'PUT /admin/cms/{key} section settings',
  'GET /admin/templates section settings',
  'PUT /admin/templates/{key} section settings',
  'GET /admin/permissions section staff',
  'PUT /admin/permissions/{role} section staff',
  // registerPublicRoutes
  'GET /branches none',
  'GET /catalogue/categories none',
  'GET /catalogue/items none',
  'GET /catalogue/items/{id} none',
  'GET /catalogue/items/{id}/availability none',
  'GET /bundles none',
  'GET /vouchers none',
  // registerCustomerRoutes
  'GET /customer/summary customer',
  'POST /customer/quote customer',
  'POST /customer/bookings customer',
  'GET /customer/bookings customer',
  'GET /customer/bookings/{id} customer',
  'POST /customer/bookings/{id}/cancel customer',
  'POST /customer/bookings/{id}/extend customer',
  'POST /customer/bookings/{id}/extension-quote customer',
  'POST /customer/bookings/{id}/pay-balance customer',
  'GET /customer/bookings/{id}/invoice customer',
  'GET /customer/invoices customer',
  'GET /customer/id-verification customer',
  'POST /customer/id-verification customer',
  'GET /customer/favourites customer',
  'PUT /customer/favourites/{id} customer',
  'DELETE /customer/favourites/{id} customer',
  'POST /customer/reviews customer',
  'GET /customer/loyalty customer',
  'GET /customer/tickets customer',
  'POST /customer/tickets customer',
  'POST /customer/tickets/{id}/messages customer',
  // registerCounterWorkshopRoutes
  'GET /counter/today counter',
  'GET /counter/bookings counter',
  'GET /counter/bookings/{id} counter',
  'POST /counter/bookings/{id}/pickup counter',
  'POST /counter/bookings/{id}/return-preview counter',
  'POST /counter/bookings/{id}/return counter',
  'POST /counter/bookings/{id}/refund counter',
  'POST /counter/bookings/{id}/collect counter',
  'POST /counter/customers/{id}/verify-id counter',
  'GET /counter/units counter',
  'POST /counter/units/{id}/maintenance counter',
  'POST /counter/units/{id}/available counter',
  'GET /workshop/tickets tech',
  'POST /workshop/tickets tech',
  'PATCH /workshop/tickets/{id} tech',
  'POST /workshop/tickets/{id}/complete tech',
  // registerAdminOperationsRoutes
  'GET /admin/overview section overview',
  'GET /admin/bookings section bookings',
  'GET /admin/bookings/{id} section bookings',
  'POST /admin/quote section bookings',
  'POST /admin/bookings section bookings',
  'POST /admin/bookings/{id}/confirm section bookings',
  'POST /admin/bookings/{id}/cancel section bookings',
  'POST /admin/bookings/{id}/no-show section bookings',
  'POST /admin/bookings/{id}/extend section bookings',
  'POST /admin/bookings/{id}/extension-quote section bookings',
  'POST /admin/bookings/{id}/remind section bookings',
  'POST /admin/bookings/{id}/refund section fees',
  'POST /admin/bookings/{id}/collect section fees',
  'POST /admin/bookings/{id}/waive section fees',
  'GET /admin/calendar section calendar',
  'GET /admin/calendar/{item_id}/{day} section calendar',
  'GET /admin/invoices section invoices',
  'GET /admin/fees section fees',
  'GET /admin/customers section customers',
  'POST /admin/customers section customers',
  'GET /admin/customers/{id} section customers',
  'PUT /admin/customers/{id} section customers',
  'POST /admin/customers/{id}/block section customers',
  'POST /admin/customers/import section customers',
  'GET /admin/verification section verification',
  'POST /admin/verification/{id} section verification',
  'GET /admin/reports/{kind} section reports',
  'GET /admin/audit section audit',
  'GET /admin/branches section overview',
  'GET /admin/users section staff',
  'POST /admin/users section staff',
  'PUT /admin/users/{id} section staff',
  'DELETE /admin/users/{id} section staff',
  // registerAdminCatalogueRoutes
  'GET /admin/items section catalogue',
  'POST /admin/items section catalogue',
  'PUT /admin/items/{id} section catalogue',
  'DELETE /admin/items/{id} section catalogue',
  'POST /admin/items/bulk-price section catalogue',
  'GET /admin/units section fleet',
  'POST /admin/units section fleet',
  'PATCH /admin/units/{id} section fleet',
  'GET /admin/bundles section bundles',
  'POST /admin/bundles section bundles',
  'PUT /admin/bundles/{id} section bundles',
  'DELETE /admin/bundles/{id} section bundles',
  'GET /admin/maintenance section maintenance',
  'POST /admin/maintenance section maintenance',
  'GET /admin/vouchers section engage',
  'POST /admin/vouchers section engage',
  'PUT /admin/vouchers/{id} section engage',
  'DELETE /admin/vouchers/{id} section engage',
  'GET /admin/reviews section engage',
  'PATCH /admin/reviews/{id} section engage',
  'GET /admin/tickets section support',
  'POST /admin/tickets/{id}/reply section support',
  'PATCH /admin/tickets/{id} section support',
]

// The three tests share the router and the rows built here and only read them, so they can run in
// any order.
describe('route table', () => {
  // Building runs in the describe body, before the tests start, so an error thrown while
  // registering routes fails the file's set-up and not a single test.
  const router = buildRouter(new BackendStore('en'))
  // Segments are stored without slashes, so they are joined again with a leading one: catalogue,
  // items, {id} with guard none gives 'GET /catalogue/items/{id} none'. A null area is dropped
  // before joining, so an unguarded row has three words and a section row four, as in 'PUT
  // /admin/settings section settings'.
  const actual = router.routes.map((r) =>
    [r.method, '/' + r.segments.join('/'), r.guard, r.area].filter((x) => x !== null).join(' '),
  )

  // The blocks add up as 25 account, 7 public, 21 customer, 16 counter and workshop, 33 admin
  // operations and 23 admin catalogue routes, 125 in all.
  test('holds the 125 routes of the index in order', () => {
    // toEqual compares the arrays position by position, so two swapped registrations fail even
    // when the set of routes is unchanged.
    expect(actual).toEqual(expected)
    // The fixed number must be edited along with the list, so a row dropped from both the code and
    // the list still fails here.
    expect(actual).toHaveLength(125)
  })

  // The check works both ways: a section route without an area fails, and so does a route with
  // another guard that names one.
  test('only section routes name an area', () => {
    for (const route of router.routes) {
      expect(route.area !== null).toBe(route.guard === 'section')
    }
  })

  // The list comparison would accept a duplicate that had been copied into the list as well; this
  // test would not.
  test('no two routes share method and path', () => {
    // Only the first two words of a row are kept, which is enough because no path contains a
    // space. Two rows with the same method and path but different guards would collapse into one
    // entry and bring the set's size down to 124.
    expect(new Set(actual.map((row) => row.split(' ').slice(0, 2).join(' '))).size).toBe(125)
  })
})
