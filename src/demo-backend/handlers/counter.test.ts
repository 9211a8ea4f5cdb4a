/*
 * Walks one booking of two cameras through the counter API, from a request held back by an
 * unverified ID to a closed rental with its deposit refunded. The steps share one booking and one
 * store, and later requests rely on the state that earlier ones left, so their order matters.
 * Between requests the test reads the store directly to check side effects such as unit status,
 * notices, audit entries and maintenance tickets.
 */
import { dateTimeTextIn } from '@/core/i18n'
import {
  book,
  counterSetup,
  storeState,
  unitOf,
  type CounterSetup,
} from '@/test/backend/counter-fixture'

let s: CounterSetup

describe('a rental walked through the counter', () => {
  beforeEach(async () => {
    s = await counterSetup('id')
  })

  test('confirmed by the ID check, hand-over, a late return with one unit damaged, the preview, the refund', async () => {
    const { api, store, fx } = s
    // The status has to change before the booking is made, because it decides how the booking
    // starts: with a pending ID it is only requested, and it waits in waiting_id until the ID is
    // verified.
    s.customer.id_status = 'pending'
    const booking = book(s)
    const lineId = booking.lines[0]!.id
    const [first, second] = fx.cameraUnitIds as [number, number]
    expect(booking.status).toBe('requested')

    const waiting = await api.request('GET', '/counter/today', { as: 'counter' })
    expect(waiting.body.waiting_id).toMatchObject([{ number: 'PK-1001' }])
    const verified = await api.request('POST', `/counter/customers/${s.customer.id}/verify-id`, {
      as: 'counter',
    })
    expect(verified.body).toEqual({ id_status: 'verified' })
    // The test holds the store's own record, so the change made by the verify route shows here
    // without fetching the booking again.
    expect(booking.status).toBe('confirmed')

    const today = await api.request('GET', '/counter/today', { as: 'counter' })
    expect(today.body.pickups).toMatchObject([{ number: 'PK-1001', ready: true }])

    const detail = await api.request('GET', `/counter/bookings/${booking.id}`, { as: 'counter' })
    expect(detail.status).toBe(200)
    expect(detail.body.ready).toBe(true)
    expect(detail.body.suggested_units[String(lineId)].map((u: { id: number }) => u.id)).toEqual(
      fx.cameraUnitIds,
    )

    // A condition is sent for the first unit alone. The second has no entry and must come back as
    // 'ok' with an empty note.
    const pickup = await api.request('POST', `/counter/bookings/${booking.id}/pickup`, {
      as: 'counter',
      body: {
        units: { [lineId]: [first, second] },
        id_checked: true,
        photos: 3,
        signature: 'signature-strokes',
        conditions: { [first]: { condition: 'minor', note: 'old scratch' } },
      },
    })
    expect(pickup.status).toBe(200)
    expect(pickup.body.status).toBe('out')
    expect(pickup.body.pickup).toEqual({
      staff_id: 3,
      photos: 3,
      signature: 'signature-strokes',
      items: [
        { unit_id: first, condition: 'minor', note: 'old scratch' },
        { unit_id: second, condition: 'ok', note: '' },
      ],
      created_at: '2026-03-01T09:00:00',
    })
    expect(booking.lines[0]!.unit_ids).toEqual([first, second])
    expect([first, second].map((id) => unitOf(store, id).status)).toEqual(['out', 'out'])
    expect(store.notifications.at(-1)).toMatchObject({
      user_id: 7,
      body: `PK-1001: kembalikan paling lambat ${dateTimeTextIn('id', new Date('2026-03-04T10:00:00Z'))}`,
    })
    expect(store.auditEntries.at(-1)).toMatchObject({
      action: 'booking.pickup',
      user_name: 'system',
      detail: 'PK-1001',
    })

    // One day after the due time (end day at 10:00).
    api.clock.set(new Date('2026-03-05T10:00:00Z'))
    const board = await api.request('GET', '/counter/today', { as: 'counter' })
    expect(board.body.overdue.map((b: { number: string }) => b.number)).toEqual(['PK-1001'])

    const grading = {
      items: [
        { unit_id: first, condition: 'minor' },
        { unit_id: second, condition: 'ok' },
      ],
      cleaning: false,
    }
    // Taken after the clock has moved and just before the preview, so that any difference found
    // afterwards can come only from the preview request.
    const before = storeState(store)
    const preview = await api.request('POST', `/counter/bookings/${booking.id}/return-preview`, {
      as: 'counter',
      body: grading,
    })
    // The charges are 450000 late fee + 150000 damage + 0 cleaning = 600000. The deposit of
    // 1000000 covers them, which leaves 1000000 − 600000 = 400000 to refund and nothing owed.
    expect(preview.body).toEqual({
      late_hours: 24,
      late_days: 1,
      late_fee: 450000,
      damage: 150000,
      cleaning_fee: 0,
      charges: 600000,
      deposit_held: 1000000,
      refund: 400000,
      owed: 0,
    })
    expect(storeState(store)).toBe(before)

    // Sends the same grading at the same clock time as the preview. Moving the clock in between
    // could change the late hours, and the two results would no longer be comparable.
    const ret = await api.request('POST', `/counter/bookings/${booking.id}/return`, {
      as: 'counter',
      body: { ...grading, photos: 2 },
    })
    expect(ret.status).toBe(200)
    expect(ret.body).toMatchObject({
      status: 'returned',
      refund_amount: 400000,
      owed_amount: 0,
      refund_status: 'pending',
    })
    // The expected charges are taken from the preview's answer, so this fails if the recorded
    // return ever works them out differently from what staff were shown.
    const { late_hours, late_days, late_fee, damage, cleaning_fee, charges } = preview.body
    expect(booking.ret).toMatchObject({
      staff_id: 3,
      photos: 2,
      cleaning: false,
      items: [
        { unit_id: first, condition: 'minor', note: '' },
        { unit_id: second, condition: 'ok', note: '' },
      ],
      ...{ late_hours, late_days, late_fee, damage, cleaning_fee, charges },
    })
    expect(ret.body.invoice).toMatchObject({
      late_fee: 450000,
      damage: 150000,
      deposit_held: 1000000,
    })
    // Both units count one more use, but the grade decides where they go: 'minor' sends the first
    // to maintenance with an open repair ticket, while 'ok' makes the second available again.
    expect(unitOf(store, first)).toMatchObject({ status: 'maintenance', uses: 1 })
    expect(unitOf(store, second)).toMatchObject({ status: 'available', uses: 1 })
    expect(store.maintenanceTickets).toMatchObject([
      {
        unit_id: first,
        booking_id: booking.id,
        kind: 'repair',
        note: 'minor damage',
        status: 'open',
      },
    ])
    expect(store.notifications.at(-1)).toMatchObject({
      user_id: 7,
      body: 'PK-1001: biaya Rp600.000',
    })
    expect(store.auditEntries.at(-1)).toMatchObject({
      action: 'booking.return',
      user_name: 'system',
    })

    const refund = await api.request('POST', `/counter/bookings/${booking.id}/refund`, {
      as: 'counter',
    })
    expect(refund.status).toBe(200)
    expect(refund.body).toMatchObject({ status: 'closed', refund_status: 'refunded' })
    // Money going back to the customer is stored as a negative payment.
    expect(refund.body.payments.at(-1)).toMatchObject({ kind: 'refund', amount: -400000 })

    // The booking is closed by now, so a second return or refund must be refused with 409 and not
    // charge or pay out twice.
    const again = await api.request('POST', `/counter/bookings/${booking.id}/return`, {
      as: 'counter',
      body: grading,
    })
    expect(again).toEqual({ status: 409, body: { detail: expect.any(String) } })
    const refundAgain = await api.request('POST', `/counter/bookings/${booking.id}/refund`, {
      as: 'counter',
    })
    expect(refundAgain.status).toBe(409)
  })
})
