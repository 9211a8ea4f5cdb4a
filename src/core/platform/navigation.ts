import { router, useNavigation, type Href } from 'expo-router'
import { useCallback } from 'react'

// Paths are the app's own texts (see the shell's path table), so they are taken as routes.

/** "Goes to" a path: the navigation history is replaced, so back does not return. */
export function goToPath(path: string): void {
  if (router.canDismiss()) router.dismissAll()
  router.replace(path as Href)
}

/** "Opens" a path on top of the current screen; the promise settles when that screen closes. */
export function useOpenPath(): (path: string) => Promise<void> {
  const navigation = useNavigation()
  return useCallback(
    (path: string) =>
      new Promise<void>((resolve) => {
        // The opener gets the focus back exactly when the opened screen goes.
        const unsubscribe = navigation.addListener('focus', () => {
          unsubscribe()
          resolve()
        })
        router.push(path as Href)
      }),
    [navigation],
  )
}
