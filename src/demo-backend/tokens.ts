// The registry of issued access and refresh tokens. It belongs to the backend, not to a store,
// so a session survives a data-set switch; it is kept in the platform's secure store so a
// session restored after a restart is still recognised.
import { isPlainMap } from '@/demo-backend/json'
import { newToken, type RandomBytes } from '@/demo-backend/store/crypto'

export type TokenKind = 'access' | 'refresh'

export interface IssuedToken {
  user_id: number
  /** Both id and user name must match a user of the current store for the token to count. */
  username: string
  kind: TokenKind
  session: number
}

/** A small async key-value store: expo-secure-store in the app, memory in tests. */
export interface SecureKeyValueStore {
  getItem(key: string): Promise<string | null>
  setItem(key: string, value: string): Promise<void>
}

export const TOKEN_REGISTRY_KEY = 'demo_backend_tokens'

export function memorySecureStore(): SecureKeyValueStore & { entries: Map<string, string> } {
  const entries = new Map<string, string>()
  return {
    entries,
    async getItem(key) {
      return entries.get(key) ?? null
    },
    async setItem(key, value) {
      entries.set(key, value)
    },
  }
}

export class TokenRegistry {
  private readonly tokens = new Map<string, IssuedToken>()
  private nextSessionId = 1
  private writing: Promise<void> = Promise.resolve()
  readonly ready: Promise<void>

  constructor(
    private readonly secureStore: SecureKeyValueStore,
    private readonly randomBytes: RandomBytes,
  ) {
    this.ready = this.load()
  }

  get(token: string): IssuedToken | undefined {
    return this.tokens.get(token)
  }

  /** Draws the number of a new sign-in session. */
  newSession(): number {
    const session = this.nextSessionId
    this.nextSessionId += 1
    return session
  }

  issue(user: { id: number; username: string }, kind: TokenKind, session: number): string {
    const token = newToken(this.randomBytes)
    this.tokens.set(token, { user_id: user.id, username: user.username, kind, session })
    return token
  }

  /** Removes every token of a session; returns how many went. */
  revokeSession(session: number): number {
    return this.revokeWhere((t) => t.session === session)
  }

  /** Removes every token of a user, except those of one session when given. */
  revokeUser(userId: number, exceptSession?: number | null): number {
    return this.revokeWhere((t) => t.user_id === userId && t.session !== exceptSession)
  }

  get size(): number {
    return this.tokens.size
  }

  /** Writes the registry back in the background; a failed write is ignored. */
  save(): Promise<void> {
    const text = JSON.stringify({
      next_session: this.nextSessionId,
      tokens: [...this.tokens.entries()],
    })
    this.writing = this.writing
      .then(() => this.secureStore.setItem(TOKEN_REGISTRY_KEY, text))
      .catch(() => undefined)
    return this.writing
  }

  private revokeWhere(test: (token: IssuedToken) => boolean): number {
    let removed = 0
    for (const [token, issued] of this.tokens) {
      if (test(issued)) {
        this.tokens.delete(token)
        removed += 1
      }
    }
    return removed
  }

  private async load(): Promise<void> {
    let text: string | null = null
    try {
      text = await this.secureStore.getItem(TOKEN_REGISTRY_KEY)
    } catch {
      return
    }
    if (!text) return
    let parsed: unknown
    try {
      parsed = JSON.parse(text)
    } catch {
      return
    }
    if (!isPlainMap(parsed)) return
    const next = parsed.next_session
    const list = parsed.tokens
    if (!Array.isArray(list)) return
    let highest = 0
    for (const entry of list) {
      const issued = readEntry(entry)
      if (!issued) continue
      // Tokens issued in this process before the load finished take precedence.
      if (!this.tokens.has(issued[0])) this.tokens.set(issued[0], issued[1])
      highest = Math.max(highest, issued[1].session)
    }
    const loadedNext = typeof next === 'number' && Number.isSafeInteger(next) ? next : 1
    this.nextSessionId = Math.max(this.nextSessionId, loadedNext, highest + 1)
  }
}

function readEntry(entry: unknown): [string, IssuedToken] | null {
  if (!Array.isArray(entry) || entry.length !== 2) return null
  const [token, value] = entry as [unknown, unknown]
  if (typeof token !== 'string' || !/^[0-9a-f]{32,}$/.test(token) || !isPlainMap(value)) return null
  const { user_id, username, kind, session } = value
  if (
    typeof user_id !== 'number' ||
    !Number.isInteger(user_id) ||
    typeof username !== 'string' ||
    (kind !== 'access' && kind !== 'refresh') ||
    typeof session !== 'number' ||
    !Number.isInteger(session)
  ) {
    return null
  }
  return [token, { user_id, username, kind, session }]
}
