import { useCallback } from 'react'

import { runAction } from '@/core/feedback/actions'
import { useMounted } from '@/core/feedback/mounted'
import { useBumpRefreshTick } from '@/core/state/refresh-tick'

export interface ScreenActionOptions {
  successMessage?: string
  /** Refresh every watched query after a success; true unless told otherwise. */
  refresh?: boolean
}

/**
 * `runAction` bound to the calling screen: reports only while the screen is shown and bumps
 * the refresh tick after a success, so every list on screen shows the change.
 */
export function useRunAction(): (
  action: () => Promise<unknown>,
  options?: ScreenActionOptions,
) => Promise<boolean> {
  const mounted = useMounted()
  const bump = useBumpRefreshTick()
  return useCallback(
    async (action, { successMessage, refresh = true } = {}) => {
      const succeeded = await runAction(action, { successMessage, mounted })
      if (succeeded && refresh) bump()
      return succeeded
    },
    [mounted, bump],
  )
}
