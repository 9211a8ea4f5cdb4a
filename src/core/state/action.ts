import { useMutation } from '@tanstack/react-query'
import { useCallback, useEffect, useMemo, useRef, useState } from 'react'

import { useMounted } from '@/core/feedback/mounted'
import { showError, showSnack } from '@/core/feedback/snack'
import { useBumpRefreshTick } from '@/core/state/refresh-tick'

export interface ActionOptions<R> {
  /** Shown after a success, already translated; a function reads the reply. */
  successMessage?: string | ((result: R) => string)
  /** Refetch every watched query after a success; true unless told otherwise. */
  refresh?: boolean
  /** Runs after a success while the screen is still shown (close, navigate, reset a form). */
  onSuccess?: (result: R) => void
  /** Actions of one lane run one at a time and share `busy`; see `useActionLane`. */
  lane?: ActionLane
}

/**
 * A change a screen can start. `run` and `runAfter` resolve to the reply, or to undefined when
 * the change failed (already reported), was stopped by its ask, or another one was running.
 */
export interface Action<A extends unknown[], R> {
  run: (...args: A) => Promise<R | undefined>
  /** Asks first (a confirmation, a sheet, a form); null stops quietly, else its values are sent. */
  runAfter: (ask: () => Promise<A | null>) => Promise<R | undefined>
  /** True from the tap until the change ends, so its buttons can be disabled. */
  busy: boolean
  /** True only while the change itself is sent, after its ask: a spinner for the request. */
  sending: boolean
}

/** Several actions of one screen that must not overlap: a second tap would ask or pay twice. */
export interface ActionLane {
  runningRef: { current: boolean }
  busy: boolean
  setBusy: (busy: boolean) => void
}

export function useActionLane(): ActionLane {
  const runningRef = useRef(false)
  const [busy, setBusy] = useState(false)
  return useMemo(() => ({ runningRef, busy, setBusy }), [busy])
}

/**
 * The one way a screen changes data: one change at a time, errors in a red snack, the success
 * message, and a refresh of every list on screen. Reports are skipped once the screen is gone;
 * the refresh still runs, since the data changed.
 */
export function useAction<A extends unknown[], R>(
  write: (...args: A) => Promise<R>,
  options: ActionOptions<R> = {},
): Action<A, R> {
  const mounted = useMounted()
  const bump = useBumpRefreshTick()
  const ownLane = useActionLane()
  const lane = options.lane ?? ownLane
  const latest = useRef({ write, options })
  useEffect(() => {
    latest.current = { write, options }
  })
  const mutation = useMutation({
    mutationFn: (args: A) => latest.current.write(...args),
  })
  const { mutateAsync, isPending } = mutation
  const { runningRef, setBusy } = lane

  const runAfter = useCallback(
    async (ask: () => Promise<A | null> | A): Promise<R | undefined> => {
      if (runningRef.current) return undefined
      runningRef.current = true
      setBusy(true)
      try {
        const asked = ask()
        // A plain run sends at once; after an ask the screen may have closed meanwhile.
        const args = Array.isArray(asked) ? asked : await asked
        if (args === null || (asked !== args && !mounted())) return undefined
        const result = await mutateAsync(args)
        const { successMessage, refresh = true, onSuccess } = latest.current.options
        if (refresh) bump()
        if (mounted()) {
          const message =
            typeof successMessage === 'function' ? successMessage(result) : successMessage
          if (message) showSnack(message)
          onSuccess?.(result)
        }
        return result
      } catch (error) {
        if (mounted()) showError(error)
        return undefined
      } finally {
        runningRef.current = false
        if (mounted()) setBusy(false)
      }
    },
    [runningRef, setBusy, mounted, mutateAsync, bump],
  )

  const run = useCallback((...args: A) => runAfter(() => args), [runAfter])

  return { run, runAfter, busy: lane.busy, sending: isPending }
}

/** The outcome a form shows itself: the reply, or the failure to place on its fields. */
export type FormReply<R> = { refused: false; reply: R } | { refused: true; error: unknown }

/**
 * For forms that place the backend's refusal on their fields: the write resolves to the
 * refusal instead of failing, so `onSuccess` shows either and nothing lands in a snack.
 */
export function refusalAsReply<A extends unknown[], R>(
  write: (...args: A) => Promise<R>,
): (...args: A) => Promise<FormReply<R>> {
  return async (...args) => {
    try {
      return { refused: false, reply: await write(...args) }
    } catch (error) {
      return { refused: true, error }
    }
  }
}
