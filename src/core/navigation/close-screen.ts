import { router } from 'expo-router'

import { paths, type AppPath } from '@/core/navigation/paths'
import { goToPath } from '@/core/platform/navigation'

/**
 * Back to the screen below; a page opened directly (a link, a reload, a replace) has nothing
 * below it, so it goes to the fallback instead.
 */
export function closeScreen(fallback: AppPath = paths.home()): void {
  if (router.canGoBack()) router.back()
  else goToPath(fallback)
}
