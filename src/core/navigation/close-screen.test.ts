/*
 * Checks how closeScreen chooses between router.back and router.replace on a mocked router:
 * canGoBack decides, and the other call must stay unused.
 */
import { router } from 'expo-router'

import { closeScreen } from '@/core/navigation/close-screen'
import { paths } from '@/core/navigation/paths'

jest.mock('expo-router', () => jest.requireActual('@/test/router-mock'))

const mockedRouter = router as jest.Mocked<typeof router>

// The mocked router is shared, so calls counted in one test would spoil the next. Clearing keeps
// return values, which is why each test sets canGoBack itself.
beforeEach(() => jest.clearAllMocks())

describe('closeScreen', () => {
  test('goes back when there is a screen below, and replaces nothing', () => {
    mockedRouter.canGoBack.mockReturnValue(true)
    closeScreen(paths.adminMenu())
    expect(mockedRouter.back).toHaveBeenCalledTimes(1)
    expect(mockedRouter.replace).not.toHaveBeenCalled()
  })

  test.each([
    ['the home screen by default', undefined, '/home'],
    ['the fallback it is given', paths.adminMenu(), '/admin/menu'],
  ])('a screen opened directly goes to %s', (_, fallback, expected) => {
    mockedRouter.canGoBack.mockReturnValue(false)
    closeScreen(fallback)
    expect(mockedRouter.back).not.toHaveBeenCalled()
    expect(mockedRouter.replace).toHaveBeenCalledWith(expected)
  })
})
