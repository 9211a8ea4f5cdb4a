import type { Booking, CounterToday } from '@/core/records'

export type TaskKind = 'pickup' | 'return' | 'id'

export interface TaskSection {
  /** English; translated when shown. */
  readonly title: string
  readonly bookings: readonly Booking[]
  readonly kind: TaskKind
  readonly emptyText: string
}

/** The task sections in order; overdue returns and ID checks only when they hold bookings. */
export function taskSections(lists: CounterToday): TaskSection[] {
  const sections: (TaskSection & { always: boolean })[] = [
    {
      title: 'Overdue returns',
      bookings: lists.overdue,
      kind: 'return',
      emptyText: '',
      always: false,
    },
    {
      title: 'Pickups today and tomorrow',
      bookings: lists.pickups,
      kind: 'pickup',
      emptyText: 'No pickups waiting.',
      always: true,
    },
    {
      title: 'Returns due',
      bookings: lists.returnsDue,
      kind: 'return',
      emptyText: 'No returns due today.',
      always: true,
    },
    {
      title: 'Waiting for the ID check',
      bookings: lists.waitingId,
      kind: 'id',
      emptyText: '',
      always: false,
    },
  ]
  return sections
    .filter((s) => s.always || s.bookings.length > 0)
    .map(({ always: _always, ...section }) => section)
}

/** The first word of the full name, for the greeting. */
export function greetingName(fullName: string): string {
  return fullName.trim().split(/\s+/)[0] ?? ''
}
