import * as ExpoClipboard from 'expo-clipboard'

export interface ClipboardAdapter {
  setText(text: string): Promise<void>
}

export function createPlatformClipboard(): ClipboardAdapter {
  return {
    async setText(text) {
      await ExpoClipboard.setStringAsync(text)
    },
  }
}

/** Records what was copied, for tests. */
export function createFakeClipboard(): ClipboardAdapter & { texts: string[] } {
  const texts: string[] = []
  return {
    texts,
    async setText(text) {
      texts.push(text)
    },
  }
}
