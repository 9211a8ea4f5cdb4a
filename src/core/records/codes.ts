// The closed sets of codes the backend writes. A reply keeps its codes as texts; the readers
// narrow them to these unions, so a misspelt code in the app fails the type check.
import { jsonText } from '@/core/json'

/** A code of the set, or "" when the reply has none or one the app does not know. */
export type Code<T extends string> = T | ''

/**
 * Reads a code of a closed set. An unknown code reads as "", like a missing one: it matches no
 * known code, so no status-specific action, colour or label applies to it.
 */
export function jsonCode<T extends string>(value: unknown, set: readonly T[]): Code<T> {
  const text = jsonText(value)
  return (set as readonly string[]).includes(text) ? (text as T) : ''
}

/** The known codes of a list in their order; unknown ones are dropped. */
export function knownCodes<T extends string>(texts: readonly string[], set: readonly T[]): T[] {
  return texts.filter((text): text is T => (set as readonly string[]).includes(text))
}

export const roles = ['customer', 'admin', 'manager', 'counter', 'technician'] as const
export type Role = (typeof roles)[number]

/** The back-office section keys, in menu order. */
export const backOfficeSections = [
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
export type BackOfficeSection = (typeof backOfficeSections)[number]

export const bookingStatuses = [
  'requested',
  'confirmed',
  'out',
  'returned',
  'closed',
  'cancelled',
  'noshow',
] as const
export type BookingStatus = (typeof bookingStatuses)[number]

/** The back office's booking list also filters the rentals past their return. */
export type AdminBookingFilter = BookingStatus | 'overdue'

/** The customer's own booking lists, each a group of statuses. */
export const customerBookingFilters = ['upcoming', 'active', 'history'] as const
export type CustomerBookingFilter = (typeof customerBookingFilters)[number]

/** The orders of the public catalogue. */
export const catalogueSorts = ['popular', 'price', 'priceDesc', 'name'] as const
export type CatalogueSort = (typeof catalogueSorts)[number]

export const bookingChannels = ['app', 'counter', 'web'] as const
export type BookingChannel = (typeof bookingChannels)[number]

export const refundStatuses = ['none', 'pending', 'refunded'] as const
export type RefundStatus = (typeof refundStatuses)[number]

export const paymentKinds = ['rent', 'deposit', 'charge', 'refund'] as const
export type PaymentKind = (typeof paymentKinds)[number]

export const paymentMethodCodes = [
  'card',
  'qris',
  'va',
  'ewallet',
  'wallet',
  'ach',
  'cash',
] as const
export type PaymentMethodCode = (typeof paymentMethodCodes)[number]

/** A unit's grade at hand-over or return. */
export const checkConditions = ['ok', 'minor', 'major', 'missing'] as const
export type CheckCondition = (typeof checkConditions)[number]
/** The grade of a unit staff did not grade. */
export const ungradedCondition: CheckCondition = 'ok'

export const invoiceStatuses = ['paid', 'partial', 'unpaid', 'void'] as const
export type InvoiceStatus = (typeof invoiceStatuses)[number]

export const unitStatuses = ['available', 'out', 'maintenance', 'retired'] as const
export type UnitStatus = (typeof unitStatuses)[number]

/** A unit's standing condition on the shelf (not the grade given at a check). */
export const shelfGrades = ['good', 'fair'] as const
export type ShelfGrade = (typeof shelfGrades)[number]

export const maintenanceStatuses = ['open', 'progress', 'parts', 'done'] as const
export type MaintenanceStatus = (typeof maintenanceStatuses)[number]

/** The workshop's list: one stage, or every ticket not done. */
export type WorkshopFilter = MaintenanceStatus | 'open_all'

export const maintenanceKinds = ['inspection', 'repair', 'cleaning', 'calibration'] as const
export type MaintenanceKind = (typeof maintenanceKinds)[number]

export const reportKinds = ['util', 'cats', 'fees', 'customers', 'maint', 'tax'] as const
export type ReportKind = (typeof reportKinds)[number]

/** The areas of the audit log: the part of an action before its first ".". */
export const auditLogAreas = [
  'auth',
  'booking',
  'price',
  'deposit',
  'unit',
  'customer',
  'fee',
] as const
export type AuditArea = (typeof auditLogAreas)[number]

export const itemBadges = ['popular', 'new'] as const
export type ItemBadge = (typeof itemBadges)[number]

export const idStatuses = ['none', 'pending', 'verified', 'rejected'] as const
export type IdStatus = (typeof idStatuses)[number]

export const supportTicketStatuses = ['open', 'pending', 'closed'] as const
export type SupportTicketStatus = (typeof supportTicketStatuses)[number]

export const reviewStatuses = ['published', 'flagged', 'hidden'] as const
export type ReviewStatus = (typeof reviewStatuses)[number]

export const voucherKinds = ['pct', 'fixed'] as const
export type VoucherKind = (typeof voucherKinds)[number]

export const loyaltyTiers = ['regular', 'silver', 'gold'] as const
export type LoyaltyTierCode = (typeof loyaltyTiers)[number]
