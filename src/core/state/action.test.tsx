/*
 * Exercises the useAction hook from the tap to the reply, with hand-written writes in place of
 * requests. Each test renders the hook through setup, starts it with run or runAfter, and then
 * looks at three outcomes: the promise's value, the current snack and the refresh tick. Where
 * timing matters, a deferred promise holds the ask or the write open, so that busy, sending, a
 * second tap or an unmount can be checked midway.
 */
import { QueryClientProvider } from '@tanstack/react-query'
import { act, renderHook, waitFor } from '@testing-library/react-native'
import { AxiosError, AxiosHeaders } from 'axios'
import { createStore, Provider } from 'jotai'
import type { ReactNode } from 'react'

import { snackChannel } from '@/core/feedback/snack'
import { useAction, useActionLane } from '@/core/state/action'
import { refreshTick } from '@/core/state/refresh-tick'
import { createTestQueryClient } from '@/test/render'

/**
 * Builds a new store and query client per call, so refreshTick starts at 0 and the exact counts in
 * the tests hold. The store is returned because the tick is read from outside the hook.
 */
function setup<T>(hook: () => T) {
  const store = createStore()
  const client = createTestQueryClient()
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>
      <Provider store={store}>{children}</Provider>
    </QueryClientProvider>
  )
  return { store, rendered: renderHook(hook, { wrapper }) }
}

function deferred<T>() {
  // The no-op only satisfies the type checker; the Promise constructor runs its callback at once,
  // so the real resolver is in place before the return.
  let resolve: (value: T) => void = () => {}
  const promise = new Promise<T>((done) => (resolve = done))
  return { promise, resolve }
}

