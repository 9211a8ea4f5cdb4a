import { translate } from '@/core/i18n'
import type { JsonMap } from '@/core/json'
import { BusinessProfile } from '@/core/records'

/** The edited keys: the first 18 live on the profile, the last four in its "socials". */
export const profileFieldKeys = [
  'name',
  'company_name',
  'tagline',
  'logo_url',
  'phone',
  'whatsapp',
  'email',
  'street',
  'city',
  'province',
  'postal_code',
  'country',
  'maps_url',
  'opening_hours',
  'tax_label',
  'tax_number',
  'receipt_note',
  'terms',
  'instagram',
  'facebook',
  'tiktok',
  'website',
] as const
export type ProfileFieldKey = (typeof profileFieldKeys)[number]

const socialKeys = ['instagram', 'facebook', 'tiktok', 'website'] as const

/** Fields that hold web addresses: only http(s) links are stored, so none can run script. */
export const profileLinkKeys: ReadonlySet<ProfileFieldKey> = new Set([
  'logo_url',
  'maps_url',
  ...socialKeys,
])

export type ProfileForm = Readonly<Record<ProfileFieldKey, string>> & {
  readonly primary_color: string
  readonly accent_color: string
}

function asText(value: unknown): string {
  if (value === null || value === undefined) return ''
  return typeof value === 'string' ? value : String(value)
}

/** The form of a profile: each key from the profile, else from its socials. */
export function formFromProfile(profile: BusinessProfile): ProfileForm {
  const json = BusinessProfile.toJson(profile)
  const fields = Object.fromEntries(
    profileFieldKeys.map((key) => [
      key,
      asText(Object.hasOwn(json, key) ? json[key] : profile.socials[key]),
    ]),
  ) as Record<ProfileFieldKey, string>
  return { ...fields, primary_color: profile.primaryColor, accent_color: profile.accentColor }
}

export function isWebAddress(text: string): boolean {
  return /^https?:\/\/\S+$/i.test(text.trim())
}

/**
 * A blank name, and any link typed here that is not a web address. A link left as the server
 * holds it passes: the shop's social handles ("@pakuvo") were stored that way before.
 */
export function validateProfileForm(
  form: ProfileForm,
  saved: ProfileForm | null = null,
): Partial<Record<keyof ProfileForm, string>> {
  const errors: Partial<Record<keyof ProfileForm, string>> = {}
  if (form.name.trim() === '') errors.name = translate('Enter the business name')
  for (const key of profileLinkKeys) {
    const text = form[key].trim()
    if (text !== '' && text !== saved?.[key].trim() && !isWebAddress(text)) {
      errors[key] = translate('Enter a web address starting with http:// or https://')
    }
  }
  return errors
}

/** The saved profile: the current one with the edited fields, so unedited keys keep their values. */
export function profileFromForm(current: BusinessProfile, form: ProfileForm): BusinessProfile {
  const json: JsonMap = { ...BusinessProfile.toJson(current) }
  for (const key of profileFieldKeys.slice(0, 18)) json[key] = form[key].trim()
  json.primary_color = form.primary_color
  json.accent_color = form.accent_color
  json.socials = Object.fromEntries(socialKeys.map((key) => [key, form[key].trim()]))
  return BusinessProfile.fromJson(json)
}
