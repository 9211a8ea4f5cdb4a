// Vouchers and support tickets: their documents and the numbering of new tickets.
import type { JsonMap } from '@/demo-backend/json'
import { nextRecordNumber, timestampText, type BackendStore } from '@/demo-backend/store/store'
import type { SupportTicketRecord, VoucherRecord } from '@/demo-backend/store/types'

const FIRST_TICKET_NUMBER = 1000

/** A stored instant as the backend's time stamp; none gives null. */
export function storedTimeText(value: Date | null): string | null {
  return value === null ? null : timestampText(value)
}

/** The support ticket document; the back office also gets the customer's name. */
export function ticketToJson(
  store: BackendStore,
  ticket: SupportTicketRecord,
  withCustomer = false,
): JsonMap {
  const doc: JsonMap = { id: ticket.id, number: ticket.number }
  if (withCustomer) doc.customer = store.customerById(ticket.customer_id)?.name ?? ''
  doc.subject = ticket.subject
  doc.status = ticket.status
  doc.created_at = storedTimeText(ticket.created_at)
  doc.messages = ticket.messages.map((m) => ({
    sender: m.sender,
    text: m.text,
    created_at: storedTimeText(m.created_at),
  }))
  return doc
}

/** "TK-" and one more than the largest number in use, so numbers never repeat. */
export function nextTicketNumber(store: BackendStore): string {
  return nextRecordNumber(store.tickets, 'TK-', FIRST_TICKET_NUMBER)
}

export function voucherToJson(voucher: VoucherRecord): JsonMap {
  return {
    id: voucher.id,
    code: voucher.code,
    description: voucher.description,
    kind: voucher.kind,
    value: voucher.value,
    min_spend: voucher.min_spend,
    expires_at: storedTimeText(voucher.expires_at),
    usage_limit: voucher.usage_limit,
    used: voucher.used,
    is_active: voucher.is_active,
    category_code: voucher.category_code,
    min_days: voucher.min_days,
    weekend_only: voucher.weekend_only,
  }
}
