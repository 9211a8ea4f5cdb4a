// Vouchers and support tickets: their documents and the numbering of new tickets.
import type { JsonMap, StoreRecord, StoreValue } from '@/demo-backend/json'
import { nextRecordNumber, timestampText, type BackendStore } from '@/demo-backend/store/store'

const FIRST_TICKET_NUMBER = 1000

/** A stored instant as the backend's time stamp; anything that is no time gives null. */
export function storedTimeText(value: StoreValue | undefined): string | null {
  if (value instanceof Date) return timestampText(value)
  if (typeof value === 'string') return value
  return null
}

function text(value: StoreValue | undefined): string {
  return typeof value === 'string' ? value : ''
}

export function messagesOf(ticket: StoreRecord): StoreRecord[] {
  const messages = ticket.messages
  if (!Array.isArray(messages)) return []
  return messages.filter(
    (m): m is StoreRecord =>
      m !== null && typeof m === 'object' && !Array.isArray(m) && !(m instanceof Date),
  )
}

/** The support ticket document; the back office also gets the customer's name. */
export function ticketToJson(
  store: BackendStore,
  ticket: StoreRecord,
  withCustomer = false,
): JsonMap {
  const doc: JsonMap = { id: ticket.id as number, number: text(ticket.number) }
  if (withCustomer) {
    const customerId = typeof ticket.customer_id === 'number' ? ticket.customer_id : null
    doc.customer = store.customerById(customerId)?.name ?? ''
  }
  doc.subject = text(ticket.subject)
  doc.status = text(ticket.status)
  doc.created_at = storedTimeText(ticket.created_at)
  doc.messages = messagesOf(ticket).map((m) => ({
    sender: text(m.sender),
    text: text(m.text),
    created_at: storedTimeText(m.created_at),
  }))
  return doc
}

/** "TK-" and one more than the largest number in use, so numbers never repeat. */
export function nextTicketNumber(store: BackendStore): string {
  return nextRecordNumber(store.tickets, 'TK-', FIRST_TICKET_NUMBER)
}

export function voucherToJson(voucher: StoreRecord): JsonMap {
  return {
    id: voucher.id as number,
    code: text(voucher.code),
    description: text(voucher.description),
    kind: text(voucher.kind),
    value: typeof voucher.value === 'number' ? voucher.value : 0,
    min_spend: typeof voucher.min_spend === 'number' ? voucher.min_spend : 0,
    expires_at: storedTimeText(voucher.expires_at),
    usage_limit: typeof voucher.usage_limit === 'number' ? voucher.usage_limit : 0,
    used: typeof voucher.used === 'number' ? voucher.used : 0,
    is_active: voucher.is_active === true,
    category_code: text(voucher.category_code),
    min_days: typeof voucher.min_days === 'number' ? voucher.min_days : 0,
    weekend_only: voucher.weekend_only === true,
  }
}
