import { translate } from '@/core/i18n'
import {
  supportTicketStatuses,
  type Code,
  type SupportTicket,
  type SupportTicketStatus,
} from '@/core/records'

/** The statuses staff can set, in the menu's order. */
export const ticketStatuses = supportTicketStatuses

export function findTicket(
  tickets: readonly SupportTicket[],
  ticketId: number,
): SupportTicket | null {
  return tickets.find((ticket) => ticket.id === ticketId) ?? null
}

/** A message of the viewer's own side sits on the right in the viewer's colour. */
export function isOwnMessage(sender: string, staff: boolean): boolean {
  return sender === (staff ? 'staff' : 'customer')
}

export function senderLabel(sender: string): string {
  return sender === 'staff' ? translate('Shop') : translate('Customer')
}

/** Customers cannot write to a closed ticket; staff always can, which opens it again as pending. */
export function showsComposer(status: Code<SupportTicketStatus>, staff: boolean): boolean {
  return staff || status !== 'closed'
}

/** The subject of a new ticket: about the booking when one is named. */
export function presetSubject(bookingNumber: string | null): string {
  return bookingNumber ? translate('Question about {no}', { no: bookingNumber }) : ''
}

/** The last message's text, for the list's one-line preview. */
export function lastMessageText(ticket: SupportTicket): string {
  return ticket.messages[ticket.messages.length - 1]?.text ?? ''
}
