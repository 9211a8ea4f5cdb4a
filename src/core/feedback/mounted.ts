import { useCallback, useEffect, useRef } from 'react'

/** A stable test for "is this screen still shown", for reports after an await. */
export function useMounted(): () => boolean {
  const mounted = useRef(false)
  useEffect(() => {
    mounted.current = true
    return () => {
      mounted.current = false
    }
  }, [])
  return useCallback(() => mounted.current, [])
}
