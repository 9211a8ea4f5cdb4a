import type { ApiClient } from '@/core/api/api-client'
import { readOne } from '@/core/api/replies'
import { jsonMap, jsonText, type JsonMap } from '@/core/json'
import { NotificationFeed, SignedInUser } from '@/core/records'

/** A sign-in either needs the second step (with its challenge) or is done (with the user). */
export type SignInResult =
  | { readonly challenge: string; readonly user?: undefined }
  | { readonly user: SignedInUser; readonly challenge?: undefined }

export class AccountService {
  constructor(readonly api: ApiClient) {}

  async signIn(username: string, password: string): Promise<SignInResult> {
    const reply = jsonMap(await this.api.post('/auth/login', { username, password }))
    if (reply.requires_2fa === true) return { challenge: jsonText(reply.challenge) }
    return { user: await this.acceptTokens(reply) }
  }

  async verifyTwoFactor(challenge: string, code: string): Promise<SignedInUser> {
    const reply = jsonMap(await this.api.post('/auth/verify-2fa', { challenge, code }))
    return this.acceptTokens(reply)
  }

  /** Keeps the tokens of a sign-in answer and reads its user. */
  async acceptTokens(reply: JsonMap): Promise<SignedInUser> {
    const access = reply.access_token
    const refresh = reply.refresh_token
    if (typeof access !== 'string' || typeof refresh !== 'string') {
      throw new Error('The sign-in answer holds no tokens')
    }
    await this.api.setTokens(access, refresh)
    return SignedInUser.fromJson(jsonMap(reply.user))
  }

  async signOut(): Promise<void> {
    await this.api.post('/auth/logout')
  }

  async fetchMe(): Promise<SignedInUser> {
    return readOne(await this.api.get('/me'), SignedInUser.fromJson)
  }

  async fetchNotifications(): Promise<NotificationFeed> {
    return readOne(await this.api.get('/notifications'), NotificationFeed.fromJson)
  }

  loadTokens(): Promise<boolean> {
    return this.api.loadTokens()
  }

  clearTokens(): Promise<void> {
    return this.api.clearTokens()
  }
}
