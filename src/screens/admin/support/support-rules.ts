import { keyLabel, translate } from '@/core/i18n'
import {
  supportTicketStatuses,
  type Code,
  type SupportTicket,
  type SupportTicketStatus,
} from '@/core/records'

export function ticketFilters(): [Code<SupportTicketStatus>, string][] {
  return [
    ['', translate('All')],
    ...supportTicketStatuses.map((key): [SupportTicketStatus, string] => [key, keyLabel(key)]),
  ]
}

/** The text of the ticket's newest message; "" when it has none. */
export function lastMessageText(ticket: Pick<SupportTicket, 'messages'>): string {
  return ticket.messages.at(-1)?.text ?? ''
}
