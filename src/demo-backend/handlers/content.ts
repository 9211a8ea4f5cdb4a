// Notifications, business profile, settings, help pages, templates and role permissions.
import { refuse } from '@/demo-backend/errors'
import { isNumber, isPlainMap, textOf, type JsonMap, type JsonValue } from '@/demo-backend/json'
import { allSections, isSection, sectionsForRole, type RequestContext } from '@/demo-backend/router'
import { MAX_RANGE_DAYS } from '@/demo-backend/rules/availability'
import { isEmailAddress } from '@/demo-backend/rules/email'
import {
  isRuleKey,
  MAX_MONEY_RULE,
  MONEY_RULE_KEYS,
  type RuleKey,
} from '@/demo-backend/store/rules'
import type { BackendStore } from '@/demo-backend/store/store'
import type {
  NotificationRecord,
  PageRecord,
  TemplateRecord,
  UserRecord,
} from '@/demo-backend/store/types'

/**
 * Limits the items sent, not the unread count: with 130 unread notices the reply holds 100 items
 * and still reports 130.
 */
const FEED_LIMIT = 100
/**
 * Anchored at both ends and fixed at six digits, so three-digit shorthand and colour names do not
 * pass.
 */
const COLOR_PATTERN = /^#[0-9a-fA-F]{6}$/
/**
 * The 6 to 20 characters include spaces, brackets and hyphens as well as digits; the optional
 * leading plus is not counted.
 */
const PHONE_PATTERN = /^\+?[0-9 ()-]{6,20}$/

/** A user's own notifications, and those of the user's role that name no user. */
export function visibleToUser(notification: NotificationRecord, user: UserRecord): boolean {
  // A named user settles the question alone. A notice for user 7 that also carries the manager
  // role is not shown to managers.
  if (notification.user_id !== null && notification.user_id !== undefined) {
    return notification.user_id === user.id
  }
  return notification.role === user.role
}

function visibleNotifications(store: BackendStore, user: UserRecord): NotificationRecord[] {
  // filter returns a new array, so the sort does not reorder the store's own list. Callers rely on
  // the highest id being first.
  return store.notifications.filter((n) => visibleToUser(n, user)).sort((a, b) => b.id - a.id)
}

/**
 * Combines two records per user: a mark that covers ids up to and including it, and a set of
 * notices opened one by one. With a mark of 131, notice 132 is read only if the set holds it. Both
 * are looked up once, so one test can serve a whole list.
 */
function readTest(store: BackendStore, user: UserRecord): (n: NotificationRecord) => boolean {
  const mark = store.notificationReads.get(user.id) ?? 0
  const singly = store.notificationsReadSingly.get(user.id)
  return (n) => n.id <= mark || singly?.has(n.id) === true
}

export function listNotifications(ctx: RequestContext, store: BackendStore): JsonValue {
  const caller = ctx.caller()
  const list = visibleNotifications(store, caller)
  const isRead = readTest(store, caller)
  // Counted over the full list before it is cut to the feed limit.
  return {
    unread: list.filter((n) => !isRead(n)).length,
    items: list.slice(0, FEED_LIMIT).map((n) => ({
      id: n.id,
      title: n.title,
      body: n.body,
      link: n.link,
      booking_id: n.booking_id ?? null,
      read: isRead(n),
      created_at: n.created_at,
    })),
  }
}

export function markAllNotificationsRead(ctx: RequestContext, store: BackendStore): JsonValue {
  const caller = ctx.caller()
  // Index 0 is the highest visible id because the list is sorted newest first; an empty list gives
  // undefined and the mark becomes 0.
  const newest = visibleNotifications(store, caller)[0]
  store.notificationReads.set(caller.id, newest ? newest.id : 0)
  // The new mark covers the visible notices in the set, so keeping them would only store the same
  // fact twice.
  store.notificationsReadSingly.delete(caller.id)
  return { ok: true }
}

/** POST /notifications/{id}/read: one notice opened; the others keep their state. */
export function markNotificationRead(ctx: RequestContext, store: BackendStore): JsonValue {
  const caller = ctx.caller()
  const id = ctx.pathId()
  const notification = store.notifications.find((n) => n.id === id)
  if (!notification || !visibleToUser(notification, caller)) {
    // A notice of someone else gets the same answer as a missing one, so the reply does not reveal
    // that the id exists. refuse does not return, which lets the code below use the notice without
    // another check.
    refuse(404, store.translate('Notification not found'))
  }
  // A notice already under the mark or in the set is left alone, so opening it again stores
  // nothing.
  if (!readTest(store, caller)(notification)) {
    const singly = store.notificationsReadSingly.get(caller.id) ?? new Set<number>()
    singly.add(id)
    store.notificationsReadSingly.set(caller.id, singly)
  }
  return { ok: true }
}

