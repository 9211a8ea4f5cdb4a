// Checked by `npm run typecheck`, never run: each @ts-expect-error line must stay an error, so a
// misspelt code or record field cannot compile. The app and the backend read the same sets.
import type {
  AdminService,
  CatalogueFilter,
  CounterService,
  CustomerService,
  ReturnGrade,
  SettingsService,
} from '@/core/api'
import { paths, type AppPathEntry } from '@/core/navigation/paths'
import { goToPath } from '@/core/platform/navigation'
import * as Core from '@/core/records'
import {
  useAdminReviewsQuery,
  useCounterUnitsQuery,
  useMyBookingsQuery,
  useWorkshopTicketsQuery,
} from '@/core/state/queries'
import { addRoute, Guard, type BackendRouter } from '@/demo-backend/router'
import type * as Store from '@/demo-backend/store/types'
import { returnItems } from '@/screens/desk/return/return-rules'
import { redirectRoute, type RedirectSession } from '@/shell/redirect'
import { UnitGradeChips } from '@/ui/fleet/UnitGradeChips'
import { ChoiceChipRow } from '@/ui/form/ChoiceChipRow'
import { SelectField } from '@/ui/form/SelectField'
import type { DemoPaymentResult } from '@/ui/payment/DemoPaymentSheet'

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

export function chipsAndSelects(onKind: (kind: Core.ReportKind) => void) {
  const kinds = [
    ['util', 'Utilisation'],
    ['tax', 'Tax'],
  ] as const
  return [
    // @ts-expect-error a chip row's selection is one of its own keys
    ChoiceChipRow({ options: kinds, selected: 'utl', onSelect: onKind }),
    // @ts-expect-error a select's value is one of its own keys
    SelectField({ label: 'Kind', options: kinds, value: 'taxes', onChange: onKind }),
    SelectField({ label: 'Kind', options: kinds, value: 'tax', onChange: onKind }),
    // @ts-expect-error a misspelt grade
    UnitGradeChips({ selected: 'scratched', onChange: () => undefined }),
    UnitGradeChips({ selected: 'minor', onChange: (grade: Core.CheckCondition) => grade }),
    // the key comes back with the options' type: no cast between the row and the screen
    ChoiceChipRow({ options: kinds, selected: '', onSelect: onKind }),
  ]
}

export function serviceArguments(
  counter: CounterService,
  admin: AdminService,
  customer: CustomerService,
  settings: SettingsService,
  booking: Core.Booking,
) {
  // @ts-expect-error a role outside the set
  void settings.savePermissions('owner', ['fleet'])
  // @ts-expect-error a section that does not exist
  void settings.savePermissions('manager', ['inventory'])
  // @ts-expect-error a misspelt payment method
  void counter.collectBalance(1, 'paypal')
  // @ts-expect-error a misspelt booking status filter
  void counter.fetchBookings('', 'canceled')
  // @ts-expect-error a stage the workshop does not know
  void counter.updateWorkshopTicket(1, 'waiting')
  // @ts-expect-error a report the backend does not make
  void admin.fetchReport('utilisation', new Date(), new Date())
  // @ts-expect-error a group of bookings the customer route does not know
  void customer.fetchBookings('past')
  // @ts-expect-error a misspelt return grade
  returnItems(booking, new Map<number, Core.CheckCondition>([[1, 'broken']]), new Map())
  const grade: ReturnGrade = { unit_id: 1, condition: 'major', note: '' }
  // @ts-expect-error a misspelt catalogue sort
  const filter: CatalogueFilter = { ...baseFilter, sort: 'cheapest' }
  const payment: DemoPaymentResult = { method: 'qris', simulateFailure: false }
  // @ts-expect-error a payment method the sheet does not offer
  const unknownPayment: DemoPaymentResult = { method: 'paypal', simulateFailure: false }
  void counter.collectBalance(1, payment.method)
  return [grade, filter, unknownPayment]
}

const baseFilter: CatalogueFilter = {
  category: '',
  search: '',
  sort: 'priceDesc',
  start: null,
  end: null,
  onlyAvailable: false,
}

export function useClosedSetQueries() {
  // @ts-expect-error a group of bookings the customer route does not know
  useMyBookingsQuery('past')
  // @ts-expect-error a misspelt unit status
  useCounterUnitsQuery('', 'avaliable')
  // @ts-expect-error a misspelt workshop filter
  useWorkshopTicketsQuery('open-all')
  // @ts-expect-error a misspelt review status
  useAdminReviewsQuery('flaged')
  useWorkshopTicketsQuery('open_all')
}

export function pathSectionsAndRedirect() {
  const entry: AppPathEntry = {
    name: 'adminThings',
    pattern: '/admin/things',
    file: 'admin/things',
    screen: 'AdminThingsScreen',
    // @ts-expect-error a path's section is a back-office section
    section: 'inventory',
  }
  const signedIn = (user: RedirectSession['user']) => ({
    user,
    loading: false,
    pendingChallenge: null,
  })
  return [
    entry,
    // @ts-expect-error a misspelt role in the session
    redirectRoute('/admin/menu', signedIn({ role: 'owner', sections: [] }), true),
    // @ts-expect-error a misspelt section in the session
    redirectRoute('/admin/menu', signedIn({ role: 'manager', sections: ['inventory'] }), true),
    redirectRoute('/admin/menu', signedIn({ role: 'manager', sections: ['fleet'] }), true),
  ]
}
