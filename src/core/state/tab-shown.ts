import { createContext, useContext, useSyncExternalStore } from 'react'

/**
 * Whether a tab page is shown, as a store its readers subscribe to. The context's value never
 * changes, so a switch does not make React search the whole page for readers: it tells just them.
 */
export interface ShownSource {
  get: () => boolean
  subscribe: (listener: () => void) => () => void
  set: (shown: boolean) => void
}

export function shownSource(initial: boolean): ShownSource {
  let shown = initial
  const listeners = new Set<() => void>()
  return {
    get: () => shown,
    subscribe: (listener) => {
      listeners.add(listener)
      return () => listeners.delete(listener)
    },
    set: (next) => {
      if (next === shown) return
      shown = next
      for (const listener of listeners) listener()
    },
  }
}

const outsideShell = shownSource(true)
export const TabShownContext = createContext<ShownSource>(outsideShell)

/**
 * Whether the tab page around the caller is the selected one (true outside a shell). Pages stay
 * mounted while hidden, so timers such as a live refresh should run only while this is true.
 */
export function useTabShown(): boolean {
  const source = useContext(TabShownContext)
  return useSyncExternalStore(source.subscribe, source.get)
}
