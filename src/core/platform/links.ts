import * as Linking from 'expo-linking'
import { Platform } from 'react-native'

/** Opens a link in another app (browser, maps, mail, phone, chat). */
export interface LinkLauncher {
  open(url: string): Promise<void>
}

export function createPlatformLinkLauncher(): LinkLauncher {
  if (Platform.OS === 'web') return createWebLinkLauncher(window)
  return {
    async open(url) {
      await Linking.openURL(url)
    },
  }
}

/** The part of a browser window the web launcher uses. */
export interface LinkWindow {
  open(url: string, target: string, features: string): unknown
}

/**
 * On the web the session, the basket and the demo data live in this page's memory, so a link
 * never moves the page itself: every link opens in a new tab, which a mail, phone, map or chat
 * address hands over to the system. (Pointing the page at a "tel:" address leaves it behind the
 * browser's own question of which app to use, and it stops answering taps.)
 */
export function createWebLinkLauncher(win: LinkWindow): LinkLauncher {
  return {
    async open(url) {
      win.open(url, '_blank', 'noopener,noreferrer')
    },
  }
}

/** Records the links opened, for tests; `fail` makes every launch throw. */
export function createFakeLinkLauncher(
  options: { fail?: boolean } = {},
): LinkLauncher & { opened: string[] } {
  const opened: string[] = []
  return {
    opened,
    async open(url) {
      if (options.fail) throw new Error('No app can open this link')
      opened.push(url)
    },
  }
}
