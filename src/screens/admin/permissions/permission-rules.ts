import { translate } from '@/core/i18n'
import type { BackOfficeSection, PermissionMatrix, Role } from '@/core/records'

/** The roles whose sections can be chosen, in column order; admins open everything. */
export const editableRoles = ['manager', 'counter'] as const satisfies readonly Role[]
export type EditableRole = (typeof editableRoles)[number]

export function sectionLabel(key: BackOfficeSection): string {
  switch (key) {
    case 'overview':
      return translate('Overview')
    case 'bookings':
      return translate('Bookings')
    case 'calendar':
      return translate('Availability calendar')
    case 'invoices':
      return translate('Invoices')
    case 'fees':
      return translate('Deposits and fees')
    case 'customers':
      return translate('Customers')
    case 'verification':
      return translate('ID verification')
    case 'catalogue':
      return translate('Catalogue')
    case 'fleet':
      return translate('Units')
    case 'bundles':
      return translate('Bundles')
    case 'maintenance':
      return translate('Maintenance')
    case 'engage':
      return translate('Vouchers and reviews')
    case 'support':
      return translate('Support tickets')
    case 'content':
      return translate('Help content')
    case 'reports':
      return translate('Reports')
    case 'staff':
      return translate('Staff accounts')
    case 'settings':
      return translate('Settings')
    default:
      return translate('Audit log')
  }
}

/** The role's sections after one switch: added at the end, or taken out. */
export function switchedSections<K extends string>(
  sections: readonly K[],
  key: K,
  on: boolean,
): K[] {
  const without = sections.filter((section) => section !== key)
  return on ? [...without, key] : without
}

/** The role's list as the matrix holds it; empty when it has none. */
export function matrixSections(
  matrix: PermissionMatrix,
  role: EditableRole,
): readonly BackOfficeSection[] {
  return Object.hasOwn(matrix.roles, role) ? (matrix.roles[role] ?? []) : []
}
