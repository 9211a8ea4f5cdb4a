export interface ClipboardAdapter {
  setText(text: string): Promise<void>
}

export function createPlatformClipboard(): ClipboardAdapter {
  return {
    async setText(text) {
      // Loaded on the first copy: nothing at start needs it.
      const { setStringAsync } = await import('expo-clipboard')
      // The browser answers false when it refused the text (no focus or no permission).
      if (!(await setStringAsync(text))) {
        throw new Error('The clipboard refused the text')
      }
    },
  }
}

/** Records what was copied, for tests; `fail` makes every copy throw. */
export function createFakeClipboard(
  options: { fail?: boolean } = {},
): ClipboardAdapter & { texts: string[] } {
  const texts: string[] = []
  return {
    texts,
    async setText(text) {
      if (options.fail) throw new Error('The clipboard refused the text')
      texts.push(text)
    },
  }
}
