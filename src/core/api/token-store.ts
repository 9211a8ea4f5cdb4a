import type { SecureKeyValueStore } from '@/core/platform'

export const accessTokenKey = 'access'
export const refreshTokenKey = 'refresh'

export interface StoredTokens {
  access: string | null
  refresh: string | null
}

/**
 * Keeps the session tokens over restarts in the secure store, with a copy in memory that
 * serves when the secure store fails. Errors of the secure store never reach the caller.
 */
export class TokenStore {
  readonly memory = new Map<string, string>()

  constructor(private readonly secureStore: SecureKeyValueStore) {}

  async load(): Promise<StoredTokens> {
    try {
      const access = await this.secureStore.getItem(accessTokenKey)
      const refresh = await this.secureStore.getItem(refreshTokenKey)
      if (access !== null || refresh !== null) return { access, refresh }
    } catch {
      // The memory copy below serves instead.
    }
    return {
      access: this.memory.get(accessTokenKey) ?? null,
      refresh: this.memory.get(refreshTokenKey) ?? null,
    }
  }

  async save(access: string, refresh: string): Promise<void> {
    this.memory.set(accessTokenKey, access)
    this.memory.set(refreshTokenKey, refresh)
    try {
      await this.secureStore.setItem(accessTokenKey, access)
      await this.secureStore.setItem(refreshTokenKey, refresh)
    } catch {
      // Tokens stay usable from memory for the life of the process.
    }
  }

  /** Forgets only the session's own keys; other entries of the secure store stay. */
  async clear(): Promise<void> {
    this.memory.clear()
    for (const key of [accessTokenKey, refreshTokenKey]) {
      try {
        await this.secureStore.deleteItem(key)
      } catch {
        // Nothing more to do: memory is already clear.
      }
    }
  }
}
