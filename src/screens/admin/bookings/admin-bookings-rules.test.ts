/*
 * Pins down the exact CSV text and which bookings a selection picks. Bookings are built through
 * Booking.fromJson, so the rules receive real records. The currency code is shared state that
 * decides how totals are written, so each CSV test sets it and it is reset afterwards.
 */
import { setCurrentCurrencyCode } from '@/core/i18n'
import { Booking } from '@/core/records'
import {
  bookingsCsv,
  exportRows,
  reminderTargets,
} from '@/screens/admin/bookings/admin-bookings-rules'
import { deskBookingJson } from '@/test/desk'

const booking = (id: number, status: string, extra: Record<string, unknown> = {}) =>
  Booking.fromJson(deskBookingJson(id, status, extra))

afterEach(() => setCurrentCurrencyCode('USD'))

describe('bookingsCsv', () => {
  test('a name with a comma or quotes stays one field; totals have no separators', () => {
    setCurrentCurrencyCode('USD')
    // Totals are in minor units: in USD 123450 becomes 1234.50 and 5 becomes 0.05. The quotes
    // around Bee are doubled because they sit inside a quoted field.
    const csv = bookingsCsv([
      booking(1, 'out', { customer: 'Doe, Jane', total: 123450 }),
      booking(2, 'closed', { customer: 'Ana "Bee"', total: 5 }),
    ])
    expect(csv).toBe(
      [
        'number,customer,status,start,end,days,total',
        'HB-1001,"Doe, Jane",out,2027-03-11,2027-03-13,2,1234.50',
        'HB-1002,"Ana ""Bee""",closed,2027-03-11,2027-03-13,2,0.05',
      ].join('\n'),
    )
  })

  test('a name a spreadsheet would run is defused; rupiah are whole', () => {
    setCurrentCurrencyCode('IDR')
    // The leading = gets an apostrophe in front, so the cell reads as text. In IDR the amount is
    // written undivided.
    expect(bookingsCsv([booking(1, 'out', { customer: '=cmd|calc', total: 1250000 })])).toBe(
      'number,customer,status,start,end,days,total\nHB-1001,"\'=cmd|calc",out,2027-03-11,2027-03-13,2,1250000',
    )
  })
})

describe('selection', () => {
  const list = [
    booking(1, 'requested'),
    booking(2, 'out'),
    booking(3, 'confirmed'),
    booking(4, 'out'),
  ]

  test('exports the selected bookings shown, or all of them without a selection', () => {
    expect(exportRows(list, new Set()).map((b) => b.id)).toEqual([1, 2, 3, 4])
    // Id 99 matches no booking and drops out, and the result follows the list, not the set: 4, 2
    // gives 2, 4.
    expect(exportRows(list, new Set([4, 2, 99])).map((b) => b.id)).toEqual([2, 4])
  })

  test('reminds only the selected rentals that are out or confirmed, in list order', () => {
    expect(reminderTargets(list, new Set([4, 1, 2])).map((b) => b.id)).toEqual([2, 4])
    expect(reminderTargets(list, new Set([1]))).toEqual([])
  })
})
