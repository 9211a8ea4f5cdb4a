import { humanizeKey, translate } from '@/core/i18n'
import { BusinessProfile } from '@/core/records'

export type ContactAction = 'call' | 'email' | 'map' | 'chat'

/** The link each contact action opens, or none when the profile has nothing for it. */
export function contactLinks(profile: BusinessProfile): Partial<Record<ContactAction, string>> {
  const links: Partial<Record<ContactAction, string>> = {}
  const phone = profile.phone.replace(/[^0-9+]/g, '')
  if (phone !== '') links.call = `tel:${phone}`
  if (profile.email.trim() !== '') links.email = `mailto:${profile.email.trim()}`
  const address = BusinessProfile.addressLine(profile)
  if (profile.mapsUrl.trim() !== '') links.map = profile.mapsUrl.trim()
  else if (address !== '') links.map = `geo:0,0?q=${encodeURIComponent(address)}`
  if (profile.whatsappLink.trim() !== '') links.chat = profile.whatsappLink.trim()
  return links
}

/** The profile's social handles with a text value, in a fixed order, then any others. */
export function socialRows(profile: BusinessProfile): [string, string][] {
  const order = ['website', 'instagram', 'facebook', 'tiktok']
  const entries = Object.entries(profile.socials).filter(
    (entry): entry is [string, string] => typeof entry[1] === 'string' && entry[1].trim() !== '',
  )
  const rank = (key: string) => (order.includes(key) ? order.indexOf(key) : order.length)
  return entries.sort((a, b) => rank(a[0]) - rank(b[0]))
}

// Network names are brands, written as the networks write them and never translated.
const networkNames: ReadonlyMap<string, string> = new Map([
  ['instagram', 'Instagram'],
  ['facebook', 'Facebook'],
  ['tiktok', 'TikTok'],
])

/** The row title of a social handle: the network's own name, or the key made readable. */
export function socialLabel(network: string): string {
  if (network === 'website') return translate('Website')
  return networkNames.get(network) ?? humanizeKey(network)
}
