type RequestIdle = (run: () => void, options?: { timeout: number }) => unknown

/**
 * Settles at the next quiet moment of the thread, or after `timeoutMs` at the latest: work that
 * can wait (the first request's libraries, the demo store) then stays out of the first screen.
 */
export function whenIdle(timeoutMs = 500): Promise<void> {
  return new Promise((resolve) => {
    const idle = (globalThis as { requestIdleCallback?: RequestIdle }).requestIdleCallback
    if (typeof idle === 'function') idle(() => resolve(), { timeout: timeoutMs })
    else setTimeout(resolve, 0)
  })
}
