/*
 * Runs the navigation helpers against a mocked router and checks which router calls they make and
 * in what order. The mock also plays the part of the navigator: a test emits the focus event by
 * hand to act out the return from an opened screen.
 */
import { act, renderHook } from '@testing-library/react-native'
import { router } from 'expo-router'

import { paths } from '@/core/navigation/paths'
import { goToPath, goToPathOverHome, useOpenPath } from '@/core/platform/navigation'
import { emitNavigationEvent, listenerCount } from '@/test/router-mock'

// requireActual sits inside the factory because Jest lifts this call above the imports, where
// imported names can't be used yet.
jest.mock('expo-router', () => jest.requireActual('@/test/router-mock'))

const mockedRouter = router as jest.Mocked<typeof router>

beforeEach(() => {
  jest.clearAllMocks()
})

describe('navigation helpers', () => {
  test.each([
    [true, 1],
    [false, 0],
  ])('going to a path clears a history (%p) and replaces the screen', (canDismiss, dismissed) => {
    mockedRouter.canDismiss.mockReturnValue(canDismiss)
    goToPath(paths.home())
    expect(mockedRouter.dismissAll).toHaveBeenCalledTimes(dismissed)
    expect(mockedRouter.replace).toHaveBeenCalledWith('/home')
  })

  test('going to a path over Home leaves Home beneath it', () => {
    goToPathOverHome(paths.booking(5, { new: true }))
    expect(mockedRouter.dismissTo).toHaveBeenCalledWith('/home')
    expect(mockedRouter.push).toHaveBeenCalledWith('/booking/5?new=1')
    // The order matters: dismissing after the push would take the new screen away again.
    expect(mockedRouter.dismissTo.mock.invocationCallOrder[0]).toBeLessThan(
      mockedRouter.push.mock.invocationCallOrder[0]!,
    )
    expect(mockedRouter.replace).not.toHaveBeenCalled()
  })

  test('an opened path settles when the opener has the focus again', async () => {
    const { result } = renderHook(() => useOpenPath())
    let settled = false
    const opened = result.current(paths.twofa()).then(() => (settled = true))
    expect(mockedRouter.push).toHaveBeenCalledWith('/twofa')
    // Lets pending promise callbacks run, so the check below would catch a promise that settles
    // without the focus event.
    await act(async () => {})
    expect(settled).toBe(false)
    emitNavigationEvent('focus')
    await opened
    expect(settled).toBe(true)
    expect(listenerCount('focus')).toBe(0)
  })
})
