// The platform facilities the core uses, behind adapters that tests replace with fakes.
import { createPlatformClipboard, type ClipboardAdapter } from '@/core/platform/clipboard'
import { createPlatformLinkLauncher, type LinkLauncher } from '@/core/platform/links'
import { createPlatformSecureStore, type SecureKeyValueStore } from '@/core/platform/secure-store'

export interface PlatformAdapters {
  secureStore: SecureKeyValueStore
  clipboard: ClipboardAdapter
  links: LinkLauncher
}

let current: Partial<PlatformAdapters> = {}

/** The adapters in use; each platform one is made on first use. */
export const platform = {
  get secureStore(): SecureKeyValueStore {
    return (current.secureStore ??= createPlatformSecureStore())
  },
  get clipboard(): ClipboardAdapter {
    return (current.clipboard ??= createPlatformClipboard())
  },
  get links(): LinkLauncher {
    return (current.links ??= createPlatformLinkLauncher())
  },
}

/** Replaces some adapters; the returned function puts the earlier ones back. */
export function replacePlatformAdapters(adapters: Partial<PlatformAdapters>): () => void {
  const earlier = current
  current = { ...current, ...adapters }
  return () => {
    current = earlier
  }
}

export * from '@/core/platform/clipboard'
export * from '@/core/platform/links'
export * from '@/core/platform/preferences'
export * from '@/core/platform/secure-store'
