import { createWebLinkLauncher, type LinkWindow } from '@/core/platform/links'

describe('web link launcher', () => {
  test.each([
    'https://wa.me/15125550100',
    'https://maps.google.com/?q=Austin',
    'tel:+15125550100',
    'mailto:hello@example.com',
  ])('%s opens in a new tab that cannot reach back into the app page', async (url) => {
    const opened: string[][] = []
    const win: LinkWindow = { open: (...args) => opened.push(args) }
    await createWebLinkLauncher(win).open(url)
    expect(opened).toEqual([[url, '_blank', 'noopener,noreferrer']])
  })
})
