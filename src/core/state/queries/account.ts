import { useAtomValue, useStore } from 'jotai'

import type { ProfileChanges, RegistrationForm } from '@/core/api/account-service'
import { type ActionOptions, type FormReply, refusalAsReply, useAction } from '@/core/state/action'
import { accountServiceHolder } from '@/core/state/api-client'
import { useBumpRefreshTick } from '@/core/state/refresh-tick'
import { SessionController } from '@/core/state/session'

// The signed-in account's own changes. The forms among them show a refusal on their fields, so
// their writes resolve to it (see `refusalAsReply`) and refresh nothing by themselves.

/**
 * Saves the profile and reads the account again either way: fields sent before a refused one
 * are stored. Only a saved profile refreshes the lists on screen.
 */
export function useUpdateProfileMutation(options?: ActionOptions<FormReply<void>>) {
  const account = useAtomValue(accountServiceHolder)
  const store = useStore()
  const bump = useBumpRefreshTick()
  return useAction(
    refusalAsReply(async (changes: ProfileChanges) => {
      try {
        await account.updateProfile(changes)
      } finally {
        await SessionController.reloadUser(store)
      }
      bump()
    }),
    { ...options, refresh: false },
  )
}

export function useChangePasswordMutation(options?: ActionOptions<FormReply<void>>) {
  const account = useAtomValue(accountServiceHolder)
  return useAction(
    refusalAsReply((current: string, next: string) => account.changePassword(current, next)),
    { ...options, refresh: false },
  )
}

/** Creates the account, then signs it in; the reply says whether the sign-in worked. */
export function useRegisterMutation(options?: ActionOptions<FormReply<boolean>>) {
  const account = useAtomValue(accountServiceHolder)
  const store = useStore()
  return useAction(
    refusalAsReply(async (form: RegistrationForm) => {
      await account.register(form)
      return SessionController.signIn(store, form.username, form.password)
    }),
    { ...options, refresh: false },
  )
}

/** Sends a reset code; the reply is the backend's message on where it went. */
export function useRequestPasswordResetMutation(options?: ActionOptions<FormReply<string>>) {
  const account = useAtomValue(accountServiceHolder)
  return useAction(
    refusalAsReply((username: string) => account.requestPasswordReset(username)),
    { ...options, refresh: false },
  )
}

export function useResetPasswordMutation(options?: ActionOptions<FormReply<void>>) {
  const account = useAtomValue(accountServiceHolder)
  return useAction(
    refusalAsReply((username: string, code: string, newPassword: string) =>
      account.resetPassword(username, code, newPassword),
    ),
    { ...options, refresh: false },
  )
}

/** The second sign-in step; the reply is false for a wrong code, which the session holds. */
export function useVerifyTwoFactorMutation(options?: ActionOptions<boolean>) {
  const store = useStore()
  // The session refreshes the lists itself once signed in.
  return useAction((code: string) => SessionController.verifyTwoFactor(store, code), {
    ...options,
    refresh: false,
  })
}

/** Turns two-step sign-in on or off, then reads the account again; the reply is the new state. */
export function useSetTwoFactorMutation(options?: ActionOptions<boolean>) {
  const account = useAtomValue(accountServiceHolder)
  const store = useStore()
  return useAction(async (enabled: boolean) => {
    await account.setTwoFactor(enabled)
    await SessionController.reloadUser(store)
    return enabled
  }, options)
}

export function useRequestAccountDeletionMutation(options?: ActionOptions<void>) {
  const account = useAtomValue(accountServiceHolder)
  return useAction(() => account.requestAccountDeletion(), options)
}

/** Signs out on the device whatever the backend answers; the session refreshes the lists. */
export function useSignOutMutation(options?: ActionOptions<void>) {
  const store = useStore()
  return useAction(() => SessionController.signOut(store), { ...options, refresh: false })
}