/** The profile with its click-to-chat link added at the end. */
export function businessProfileToJson(store: BackendStore): JsonMap {
  // The JSON round trip makes a deep copy, so adding the link, or changing the reply later, does
  // not touch the stored profile.
  const profile = JSON.parse(JSON.stringify(store.businessProfile)) as JsonMap
  const digits = textOf(store.businessProfile.whatsapp).replace(/[^0-9]/g, '')
  // Without any digits the link is empty, so the reply never holds a link with no number behind
  // it.
  profile.whatsapp_link = digits === '' ? '' : `${store.demo.chatBaseUrl}${digits}`
  return profile
}

export function getBusinessProfile(_ctx: RequestContext, store: BackendStore): JsonValue {
  return businessProfileToJson(store)
}

export function updateBusinessProfile(ctx: RequestContext, store: BackendStore): JsonValue {
  const body = ctx.bodyMap()
  // The name is required on each save, even one that changes only a colour. This and the checks
  // below run before the first write, so a refused request leaves the profile as it was.
  if (textOf(body.name).trim() === '') refuse(422, store.translate('Name is required'))
  for (const key of ['primary_color', 'accent_color']) {
    const value = body[key]
    if (value !== undefined && value !== null && !COLOR_PATTERN.test(textOf(value))) {
      refuse(422, store.translate('Colour must be a hex value like #c2410c'))
    }
  }
  for (const key of ['phone', 'whatsapp']) {
    const phone = textOf(body[key])
    // An empty text passes, which allows a number to be cleared.
    if (phone !== '' && !PHONE_PATTERN.test(phone)) {
      refuse(422, store.translate('Phone must contain digits only'))
    }
  }
  const email = textOf(body.email)
  if (email !== '' && !isEmailAddress(email)) refuse(422, store.translate('Enter a valid email'))

  const profile = store.businessProfile
  // Each key keeps the kind of value it holds: texts stay texts and socials stays a map.
  for (const key of Object.keys(profile)) {
    // Runs in a loop of its own: if it shared the writing loop, keys ahead of a bad socials value
    // would already be stored when the refusal came.
    if (Object.hasOwn(body, key) && isPlainMap(profile[key]) && !isPlainMap(body[key])) {
      refuse(422, store.translate('{key} must be a map of texts', { key }))
    }
  }
  // Walks the stored keys and not the sent ones, so unknown keys in the body are ignored and keys
  // left out keep their value.
  for (const key of Object.keys(profile)) {
    if (!Object.hasOwn(body, key)) continue
    const value = body[key]
    if (isPlainMap(profile[key]) && isPlainMap(value)) {
      // Without a prototype, a sent name such as __proto__ becomes an ordinary entry. The new map
      // replaces the old one, so names left out are gone.
      const map = Object.create(null) as Record<string, string>
      for (const [name, text] of Object.entries(value)) map[name] = textOf(text)
      profile[key] = map
    } else {
      profile[key] = key.endsWith('_color') ? textOf(value).toLowerCase() : textOf(value)
    }
  }
  // Written after the loop, so the entry carries the new name.
  store.appendAudit(ctx.caller(), 'profile.update', textOf(profile.name))
  return businessProfileToJson(store)
}

export function getSettings(_ctx: RequestContext, store: BackendStore): JsonValue {
  const rules = store.rulesSnapshot()
  // The rules are spread at the top level and the tiers are built from the same snapshot, so the
  // two views of a tier rule agree within one reply.
  return {
    currency: textOf(store.businessProfile.currency),
    locale: store.language,
    minor_units_per_unit: store.language === 'en' ? 100 : 1,
    payment_provider: 'mock',
    ...rules,
    tiers: [
      { name: 'regular', min_rentals: 0, discount_pct: 0 },
      { name: 'silver', min_rentals: rules.tier_silver_min, discount_pct: rules.tier_silver_disc },
      { name: 'gold', min_rentals: rules.tier_gold_min, discount_pct: rules.tier_gold_disc },
    ],
  }
}

