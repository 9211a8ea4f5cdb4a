// Staff accounts, the 40 sample customers (17 with a sign-in account) and the first notification.
import { customerPhone, dataSet, type DataSet } from '@/demo-backend/seed/data-set'
import { SEED_PASSWORD_COST_LOG2 } from '@/demo-backend/store/crypto'
import type { BackendStore } from '@/demo-backend/store/store'
import type { IdStatus, Role, UserRecord } from '@/demo-backend/store/types'

const DAY_MS = 86_400_000

/** Appends a sample account whose password is the demo setting's, hashed at the seed cost. */
export function addSeedUser(
  store: BackendStore,
  username: string,
  role: Role,
  fullName: string,
  branchId: number | null = null,
  email: string | null = null,
): UserRecord {
  const brand = dataSet(store.language).brand.toLowerCase()
  const user: UserRecord = {
    id: store.users.length + 1,
    username,
    password_hash: '',
    email: email ?? `${username}@${brand}.example`,
    full_name: fullName,
    phone: '',
    role,
    branch_id: branchId,
    is_active: true,
    photo_url: '',
    twofa_enabled: false,
    deletion_requested: false,
    reset_code: '',
  }
  // The record starts with an empty hash, which is filled in here before the push, so no account
  // enters the list without this step. The id comes from the list length, so it stays unique only
  // as long as accounts are not removed.
  store.setPassword(user, store.demo.accountPassword(username), SEED_PASSWORD_COST_LOG2)
  store.users.push(user)
  return user
}

function idStatusFor(m: number): IdStatus {
  if (m <= 27) return 'verified'
  if (m <= 32) return 'pending'
  if (m <= 36) return 'none'
  return 'rejected'
}

/**
 * For `m` = 1 the indexes are (7 + 3) % 20 = 10 and (11 + 5) % 15 = 1. As 7 shares no factor with
 * 20, nor 11 with 15, a pair of indexes recurs only after 60 steps, so `m` from 1 to 39 gives
 * different pairs.
 */
function customerName(set: DataSet, m: number): string {
  if (m === 0) return set.firstCustomerName
  const first = set.firstNames[(7 * m + 3) % 20]!
  const family = set.familyNames[(11 * m + 5) % 15]!
  return `${first} ${family}`
}

export function seedPeople(store: BackendStore): void {
  const set = dataSet(store.language)
  const seededAt = store.currentTime().getTime()
  const [name1, name2, name3, name4, name5] = set.staffNames

  // In an empty store these calls give ids 1 to 6 and the customer accounts follow from 7, so
  // another staff account placed here would move them.
  addSeedUser(store, 'admin', 'admin', set.adminName)
  addSeedUser(store, 'manager', 'manager', name1)
  addSeedUser(store, 'counter', 'counter', name2, 1)
  addSeedUser(store, 'counter2', 'counter', name3, 2)
  addSeedUser(store, 'technician', 'technician', name4)
  addSeedUser(store, 'technician2', 'technician', name5)

  for (let m = 0; m < 40; m++) {
    const name = customerName(set, m)
    const firstName = name.split(' ')[0]!
    const phone = customerPhone(set, m)
    // First names repeat every 20 customers, as at `m` = 1 and 21; the number keeps the addresses
    // apart, here with 2 and 22.
    const email = `${firstName.toLowerCase()}${m + 1}@${set.customerMailDomain}`
    let userId: number | null = null
    if (m <= 16) {
      const username = m === 0 ? 'customer' : `cust${m + 1}`
      const user = addSeedUser(store, username, 'customer', name, null, email)
      // `addSeedUser` returns the very object it pushed, so the phone set here reaches the stored
      // account.
      user.phone = phone
      userId = user.id
    }
    const idStatus = idStatusFor(m)
    const submittedDays = 5 + store.random.int(0, 195)
    // The first customer takes one random draw and the others two. Adding, dropping or reordering
    // draws shifts the values that later code gets from `store.random`.
    const createdDays = m === 0 ? 420 : 10 + store.random.int(0, 389)
    store.customers.push({
      id: m + 1,
      user_id: userId,
      number: `C-${1001 + m}`,
      name,
      phone,
      email,
      city: set.cities[m % 8]!,
      street: set.customerStreet(m),
      referral_code: `${firstName.toUpperCase().slice(0, 5)}26`,
      referred_by_id: null,
      id_type: set.idTypes[m % 3]!,
      id_number: idStatus === 'none' ? '' : set.idNumber(m),
      id_status: idStatus,
      id_submitted_at: new Date(seededAt - submittedDays * DAY_MS),
      id_note: idStatus === 'rejected' ? store.translate('The photo was unreadable') : '',
      is_blocked: false,
      notes: '',
      created_at: new Date(seededAt - createdDays * DAY_MS),
    })
  }

  store.appendNotification(
    null,
    'New booking request',
    store.translate('Open the dashboard for details.'),
    { role: 'admin' },
  )
}
