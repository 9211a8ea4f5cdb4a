// Whole store records for backend tests: a test names the fields it is about, the rest take the
// values a fresh record would have.
import type { StoreRecord } from '@/demo-backend/json'
import type {
  BookingLineRecord,
  BookingRecord,
  BranchRecord,
  BundleRecord,
  CategoryRecord,
  ItemRecord,
  MaintenanceTicketRecord,
  ReviewRecord,
  SupportTicketRecord,
  UnitRecord,
  VoucherRecord,
} from '@/demo-backend/store/types'

/**
 * One Date object shared by the records built here that leave a date out. Replace a record's date
 * rather than changing it in place with a setter, or the other records holding it would move too.
 */
const EPOCH = new Date(0)

/**
 * The given fields are spread last, here and in the builders below, so they win over the defaults.
 * A key passed explicitly as undefined also wins and wipes its default.
 */
export function testBranch(fields: Partial<BranchRecord>): BranchRecord {
  return {
    id: 0,
    name: '',
    city: '',
    address: '',
    postal_code: '',
    hours: '',
    phone: '',
    is_open: true,
    ...fields,
  }
}

export function testCategory(fields: Partial<CategoryRecord>): CategoryRecord {
  return { id: 0, code: '', name: '', icon: '', ...fields }
}

/**
 * The id stays 0 unless the test gives one, and nothing is added to a store. A caller that pushes
 * the result has to supply an id that is free in that list.
 */
export function testItem(fields: Partial<ItemRecord>): ItemRecord {
  return {
    id: 0,
    category_id: null,
    name: '',
    description: '',
    specs: [],
    daily_rate: 0,
    deposit: 0,
    replacement_value: 0,
    image_url: '',
    badge: '',
    is_active: true,
    ...fields,
  }
}

export function testUnit(fields: Partial<UnitRecord>): UnitRecord {
  return {
    id: 0,
    item_id: 0,
    serial: '',
    branch_id: null,
    status: 'available',
    condition: 'good',
    uses: 0,
    purchased_on: EPOCH,
    ...fields,
  }
}

export function testBundle(fields: Partial<BundleRecord>): BundleRecord {
  return {
    id: 0,
    name: '',
    description: '',
    discount_pct: 0,
    is_active: true,
    items: [],
    ...fields,
  }
}

/**
 * Starts as a percentage voucher with value 0 and usage_limit 0, so a test about a discount or a
 * limit has to name those fields itself.
 */
export function testVoucher(fields: Partial<VoucherRecord>): VoucherRecord {
  return {
    id: 0,
    code: '',
    description: '',
    kind: 'pct',
    value: 0,
    min_spend: 0,
    expires_at: null,
    usage_limit: 0,
    used: 0,
    is_active: true,
    category_code: '',
    min_days: 0,
    weekend_only: false,
    ...fields,
  }
}

export function testReview(fields: Partial<ReviewRecord>): ReviewRecord {
  return {
    id: 0,
    customer_id: null,
    booking_id: null,
    item_id: null,
    stars: 0,
    text: '',
    status: 'published',
    reply: '',
    created_at: EPOCH,
    ...fields,
  }
}

export function testSupportTicket(fields: Partial<SupportTicketRecord>): SupportTicketRecord {
  return {
    id: 0,
    number: '',
    customer_id: null,
    subject: '',
    status: 'open',
    created_at: EPOCH,
    messages: [],
    ...fields,
  }
}

export function testMaintenanceTicket(
  fields: Partial<MaintenanceTicketRecord>,
): MaintenanceTicketRecord {
  return {
    id: 0,
    number: '',
    unit_id: 0,
    booking_id: null,
    kind: 'repair',
    status: 'open',
    note: '',
    due_date: null,
    technician_id: null,
    cost: 0,
    created_at: EPOCH,
    done_at: null,
    ...fields,
  }
}

/**
 * The intersection makes item_id and qty required again, while the other line fields stay
 * optional.
 */
type TestLine = Partial<BookingLineRecord> & { item_id: number; qty: number }

/** A booking; its lines need only an item and a quantity. */
export function testBooking(
  fields: Omit<Partial<BookingRecord>, 'lines'> & { lines?: TestLine[] },
): BookingRecord {
  // Lines are taken out of the spread because they are partial; they are completed below and set
  // after the rest, so the raw ones never reach the record.
  const { lines = [], ...rest } = fields
  // Nothing is worked out from anything else: days, subtotal and total stay 0 whatever dates and
  // lines are given. Lines are numbered from 1 by position unless they carry their own id, so two
  // lines of which the second has id 9 get ids 1 and 9.
  return {
    id: 0,
    number: '',
    customer_id: 0,
    branch_id: 0,
    start_date: EPOCH,
    end_date: EPOCH,
    days: 0,
    status: 'requested',
    channel: 'app',
    bundle_id: null,
    voucher_code: '',
    subtotal: 0,
    discount_bundle: 0,
    discount_tier: 0,
    discount_voucher: 0,
    tax: 0,
    total: 0,
    deposit: 0,
    cancel_fee: 0,
    refund_amount: 0,
    owed_amount: 0,
    refund_status: 'none',
    notes: '',
    created_at: EPOCH,
    payments: [],
    pickup: null,
    ret: null,
    ...rest,
    lines: lines.map((line, index) => ({
      id: index + 1,
      unit_price: 0,
      amount: 0,
      unit_ids: [],
      ...line,
    })),
  }
}

/** A record as a faulty writer might have left it, for the readers that must skip such records. */
export function malformedRecord<T>(fields: StoreRecord): T {
  // The cast goes through unknown because the fields need not match T. Nothing is checked or
  // filled in, and the same object comes back.
  return fields as unknown as T
}
