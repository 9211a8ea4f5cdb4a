import { act, renderHook } from '@testing-library/react-native'
import { router } from 'expo-router'

import { paths } from '@/core/navigation/paths'
import { goToPath, useOpenPath } from '@/core/platform/navigation'

const mockFocusListeners = new Set<() => void>()

jest.mock('expo-router', () => ({
  router: { canDismiss: jest.fn(), dismissAll: jest.fn(), replace: jest.fn(), push: jest.fn() },
  useNavigation: () => ({
    addListener: (_event: 'focus', listener: () => void) => {
      mockFocusListeners.add(listener)
      return () => mockFocusListeners.delete(listener)
    },
  }),
}))

const mockedRouter = router as jest.Mocked<typeof router>

beforeEach(() => {
  jest.clearAllMocks()
  mockFocusListeners.clear()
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

  test('an opened path settles when the opener has the focus again', async () => {
    const { result } = renderHook(() => useOpenPath())
    let settled = false
    const opened = result.current(paths.twofa()).then(() => (settled = true))
    expect(mockedRouter.push).toHaveBeenCalledWith('/twofa')
    await act(async () => {})
    expect(settled).toBe(false)
    act(() => [...mockFocusListeners].forEach((listener) => listener()))
    await opened
    expect(settled).toBe(true)
    expect(mockFocusListeners.size).toBe(0)
  })
})
