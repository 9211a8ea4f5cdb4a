/*
 * Turns the account, staff and permission maps of a reply into read-only records and answers role
 * questions about the signed-in user. Each record is an interface plus a constant of the same
 * name, so one import gives both the type and its fromJson. Missing fields mostly become neutral
 * values such as 0 or empty text, while a sections value of the wrong shape throws and stops the
 * read.
 */
import {
  jsonBool,
  jsonFlagUnlessFalse,
  jsonInt,
  jsonIntOrNull,
  jsonMap,
  jsonText,
  jsonTextList,
  type JsonMap,
} from '@/core/json'
import {
  backOfficeSections,
  idStatuses,
  jsonCode,
  knownCodes,
  roles,
  type BackOfficeSection,
  type Code,
  type IdStatus,
  type Role,
} from '@/core/records/codes'

/** The account of the session. */
export interface SignedInUser {
  readonly id: number
  readonly username: string
  readonly fullName: string
  readonly role: Code<Role>
  readonly email: string
  readonly phone: string
  /** The address of the account's photo; empty when it has none. */
  readonly photoUrl: string
  /** Empty for staff. */
  readonly customerNumber: string
  readonly idStatus: Code<IdStatus>
  /** Back-office sections open to the user. */
  readonly sections: readonly BackOfficeSection[]
  readonly twofaEnabled: boolean
  readonly deletionRequested: boolean
}

/**
 * The checks are plain functions over the record, not methods on it, so a user stays a bare data
 * object.
 */
export const SignedInUser = {
  fromJson(json: JsonMap): SignedInUser {
    return {
      id: jsonInt(json.id),
      username: jsonText(json.username),
      fullName: jsonText(json.full_name),
      role: jsonCode(json.role, roles),
      email: jsonText(json.email),
      phone: jsonText(json.phone),
      photoUrl: jsonText(json.photo_url),
      customerNumber: jsonText(json.customer_number),
      idStatus: jsonCode(json.id_status, idStatuses),
      sections: knownCodes(jsonTextList(json.sections), backOfficeSections),
      twofaEnabled: jsonBool(json.twofa_enabled),
      deletionRequested: jsonBool(json.deletion_requested),
    }
  },
  /** Admin, manager and counter staff; technicians have their own shell. */
  isStaff(user: SignedInUser): boolean {
    // An empty role matches none of these, so an account without a readable role is not staff.
    return user.role === 'admin' || user.role === 'manager' || user.role === 'counter'
  },
  isAdmin(user: SignedInUser): boolean {
    return user.role === 'admin'
  },
  isManager(user: SignedInUser): boolean {
    return user.role === 'manager'
  },
  isCounter(user: SignedInUser): boolean {
    return user.role === 'counter'
  },
  /** An admin opens every section; anyone else only those listed for them. */
  canOpen(user: SignedInUser, section: BackOfficeSection): boolean {
    // The role is tested first, so an admin whose list is empty still gets in; for a manager with
    // bookings and fees, audit is refused.
    return user.role === 'admin' || user.sections.includes(section)
  },
}

/** A staff or customer account in the staff list. */
export interface StaffAccount {
  readonly id: number
  readonly username: string
  readonly fullName: string
  readonly email: string
  readonly phone: string
  readonly role: Code<Role>
  /** null means all stores. */
  readonly branchId: number | null
  readonly isActive: boolean
}

export const StaffAccount = {
  fromJson(json: JsonMap): StaffAccount {
    return {
      id: jsonInt(json.id),
      username: jsonText(json.username),
      fullName: jsonText(json.full_name),
      email: jsonText(json.email),
      phone: jsonText(json.phone),
      role: jsonCode(json.role, roles),
      branchId: jsonIntOrNull(json.branch_id),
      isActive: jsonFlagUnlessFalse(json.is_active),
    }
  },
}

/** The sections each editable role may open. */
export interface PermissionMatrix {
  readonly sections: readonly BackOfficeSection[]
  readonly roles: Readonly<Record<string, readonly BackOfficeSection[]>>
}

export const PermissionMatrix = {
  fromJson(json: JsonMap): PermissionMatrix {
    // Without a prototype, a role key such as "__proto__" is stored as an ordinary entry; on a
    // normal object that assignment would replace the prototype and the entry would be lost.
    const byRole: Record<string, BackOfficeSection[]> = Object.create(null)
    for (const [role, sections] of Object.entries(jsonMap(json.roles))) {
      // jsonTextList reads a missing list as empty, so this check comes first: a role mapped to
      // null fails the read instead of turning into a role with no sections.
      if (!Array.isArray(sections)) {
        throw new TypeError(`Expected a list of sections for the role "${role}"`)
      }
      byRole[role] = knownCodes(jsonTextList(sections), backOfficeSections)
    }
    return { sections: knownCodes(jsonTextList(json.sections), backOfficeSections), roles: byRole }
  },
}
