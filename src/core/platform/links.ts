import * as Linking from 'expo-linking'

/** Opens a link in another app (browser, maps, mail, phone, chat). */
export interface LinkLauncher {
  open(url: string): Promise<void>
}

export function createPlatformLinkLauncher(): LinkLauncher {
  return {
    async open(url) {
      await Linking.openURL(url)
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
