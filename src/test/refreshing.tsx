import type { ReactNode } from 'react'

import { useRefetchOnRefreshTick } from '@/core/state/refresh-tick'

/** The root's refresh for a screen under test: a bump of the tick refetches what is shown. */
export function WithRefresh({ children }: { children: ReactNode }) {
  useRefetchOnRefreshTick()
  return <>{children}</>
}
