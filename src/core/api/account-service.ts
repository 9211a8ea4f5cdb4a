/*
 * Turns account actions into backend calls and reads the replies into records. Sign-in takes one
 * step or two: signIn returns either a user or a challenge, and the challenge goes to
 * verifyTwoFactor with the code. Both paths end in acceptTokens, which stores the token pair on
 * the shared ApiClient so that later requests can carry it.
 */
import type { ApiClient } from '@/core/api/api-client'
import { readOne } from '@/core/api/replies'
import { jsonMap, jsonText, type JsonMap } from '@/core/json'
import { NotificationFeed, SignedInUser } from '@/core/records'

/** A sign-in either needs the second step (with its challenge) or is done (with the user). */
export type SignInResult =
  | { readonly challenge: string; readonly user?: undefined }
  | { readonly user: SignedInUser; readonly challenge?: undefined }

export interface RegistrationForm {
  readonly fullName: string
  readonly username: string
  readonly email: string
  readonly phone: string
  readonly password: string
  readonly inviteCode: string
}

export interface ProfileChanges {
  readonly fullName: string
  readonly phone: string
  readonly email: string
  readonly photoUrl: string
}

export class AccountService {
  constructor(readonly api: ApiClient) {}

  async signIn(username: string, password: string): Promise<SignInResult> {
    const reply = jsonMap(await this.api.post('/auth/login', { username, password }))
    // Only a literal true asks for the second step; until verifyTwoFactor succeeds no tokens are
    // stored. Any other value sends the reply on to acceptTokens, which throws if it lacks them.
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
    // Both tokens are checked before either is stored, so a reply holding just one leaves the
    // current pair untouched.
    if (typeof access !== 'string' || typeof refresh !== 'string') {
      throw new Error('The sign-in answer holds no tokens')
    }
    await this.api.setTokens(access, refresh)
    return SignedInUser.fromJson(jsonMap(reply.user))
  }

  /**
   * Drops no tokens itself: clearTokens does that. Call this first, while the request can still
   * carry the bearer header.
   */
  async signOut(): Promise<void> {
    await this.api.post('/auth/logout')
  }

  async fetchMe(): Promise<SignedInUser> {
    return readOne(await this.api.get('/me'), SignedInUser.fromJson)
  }

  /** Creates a customer account; the caller signs in with it afterwards. */
  async register(form: RegistrationForm): Promise<void> {
    // The password is the one field sent untrimmed, because spaces at its ends belong to it.
    await this.api.post('/auth/register', {
      username: form.username.trim(),
      email: form.email.trim(),
      password: form.password,
      full_name: form.fullName.trim(),
      phone: form.phone.trim(),
      invite_code: form.inviteCode.trim(),
    })
  }

  /** Asks for a reset code; the answer is the same whether or not the account exists. */
  async requestPasswordReset(username: string): Promise<string> {
    const reply = jsonMap(
      await this.api.post('/auth/forgot-password', { username: username.trim() }),
    )
    return jsonText(reply.message)
  }

  async resetPassword(username: string, code: string, newPassword: string): Promise<void> {
    await this.api.post('/auth/reset-password', {
      username: username.trim(),
      code: code.trim(),
      new_password: newPassword,
    })
  }

  async changePassword(currentPassword: string, newPassword: string): Promise<void> {
    await this.api.post('/auth/change-password', {
      current_password: currentPassword,
      new_password: newPassword,
    })
  }

  /** Saves the own record's editable fields and gives the record as stored. */
  async updateProfile(changes: ProfileChanges): Promise<SignedInUser> {
    // All four fields go out on each save, so the caller passes the current value for any it
    // leaves unchanged.
    return readOne(
      await this.api.patch('/me', {
        full_name: changes.fullName,
        phone: changes.phone,
        email: changes.email,
        photo_url: changes.photoUrl,
      }),
      SignedInUser.fromJson,
    )
  }

  async setTwoFactor(enabled: boolean): Promise<SignedInUser> {
    return readOne(await this.api.put('/me/two-factor', { enabled }), SignedInUser.fromJson)
  }

  async requestAccountDeletion(): Promise<void> {
    await this.api.delete('/me')
  }

  async markNotificationsRead(): Promise<void> {
    await this.api.post('/notifications/read-all')
  }

  async markNotificationRead(id: number): Promise<void> {
    await this.api.post(`/notifications/${id}/read`)
  }

  async fetchNotifications(): Promise<NotificationFeed> {
    return readOne(await this.api.get('/notifications'), NotificationFeed.fromJson)
  }

  /**
   * Resolves to whether a session was found in storage; false means the user has to sign in.
   */
  loadTokens(): Promise<boolean> {
    return this.api.loadTokens()
  }

  clearTokens(): Promise<void> {
    return this.api.clearTokens()
  }
}
