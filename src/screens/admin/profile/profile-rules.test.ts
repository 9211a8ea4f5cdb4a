/*
 * Checks the profile form's rules without a screen: filling the form from a profile, merging it
 * back, validating it, and recognising web addresses. Most cases start from one shared profile and
 * spread its form into a new object with a few fields changed, so the shared one is not altered
 * between tests. The last table covers parseHexColor from the theme, which reads the colours that
 * the form carries as plain text.
 */
import { setCurrentLanguage } from '@/core/i18n'
import { BusinessProfile } from '@/core/records'
import {
  formFromProfile,
  isWebAddress,
  profileFromForm,
  validateProfileForm,
} from '@/screens/admin/profile/profile-rules'
import { parseHexColor } from '@/ui/theme'

/**
 * Only two of the four socials are set, so the tests can see the other two appear as empty
 * strings.
 */
const profile = BusinessProfile.fromJson({
  name: 'Pakuvo',
  tagline: 'Gear for every trip',
  primary_color: '#C2410C',
  accent_color: '#0f766e',
  currency: 'IDR',
  tax_label: 'PPN',
  socials: { instagram: 'https://instagram.com/pakuvo', website: 'https://pakuvo.test' },
})

// The expected messages are English text, so the language has to be set before any rule calls
// translate.
beforeAll(() => setCurrentLanguage('en'))

describe('business profile form', () => {
  test('fills the 22 fields from the profile and its socials, colours as stored', () => {
    const form = formFromProfile(profile)
    expect(form).toMatchObject({
      name: 'Pakuvo',
      tagline: 'Gear for every trip',
      tax_label: 'PPN',
      instagram: 'https://instagram.com/pakuvo',
      facebook: '',
      primary_color: '#C2410C',
    })
    // The 22 text fields plus the two colours.
    expect(Object.keys(form)).toHaveLength(24)
  })

  test('saving keeps unedited keys, trims, sends every social and restores the tax label default', () => {
    // Each change covers one path: the name is trimmed, the blank tax label becomes 'NPWP', the
    // cleared website stays as an empty string, and the accent colour is replaced while the brand
    // colour keeps its stored case.
    const form = {
      ...formFromProfile(profile),
      name: '  Pakuvo Rent  ',
      tax_label: '',
      website: '',
      accent_color: '#1d4ed8',
    }
    const saved = profileFromForm(profile, form)
    expect(saved.name).toBe('Pakuvo Rent')
    expect(saved.currency).toBe('IDR')
    expect(saved.taxLabel).toBe('NPWP')
    expect(saved.primaryColor).toBe('#C2410C')
    expect(saved.accentColor).toBe('#1d4ed8')
    expect(saved.socials).toEqual({
      instagram: 'https://instagram.com/pakuvo',
      facebook: '',
      tiktok: '',
      website: '',
    })
  })

  test.each([
    ['https://shop.test/logo.png', true],
    ['http://maps.test/?q=1', true],
    ['HTTPS://SHOP.TEST', true],
    ['javascript:alert(1)', false],
    ['www.shop.test', false],
    ['https://', false],
  ])('%j is a web address: %s', (text, ok) => {
    expect(isWebAddress(text)).toBe(ok)
  })

  test('a blank name and non-web links are refused field by field; empty links pass', () => {
    const form = {
      ...formFromProfile(profile),
      name: '   ',
      logo_url: 'javascript:alert(1)',
      tiktok: 'tiktok.com/@pakuvo',
      website: '',
    }
    // No saved form is passed here, so every non-empty link is checked. toEqual also proves that
    // the empty website adds no error.
    expect(validateProfileForm(form)).toEqual({
      name: 'Enter the business name',
      logo_url: 'Enter a web address starting with http:// or https://',
      tiktok: 'Enter a web address starting with http:// or https://',
    })
    expect(validateProfileForm(formFromProfile(profile))).toEqual({})
  })

  test('a stored handle that is no web address passes until it is changed', () => {
    const stored = formFromProfile(
      BusinessProfile.fromJson({ name: 'Pakuvo', socials: { instagram: '@pakuvo' } }),
    )
    expect(validateProfileForm(stored, stored)).toEqual({})
    expect(validateProfileForm({ ...stored, instagram: '@pakuvo.rent' }, stored)).toEqual({
      instagram: 'Enter a web address starting with http:// or https://',
    })
  })

  // Six hex digits are accepted with or without the '#' and come back in upper case; five digits
  // or non-hex letters give the fallback.
  test.each([
    ['0f766e', '#0F766E'],
    ['#0f766e', '#0F766E'],
    ['#0f766', '#C2410C'],
    ['#zzzzzz', '#C2410C'],
  ])('the colour text %j reads as %s', (text, colour) => {
    expect(parseHexColor(text, '#C2410C')).toBe(colour)
  })
})
