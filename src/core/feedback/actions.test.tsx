/*
 * Exercises the snack inset reservations, clipboard copying and link opening without a device.
 * Fake platform adapters record or refuse each action, and the result is read from the current
 * snack. Adapters, snack channel and inset are shared by the whole module, so tests put the
 * adapters back, unsubscribe and release their reservations.
 */
import { copyToClipboard, openExternalLink, showSnack, snackChannel } from '@/core/feedback'
import { reserveSnackBottomInset, snackInset } from '@/core/feedback/snack'
import { setCurrentLanguage } from '@/core/i18n'
import {
  createFakeClipboard,
  createFakeLinkLauncher,
  replacePlatformAdapters,
} from '@/core/platform'

// The expected messages are the English texts, so the language has to be set before any action
// translates one.
beforeAll(() => setCurrentLanguage('en'))

const shownSnack = () => snackChannel.current()

test('a screen opened over another and closed again leaves the room below as it was', () => {
  // The latest reservation still held decides the inset, not the largest: releasing 90 gives 76
  // although 80 is still held.
  const tabs = reserveSnackBottomInset(80)
  const item = reserveSnackBottomInset(76)
  const basket = reserveSnackBottomInset(90)
  expect(snackInset.current()).toBe(90)
  basket()
  expect(snackInset.current()).toBe(76)
  // giving back out of order, or twice, changes only what it held
  tabs()
  tabs()
  expect(snackInset.current()).toBe(76)
  item()
  expect(snackInset.current()).toBe(0)
})

describe('copyToClipboard', () => {
  let unsubscribe: () => void
  beforeEach(() => {
    // No SnackHost is mounted here, so an empty listener takes its place as the channel's
    // subscriber.
    unsubscribe = snackChannel.subscribe(() => {})
  })
  afterEach(() => unsubscribe())

  test('copies the text, then confirms', async () => {
    const clipboard = createFakeClipboard()
    const restore = replacePlatformAdapters({ clipboard })
    await copyToClipboard('number,customer\nBK-1,Ana', 'CSV copied')
    expect(clipboard.texts).toEqual(['number,customer\nBK-1,Ana'])
    expect(shownSnack()).toMatchObject({ message: 'CSV copied', isError: false })
    restore()
  })

  test('a refused copy says so in red instead of confirming', async () => {
    const restore = replacePlatformAdapters({ clipboard: createFakeClipboard({ fail: true }) })
    await copyToClipboard('BK-1', 'Copied')
    expect(shownSnack()).toMatchObject({
      message: 'Could not copy to the clipboard',
      isError: true,
    })
    restore()
  })
})

describe('openExternalLink', () => {
  let unsubscribe: () => void
  beforeEach(() => {
    unsubscribe = snackChannel.subscribe(() => {})
    // Puts a known snack without error in place, so a test can tell that an action showed nothing
    // new.
    showSnack('')
  })
  afterEach(() => unsubscribe())

  // Web links need '//' and a host after the scheme; mailto, tel and geo links need only some text
  // after the colon.
  test.each([
    'https://maps.example.com/?q=Hollin',
    'mailto:hello@hollin.example',
    'tel:+15550100',
    'geo:0,0?q=Jl.%20Merdeka%201',
    'http://hollin.example',
  ])('opens %s in another app', async (link) => {
    const links = createFakeLinkLauncher()
    const restore = replacePlatformAdapters({ links })
    await openExternalLink(link)
    expect(links.opened).toEqual([link])
    expect(shownSnack()?.isError).toBe(false)
    restore()
  })

  // The first three have schemes outside the allowed set. 'https:/nohost' has an allowed scheme
  // but no '//' before a host, and 'hollin' has no scheme at all.
  test.each([
    'javascript:alert(1)',
    'file:///etc/hosts',
    'intent://scan',
    'https:/nohost',
    'hollin',
  ])('refuses %s with an error', async (link) => {
    const links = createFakeLinkLauncher()
    const restore = replacePlatformAdapters({ links })
    await openExternalLink(link)
    // The refusal comes before the launcher is called, yet shows the same message as a failed
    // launch because both end in the same catch.
    expect(links.opened).toEqual([])
    expect(shownSnack()).toMatchObject({ message: 'Could not open the link', isError: true })
    restore()
  })

  test('an empty link does nothing; a failed launch shows the error', async () => {
    const restore = replacePlatformAdapters({ links: createFakeLinkLauncher({ fail: true }) })
    // The launcher would fail if called, so the unchanged starting snack proves that an empty link
    // returns before reaching it.
    await openExternalLink('')
    expect(shownSnack()).toMatchObject({ message: '', isError: false })
    await openExternalLink('tel:+15550100')
    expect(shownSnack()).toMatchObject({ message: 'Could not open the link', isError: true })
    restore()
  })
})
