// The app keeps its own copies of the backend's vocabularies (it never imports the backend):
// each copy is held here to the backend's list, so a code added or renamed on one side only fails.
import { FormValues } from '@/core/format'
import {
  backOfficeSections,
  bookingStatuses,
  checkConditions,
  customerFormToJson,
  maintenanceStatuses,
  paymentMethodCodes,
  reportKinds,
  roles,
  ungradedCondition,
} from '@/core/records'
import { applyCustomerFields } from '@/demo-backend/handlers/customers-admin'
import type { JsonMap } from '@/demo-backend/json'
import { TICKET_STAGES } from '@/demo-backend/operations/counter/workshop-tickets'
import { REPORT_KINDS } from '@/demo-backend/operations/reports/tables'
import { defaultUnitCondition, unitConditions } from '@/demo-backend/rules/fees'
import { accountRoles } from '@/demo-backend/rules/staff-accounts'
import { applyVoucherFields } from '@/demo-backend/rules/voucher-fields'
import { MONEY_RULE_KEYS, RULE_KEYS } from '@/demo-backend/store/rules'
import {
  allSections,
  BOOKING_STATUSES,
  PAYMENT_METHODS,
  ROLES,
  type CustomerRecord,
} from '@/demo-backend/store/types'
import { customerFormFields } from '@/screens/admin/customers/customer-form'
import { moneyRuleKeys, rentalRuleFields } from '@/screens/admin/rules/rental-rules'
import { staffRoles } from '@/screens/admin/users/staff-rules'
import { voucherFields, voucherFormBody } from '@/screens/admin/vouchers/voucher-rules'

/**
 * Sorts a copy, so the shared vocabularies keep their order for the ordered checks. Duplicates
 * stay in, so a code listed twice on one side only still fails.
 */
const sorted = (list: Iterable<string>) => [...list].sort()
/** A body as the backend gets it: through JSON. */
const sent = (body: unknown): JsonMap => JSON.parse(JSON.stringify(body)) as JsonMap

describe('the app and the backend name the same codes', () => {
  // Lists the backend keeps in an order the app shows (menus, chips) must agree in order too.
  test.each([
    ['back-office sections, in menu order', backOfficeSections, allSections],
    ['booking statuses', bookingStatuses, BOOKING_STATUSES],
    ['payment methods', paymentMethodCodes, PAYMENT_METHODS],
    ['grades at a check, which the fees are charged by', checkConditions, unitConditions],
    ['workshop stages', maintenanceStatuses, TICKET_STAGES],
    ['report kinds', reportKinds, REPORT_KINDS],
    ['roles of the staff account form', staffRoles, accountRoles],
  ])('%s', (_name, app: readonly string[], backend: readonly string[]) => {
    // Compares position by position: the same codes in another order fail here. The lists are
    // copied into plain arrays first.
    expect([...app]).toEqual([...backend])
  })

  // For these lists only membership counts. The app's roles are held to two backend lists, so
  // those two must also agree with each other.
  test.each([
    ['roles', roles, ROLES],
    ['roles a staff account may take', roles, accountRoles],
    ['rental rules the editor offers', rentalRuleFields().map((f) => f.key), RULE_KEYS],
    ['money rules', moneyRuleKeys, MONEY_RULE_KEYS],
  ])('%s, in any order', (_name, app: Iterable<string>, backend: Iterable<string>) => {
    // Both sides are sorted alike, which leaves a difference only where a code is missing, extra
    // or repeated.
    expect(sorted(app)).toEqual(sorted(backend))
  })

  test('an unset grade reads as the same default on both sides', () => {
    // If the two defaults differed, a unit nobody graded would read as one grade in the app and
    // another in the backend.
    expect(ungradedCondition).toBe(defaultUnitCondition)
  })
})

describe('the bodies the app sends are the ones the backend reads', () => {
  test('every key of the customer form lands on the stored customer', () => {
    const keys = customerFormFields().map((field) => field.key)
    // Each text names its own key, so a value stored under the wrong field shows up. The spaces
    // around it test that trimming happens on the way.
    const typed = new Map(keys.map((key) => [key, ` typed ${key} `]))
    // A small object with the two readers, text and has, stands in for the form's values; has says
    // yes to each form key, so no field counts as absent.
    const body = customerFormToJson({
      text: (key) => typed.get(key) ?? '',
      has: (key) => typed.has(key),
    })
    // Holds both ways: a form field dropped from the body fails, and so does a body key that no
    // form field supplies.
    expect(sorted(Object.keys(body))).toEqual(sorted(keys))
    // Each field starts empty, so one that applyCustomerFields passes over stays empty and fails
    // the comparison below.
    const record: Record<string, unknown> = Object.fromEntries(keys.map((key) => [key, '']))
    applyCustomerFields(record as CustomerRecord, sent(body))
    // The whole record is compared, so a stray key written by the backend fails too. A field typed
    // as " typed x " must end as "typed x".
    expect(record).toEqual(Object.fromEntries(keys.map((key) => [key, `typed ${key}`])))
  })

  test('every key of the voucher form is a field the backend keeps or reads', () => {
    // Start texts come from the form's own fields, with an empty text where a field has no initial
    // value, so a newly added field joins the test by itself.
    const texts = voucherFields(null, ['camping']).map((f) => [f.key, f.initial ?? ''] as const)
    // The code is supplied by hand after the start texts; the last assertion expects it back as
    // NEW10.
    const body = voucherFormBody(new FormValues([...texts, ['code', 'NEW10']]), new Date())
    const result = applyVoucherFields(sent(body), null)
    // Throwing here puts the refusal's message in the test output, and lets TypeScript treat the
    // result as accepted below.
    if (!result.ok) throw new Error(`refused: ${result.refusal.message}`)
    // Collects the body keys the backend did not return, so a failure names them instead of only
    // saying that something differs.
    expect(Object.keys(body).filter((key) => !(key in result.fields))).toEqual([])
    // The kind is compared with what the form sent, so changing the form's default kind does not
    // break this test.
    expect(result.fields).toMatchObject({ code: 'NEW10', kind: body.kind, is_active: true })
  })
})
