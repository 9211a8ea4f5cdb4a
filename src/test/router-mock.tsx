// The one expo-router of the screen tests: every navigation call is a jest mock, a screen's
// header is drawn in place (see stack.tsx) and a test fires the navigation events a screen
// listens to. Use it in a test file with
//   jest.mock('expo-router', () => jest.requireActual('@/test/router-mock'))
// and read the calls through the library's own names: `expect(router.push).toHaveBeenCalledWith(...)`.
import { act } from '@testing-library/react-native'

import { StackScreenStub, type StubHeaderOptions } from '@/test/stack'

type Listener = (event?: unknown) => void
const listeners = new Map<string, Set<Listener>>()

export const router = {
  push: jest.fn(),
  replace: jest.fn(),
  navigate: jest.fn(),
  back: jest.fn(),
  /** No screen below by default; a test that needs one says `mockReturnValue(true)`. */
  canGoBack: jest.fn(() => false),
  canDismiss: jest.fn(() => false),
  dismissAll: jest.fn(),
  dismissTo: jest.fn(),
  setParams: jest.fn(),
}

export const navigation = {
  addListener: jest.fn((event: string, listener: Listener) => {
    const set = listeners.get(event) ?? new Set<Listener>()
    listeners.set(event, set)
    set.add(listener)
    return () => set.delete(listener)
  }),
  setOptions: jest.fn(),
  dispatch: jest.fn(),
}

/**
 * Calls the listeners of a navigation event ("focus", "beforeRemove") as the navigator would,
 * with the event object when one is given (`{ preventDefault, data: { action } }`).
 */
export function emitNavigationEvent(event: string, payload?: unknown): void {
  act(() => {
    for (const listener of [...(listeners.get(event) ?? [])]) listener(payload)
  })
}

/** How many listeners of the event are subscribed now. */
export function listenerCount(event: string): number {
  return listeners.get(event)?.size ?? 0
}

export const useRouter = () => router
export const useNavigation = () => navigation
export const useLocalSearchParams = jest.fn(() => ({}))
export const usePathname = jest.fn(() => '/')
let headerShown = true

/**
 * Draws no stack header in this test file, for a screen whose header repeats a text of its
 * body (a title that is also its button).
 */
export function hideStackHeaders(): void {
  headerShown = false
}

function StackScreen(props: { options?: StubHeaderOptions }) {
  return headerShown ? <StackScreenStub {...props} /> : null
}

export const Stack = { Screen: StackScreen }
