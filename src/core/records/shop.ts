import { addressLine } from '@/core/format'
import { jsonDouble, jsonInt, jsonMap, jsonText, type JsonMap } from '@/core/json'

/** The shop's colours until its profile names its own. */
export const defaultPrimaryColor = '#c2410c'
export const defaultAccentColor = '#0f766e'
const defaultCurrency = 'IDR'
const defaultTaxLabel = 'NPWP'

/** The shop's public profile. */
export interface BusinessProfile {
  readonly name: string
  readonly companyName: string
  readonly tagline: string
  readonly logoUrl: string
  readonly primaryColor: string
  readonly accentColor: string
  readonly phone: string
  /** The chat number. */
  readonly whatsapp: string
  /** Derived by the backend from the chat number. */
  readonly whatsappLink: string
  readonly email: string
  readonly street: string
  readonly city: string
  readonly province: string
  readonly postalCode: string
  readonly country: string
  readonly mapsUrl: string
  readonly openingHours: string
  readonly currency: string
  readonly taxLabel: string
  readonly taxNumber: string
  readonly receiptNote: string
  readonly terms: string
  /** Handle per network ("instagram", "facebook", "tiktok", "website"). */
  readonly socials: Readonly<JsonMap>
}

function orDefault(text: string, fallback: string): string {
  return text === '' ? fallback : text
}

export const BusinessProfile = {
  fromJson(json: JsonMap): BusinessProfile {
    return {
      name: jsonText(json.name),
      companyName: jsonText(json.company_name),
      tagline: jsonText(json.tagline),
      logoUrl: jsonText(json.logo_url),
      primaryColor: orDefault(jsonText(json.primary_color), defaultPrimaryColor),
      accentColor: orDefault(jsonText(json.accent_color), defaultAccentColor),
      phone: jsonText(json.phone),
      whatsapp: jsonText(json.whatsapp),
      whatsappLink: jsonText(json.whatsapp_link),
      email: jsonText(json.email),
      street: jsonText(json.street),
      city: jsonText(json.city),
      province: jsonText(json.province),
      postalCode: jsonText(json.postal_code),
      country: jsonText(json.country),
      mapsUrl: jsonText(json.maps_url),
      openingHours: jsonText(json.opening_hours),
      currency: orDefault(jsonText(json.currency), defaultCurrency),
      taxLabel: orDefault(jsonText(json.tax_label), defaultTaxLabel),
      taxNumber: jsonText(json.tax_number),
      receiptNote: jsonText(json.receipt_note),
      terms: jsonText(json.terms),
      socials: jsonMap(json.socials),
    }
  },

  /** The profile while the real one is not available. */
  empty(): BusinessProfile {
    return BusinessProfile.fromJson({})
  },

  toJson(profile: BusinessProfile): JsonMap {
    return {
      name: profile.name,
      company_name: profile.companyName,
      tagline: profile.tagline,
      logo_url: profile.logoUrl,
      primary_color: profile.primaryColor,
      accent_color: profile.accentColor,
      phone: profile.phone,
      whatsapp: profile.whatsapp,
      whatsapp_link: profile.whatsappLink,
      email: profile.email,
      street: profile.street,
      city: profile.city,
      province: profile.province,
      postal_code: profile.postalCode,
      country: profile.country,
      maps_url: profile.mapsUrl,
      opening_hours: profile.openingHours,
      socials: { ...profile.socials },
      currency: profile.currency,
      tax_label: profile.taxLabel,
      tax_number: profile.taxNumber,
      receipt_note: profile.receiptNote,
      terms: profile.terms,
    }
  },

  /** The save body: the backend derives the chat link itself. */
  toUpdateJson(profile: BusinessProfile): JsonMap {
    const { whatsapp_link: _derived, ...body } = BusinessProfile.toJson(profile)
    return body
  },

  /** Street, city, province, postal code and country, the empty ones left out. */
  addressLine(profile: BusinessProfile): string {
    const { street, city, province, postalCode, country } = profile
    return addressLine([street, city, province, postalCode, country])
  },
}

/** The shop's rental rules and money settings, kept whole; screens read single keys. */
export interface RentalRules {
  readonly values: Readonly<JsonMap>
}

export const RentalRules = {
  fromJson(json: JsonMap): RentalRules {
    return { values: jsonMap(json) }
  },

  /** A numeric rule, or the caller's default when the rules do not hold it. */
  number(rules: RentalRules, key: string, fallback: number): number {
    const value = Object.hasOwn(rules.values, key) ? rules.values[key] : undefined
    return value === null || value === undefined ? fallback : jsonDouble(value)
  },

  /** A whole-number rule (money, hours, days), or the caller's default. */
  int(rules: RentalRules, key: string, fallback: number): number {
    const value = Object.hasOwn(rules.values, key) ? rules.values[key] : undefined
    return value === null || value === undefined ? fallback : jsonInt(value)
  },
}

export interface HelpPage {
  readonly key: string
  readonly title: string
  readonly body: string
}

export const HelpPage = {
  fromJson(json: JsonMap): HelpPage {
    return { key: jsonText(json.key), title: jsonText(json.title), body: jsonText(json.body) }
  },
}

export interface MessageTemplate {
  readonly key: string
  readonly name: string
  readonly text: string
  /** Channel name to whether it is on. */
  readonly channels: Readonly<Record<string, boolean>>
}

export const MessageTemplate = {
  fromJson(json: JsonMap): MessageTemplate {
    const channels: Record<string, boolean> = Object.create(null)
    for (const [name, on] of Object.entries(jsonMap(json.channels))) channels[name] = on === true
    return {
      key: jsonText(json.key),
      name: jsonText(json.name),
      text: jsonText(json.text),
      channels,
    }
  },
}
