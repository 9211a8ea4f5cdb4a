/*
 * Pins down how unknown codes are read. The first block calls jsonCode directly with one set; the
 * second goes through the fromJson readers, which shows that the fields tested are tied to a
 * closed set and that lists are filtered rather than filled with empty codes.
 */
import { Booking, PermissionMatrix, SignedInUser, Unit } from '@/core/records'
import { bookingStatuses, jsonCode } from '@/core/records/codes'

describe('jsonCode', () => {
  test.each([
    ['a known code', 'confirmed', 'confirmed'],
    ['an unknown code', 'disputed', ''],
    ['a known code in other letters', 'Confirmed', ''],
    ['none', null, ''],
    ['a number', 3, ''],
    ['a key of every object', 'constructor', ''],
  ])('%s reads as %p', (_label, value, expected) => {
    expect(jsonCode(value, bookingStatuses)).toBe(expected)
  })
})

describe('records read their codes through the closed sets', () => {
  test('an unknown status, grade or role reads as the empty code', () => {
    expect(Booking.fromJson({ status: 'disputed', channel: 'fax' })).toMatchObject({
      status: '',
      channel: '',
    })
    expect(Unit.fromJson({ status: 'lost', condition: 'mint' })).toMatchObject({
      status: '',
      condition: '',
    })
    expect(SignedInUser.fromJson({ role: 'owner' }).role).toBe('')
  })

  test('sections the app does not know are dropped, the known ones keep their order', () => {
    // "garden" is not in backOfficeSections, so it drops out and "audit" moves up to index 1; no
    // empty code is left in its place.
    const user = SignedInUser.fromJson({ role: 'manager', sections: ['fees', 'garden', 'audit'] })
    expect(user.sections).toEqual(['fees', 'audit'])
    const matrix = PermissionMatrix.fromJson({
      sections: ['overview', 'garden'],
      roles: { manager: ['garden', 'overview'] },
    })
    expect(matrix).toEqual({ sections: ['overview'], roles: { manager: ['overview'] } })
  })
})
