/*
 * Pins how a booking reply and its nested records are read, from an empty map up to one with
 * lines, payments, checks and an invoice. Most malformed values are expected to degrade to 0,
 * empty text, null or an empty list. The exception tested here is an invoice line whose serials
 * are not a list, which must throw.
 */
import { Booking, Invoice, InvoiceLine } from '@/core/records'

describe('Booking.fromJson', () => {
  test('an empty map gives zeros, empty texts, no dates and no nested checks', () => {
    const booking = Booking.fromJson({})
    expect(booking).toMatchObject({
      id: 0,
      total: 0,
      deposit: 0,
      owedAmount: 0,
      number: '',
      status: '',
      startDate: null,
      createdAt: null,
      overdue: false,
      ready: null,
      items: [],
      lines: [],
      payments: [],
      pickup: null,
      return: null,
      invoice: null,
    })
    expect(Object.keys(booking.suggestedUnits)).toEqual([])
  })

  // Only a real boolean counts. The number 1 and the text "true" give null, meaning the reply did
  // not say, and not true.
  test.each([
    ['true', true, true],
    ['false', false, false],
    ['the number 1', 1, null],
    ['the text "true"', 'true', null],
    ['none', null, null],
  ])('ready holding %s reads as %p', (_label, value, expected) => {
    expect(Booking.fromJson({ ready: value }).ready).toBe(expected)
  })

  // An empty map still means the check took place, so it yields a record of defaults; a list or a
  // text yields null, as if there were no check.
  test.each([
    ['an empty map', {}, { photos: 0, signature: '', items: [], createdAt: null }],
    ['a list', [{ photos: 2 }], null],
    ['a text', 'done', null],
  ])('pickup holding %s', (_label, value, expected) => {
    expect(Booking.fromJson({ pickup: value }).pickup).toEqual(expected)
  })

  test('reads the nested lines, units, payments, checks and invoice', () => {
    const booking = Booking.fromJson({
      id: 7,
      number: 'BK-0007',
      start_date: '2026-03-02',
      created_at: '2026-03-01T08:30:00',
      lines: [{ id: 3, qty: 2, amount: 90000, name: 'Tent', units: [{ id: 11, serial: 'SN1' }] }],
      payments: [{ id: 1, amount: -5000, kind: 'refund', method: 'card', reference: 'SIM-R1' }],
      return: { photos: 3, late_hours: 5, charges: 1200, cleaning: true, items: [{ unit_id: 11 }] },
      invoice: { number: 'INV-7', lines: [{ item: 'Tent', qty: 2, serials: ['SN1', 5] }] },
    })
    expect(booking.lines[0]).toEqual({
      id: 3,
      qty: 2,
      amount: 90000,
      name: 'Tent',
      units: [{ id: 11, serial: 'SN1' }],
    })
    // The sign must survive the read, since a refund is told by its negative amount.
    expect(booking.payments[0]?.amount).toBe(-5000)
    expect(booking.return).toMatchObject({ lateHours: 5, charges: 1200, cleaning: true })
    // The reply named only the unit, so the condition and the note fall back to empty text.
    expect(booking.return?.items[0]).toEqual({ unitId: 11, condition: '', note: '' })
    // A number among the serials becomes text: 5 is read as '5'.
    expect(booking.invoice?.lines[0]?.serials).toEqual(['SN1', '5'])
    // A plain date is local midnight; a time with "T" and no zone is UTC.
    expect(booking.startDate).toEqual(new Date(2026, 2, 2))
    // Comparing the ISO text keeps this independent of the machine's time zone. Months in the Date
    // constructor count from 0, so the 2 above is March.
    expect(booking.createdAt?.toISOString()).toBe('2026-03-01T08:30:00.000Z')
  })

  test('suggested units: a value that is no list gives none, an element that is no map a blank unit', () => {
    const booking = Booking.fromJson({
      suggested_units: { '3': 'none', '4': [7, { id: 9, serial: 'SN9', status: 'available' }] },
    })
    expect(booking.suggestedUnits['3']).toEqual([])
    // The 7 is not dropped but becomes a unit with id 0, so the list keeps its length and the real
    // unit stays second.
    expect(booking.suggestedUnits['4']?.map((unit) => unit.id)).toEqual([0, 9])
    expect(booking.suggestedUnits['4']?.[1]?.serial).toBe('SN9')
  })

  // A decimal text is not cut to 12; it is unreadable as a whole number and gives 0.
  test.each([
    ['the text of a whole number', '1500', 1500],
    ['a text with a decimal point', '12.5', 0],
    ['a boolean', true, 0],
  ])('money sent as %s', (_label, value, expected) => {
    expect(Booking.fromJson({ total: value }).total).toBe(expected)
  })
})

describe('Invoice.fromJson', () => {
  test('an invoice line whose serials is a text fails the read', () => {
    expect(() => InvoiceLine.fromJson({ serials: 'SN1' })).toThrow(TypeError)
    // The error of a single line passes through the enclosing invoice, so no partly read invoice
    // comes back.
    expect(() => Invoice.fromJson({ lines: [{ serials: 'SN1' }] })).toThrow(TypeError)
  })

  test('missing serials give an empty list', () => {
    expect(InvoiceLine.fromJson({ item: 'Tent' }).serials).toEqual([])
  })
})
