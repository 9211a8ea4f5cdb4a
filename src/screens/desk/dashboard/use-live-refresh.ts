import { useFocusEffect } from 'expo-router'
import { useStore } from 'jotai'
import { useCallback, useEffect, useState } from 'react'
import { AppState } from 'react-native'

import { bumpRefreshTick } from '@/core/state/refresh-tick'
import { useTabShown } from '@/core/state/tab-shown'

/**
 * Bumps the refresh tick every `everyMs` while the caller is on screen: its tab selected, no
 * screen pushed over it, and the app in the foreground. A hidden page costs no requests.
 */
export function useLiveRefresh(everyMs: number): void {
  const store = useStore()
  const tabShown = useTabShown()
  const [focused, setFocused] = useState(true)
  const [foreground, setForeground] = useState(AppState.currentState !== 'background')

  useFocusEffect(
    useCallback(() => {
      setFocused(true)
      return () => setFocused(false)
    }, []),
  )
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) =>
      setForeground(state === 'active'),
    )
    return () => subscription.remove()
  }, [])
  useEffect(() => {
    if (!tabShown || !focused || !foreground) return
    const timer = setInterval(() => bumpRefreshTick(store), everyMs)
    return () => clearInterval(timer)
  }, [store, everyMs, tabShown, focused, foreground])
}

/**
 * `useLiveRefresh` in a component of its own that draws nothing: showing or hiding the tab then
 * renders only this, not the page around it.
 */
export function LiveRefresh({ everyMs }: { everyMs: number }): null {
  useLiveRefresh(everyMs)
  return null
}
