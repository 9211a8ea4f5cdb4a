/*
 * Checks availability, capacity and utilisation against one small fleet whose clock is fixed, so
 * expected numbers can be worked out by hand. Tests that need records build their own store, then
 * query it with days written as offsets from the fixed today. Availability ranges leave out their
 * last day, while utilisation ranges include it.
 */
import { DemoError } from '@/demo-backend/errors'
import {
  availabilityIndex,
  dayKeyOf,
  freeUnits,
  itemAvailability,
  itemCapacity,
  parseDay,
  today,
  utilisationPercent,
} from '@/demo-backend/operations/availability'
import { BackendStore } from '@/demo-backend/store/store'
import type { BookingRecord } from '@/demo-backend/store/types'
import {
  malformedRecord,
  testBooking,
  testItem,
  testMaintenanceTicket,
  testUnit,
} from '@/test/backend/records'

const DAY_MS = 86_400_000

describe('availability over a store', () => {
  const NOW = new Date('2025-06-16T08:00:00Z')
  // Date.UTC counts months from zero, so 5 is June and this is midnight of the same day as NOW.
  const TODAY = Date.UTC(2025, 5, 16)
  const on = (offset: number) => new Date(TODAY + offset * DAY_MS)

  function fixtureStore(): BackendStore {
    // The clock reads 08:00, not midnight, so results also depend on the time being cut to the
    // start of the UTC day.
    const store = new BackendStore('en', { now: () => new Date(NOW) })
    store.items.push(testItem({ id: 1, category_id: 1 }), testItem({ id: 2, category_id: 2 }))
    store.units.push(
      testUnit({ id: 1, item_id: 1, status: 'available' }),
      testUnit({ id: 2, item_id: 1, status: 'maintenance' }),
      testUnit({ id: 3, item_id: 2, status: 'out' }),
      testUnit({ id: 4, item_id: 2, status: 'retired' }),
    )
    store.maintenanceTickets.push(
      testMaintenanceTicket({ unit_id: 2, status: 'open', due_date: on(2) }),
    )
    store.bookings.push(
      testBooking({
        id: 1,
        status: 'confirmed',
        start_date: on(0),
        end_date: on(2),
        lines: [{ item_id: 1, qty: 1 }],
      }),
      // Overdue since yesterday.
      testBooking({
        id: 2,
        status: 'out',
        start_date: on(-4),
        end_date: on(-1),
        lines: [{ item_id: 2, qty: 1 }],
      }),
      testBooking({
        id: 3,
        status: 'returned',
        start_date: on(-10),
        end_date: on(-5),
        lines: [{ item_id: 1, qty: 2 }],
      }),
      // A malformed record is skipped, not fatal.
      malformedRecord<BookingRecord>({
        id: 4,
        status: 'confirmed',
        start_date: 'soon',
        end_date: null,
        lines: [],
      }),
    )
    return store
  }

  test('reads Date-valued records and the store clock', () => {
    const store = fixtureStore()
    // Unit 2 is due back on the 18th but counts only from the 19th, lifting capacity from 1 to 2.
    // Booking 1 ends on the 18th and no longer reserves that day.
    expect(itemAvailability(store, 1, on(0), on(4))).toEqual([
      { date: '2025-06-16', capacity: 1, reserved: 1, free: 0 },
      { date: '2025-06-17', capacity: 1, reserved: 1, free: 0 },
      { date: '2025-06-18', capacity: 1, reserved: 0, free: 1 },
      { date: '2025-06-19', capacity: 2, reserved: 0, free: 2 },
    ])
    // Unit 4 is retired, leaving capacity 1. The overdue booking still holds today, and tomorrow
    // is free again.
    expect(itemAvailability(store, 2, on(0), on(2)).map((e) => e.free)).toEqual([0, 1])
    expect(freeUnits(store, 1, on(2), on(4))).toBe(1)
    expect(itemCapacity(store, 1, on(3))).toBe(2)
  })

  test('a caller today of a past day makes the overdue booking hold from then on only', () => {
    const store = fixtureStore()
    // As seen on its end day minus one, booking 2 ends as booked.
    expect(itemAvailability(store, 2, on(-2), on(1), on(-3)).map((e) => e.reserved)).toEqual([
      1, 0, 0,
    ])
  })

  test('the index answers like the single-item call for every item and range', () => {
    const store = fixtureStore()
    const index = availabilityIndex(store)
    // Item 3 has no records, and the range from 3 to 3 is empty; both paths must agree there too.
    for (const itemId of [1, 2, 3]) {
      for (const [from, to] of [
        [-5, 5],
        [0, 1],
        [3, 3],
      ] as const) {
        expect(index.days(itemId, on(from), on(to))).toEqual(
          itemAvailability(store, itemId, on(from), on(to)),
        )
      }
    }
    // Leaving out booking 1 frees the one unit it holds today.
    expect(index.free(1, on(0), on(1), 1)).toBe(1)
  })

  test('utilisation over the store, by item and by category', () => {
    const store = fixtureStore()
    // 10 days × 3 units not retired; used 1 + 3 + 2 × 4 unit-days.
    expect(utilisationPercent(store, on(-9), on(0))).toBeCloseTo(40, 10)
    // Category 2 has one unit not retired: 3 booked days of 10.
    expect(utilisationPercent(store, on(-9), on(0), null, 2)).toBeCloseTo(30, 10)
    // Item 1 has two units, so 1 + 8 of 20 unit-days; the returned booking still counts as use.
    expect(utilisationPercent(store, on(-9), on(0), 1)).toBeCloseTo(45, 10)
  })

  test('today, parseDay and dayKeyOf', () => {
    const store = fixtureStore()
    expect(today(store)).toEqual(on(0))
    expect(dayKeyOf(new Date('2025-06-16T23:59:00Z'))).toBe('2025-06-16')
    expect(parseDay('2025-06-17')).toEqual(on(1))
    expect(() => parseDay('17/06/2025')).toThrow(new DemoError(422, 'Invalid date'))
  })
})
