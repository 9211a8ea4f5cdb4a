import { translate } from '@/core/i18n'
import { auditLogAreas, type AuditArea, type AuditEntry, type Code } from '@/core/records'

export function auditAreas(): [Code<AuditArea>, string][] {
  const labels: Record<AuditArea, string> = {
    auth: translate('Sign-in'),
    booking: translate('Bookings'),
    price: translate('Prices'),
    deposit: translate('Deposits'),
    unit: translate('Units'),
    customer: translate('Customers'),
    fee: translate('Fees'),
  }
  return [
    ['', translate('All')],
    ...auditLogAreas.map((area): [AuditArea, string] => [area, labels[area]]),
  ]
}

/** The part of an action before its first "."; the whole action when it has none. */
export function actionArea(action: string): string {
  const dot = action.indexOf('.')
  return dot < 0 ? action : action.slice(0, dot)
}

/** The entries whose user, action or detail hold the lower-cased search text. */
export function filterAudit(entries: readonly AuditEntry[], search: string): AuditEntry[] {
  const needle = search.toLowerCase()
  if (needle === '') return [...entries]
  return entries.filter((entry) =>
    `${entry.user} ${entry.action} ${entry.detail}`.toLowerCase().includes(needle),
  )
}
