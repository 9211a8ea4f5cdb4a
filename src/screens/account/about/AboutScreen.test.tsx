import { fireEvent, screen, waitFor } from '@testing-library/react-native'

import { snackChannel } from '@/core/feedback'
import { setCurrentLanguage } from '@/core/i18n'
import { createFakeLinkLauncher, replacePlatformAdapters } from '@/core/platform'
import { BusinessProfile } from '@/core/records'
import { contactLinks, socialLabel, socialRows } from '@/screens/account/about/about-links'
import { AboutScreen } from '@/screens/account/about/AboutScreen'
import { storeWithFakeApi } from '@/test/fake-api'
import { renderWithProviders } from '@/test/render'

jest.mock('expo-router', () => jest.requireActual('@/test/router-mock'))

const profileJson = {
  name: 'Hollin',
  tagline: 'Rent the gear',
  phone: '+1 (555) 010-2000',
  email: 'hello@hollin.example',
  street: '1 Main St',
  city: 'Springfield',
  maps_url: 'https://maps.example/hollin',
  whatsapp_link: 'https://wa.me/15550102000',
  opening_hours: 'Mon-Sat 9-18',
  socials: { instagram: '@hollin', website: 'hollin.example', empty: '' },
  terms: 'Return gear clean.',
}

function renderAbout(fail = false) {
  const launcher = createFakeLinkLauncher({ fail })
  const restore = replacePlatformAdapters({ links: launcher })
  const setup = storeWithFakeApi({ 'GET /business-profile': profileJson })
  renderWithProviders(<AboutScreen />, { store: setup.store })
  return { launcher, restore }
}

let stopSnacks = () => {}
beforeAll(() => {
  setCurrentLanguage('en')
  stopSnacks = snackChannel.subscribe(() => {})
})
afterAll(() => stopSnacks())

describe('AboutScreen', () => {
  test('shows the profile and opens each contact link', async () => {
    const { launcher, restore } = renderAbout()
    expect(await screen.findByText('Rent the gear')).toBeTruthy()
    expect(screen.getByText('Mon-Sat 9-18')).toBeTruthy()
    expect(screen.getByText('Return gear clean.')).toBeTruthy()
    for (const label of ['Call', 'Email', 'Open map', 'Chat on WhatsApp']) {
      fireEvent.press(screen.getAllByText(label)[0]!)
    }
    await waitFor(() => expect(launcher.opened).toHaveLength(4))
    expect(launcher.opened).toEqual([
      'tel:+15550102000',
      'mailto:hello@hollin.example',
      'https://maps.example/hollin',
      'https://wa.me/15550102000',
    ])
    restore()
  })

  test('a link the device cannot open shows its message', async () => {
    const { restore } = renderAbout(true)
    fireEvent.press(await screen.findByText('Call'))
    await waitFor(() =>
      expect(snackChannel.current()).toMatchObject({
        message: 'Could not open the link',
        isError: true,
      }),
    )
    restore()
  })
})

describe('contact links', () => {
  const profile = (json: Record<string, unknown>) => BusinessProfile.fromJson(json)
  test('without a map address the street address becomes a map search', () => {
    expect(contactLinks(profile({ street: 'Jl. Braga 1', city: 'Bandung' })).map).toBe(
      'geo:0,0?q=Jl.%20Braga%201%2C%20Bandung',
    )
  })
  test('an empty profile offers no action', () => {
    expect(contactLinks(profile({}))).toEqual({})
  })
  test.each([
    ['en', 'website', 'Website'],
    ['id', 'website', 'Situs web'],
    ['id', 'tiktok', 'TikTok'],
    ['id', 'instagram', 'Instagram'],
    ['en', 'facebook', 'Facebook'],
    ['en', 'youtube_channel', 'Youtube channel'],
  ])('in "%s" the %s row is titled "%s"', (language, network, title) => {
    setCurrentLanguage(language as 'en' | 'id')
    try {
      expect(socialLabel(network)).toBe(title)
    } finally {
      setCurrentLanguage('en')
    }
  })

  test('socials keep their text handles, website first', () => {
    expect(socialRows(profile(profileJson))).toEqual([
      ['website', 'hollin.example'],
      ['instagram', '@hollin'],
    ])
  })
})