describe('useAction', () => {
  let unsubscribe: () => void
  beforeEach(() => {
    unsubscribe = snackChannel.subscribe(() => {})
  })
  afterEach(() => unsubscribe())

  test('a success gives the reply, its message and a refresh; a failure reports in red only', async () => {
    const onSuccess = jest.fn()
    const write = jest.fn(async (id: number) => {
      if (id < 0) throw new Error('Refused')
      return { id }
    })
    const { store, rendered } = setup(() =>
      useAction(write, { successMessage: (reply) => `Saved ${reply.id}`, onSuccess }),
    )
    await act(async () => {
      await expect(rendered.result.current.run(7)).resolves.toEqual({ id: 7 })
    })
    expect(snackChannel.current()?.message).toBe('Saved 7')
    expect(onSuccess).toHaveBeenCalledWith({ id: 7 })
    expect(store.get(refreshTick)).toBe(1)

    await act(async () => {
      await expect(rendered.result.current.run(-1)).resolves.toBeUndefined()
    })
    expect(snackChannel.current()).toMatchObject({ message: 'Refused', isError: true })
    // Still 1 from the first run: the rejected write jumps to the catch block, past both the
    // refresh and onSuccess.
    expect(store.get(refreshTick)).toBe(1)
    expect(onSuccess).toHaveBeenCalledTimes(1)
  })

  test("a refusal shows the backend's own text in red", async () => {
    const config = { headers: new AxiosHeaders() }
    // The fifth argument is the response. Its data.detail is the text expected in the snack, not
    // the error's own 'Request failed'.
    const refusal = new AxiosError(
      'Request failed',
      'ERR_BAD_REQUEST',
      config,
      {},
      {
        status: 409,
        statusText: '',
        data: { detail: 'This booking can no longer be cancelled' },
        headers: {},
        config,
      },
    )
    const { store, rendered } = setup(() =>
      useAction(() => Promise.reject(refusal), { successMessage: 'Cancelled' }),
    )
    await act(async () => {
      await expect(rendered.result.current.run()).resolves.toBeUndefined()
    })
    expect(snackChannel.current()).toMatchObject({
      message: 'This booking can no longer be cancelled',
      isError: true,
    })
    expect(store.get(refreshTick)).toBe(0)
  })

  test('a second tap while one runs is ignored, and busy covers the whole change', async () => {
    const reply = deferred<string>()
    const write = jest.fn(() => reply.promise)
    const { rendered } = setup(() => useAction(write))
    let first: Promise<string | undefined> = Promise.resolve(undefined)
    // The promise is stored and not awaited, since the write stays open until reply is resolved
    // and waiting here would never end.
    await act(async () => {
      first = rendered.result.current.run()
    })
    expect(rendered.result.current.busy).toBe(true)
    await act(async () => {
      // This run stops at the lane's runningRef check, so it resolves to undefined at once,
      // without waiting for the first.
      await expect(rendered.result.current.run()).resolves.toBeUndefined()
    })
    expect(write).toHaveBeenCalledTimes(1)
    await act(async () => {
      reply.resolve('done')
      await expect(first).resolves.toBe('done')
    })
    expect(rendered.result.current.busy).toBe(false)
  })

  test('an ask that gives null sends nothing; its values are sent otherwise', async () => {
    const write = jest.fn(async (method: string) => method)
    const { store, rendered } = setup(() => useAction(write))
    await act(async () => {
      // A null ask returns before mutateAsync, yet the finally block still frees the lane; without
      // that the second runAfter below would be ignored.
      await expect(rendered.result.current.runAfter(async () => null)).resolves.toBeUndefined()
    })
    expect(write).not.toHaveBeenCalled()
    expect(store.get(refreshTick)).toBe(0)
    await act(async () => {
      // The array is the argument list of the write, so ['cash'] arrives as the single argument
      // 'cash'.
      await rendered.result.current.runAfter(async () => ['cash'])
    })
    expect(write).toHaveBeenCalledWith('cash')
  })

  test('sending is true only while the change is sent, not while its ask is open', async () => {
    const asked = deferred<[string] | null>()
    const reply = deferred<string>()
    const write = jest.fn((_method: string) => reply.promise)
    const { rendered } = setup(() => useAction(write))
    let pending: Promise<string | undefined> = Promise.resolve(undefined)
    await act(async () => {
      pending = rendered.result.current.runAfter(() => asked.promise)
    })
    // The lane is taken before the ask opens, which makes busy true, while mutateAsync has not
    // been reached and sending stays false.
    expect(rendered.result.current).toMatchObject({ busy: true, sending: false })
    await act(async () => asked.resolve(['card']))
    // sending follows the mutation's isPending, whose change may reach the hook after act has
    // returned, so it is polled.
    await waitFor(() => expect(rendered.result.current.sending).toBe(true))
    expect(rendered.result.current.busy).toBe(true)
    await act(async () => {
      reply.resolve('paid')
      await pending
    })
    await waitFor(() => expect(rendered.result.current.sending).toBe(false))
    expect(rendered.result.current.busy).toBe(false)
  })

  test('a failed ask is reported and sends nothing', async () => {
    const write = jest.fn(async () => 'sent')
    const { rendered } = setup(() => useAction(write))
    await act(async () => {
      // The ask is awaited inside the same try as the write, so its rejection is reported the same
      // way and run's caller gets undefined.
      await rendered.result.current.runAfter(() => Promise.reject(new Error('No quote')))
    })
    expect(write).not.toHaveBeenCalled()
    expect(snackChannel.current()).toMatchObject({ message: 'No quote', isError: true })
  })

  test('after the screen closed nothing is shown, but the data still refreshes', async () => {
    const reply = deferred<void>()
    const { store, rendered } = setup(() =>
      useAction(() => reply.promise, { successMessage: 'Booking confirmed' }),
    )
    // A plain run calls mutateAsync before it first waits, so the change is already under way when
    // the screen unmounts.
    const pending = rendered.result.current.run()
    // Kept for an identity check afterwards, so the test does not depend on what the channel
    // already holds.
    const before = snackChannel.current()
    rendered.unmount()
    reply.resolve()
    // The write replies with nothing, so undefined is its success value here; the tick of 1 below
    // is what tells it from a failure.
    await expect(pending).resolves.toBeUndefined()
    expect(snackChannel.current()).toBe(before)
    expect(store.get(refreshTick)).toBe(1)
  })

  test('actions of one lane share busy and never overlap', async () => {
    const reply = deferred<string>()
    const cancel = jest.fn(() => reply.promise)
    const pay = jest.fn(async () => 'paid')
    // One lane goes to both actions. Without it each would use its own, and pay could start while
    // cancel is still open.
    const { rendered } = setup(() => {
      const lane = useActionLane()
      return { cancel: useAction(cancel, { lane }), pay: useAction(pay, { lane }) }
    })
    let first: Promise<string | undefined> = Promise.resolve(undefined)
    await act(async () => {
      first = rendered.result.current.cancel.run()
    })
    // pay was never started; it reads busy from the lane that cancel has taken.
    expect(rendered.result.current.pay.busy).toBe(true)
    await act(async () => {
      await expect(rendered.result.current.pay.run()).resolves.toBeUndefined()
    })
    expect(pay).not.toHaveBeenCalled()
    await act(async () => {
      reply.resolve('cancelled')
      await first
    })
    expect(rendered.result.current.pay.busy).toBe(false)
  })
})
