/*
 * Checks how shop records are read from loosely typed JSON and, for the business profile, written
 * back. The profile cases run fromJson first and pass the result to toJson, toUpdateJson or
 * addressLine. The rental rule cases look up single keys in a map, and the template case covers
 * how channel switches are read.
 */
import { BusinessProfile, MessageTemplate, RentalRules } from '@/core/records'

describe('BusinessProfile', () => {
  test.each([
    ['primary_color', 'primaryColor', '#c2410c'],
    ['accent_color', 'accentColor', '#0f766e'],
    ['currency', 'currency', 'IDR'],
    ['tax_label', 'taxLabel', 'NPWP'],
  ] as const)('an empty or missing %s reads as its default', (key, field, fallback) => {
    expect(BusinessProfile.fromJson({ [key]: '' })[field]).toBe(fallback)
    expect(BusinessProfile.fromJson({})[field]).toBe(fallback)
  })

  const profile = BusinessProfile.fromJson({
    name: 'Hollin',
    primary_color: '#112233',
    whatsapp: '+1 555 0100',
    whatsapp_link: 'https://chat.example/15550100',
    city: 'Portland',
    socials: { instagram: '@hollin' },
    currency: 'USD',
  })

  test('toJson holds the 23 keys in order and reads back to the same profile', () => {
    const json = BusinessProfile.toJson(profile)
    expect(Object.keys(json)).toEqual([
      'name',
      'company_name',
      'tagline',
      'logo_url',
      'primary_color',
      'accent_color',
      'phone',
      'whatsapp',
      'whatsapp_link',
      'email',
      'street',
      'city',
      'province',
      'postal_code',
      'country',
      'maps_url',
      'opening_hours',
      'socials',
      'currency',
      'tax_label',
      'tax_number',
      'receipt_note',
      'terms',
    ])
    // The profile passes through real JSON text, so a filled field such as the city Portland is
    // lost here if toJson and fromJson disagree on its key.
    expect(BusinessProfile.fromJson(JSON.parse(JSON.stringify(json)))).toEqual(profile)
  })

  test('the save body never holds the derived chat link', () => {
    const body = BusinessProfile.toUpdateJson(profile)
    expect(body).not.toHaveProperty('whatsapp_link')
    // The 23 keys of toJson less whatsapp_link leave 22, so dropping a further key fails too.
    expect(Object.keys(body)).toHaveLength(22)
    expect(body.whatsapp).toBe('+1 555 0100')
  })

  // Only truly empty parts are dropped: a city of one space stays and still gets its separator,
  // which gives ' , 40111'.
  test.each([
    [{}, ''],
    [
      { street: 'Jl. Merdeka 1', city: 'Bandung', country: 'Indonesia' },
      'Jl. Merdeka 1, Bandung, Indonesia',
    ],
    [{ city: ' ', postal_code: '40111' }, ' , 40111'],
  ])('addressLine of %p', (json, expected) => {
    expect(BusinessProfile.addressLine(BusinessProfile.fromJson(json))).toBe(expected)
  })
})

describe('RentalRules', () => {
  const rules = RentalRules.fromJson({ tax_pct: 11, week_days: '5', currency: 'IDR' })

  test('keeps the whole map and reads single rules with the caller default', () => {
    expect(rules.values.currency).toBe('IDR')
    expect(RentalRules.number(rules, 'tax_pct', 0)).toBe(11)
    expect(RentalRules.int(rules, 'week_days', 7)).toBe(5)
    expect(RentalRules.number(rules, 'grace_hours', 2)).toBe(2)
    // Plain objects inherit toString, so a bare lookup would find a function; the Object.hasOwn
    // check passes over it and 3 is returned.
    expect(RentalRules.number(RentalRules.fromJson({}), 'toString', 3)).toBe(3)
  })
})

describe('MessageTemplate.fromJson', () => {
  test('a channel is on only for the boolean true', () => {
    const template = MessageTemplate.fromJson({
      key: 'pickup',
      channels: { email: true, sms: 'true', push: 1, chat: false },
    })
    // The channels map has no prototype, so it is spread into an ordinary object to compare just
    // its entries.
    expect({ ...template.channels }).toEqual({ email: true, sms: false, push: false, chat: false })
  })
})
