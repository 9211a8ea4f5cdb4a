/**
 * A small, known shop for rental tests: one store, one category, a camera (3 units), a light
 * (1 unit), an inactive item and a bundle of both, added next to whatever the seed holds, with
 * the seeded bookings taken away so prices and numbers do not depend on the sample history.
 */
import type { BookingRecord } from '@/demo-backend/operations/documents'
import { nextId, type BackendStore } from '@/demo-backend/store/store'
import type { VoucherRecord } from '@/demo-backend/store/types'
import { testBranch, testBundle, testCategory, testItem, testUnit } from '@/test/backend/records'

/**
 * Ids of what addRentalFixture put in the store, for tests to look up or book. Unit ids follow
 * creation order, and categoryCode is the cameras' category; the light sits in a second one whose
 * code is not returned.
 */
export interface RentalFixture {
  branchId: number
  categoryCode: string
  cameraId: number
  lightId: number
  inactiveId: number
  bundleId: number
  cameraUnitIds: number[]
  lightUnitIds: number[]
}

function addItem(
  store: BackendStore,
  categoryId: number,
  name: string,
  dailyRate: number,
  deposit: number,
  isActive = true,
): number {
  // The id comes from the list as it stands, so each record is pushed before the next id is asked
  // for.
  const id = nextId(store.items)
  store.items.push(
    testItem({
      id,
      category_id: categoryId,
      name,
      daily_rate: dailyRate,
      deposit,
      replacement_value: dailyRate * 10,
      is_active: isActive,
    }),
  )
  return id
}

/**
 * Returns the new unit ids in serial order: three units of item 12 get FX-12-1 to FX-12-3. Their
 * branch_id keeps the builder's null, so they are tied to no branch.
 */
function addUnits(store: BackendStore, itemId: number, count: number): number[] {
  const ids: number[] = []
  for (let i = 0; i < count; i++) {
    const id = nextId(store.units)
    store.units.push(
      testUnit({ id, item_id: itemId, serial: `FX-${itemId}-${i + 1}`, status: 'available' }),
    )
    ids.push(id)
  }
  return ids
}

export function addRentalFixture(store: BackendStore): RentalFixture {
  // Setting the length empties the existing array, so code already holding a reference to it sees
  // the bookings go as well.
  store.bookings.length = 0
  const branchId = nextId(store.branches)
  store.branches.push(
    testBranch({ id: branchId, name: 'Fixture Store', city: 'Fixture City', is_open: true }),
  )
  const categoryId = nextId(store.categories)
  const categoryCode = 'fixcam'
  store.categories.push(
    testCategory({ id: categoryId, code: categoryCode, name: 'Fixture cameras' }),
  )
  const otherCategoryId = nextId(store.categories)
  store.categories.push(
    testCategory({ id: otherCategoryId, code: 'fixlight', name: 'Fixture lights' }),
  )
  const cameraId = addItem(store, categoryId, 'Fixture Camera', 150000, 500000)
  const lightId = addItem(store, otherCategoryId, 'Fixture Light', 100000, 0)
  // Gets no units and is left out of the bundle; it is there for tests of an item that is switched
  // off.
  const inactiveId = addItem(store, categoryId, 'Retired Camera', 90000, 0, false)
  const cameraUnitIds = addUnits(store, cameraId, 3)
  const lightUnitIds = addUnits(store, lightId, 1)
  const bundleId = nextId(store.bundles)
  store.bundles.push(
    testBundle({
      id: bundleId,
      name: 'Fixture Kit',
      discount_pct: 10,
      is_active: true,
      items: [
        { item_id: cameraId, qty: 1 },
        { item_id: lightId, qty: 1 },
      ],
    }),
  )
  return {
    branchId,
    categoryCode,
    cameraId,
    lightId,
    inactiveId,
    bundleId,
    cameraUnitIds,
    lightUnitIds,
  }
}

/**
 * Defaults to a 10 percent voucher with 100 uses and no expiry. The code is the same on each call,
 * so a test with two vouchers should name their codes. The returned object is the one in the
 * store, so later changes to it show there.
 */
export function addVoucher(store: BackendStore, fields: Partial<VoucherRecord>): VoucherRecord {
  const voucher: VoucherRecord = {
    id: nextId(store.vouchers),
    code: 'FIXTURE',
    description: '',
    kind: 'pct',
    value: 10,
    min_spend: 0,
    expires_at: null,
    usage_limit: 100,
    used: 0,
    is_active: true,
    category_code: '',
    min_days: 0,
    weekend_only: false,
    ...fields,
  }
  store.vouchers.push(voucher)
  return voucher
}

/** Stands in for the counter's hand-over and return: marks the gear out, then checked in. */
export function handOver(booking: BookingRecord, unitIds: number[][]): void {
  // Unit ids are matched to lines by position: [[4, 5], [9]] gives units 4 and 5 to the first line
  // and 9 to the second. A line without an entry gets an empty list. The unit records themselves
  // are not touched, so their status stays as it was.
  booking.lines.forEach((line, index) => {
    line.unit_ids = unitIds[index] ?? []
  })
  booking.status = 'out'
  booking.pickup = {
    staff_id: 3,
    photos: 2,
    signature: 'signed',
    items: [],
    created_at: new Date(),
  }
}

export function checkIn(
  booking: BookingRecord,
  charges: { late_fee?: number; damage?: number; cleaning_fee?: number },
  at: Date,
): void {
  // Charges left out count as 0, so an empty object means a return without costs.
  const lateFee = charges.late_fee ?? 0
  const damage = charges.damage ?? 0
  const cleaningFee = charges.cleaning_fee ?? 0
  const total = lateFee + damage + cleaningFee
  booking.ret = {
    staff_id: 3,
    photos: 2,
    cleaning: cleaningFee > 0,
    items: [],
    late_hours: 0,
    late_days: 0,
    late_fee: lateFee,
    damage,
    cleaning_fee: cleaningFee,
    charges: total,
    created_at: at,
  }
  // Only payments of kind deposit count towards the refund; without one the sum is 0 and the whole
  // charge becomes owed.
  const deposit = booking.payments
    .filter((p) => p.kind === 'deposit')
    .reduce((sum, p) => sum + p.amount, 0)
  // At most one of refund and owed is above zero. With a 500000 deposit, charges of 150000 refund
  // 350000, while charges of 600000 leave 100000 owed.
  const balance = deposit - total
  booking.refund_amount = Math.max(0, balance)
  booking.owed_amount = Math.max(0, -balance)
  // A refund below one whole currency unit is not treated as pending.
  booking.refund_status = booking.refund_amount >= 1 ? 'pending' : 'none'
  // Closed only when nothing is left to settle either way, as when charges equal the deposit;
  // otherwise the booking waits as returned.
  booking.status =
    booking.refund_status === 'none' && booking.owed_amount === 0 ? 'closed' : 'returned'
}
