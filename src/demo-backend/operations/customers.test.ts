/*
 * Checks how customer records are built and shown: ID masking, the two referral code rules,
 * numbering, and the tier worked out from past bookings. The mask and the code rules are plain
 * text functions run from tables, while the other tests read a store requested again, with the
 * rental fixture, before each test.
 */
import type { BackendStore } from '@/demo-backend/store/store'
import type { BookingStatus } from '@/demo-backend/store/types'
import { testBooking } from '@/test/backend/records'
import { addRentalFixture } from '@/test/backend/rental-fixture'
import { createTestBackend } from '@/test/backend/test-backend'

import {
  completedRentals,
  customerToJson,
  maskIdNumber,
  newCustomerRecord,
  nextCustomerNumber,
  registrationReferralCode,
  staffReferralCode,
} from './customers'

describe('customer record', () => {
  let store: BackendStore
  beforeEach(async () => {
    const api = await createTestBackend({ language: 'en' })
    store = api.storeFor('en')
    addRentalFixture(store)
  })

  test.each([
    ['', ''],
    ['7', '7'],
    ['AB12', 'AB12'],
    ['X1234567', '****4567'],
    ['3171012345678901', '************8901'],
  ])('the ID number %p is shown as %p', (idNumber, masked) => {
    expect(maskIdNumber(idNumber)).toBe(masked)
  })

  // Only the text before the first space counts, and accents survive. A leading blank makes that
  // first word empty, so just the suffix is left.
  test.each([
    ['Quilla Jorvik', 'QUILL26'],
    ['Jo', 'JO26'],
    ['élodie Marchand', 'ÉLODI26'],
    [' Leading blank', '26'],
  ])('staff give %p the referral code %p', (name, code) => {
    expect(staffReferralCode(name)).toBe(code)
  })

  // Numbering goes by how many customers there are: 40 + 1001 = 1041.
  test('the next customer number follows the 40 sample customers', () => {
    expect(nextCustomerNumber(store)).toBe('C-1041')
  })

  // Anything outside A-Z is dropped before upper-casing, across the whole name: "Jo-Ann 2nd"
  // becomes "JoAnnnd", then "JOANN". An accented first letter is lost, not converted.
  test.each([
    ['Quilla Jorvik', 'QUILL26'],
    ['Jo-Ann 2nd', 'JOANN26'],
    ['élodie', 'LODIE26'],
  ])('registering %p gives the referral code %p', (name, code) => {
    expect(registrationReferralCode(name)).toBe(code)
  })

  test('a new customer gets the next id and number and starts with nothing to review', () => {
    const before = store.customers.length
    const customer = newCustomerRecord(store, { name: 'Ann', referral_code: 'ANN26' })
    // Building the record does not store it. The id and number expected below are computed from
    // the unchanged list, so adding the customer first would shift both.
    expect(store.customers).toHaveLength(before)
    expect(customer).toMatchObject({
      id: Math.max(...store.customers.map((c) => c.id)) + 1,
      number: nextCustomerNumber(store),
      user_id: null,
      referred_by_id: null,
      id_status: 'none',
      id_number: '',
      is_blocked: false,
      email: '',
      created_at: store.currentTime(),
    })
  })

  test('the document leaves out the account link and the raw ID number, and derives the tier', () => {
    const customer = store.customers[0]!
    const push = (status: BookingStatus) =>
      store.bookings.push(
        testBooking({ id: store.bookings.length + 1, customer_id: customer.id, status }),
      )
    // Of these six, the returned one and the two closed ones count as completed.
    for (const status of ['returned', 'closed', 'closed', 'cancelled', 'noshow', 'out'] as const)
      push(status)
    expect(completedRentals(store, customer.id)).toBe(3)
    const doc = customerToJson(store, customer)
    // The key list is compared in order, so adding or moving a field in the document fails here.
    expect(Object.keys(doc)).toEqual([
      'id',
      'number',
      'name',
      'phone',
      'email',
      'city',
      'street',
      'referral_code',
      'id_type',
      'id_number_masked',
      'id_status',
      'id_note',
      'id_submitted_at',
      'is_blocked',
      'notes',
      'completed_rentals',
      'tier',
      'tier_discount_pct',
      'created_at',
    ])
    expect(doc).toMatchObject({ completed_rentals: 3, tier: 'silver', tier_discount_pct: 5 })
    // Searching the whole text catches the raw number under any key. This needs a sample number
    // longer than four characters, since shorter ones are shown unmasked.
    expect(JSON.stringify(doc)).not.toContain(customer.id_number)
  })
})