/**
 * These rules may hold fractions such as 12.5 but must not exceed 100. The lower bound of 0 is
 * enforced for all rules in updateSettings.
 */
const PERCENT_RULES: ReadonlySet<RuleKey> = new Set([
  'tax_pct',
  'dmg_minor_pct',
  'dmg_major_pct',
  'dmg_missing_pct',
  'cancel_fee_pct',
  'deposit_pct',
  'tier_silver_disc',
  'tier_gold_disc',
])

/** Values that would break pricing are refused, not stored. */
function checkRuleValue(store: BackendStore, key: RuleKey, value: number): void {
  // Expects a value already known to be a number of 0 or more. 100 passes and 100.5 is refused.
  if (PERCENT_RULES.has(key) && value > 100) {
    refuse(422, store.translate('{key} must be between {min} and {max}', { key, min: 0, max: 100 }))
  }
  const whole = Number.isInteger(value)
  // A fraction of a minor unit, or an amount past exact sums, would make balances inexact.
  if (MONEY_RULE_KEYS.has(key) && (!whole || value > MAX_MONEY_RULE)) {
    refuse(
      422,
      store.translate('{key} must be a whole number from {min} to {max}', {
        key,
        min: 0,
        max: MAX_MONEY_RULE,
      }),
    )
  }
  // Refuses 0, 8 and 4.5 alike; the whole numbers 1 to 7 remain.
  if (key === 'week_days' && (!whole || value < 1 || value > 7)) {
    refuse(
      422,
      store.translate('{key} must be a whole number from {min} to {max}', { key, min: 1, max: 7 }),
    )
  }
  // Needs no lower bound, because negative values were refused before this call.
  if (key === 'pickup_hour' && (!whole || value > 23)) {
    refuse(
      422,
      store.translate('{key} must be a whole number from {min} to {max}', { key, min: 0, max: 23 }),
    )
  }
  // Split from the upper limit below so that each end has its own message: 0 is told about the
  // minimum, 367 about the full range.
  if (key === 'max_days' && (!whole || value < 1)) {
    refuse(422, store.translate('{key} must be a whole number of at least {min}', { key, min: 1 }))
  }
  // Quotes and extensions count free units day by day over the rental: keep that bounded.
  if (key === 'max_days' && value > MAX_RANGE_DAYS) {
    refuse(
      422,
      store.translate('{key} must be a whole number from {min} to {max}', {
        key,
        min: 1,
        max: MAX_RANGE_DAYS,
      }),
    )
  }
}

export function updateSettings(ctx: RequestContext, store: BackendStore): JsonValue {
  const body = ctx.bodyMap()
  const entries = Object.entries(body)
  // Names are checked before values, so a request with both a bad value and an unknown key is
  // answered with the list of unknown keys.
  const unknown = entries.map(([key]) => key).filter((key) => !isRuleKey(key))
  if (unknown.length > 0) {
    refuse(422, store.translate('Unknown settings: {list}', { list: unknown.join(', ') }))
  }
  const changes: [RuleKey, number][] = []
  for (const [key, value] of entries) {
    if (!isNumber(value) || value < 0) {
      refuse(422, store.translate('{key} must be a non-negative number', { key }))
    }
    // The cast holds because a key that is not a rule has already been refused above.
    changes.push([key as RuleKey, value])
  }
  for (const [key, value] of changes) checkRuleValue(store, key, value)
  // The tier rule concerns the state after the save, so it is tested on a copy with the changes
  // applied. Stored 3 and 8, raising both to 10 passes in either key order, while sending silver 9
  // alone fails against gold 8.
  const after = new Map(store.rules)
  for (const [key, value] of changes) after.set(key, value)
  if ((after.get('tier_gold_min') ?? 0) < (after.get('tier_silver_min') ?? 0)) {
    refuse(422, store.translate('The gold tier cannot need fewer rentals than the silver tier'))
  }

  // First write to the rules: everything that can refuse the request stands above, so a save is
  // stored whole or not at all.
  for (const [key, value] of changes) store.rules.set(key, value)
  store.appendAudit(ctx.caller(), 'settings.update', entries.map(([key]) => key).join(','))
  return store.rulesSnapshot()
}

function pageToJson(page: PageRecord): JsonMap {
  return { key: page.key, title: page.title, body: page.body }
}

