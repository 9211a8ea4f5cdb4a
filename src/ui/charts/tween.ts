import { useEffect, useRef, useState } from 'react'
import { Easing } from 'react-native'

export type EasingFn = (t: number) => number

export const easeOutCubic: EasingFn = Easing.bezier(0.215, 0.61, 0.355, 1)

let instant = false

/**
 * Makes every tween jump to its target at once: for component tests, which read final values,
 * and so a figure never waits on an animation to be right.
 */
export function setTweensInstant(on: boolean): void {
  instant = on
}

/**
 * A number that runs from where it stands (0 at first) to the target over the duration,
 * once per new target; it never loops.
 */
export function useTween(target: number, durationMs: number, easing: EasingFn = easeOutCubic) {
  const [value, setValue] = useState(0)
  const current = useRef(0)

  useEffect(() => {
    const from = current.current
    if (from === target) return
    if (instant) {
      current.current = target
      return
    }
    const start = Date.now()
    let frame = 0
    const step = () => {
      const t = durationMs > 0 ? Math.min(1, (Date.now() - start) / durationMs) : 1
      const next = t >= 1 ? target : from + (target - from) * easing(t)
      current.current = next
      setValue(next)
      if (t < 1) frame = requestAnimationFrame(step)
    }
    frame = requestAnimationFrame(step)
    return () => cancelAnimationFrame(frame)
  }, [target, durationMs, easing])

  return instant ? target : value
}
