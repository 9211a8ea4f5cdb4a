// The shapes of the store's records and the closed sets of codes they hold. Every record with an
// "id" has a whole-number id unique in its list.
import type { StoreRecord } from '@/demo-backend/json'
import type { UnitCondition } from '@/demo-backend/rules/fees'

export type Language = 'id' | 'en'
export type Role = 'admin' | 'manager' | 'counter' | 'technician' | 'customer'
export const ROLES: readonly Role[] = ['admin', 'manager', 'counter', 'technician', 'customer']

/** The back-office sections, in menu order; a route's area is one of them. */
export const allSections = [
  'overview',
  'bookings',
  'calendar',
  'invoices',
  'fees',
  'customers',
  'verification',
  'catalogue',
  'fleet',
  'bundles',
  'maintenance',
  'engage',
  'support',
  'content',
  'reports',
  'staff',
  'settings',
  'audit',
] as const

export type Section = (typeof allSections)[number]

export type UserRecord = {
  id: number
  username: string
  password_hash: string
  email: string
  full_name: string
  phone: string
  role: Role
  branch_id: number | null
  is_active: boolean
  photo_url: string
  twofa_enabled: boolean
  deletion_requested: boolean
  /** "" unless a reset was requested and not used yet. Never part of a reply. */
  reset_code: string
}

export type CustomerRecord = {
  id: number
  user_id: number | null
  number: string
  name: string
  phone: string
  email: string
  city: string
  street: string
  referral_code: string
  referred_by_id: number | null
  id_type: string
  id_number: string
  id_status: IdStatus
  id_submitted_at: Date | null
  id_note: string
  is_blocked: boolean
  notes: string
  created_at: Date
}

export type AuditRecord = {
  id: number
  user_id: number | null
  user_name: string
  action: string
  detail: string
  created_at: string
}

export type NotificationRecord = {
  id: number
  user_id: number | null
  role: string
  title: string
  body: string
  link: string
  /** The booking the notice is about, so the app can open it; none for other notices. */
  booking_id: number | null
  created_at: string
}

export type PageRecord = { key: string; title: string; body: string }

/** channels is a null-prototype map: its keys come from outside input. */
export type TemplateRecord = {
  key: string
  name: string
  text: string
  channels: { [channel: string]: boolean }
}

export type RecordList = StoreRecord[]

// ---- Closed sets of codes (the app's records read the same sets) ----

export const BOOKING_STATUSES = [
  'requested',
  'confirmed',
  'out',
  'returned',
  'closed',
  'cancelled',
  'noshow',
] as const
export type BookingStatus = (typeof BOOKING_STATUSES)[number]
export type BookingChannel = 'app' | 'counter' | 'web'
export type RefundStatus = 'none' | 'pending' | 'refunded'
export type PaymentKind = 'rent' | 'deposit' | 'charge' | 'refund'
export const PAYMENT_METHODS = ['card', 'qris', 'va', 'ewallet', 'wallet', 'ach', 'cash'] as const
export type PaymentMethod = (typeof PAYMENT_METHODS)[number]
/** A unit's grade at hand-over or return; the list lives with the fee rules that price it. */
export type CheckCondition = UnitCondition
export type UnitStatus = 'available' | 'out' | 'maintenance' | 'retired'
/** A unit's standing condition on the shelf. */
export type UnitGrade = 'good' | 'fair'
export type MaintenanceStatus = 'open' | 'progress' | 'parts' | 'done'
export type IdStatus = 'none' | 'pending' | 'verified' | 'rejected'
export type SupportTicketStatus = 'open' | 'pending' | 'closed'
export type ReviewStatus = 'published' | 'flagged' | 'hidden'
export type VoucherKind = 'pct' | 'fixed'
export type TicketSender = 'customer' | 'staff'

// ---- Master data ----

export type BranchRecord = {
  id: number
  name: string
  city: string
  address: string
  postal_code: string
  hours: string
  phone: string
  is_open: boolean
}

export type CategoryRecord = { id: number; code: string; name: string; icon: string }

export type ItemRecord = {
  id: number
  category_id: number | null
  name: string
  description: string
  specs: string[]
  daily_rate: number
  deposit: number
  replacement_value: number
  image_url: string
  badge: string
  is_active: boolean
}

export type UnitRecord = {
  id: number
  item_id: number
  serial: string
  branch_id: number | null
  status: UnitStatus
  condition: UnitGrade
  uses: number
  purchased_on: Date
}

export type BundleEntryRecord = { item_id: number; qty: number }

export type BundleRecord = {
  id: number
  name: string
  description: string
  discount_pct: number
  is_active: boolean
  items: BundleEntryRecord[]
}

export type VoucherRecord = {
  id: number
  code: string
  description: string
  kind: VoucherKind
  value: number
  min_spend: number
  expires_at: Date | null
  usage_limit: number
  used: number
  is_active: boolean
  category_code: string
  min_days: number
  weekend_only: boolean
}

export type FavouriteRecord = { customer_id: number; item_id: number }

// ---- Activity ----

export type BookingLineRecord = {
  id: number
  item_id: number
  qty: number
  unit_price: number
  amount: number
  unit_ids: number[]
}

export type PaymentRecord = {
  id: number
  kind: PaymentKind
  amount: number
  method: string
  reference: string
  created_at: Date
}

/** At the return the condition is one of the four grades; the hand-over takes any text. */
export type UnitCheckRecord<C extends string = CheckCondition> = {
  unit_id: number
  condition: C
  note: string
}

/** Written at the counter hand-over. */
export type PickupRecord = {
  staff_id: number
  photos: number
  signature: string
  items: UnitCheckRecord<string>[]
  created_at: Date
}

/** Written at the return check-in, with the charges it settled. */
export type ReturnRecord = {
  staff_id: number
  photos: number
  cleaning: boolean
  items: UnitCheckRecord[]
  late_hours: number
  late_days: number
  late_fee: number
  damage: number
  cleaning_fee: number
  charges: number
  created_at: Date
}

export type BookingRecord = {
  id: number
  number: string
  customer_id: number
  branch_id: number
  start_date: Date
  end_date: Date
  days: number
  status: BookingStatus
  channel: BookingChannel
  bundle_id: number | null
  voucher_code: string
  subtotal: number
  discount_bundle: number
  discount_tier: number
  discount_voucher: number
  tax: number
  total: number
  deposit: number
  cancel_fee: number
  refund_amount: number
  owed_amount: number
  refund_status: RefundStatus
  notes: string
  created_at: Date
  lines: BookingLineRecord[]
  payments: PaymentRecord[]
  pickup: PickupRecord | null
  /** Shown as "return" in documents. */
  ret: ReturnRecord | null
}

export type MaintenanceTicketRecord = {
  id: number
  number: string
  unit_id: number
  booking_id: number | null
  /** "repair", "inspection", "cleaning", "calibration" or any text staff typed. */
  kind: string
  status: MaintenanceStatus
  note: string
  due_date: Date | null
  technician_id: number | null
  cost: number
  created_at: Date
  done_at: Date | null
}

export type ReviewRecord = {
  id: number
  customer_id: number | null
  booking_id: number | null
  item_id: number | null
  stars: number
  text: string
  status: ReviewStatus
  reply: string
  created_at: Date
}

export type TicketMessageRecord = { sender: TicketSender; text: string; created_at: Date }

export type SupportTicketRecord = {
  id: number
  number: string
  customer_id: number | null
  subject: string
  status: SupportTicketStatus
  created_at: Date
  messages: TicketMessageRecord[]
}