export function getPage(ctx: RequestContext, store: BackendStore): JsonValue {
  // pages is a Map, so a key like constructor finds only a page that was saved under it.
  const page = store.pages.get(ctx.pathParam('key'))
  if (!page) refuse(404, store.translate('Page not found'))
  return pageToJson(page)
}

export function savePage(ctx: RequestContext, store: BackendStore): JsonValue {
  const key = ctx.pathParam('key')
  const body = ctx.bodyMap()
  // An existing page is edited in place; a new one starts with empty fields and enters the store
  // only through the set below.
  const page = store.pages.get(key) ?? { key, title: '', body: '' }
  // A missing field keeps what the page holds rather than blanking it.
  if (body.title !== undefined) page.title = textOf(body.title)
  // Only a missing field is skipped. null counts as sent and is stored as an empty text.
  if (body.body !== undefined) page.body = textOf(body.body)
  store.pages.set(key, page)
  store.appendAudit(ctx.caller(), 'cms.edit', key)
  return pageToJson(page)
}

function templateToJson(template: TemplateRecord): JsonMap {
  // The channels are copied so that the reply does not share them with the stored record.
  return {
    key: template.key,
    name: template.name,
    text: template.text,
    channels: { ...template.channels },
  }
}

export function listTemplates(_ctx: RequestContext, store: BackendStore): JsonValue {
  return store.templates.map(templateToJson)
}

export function saveTemplate(ctx: RequestContext, store: BackendStore): JsonValue {
  const key = ctx.pathParam('key')
  const body = ctx.bodyMap()
  const text = textOf(body.text)
  // Trimming serves the check alone; the text is stored with its spaces. The refusal must come
  // before the push below, or a refused save would leave an empty template in the list.
  if (text.trim() === '') refuse(422, store.translate('Message text is required'))
  const hasName = body.name !== undefined && body.name !== null
  let template = store.templates.find((t) => t.key === key)
  if (!template) {
    template = {
      key,
      name: hasName ? textOf(body.name) : key,
      text: '',
      channels: Object.create(null) as TemplateRecord['channels'],
    }
    // The list holds this same object, so the assignments that follow fill in the stored template.
    store.templates.push(template)
  }
  template.text = text
  const channels = body.channels
  if (isPlainMap(channels)) {
    const next = Object.create(null) as TemplateRecord['channels']
    // Only the boolean true switches a channel on; the text 'true' gives false. The new map
    // replaces the old one, so channels left out are removed, while a request without a channels
    // map keeps them.
    for (const [channel, on] of Object.entries(channels)) next[channel] = on === true
    template.channels = next
  }
  if (hasName) template.name = textOf(body.name)
  store.appendAudit(ctx.caller(), 'template.edit', key)
  return templateToJson(template)
}

export function getPermissions(_ctx: RequestContext, store: BackendStore): JsonValue {
  return {
    sections: [...allSections],
    roles: {
      manager: sectionsForRole(store, 'manager'),
      counter: sectionsForRole(store, 'counter'),
    },
  }
}

export function savePermissions(ctx: RequestContext, store: BackendStore): JsonValue {
  const role = ctx.pathParam('role')
  // Admin is refused along with unknown names, so its access cannot be cut through this route.
  if (role !== 'manager' && role !== 'counter') {
    refuse(422, store.translate('Only manager and counter permissions can be edited'))
  }
  // A missing or null list becomes an empty one, which leaves the role with no sections.
  const raw = ctx.bodyMap().sections ?? []
  // A sections value that is no list is the client's error, not a server failure.
  if (!Array.isArray(raw)) refuse(422, store.translate('Sections must be a list'))
  const sent = raw.map((s) => textOf(s))
  const unknown = sent.filter((s) => !isSection(s))
  if (unknown.length > 0) {
    refuse(422, store.translate('Unknown sections: {list}', { list: unknown.join(', ') }))
  }
  // The Set drops repeats and keeps first-seen order: overview, overview, fees becomes overview,
  // fees. Unknown names were refused above, so the filter removes nothing and only narrows the
  // type.
  const sections = [...new Set(sent.filter(isSection))]
  store.roleSections.set(role, sections)
  // Records what was sent, repeats included, so the entry can differ from the stored list.
  store.appendAudit(ctx.caller(), 'permission.change', `${role}: ${sent.join(',')}`)
  return { role, sections }
}
