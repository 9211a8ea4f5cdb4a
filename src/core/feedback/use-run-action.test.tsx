/*
 * Runs the hook in a rendered tree and checks the boolean it resolves to, the snack it shows and
 * the refresh tick it bumps. Each test gets its own Jotai store, so ticks do not add up across
 * tests, whereas the snack channel is module state that carries over.
 */
import { act, renderHook } from '@testing-library/react-native'
import { createStore, Provider } from 'jotai'
import type { ReactNode } from 'react'

import { snackChannel } from '@/core/feedback/snack'
import { useRunAction } from '@/core/feedback/use-run-action'
import { refreshTick } from '@/core/state/refresh-tick'

function setup() {
  const store = createStore()
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  )
  const hook = renderHook(() => useRunAction(), { wrapper })
  return { store, hook }
}

describe('useRunAction', () => {
  let unsubscribe: () => void
  beforeEach(() => {
    // showSnack drops messages while nobody is subscribed, so an empty listener acts as the host.
    unsubscribe = snackChannel.subscribe(() => {})
  })
  afterEach(() => unsubscribe())

  test('a success reports and bumps the tick; a failure does neither', async () => {
    const { store, hook } = setup()
    await act(async () => {
      await expect(hook.result.current(async () => {}, { successMessage: 'Saved' })).resolves.toBe(
        true,
      )
    })
    expect(store.get(refreshTick)).toBe(1)
    expect(snackChannel.current()?.message).toBe('Saved')
    await act(async () => {
      await expect(hook.result.current(() => Promise.reject(new Error('Refused')))).resolves.toBe(
        false,
      )
    })
    expect(store.get(refreshTick)).toBe(1)
    expect(snackChannel.current()).toMatchObject({ message: 'Refused', isError: true })
  })

  test('after the screen closed nothing is shown, but the data still refreshes', async () => {
    const { store, hook } = setup()
    const run = hook.result.current
    let finish: () => void = () => {}
    // The action must start before run returns: otherwise finish would still be the empty function
    // and pending would never settle.
    const pending = run(() => new Promise<void>((resolve) => (finish = resolve)), {
      successMessage: 'Booking confirmed',
    })
    // The previous test may have left a snack showing, so the later check is for the same object,
    // not for null.
    const before = snackChannel.current()
    hook.unmount()
    finish()
    await expect(pending).resolves.toBe(true)
    expect(snackChannel.current()).toBe(before)
    expect(store.get(refreshTick)).toBe(1)
  })
})
