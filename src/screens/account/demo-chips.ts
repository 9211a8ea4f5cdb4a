/*
 * Turns the seeded demo accounts into chips that pair each account's credentials with an icon and
 * a readable label, in the order of `demoAccounts`. Labels are translated on each call, so a
 * change of language needs a new call.
 */
import { demoAccounts, demoPasswordFor, type DemoRole } from '@/core/api/demo-hints'
import { translate } from '@/core/i18n'
import type { IconName } from '@/ui/icons'

export interface DemoChip {
  readonly role: DemoRole
  readonly label: string
  readonly icon: IconName
  readonly username: string
  readonly password: string
}

/**
 * Typed by role, so a role added to `DemoRole` does not compile until it has an icon.
 */
const icons: Record<DemoRole, IconName> = {
  customer: 'account',
  admin: 'view-dashboard',
  manager: 'account-tie',
  counter: 'storefront',
  technician: 'wrench',
}

function roleLabel(role: DemoRole): string {
  switch (role) {
    case 'customer':
      return translate('Customer')
    case 'admin':
      return translate('Admin')
    case 'manager':
      return translate('Manager')
    case 'counter':
      return translate('Counter staff')
    case 'technician':
      return translate('Technician')
  }
}

/** One chip per seeded demo account, labelled with the credentials it signs in with. */
export function demoChips(): DemoChip[] {
  // A counter account reads "Counter staff  (username/password)" in English.
  return demoAccounts.map(({ role, username }) => {
    const password = demoPasswordFor(username)
    return {
      role,
      icon: icons[role],
      username,
      password,
      label: `${roleLabel(role)}  (${username}/${password})`,
    }
  })
}
