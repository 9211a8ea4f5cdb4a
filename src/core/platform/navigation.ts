import { router, useNavigation } from 'expo-router'
import { useCallback } from 'react'

import { paths, type AppPath } from '@/core/navigation/paths'

// Paths come from the builders of the path table (`paths.item(id)`), never from loose text.

/** "Goes to" a path: the navigation history is replaced, so back does not return. */
export function goToPath(path: AppPath): void {
  if (router.canDismiss()) router.dismissAll()
  router.replace(path)
}

/**
 * "Goes to" a path with Home left beneath it: the rest of the history goes, and back lands on
 * Home rather than leaving the app.
 */
export function goToPathOverHome(path: AppPath): void {
  router.dismissTo(paths.home())
  router.push(path)
}

/** Back to the home screen below, keeping its tabs as they were; a fresh home when none is. */
export function returnHome(): void {
  router.dismissTo(paths.home())
}

/** "Opens" a path on top of the current screen; the promise settles when that screen closes. */
export function useOpenPath(): (path: AppPath) => Promise<void> {
  const navigation = useNavigation()
  return useCallback(
    (path: AppPath) =>
      new Promise<void>((resolve) => {
        // The opener gets the focus back exactly when the opened screen goes.
        const unsubscribe = navigation.addListener('focus', () => {
          unsubscribe()
          resolve()
        })
        router.push(path)
      }),
    [navigation],
  )
}
