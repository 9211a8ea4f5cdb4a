import { atom, useStore } from 'jotai'
import { startTransition, useMemo } from 'react'

import { isHttpFailure } from '@/core/api/http-failure'
import { errorMessage } from '@/core/feedback'
import type { SignedInUser } from '@/core/records'
import { accountServiceHolder, apiClientHolder } from '@/core/state/api-client'
import { basketHolder, initialBasket } from '@/core/state/basket'
import { isShopKey } from '@/core/state/queries/shop'
import { bumpRefreshTick } from '@/core/state/refresh-tick'
import { queryClientHolder, settingsHolder } from '@/core/state/settings'

type Store = ReturnType<typeof useStore>

/** Who is signed in on this device, and how far a sign-in has come. */
export interface Session {
  readonly user: SignedInUser | null
  /** While the stored session is restored or a sign-in request runs. */
  readonly loading: boolean
  /** The message of the last failed sign-in or code check. */
  readonly error: string | null
  /** The two-step challenge the backend asked for and that is not answered yet. */
  readonly pendingChallenge: string | null
}

function session(changes: Partial<Session> = {}): Session {
  return { user: null, loading: false, error: null, pendingChallenge: null, ...changes }
}

const signedOut = session()

const sessionState = atom<Session>(session({ loading: true }))

/** The session; only the controller changes it in the app (tests may set one directly). */
export const sessionHolder = atom(
  (get) => get(sessionState),
  (_get, set, value: Session) => set(sessionState, value),
)

export const currentUser = atom((get) => get(sessionState).user)

// One sign-in or code check at a time per store; a second tap while one runs is ignored.
const busyStores = new WeakSet<Store>()

// Counts what the user did to the session (sign-in, code, sign-out), so a restore that ends
// after one of them leaves its outcome alone.
const sessionActs = new WeakMap<Store, number>()

function actOnSession(store: Store): void {
  sessionActs.set(store, (sessionActs.get(store) ?? 0) + 1)
}

/** The stored tokens were refused, not merely unreachable: only then are they forgotten. */
function tokensRefused(error: unknown): boolean {
  const status = isHttpFailure(error) ? error.response?.status : undefined
  return status === 401 || status === 403
}

// Nothing of the last account may show to the next one on this device. The shop's profile and
// rules belong to no account and stay, so the brand does not fall back to its defaults meanwhile.
function forgetAccountData(store: Store): void {
  store.set(basketHolder, initialBasket())
  store.get(queryClientHolder)?.removeQueries({ predicate: (query) => !isShopKey(query.queryKey) })
}

async function exclusive(store: Store, run: () => Promise<boolean>): Promise<boolean> {
  if (busyStores.has(store)) return false
  busyStores.add(store)
  try {
    return await run()
  } finally {
    busyStores.delete(store)
  }
}

// The same account in the other data set has its own name, tier and ID status.
function followDataSet(store: Store): void {
  let language = store.get(settingsHolder).language
  store.sub(settingsHolder, () => {
    const next = store.get(settingsHolder).language
    if (next === language) return
    language = next
    void SessionController.reloadUser(store)
  })
}

export const SessionController = {
  /** Starts restoring the stored session; follows expired sessions and data-set switches. */
  start(store: Store): Promise<void> {
    store.get(apiClientHolder).onSessionExpired(() => {
      if (store.get(sessionState).user === null) return
      forgetAccountData(store)
      store.set(sessionState, signedOut)
    })
    followDataSet(store)
    return SessionController.restore(store)
  },

  /** Reads the signed-in account again, as the backend now knows it. */
  async reloadUser(store: Store): Promise<void> {
    const before = store.get(sessionState).user
    if (before === null) return
    let user: SignedInUser
    try {
      user = await store.get(accountServiceHolder).fetchMe()
    } catch {
      // A refused session is signed out by the client; any other failure keeps the account.
      return
    }
    // A sign-out or another sign-in meanwhile wins over this late answer.
    if (store.get(sessionState).user !== before) return
    store.set(sessionState, session({ user }))
  },

  /** Signs the stored account back in; ends signed out, quietly, when that is not possible. */
  async restore(store: Store): Promise<void> {
    const account = store.get(accountServiceHolder)
    const acts = sessionActs.get(store) ?? 0
    const overtaken = () => (sessionActs.get(store) ?? 0) !== acts
    try {
      if (await account.loadTokens()) {
        try {
          const user = await account.fetchMe()
          if (!overtaken()) store.set(sessionState, session({ user }))
          return
        } catch (error) {
          if (tokensRefused(error) && !overtaken()) await account.clearTokens()
        }
      }
    } catch {
      // A failing token store leaves the device signed out, never stuck on the splash.
    }
    if (!overtaken()) store.set(sessionState, signedOut)
  },

  /** True when signed in; false with a pending challenge when the code comes next. */
  signIn(store: Store, username: string, password: string): Promise<boolean> {
    return exclusive(store, async () => {
      actOnSession(store)
      // The page redraws its busy state in slices, so the tap itself stays short.
      startTransition(() => store.set(sessionState, session({ loading: true })))
      try {
        const result = await store.get(accountServiceHolder).signIn(username.trim(), password)
        if (result.challenge !== undefined) {
          store.set(sessionState, session({ pendingChallenge: result.challenge }))
          return false
        }
        // The home that follows renders in slices, so its first frame is not one long task.
        startTransition(() => {
          store.set(sessionState, session({ user: result.user }))
          bumpRefreshTick(store)
        })
        return true
      } catch (error) {
        store.set(sessionState, session({ error: errorMessage(error) }))
        return false
      }
    })
  },

  /** The second step; a wrong code keeps the challenge so the user can try again. */
  verifyTwoFactor(store: Store, code: string): Promise<boolean> {
    const challenge = store.get(sessionState).pendingChallenge
    if (challenge === null) return Promise.resolve(false)
    return exclusive(store, async () => {
      actOnSession(store)
      store.set(sessionState, session({ loading: true, pendingChallenge: challenge }))
      try {
        const user = await store.get(accountServiceHolder).verifyTwoFactor(challenge, code.trim())
        store.set(sessionState, session({ user }))
        bumpRefreshTick(store)
        return true
      } catch (error) {
        store.set(
          sessionState,
          session({ error: errorMessage(error), pendingChallenge: challenge }),
        )
        return false
      }
    })
  },

  /** Signs out on the device whatever the backend answers. */
  async signOut(store: Store): Promise<void> {
    actOnSession(store)
    const account = store.get(accountServiceHolder)
    try {
      await account.signOut()
    } catch {
      // The device is signed out regardless.
    }
    await account.clearTokens()
    forgetAccountData(store)
    store.set(sessionState, signedOut)
    bumpRefreshTick(store)
  },
}

/** The session operations bound to the store of the surrounding provider. */
export function useSessionController() {
  const store = useStore()
  return useMemo(
    () => ({
      signIn: (username: string, password: string) =>
        SessionController.signIn(store, username, password),
      verifyTwoFactor: (code: string) => SessionController.verifyTwoFactor(store, code),
      signOut: () => SessionController.signOut(store),
      reloadUser: () => SessionController.reloadUser(store),
    }),
    [store],
  )
}
