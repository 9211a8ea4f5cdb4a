/*
 * Pins how account data from a reply is read and what the role checks decide from it. The cases
 * separate a missing value, which falls back to a default, from a value of the wrong shape, which
 * throws a TypeError. The role tests build their users through fromJson, so they also cover the
 * path from reply to decision.
 */
import { PermissionMatrix, SignedInUser, StaffAccount } from '@/core/records'

const user = (role: string, sections: string[] = []) => SignedInUser.fromJson({ role, sections })

describe('SignedInUser', () => {
  test('sections: missing gives none, a text fails the read', () => {
    expect(SignedInUser.fromJson({}).sections).toEqual([])
    expect(() => SignedInUser.fromJson({ sections: 'bookings' })).toThrow(TypeError)
  })

  test.each([
    ['admin', true],
    ['manager', true],
    ['counter', true],
    ['technician', false],
    ['customer', false],
    ['', false],
  ])('isStaff for the role %p is %p', (role, expected) => {
    expect(SignedInUser.isStaff(user(role))).toBe(expected)
  })

  test('an admin opens every section, even with none listed; others only the listed ones', () => {
    expect(SignedInUser.canOpen(user('admin'), 'audit')).toBe(true)
    const manager = user('manager', ['bookings', 'fees'])
    expect(SignedInUser.canOpen(manager, 'fees')).toBe(true)
    expect(SignedInUser.canOpen(manager, 'audit')).toBe(false)
  })
})

describe('StaffAccount.fromJson', () => {
  test('no store means all stores; active unless the reply says false', () => {
    expect(StaffAccount.fromJson({ id: 2 })).toMatchObject({ branchId: null, isActive: true })
    expect(StaffAccount.fromJson({ branch_id: 1, is_active: false })).toMatchObject({
      branchId: 1,
      isActive: false,
    })
  })
})

describe('PermissionMatrix.fromJson', () => {
  test('missing roles give an empty role map', () => {
    const matrix = PermissionMatrix.fromJson({ sections: ['overview'] })
    expect(matrix.sections).toEqual(['overview'])
    expect(Object.keys(matrix.roles)).toEqual([])
  })

  test('reads each role as a list of section keys', () => {
    const matrix = PermissionMatrix.fromJson({ roles: { manager: ['bookings'], counter: [] } })
    expect(matrix.roles.manager).toEqual(['bookings'])
    expect(matrix.roles.counter).toEqual([])
  })

  // Null is refused here, although a missing roles map is accepted: a role that is present must
  // carry a list.
  test.each([null, 'bookings'])('a role mapped to %p fails the read', (value) => {
    expect(() => PermissionMatrix.fromJson({ roles: { manager: value } })).toThrow(TypeError)
  })

  test('a role named like an object property is just a key', () => {
    // The map comes from JSON.parse because an object literal with this key would set the
    // prototype instead of creating an entry, and the test would have nothing to read.
    const matrix = PermissionMatrix.fromJson(JSON.parse('{"roles":{"__proto__":["audit"]}}'))
    expect(matrix.roles['__proto__']).toEqual(['audit'])
  })
})
