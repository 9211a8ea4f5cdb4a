// One data set of the backend in memory, with the operations every handler shares.
import {
  currencyOfLanguage,
  dateTextIn,
  dateTimeTextIn,
  moneyTextIn,
  translateIn,
} from '@/core/i18n'
import { defaultDemoSettings, type DemoSettings } from '@/demo-backend/demo-settings'
import type { StoreRecord } from '@/demo-backend/json'
import {
  hashNeedsUpgrade,
  hashPasswordInSlices,
  hashPassword,
  systemRandomBytes,
  verifyPassword,
  type RandomBytes,
} from '@/demo-backend/store/crypto'
import { SeededRandom } from '@/demo-backend/store/random'
import { defaultRentalRules, RULE_KEYS, type RuleKey } from '@/demo-backend/store/rules'
import type {
  AuditRecord,
  BookingRecord,
  BranchRecord,
  BundleRecord,
  CategoryRecord,
  CustomerRecord,
  FavouriteRecord,
  ItemRecord,
  MaintenanceTicketRecord,
  ReviewRecord,
  SupportTicketRecord,
  UnitRecord,
  VoucherRecord,
  Language,
  NotificationRecord,
  PageRecord,
  Section,
  TemplateRecord,
  UserRecord,
} from '@/demo-backend/store/types'

export interface StoreOptions {
  /** The clock; every time stamp of the store comes from it. */
  now?: () => Date
  demo?: DemoSettings
  randomBytes?: RandomBytes
}

export interface NotificationOptions {
  createdAt?: Date
  link?: string
  /** The addressed role when there is no user id. */
  role?: string
  bookingId?: number
}

export class BackendStore {
  // Fields of the data set, in their documented order.
  language: Language
  random: SeededRandom
  users: UserRecord[] = []
  branches: BranchRecord[] = []
  categories: CategoryRecord[] = []
  items: ItemRecord[] = []
  units: UnitRecord[] = []
  bundles: BundleRecord[] = []
  customers: CustomerRecord[] = []
  favourites: FavouriteRecord[] = []
  bookings: BookingRecord[] = []
  maintenanceTickets: MaintenanceTicketRecord[] = []
  vouchers: VoucherRecord[] = []
  reviews: ReviewRecord[] = []
  tickets: SupportTicketRecord[] = []
  notifications: NotificationRecord[] = []
  auditEntries: AuditRecord[] = []
  templates: TemplateRecord[] = []
  pages = new Map<string, PageRecord>()
  roleSections = new Map<string, Section[]>()
  notificationReads = new Map<number, number>()
  /** Per user, the ids above the read mark that were opened one by one. */
  notificationsReadSingly = new Map<number, Set<number>>()
  rules = new Map<RuleKey, number>()
  /** Set by the sample data before any request reads it. */
  businessProfile: StoreRecord = {}
  referenceCounter = 1000
  /** Pending two-step sign-ins: challenge token to the user's id as text. */
  challenges = new Map<string, string>()

  // Platform inputs, passed in so tests and benchmarks control them.
  readonly now: () => Date
  readonly demo: DemoSettings
  readonly randomBytes: RandomBytes

  constructor(language: Language, options: StoreOptions = {}) {
    this.language = language
    this.random = new SeededRandom(language === 'en' ? 77 : 41)
    for (const key of RULE_KEYS) this.rules.set(key, defaultRentalRules[key])
    this.now = options.now ?? (() => new Date())
    this.demo = options.demo ?? defaultDemoSettings
    this.randomBytes = options.randomBytes ?? systemRandomBytes
  }

  /** A fixed English text in this data set's language, with {placeholders} filled. */
  translate(text: string, values?: Record<string, string | number>): string {
    return translateIn(this.language, text, values)
  }

  /** Minor units as the app writes money, in this data set's currency: "$12.34", "Rp1.250.000". */
  moneyText(amount: number): string {
    return moneyTextIn(currencyOfLanguage(this.language), Math.round(amount))
  }

  /** A calendar day (kept as its midnight in UTC) as the app writes a date. */
  dayText(day: Date): string {
    const local = new Date(day.getUTCFullYear(), day.getUTCMonth(), day.getUTCDate())
    local.setFullYear(day.getUTCFullYear())
    return dateTextIn(this.language, local)
  }

  /** An instant as the app writes a date and time, on the device's clock as the app shows it. */
  dateTimeText(instant: Date): string {
    return dateTimeTextIn(this.language, instant)
  }

  ruleValue(key: RuleKey): number {
    const value = this.rules.get(key)
    if (value === undefined) throw new Error(`Unknown rule ${key}`)
    return value
  }

  /** A copy of the rules in their fixed key order. */
  rulesSnapshot(): Record<RuleKey, number> {
    const copy = {} as Record<RuleKey, number>
    for (const key of RULE_KEYS) copy[key] = this.ruleValue(key)
    return copy
  }

  currentTime(): Date {
    return new Date(this.now().getTime())
  }

