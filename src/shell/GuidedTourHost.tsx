import { useStore } from 'jotai'
import { useEffect, type ReactNode } from 'react'

import { settingsHolder } from '@/core/state/settings'
import { showAppTour } from '@/shell/TourHost'

/** Opens the guided tour after the first frame of a home shell, until it has been seen once. */
export function GuidedTourHost({ children }: { children: ReactNode }) {
  const store = useStore()
  useEffect(() => {
    let shown = true
    const frame = requestAnimationFrame(() => {
      if (!shown || store.get(settingsHolder).tourDone) return
      // A failed flag write only means the tour opens again on the next start.
      showAppTour(store).catch(() => {})
    })
    return () => {
      shown = false
      cancelAnimationFrame(frame)
    }
  }, [store])
  return children
}
