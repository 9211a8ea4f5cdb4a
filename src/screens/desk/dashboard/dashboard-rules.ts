import { formatDayMonth, addDays, startOfDay } from '@/core/format'
import { translate } from '@/core/i18n'
import { paths, type AppPath } from '@/core/navigation/paths'
import { SignedInUser, type BackOfficeSection, type KpiFigure } from '@/core/records'
import type { IconName } from '@/ui/icons'

export interface DateRange {
  readonly start: Date
  readonly end: Date
}

export const presetDays = [7, 30, 90] as const
export const defaultDays = 30
const customKey = 'c'

/** The period shown: the custom range when one is picked, else the last `days` days to today. */
export function dashboardPeriod(days: number, custom: DateRange | null, now: Date): DateRange {
  if (custom) return { start: startOfDay(custom.start), end: startOfDay(custom.end) }
  const end = startOfDay(now)
  return { start: addDays(end, -(days - 1)), end }
}

/** The period chips: the presets, and the picked range while there is one. */
export function periodOptions(custom: DateRange | null): [string, string][] {
  const options: [string, string][] = presetDays.map((n) => [
    String(n),
    translate('{n} days', { n }),
  ])
  if (custom) {
    options.push([customKey, `${formatDayMonth(custom.start)} - ${formatDayMonth(custom.end)}`])
  }
  return options
}

export function selectedPeriodKey(days: number, custom: DateRange | null): string {
  return custom ? customKey : String(days)
}

/** The preset a chip stands for; the custom chip (or anything unreadable) goes back to 30 days. */
export function daysOfKey(key: string): number {
  const n = Number.parseInt(key, 10)
  return Number.isFinite(n) && String(n) === key ? n : defaultDays
}

/** The change against the previous period in percent; none without an earlier non-zero value. */
export function kpiChange(figure: KpiFigure | undefined): number | null {
  if (!figure || figure.previous === null || figure.previous === 0) return null
  return ((figure.value - figure.previous) / figure.previous) * 100
}

export interface AttentionEntry {
  readonly label: string
  readonly alert: string
  readonly icon: IconName
  readonly flagged: boolean
  readonly path: AppPath
  /** Replaces the stack instead of opening on top. */
  readonly goes?: boolean
  readonly section?: BackOfficeSection
}

const attentionEntries: readonly AttentionEntry[] = [
  {
    label: 'Pickups today',
    alert: 'pickups_today',
    icon: 'logout',
    flagged: false,
    path: paths.home(),
    goes: true,
  },
  {
    label: 'Returns due',
    alert: 'returns_due',
    icon: 'login',
    flagged: false,
    path: paths.adminBookings(),
  },
  {
    label: 'Overdue',
    alert: 'overdue',
    icon: 'alert-outline',
    flagged: true,
    path: paths.adminBookings(),
  },
  {
    label: 'IDs to verify',
    alert: 'ids_to_verify',
    icon: 'shield-account-outline',
    flagged: false,
    path: paths.adminVerification(),
    section: 'verification',
  },
  {
    label: 'Units in workshop',
    alert: 'units_in_workshop',
    icon: 'wrench-outline',
    flagged: false,
    path: paths.adminMaintenance(),
    section: 'maintenance',
  },
  {
    label: 'Refunds pending',
    alert: 'refunds_pending',
    icon: 'piggy-bank-outline',
    flagged: false,
    path: paths.adminFees(),
    section: 'fees',
  },
  {
    label: 'Open tickets',
    alert: 'open_tickets',
    icon: 'face-agent',
    flagged: false,
    path: paths.adminSupport(),
    section: 'support',
  },
]

/** The attention entries this user sees; a gated one only with its section. */
export function visibleAttentionEntries(user: SignedInUser | null): AttentionEntry[] {
  return attentionEntries.filter(
    (entry) =>
      entry.section === undefined || (user !== null && SignedInUser.canOpen(user, entry.section)),
  )
}
