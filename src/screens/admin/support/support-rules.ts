import { keyLabel, translate } from '@/core/i18n'
import type { SupportTicket } from '@/core/records'

export function ticketFilters(): [string, string][] {
  return [
    ['', translate('All')],
    ...['open', 'pending', 'closed'].map((key): [string, string] => [key, keyLabel(key)]),
  ]
}

/** The text of the ticket's newest message; "" when it has none. */
export function lastMessageText(ticket: Pick<SupportTicket, 'messages'>): string {
  return ticket.messages.at(-1)?.text ?? ''
}
