// The shop's business profile: /business-profile, /admin/business-profile.
import { refuse } from '@/demo-backend/errors'
import { isPlainMap, textOf, type JsonMap, type JsonValue } from '@/demo-backend/json'
import type { RequestContext } from '@/demo-backend/router'
import { isEmailAddress } from '@/demo-backend/rules/email'
import type { BackendStore } from '@/demo-backend/store/store'

/**
 * Exactly six hex digits after the #, in either case, so #abcde and the short form #abc both fail.
 */
const COLOR_PATTERN = /^#[0-9a-fA-F]{6}$/
/**
 * An optional plus, then 6 to 20 digits, spaces, brackets or hyphens. "+1 (512) 555-0147" has 16
 * characters after the plus and passes.
 */
const PHONE_PATTERN = /^\+?[0-9 ()-]{6,20}$/

/** The profile with its click-to-chat link added at the end. */
export function businessProfileToJson(store: BackendStore): JsonMap {
  // A deep copy through JSON, so adding the link below doesn't write to the stored profile.
  const profile = JSON.parse(JSON.stringify(store.businessProfile)) as JsonMap
  // Drops the plus, spaces and punctuation: "+1 (512) 555-0147" becomes "15125550147". With no
  // digits left the link is empty instead of a bare base address.
  const digits = textOf(store.businessProfile.whatsapp).replace(/[^0-9]/g, '')
  profile.whatsapp_link = digits === '' ? '' : `${store.demo.chatBaseUrl}${digits}`
  return profile
}

export function getBusinessProfile(_ctx: RequestContext, store: BackendStore): JsonValue {
  return businessProfileToJson(store)
}

/**
 * Runs all checks before the first write, so a refused body leaves the profile as it was. Keep new
 * checks above the second loop over the profile's keys.
 */
export function updateBusinessProfile(ctx: RequestContext, store: BackendStore): JsonValue {
  const body = ctx.bodyMap()
  if (textOf(body.name).trim() === '') refuse(422, store.translate('Name is required'))
  for (const key of ['primary_color', 'accent_color']) {
    const value = body[key]
    // A missing or null colour skips the check, but an empty string is tested and refused.
    if (value !== undefined && value !== null && !COLOR_PATTERN.test(textOf(value))) {
      refuse(422, store.translate('Colour must be a hex value like #c2410c'))
    }
  }
  for (const key of ['phone', 'whatsapp']) {
    const phone = textOf(body[key])
    if (phone !== '' && !PHONE_PATTERN.test(phone)) {
      refuse(422, store.translate('Phone must contain digits only'))
    }
  }
  const email = textOf(body.email)
  if (email !== '' && !isEmailAddress(email)) refuse(422, store.translate('Enter a valid email'))

  const profile = store.businessProfile
  // Each key keeps the kind of value it holds: texts stay texts and socials stays a map.
  for (const key of Object.keys(profile)) {
    if (Object.hasOwn(body, key) && isPlainMap(profile[key]) && !isPlainMap(body[key])) {
      refuse(422, store.translate('{key} must be a map of texts', { key }))
    }
  }
  // Walks the stored keys, not the body's, so unknown keys are ignored and keys left out of the
  // body keep their value.
  for (const key of Object.keys(profile)) {
    if (!Object.hasOwn(body, key)) continue
    const value = body[key]
    if (isPlainMap(profile[key]) && isPlainMap(value)) {
      // Without a prototype, a sent name such as "__proto__" becomes an ordinary entry.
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