  /** The Rupiah amount in the "id" data set, the US cents amount in "en". */
  pickAmount(rupiah: number, usCents: number): number {
    return this.language === 'en' ? usCents : rupiah
  }

  appendAudit(user: UserRecord | null | undefined, action: string, detail: string): AuditRecord {
    const entry: AuditRecord = {
      id: nextId(this.auditEntries),
      user_id: user ? user.id : null,
      user_name: user ? displayName(user) : 'system',
      action,
      detail,
      created_at: timestampText(this.currentTime()),
    }
    this.auditEntries.push(entry)
    return entry
  }

  /** The title is translated into the store's language here; callers translate a fixed body. */
  appendNotification(
    userId: number | null,
    title: string,
    body: string,
    options: NotificationOptions = {},
  ): NotificationRecord {
    const record: NotificationRecord = {
      id: nextId(this.notifications),
      user_id: userId,
      role: options.role ?? '',
      title: this.translate(title),
      body,
      link: options.link ?? '',
      booking_id: options.bookingId ?? null,
      created_at: timestampText(options.createdAt ?? this.currentTime()),
    }
    this.notifications.push(record)
    return record
  }

  userById(id: number | null | undefined): UserRecord | undefined {
    if (id === null || id === undefined) return undefined
    return this.users.find(matchesId(id))
  }

  customerById(id: number | null | undefined): CustomerRecord | undefined {
    if (id === null || id === undefined) return undefined
    return this.customers.find(matchesId(id))
  }

  customerByUserId(userId: number | null | undefined): CustomerRecord | undefined {
    if (userId === null || userId === undefined) return undefined
    return this.customers.find((c) => c.user_id === userId)
  }

  itemById(id: number): ItemRecord | undefined {
    return this.items.find(matchesId(id))
  }

  unitById(id: number): UnitRecord | undefined {
    return this.units.find(matchesId(id))
  }

  categoryById(id: number): CategoryRecord | undefined {
    return this.categories.find(matchesId(id))
  }

  bundleById(id: number): BundleRecord | undefined {
    return this.bundles.find(matchesId(id))
  }

  /** Stores a fresh salted hash; the seed passes a lower cost that sign-in later raises. */
  setPassword(user: UserRecord, plain: string, costLog2?: number): void {
    user.password_hash = hashPassword(plain, this.randomBytes, costLog2)
  }

  passwordMatches(user: UserRecord, plain: string): boolean {
    if (typeof user.password_hash !== 'string' || user.password_hash === '') return false
    return verifyPassword(user.password_hash, plain)
  }

  /**
   * Raises a hash stored below today's cost; call only after the password matched. The new hash
   * is made after the reply, in slices, so a sign-in is not held up by it; the promise settles
   * when it is stored. A password changed meanwhile keeps its own hash.
   */
  upgradePasswordIfWeak(user: UserRecord, plain: string): Promise<void> {
    const weak = user.password_hash
    if (!hashNeedsUpgrade(weak)) return Promise.resolve()
    return hashPasswordInSlices(plain, this.randomBytes).then((hash) => {
      if (user.password_hash === weak) user.password_hash = hash
    })
  }
}

/** 1 + the largest id of the list; 1 for an empty list. Keeps no counter. */
export function nextId(list: readonly { id?: unknown }[]): number {
  let max = 0
  for (const record of list) {
    const id = record.id
    if (typeof id !== 'number' || !Number.isInteger(id)) {
      throw new Error(`Record id is not a whole number: ${String(id)}`)
    }
    if (id > max) max = id
  }
  return max + 1
}

/**
 * The next number of a numbered record such as "TK-1000": one more than the largest in use with
 * this prefix, or `first`, so numbers never repeat after a record is removed.
 */
export function nextRecordNumber(
  list: readonly { number?: unknown }[],
  prefix: string,
  first: number,
): string {
  let largest = first - 1
  for (const record of list) {
    const value = record.number
    if (typeof value !== 'string' || !value.startsWith(prefix)) continue
    const digits = value.slice(prefix.length)
    if (/^\d+$/.test(digits)) largest = Math.max(largest, Number(digits))
  }
  return `${prefix}${largest + 1}`
}

/**
 * `prefix` + (records before this one + `first`), so numbers follow on from the records counted;
 * a number already in use moves on to the next free one, so numbers stay unique.
 */
export function countedRecordNumber(
  list: readonly { number?: unknown }[],
  prefix: string,
  first: number,
): string {
  const taken = new Set(list.map((record) => record.number))
  let next = list.length + first
  while (taken.has(`${prefix}${next}`)) next++
  return `${prefix}${next}`
}

/** The predicate that a record's "id" equals the given id. */
export function matchesId(id: number): (record: { id?: unknown }) => boolean {
  return (record) => record.id === id
}

/** UTC, ISO 8601 without fraction and without zone: 2024-05-01T09:30:00. */
export function timestampText(instant: Date): string {
  return instant.toISOString().slice(0, 19)
}

function displayName(user: UserRecord): string {
  if (typeof user.full_name !== 'string') throw new Error('full_name is not text')
  return user.full_name !== '' ? user.full_name : user.username
}
