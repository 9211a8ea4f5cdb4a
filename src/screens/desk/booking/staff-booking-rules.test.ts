/*
 * Checks the two pure rule functions with tables of bookings, with no rendering or network. Each
 * row gives a status, extra JSON fields and the expected result, and the bookings go through
 * `Booking.fromJson`, so the extras use the backend's field names.
 */
import { Booking } from '@/core/records'
import { mainButtons, staffActions } from '@/screens/desk/booking/staff-booking-rules'
import { deskBookingJson } from '@/test/desk'

const booking = (status: string, extra: Record<string, unknown> = {}) =>
  Booking.fromJson(deskBookingJson(1, status, extra))
const sections =
  (...open: string[]) =>
  (s: string) =>
    open.includes(s)
/**
 * Charges above zero are what make `waive` possible; the rows below set them against zero charges
 * and no return at all.
 */
const charged = { return: { charges: 2500, items: [] } }

describe('staffActions', () => {
  test.each([
    ['requested', {}, ['bookings'], ['confirm', 'cancel']],
    ['confirmed', {}, ['bookings'], ['extend', 'remind', 'noshow', 'cancel']],
    ['out', {}, ['bookings'], ['extend', 'remind']],
    ['returned', charged, ['bookings', 'fees'], ['waive']],
    ['returned', charged, ['bookings'], []],
    ['closed', charged, ['fees'], []],
    ['returned', { return: { charges: 0, items: [] } }, ['fees'], []],
    ['returned', {}, ['fees'], []],
    ['confirmed', {}, ['fees', 'fleet'], []],
    ['cancelled', {}, ['bookings', 'fees'], []],
    ['noshow', {}, ['bookings'], []],
  ])('%s %j with %j -> %j', (status, extra, open, expected) => {
    // `toEqual` on the array also fixes the order, which is the order of the buttons on screen.
    expect(staffActions(booking(status, extra), sections(...open))).toEqual(expected)
  })
})

describe('mainButtons', () => {
  // Only an explicit `ready: false` gives `short`. The returned row shows that refund and
  // collection do not exclude each other.
  test.each([
    ['confirmed', {}, { handOver: 'ready', checkIn: false, refund: false, collect: false }],
    [
      'confirmed',
      { ready: false },
      { handOver: 'short', checkIn: false, refund: false, collect: false },
    ],
    [
      'confirmed',
      { ready: true },
      { handOver: 'ready', checkIn: false, refund: false, collect: false },
    ],
    ['out', {}, { handOver: null, checkIn: true, refund: false, collect: false }],
    [
      'returned',
      { refund_status: 'pending', owed_amount: 300 },
      { handOver: null, checkIn: false, refund: true, collect: true },
    ],
    [
      'cancelled',
      { refund_status: 'done' },
      { handOver: null, checkIn: false, refund: false, collect: false },
    ],
  ])('%s %j', (status, extra, expected) => {
    expect(mainButtons(booking(status, extra))).toEqual(expected)
  })
})
