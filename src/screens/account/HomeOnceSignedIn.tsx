import { atom, useAtomValue } from 'jotai'
import { startTransition, useEffect, type RefObject } from 'react'

import { paths } from '@/core/navigation/paths'
import { goToPath } from '@/core/platform/navigation'
import { currentUser, sessionHolder } from '@/core/state/session'

// Busy from the press until the page has gone: a signed-in user is sent home, and redrawing the
// form enabled again on the way out would only lengthen the task that leaves it.
export const signInBusy = atom((get) => {
  const session = get(sessionHolder)
  return session.loading || session.user !== null
})
export const signInError = atom((get) => get(sessionHolder).error)

/**
 * Goes home once the signed-in user has been drawn, not as soon as the answer is in: a route
 * change renders at once, and one that came before the user would find nobody signed in and be
 * sent back to a new sign-in page.
 */
export function HomeOnceSignedIn({ leaving }: { leaving: RefObject<boolean> }): null {
  const signedIn = useAtomValue(currentUser) !== null
  useEffect(() => {
    // In a transition: the home renders in slices where it can.
    if (signedIn && leaving.current) startTransition(() => goToPath(paths.home()))
  }, [signedIn, leaving])
  return null
}
