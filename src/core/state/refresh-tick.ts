import { useQueryClient } from '@tanstack/react-query'
import { atom, useAtomValue, useStore } from 'jotai'
import { useCallback, useEffect, useRef } from 'react'
import { AppState } from 'react-native'

type Store = ReturnType<typeof useStore>

/** The shared counter every query follows; only its change carries meaning. */
export const refreshTick = atom(0)

/** Makes every watched query fetch again. */
export function bumpRefreshTick(store: Store): void {
  store.set(refreshTick, store.get(refreshTick) + 1)
}

/** The pull-to-refresh action: bumps and completes at once, so the indicator closes. */
export function refreshOnPull(store: Store): Promise<void> {
  bumpRefreshTick(store)
  return Promise.resolve()
}

export function useBumpRefreshTick(): () => void {
  const store = useStore()
  return useCallback(() => bumpRefreshTick(store), [store])
}

/** `onRefresh` for a list: bumps the tick; pass `refreshing={false}`, the data reloads in place. */
export function useRefreshOnPull(): () => Promise<void> {
  const store = useStore()
  return useCallback(() => refreshOnPull(store), [store])
}

/**
 * Mounted once by the root: each bump refetches every query on screen, keeping its data
 * meanwhile, and marks the others stale so they fetch when next shown.
 */
export function useRefetchOnRefreshTick(): void {
  const tick = useAtomValue(refreshTick)
  const queryClient = useQueryClient()
  const first = useRef(true)
  useEffect(() => {
    if (first.current) {
      first.current = false
      return
    }
    void queryClient.invalidateQueries()
  }, [tick, queryClient])
}

/** How often the live dashboard refreshes, in ms. */
export const liveRefreshInterval = 20_000

/** Bumps the tick every 20 seconds while `active` and the app is in the foreground. */
export function useLiveRefreshTick(active: boolean, interval = liveRefreshInterval): void {
  const store = useStore()
  useEffect(() => {
    if (!active) return
    let timer: ReturnType<typeof setInterval> | null = null
    const start = () => {
      timer ??= setInterval(() => bumpRefreshTick(store), interval)
    }
    const stop = () => {
      if (timer !== null) clearInterval(timer)
      timer = null
    }
    if (AppState.currentState !== 'background') start()
    const subscription = AppState.addEventListener('change', (state) =>
      state === 'active' ? start() : stop(),
    )
    return () => {
      stop()
      subscription.remove()
    }
  }, [active, interval, store])
}
