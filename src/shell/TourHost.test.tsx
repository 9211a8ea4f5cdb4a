/*
 * Tests the guided tour through the home screen and its host, then PagedIntro by itself. The tour
 * tests start from a store with in-memory preferences and a signed-in customer, and differ in what
 * was stored beforehand and how the tour ends. They check the dialog on screen and the stored flag
 * separately. Real timers run, so a test waits for closing and animation to finish before it looks
 * at the result or ends.
 */
import { act, fireEvent, screen } from '@testing-library/react-native'
import { createStore } from 'jotai'
import { StyleSheet } from 'react-native'

import { setCurrentLanguage } from '@/core/i18n'
import { createMemoryPreferenceStore } from '@/core/platform'
import { SignedInUser } from '@/core/records'
import { sessionHolder } from '@/core/state/session'
import { loadSettings, preferencesHolder, settingsHolder } from '@/core/state/settings'
import { HomeScreen } from '@/shell/HomeScreen'
import { PagedIntro } from '@/shell/PagedIntro'
import { tabPages, type TabPageName } from '@/shell/tab-pages'
import { showAppTour, TourHost } from '@/shell/TourHost'
import { renderWithProviders } from '@/test/render'

// Nothing in these tests runs the real applyBackendLanguage.
jest.mock('@/core/api/backend-language', () => ({ applyBackendLanguage: jest.fn() }))

// The tour is about the shell, not its pages.
const realPages = { ...tabPages }
beforeAll(() => {
  setCurrentLanguage('en')
  for (const name of Object.keys(tabPages) as TabPageName[]) tabPages[name] = () => null
})
// The pages were replaced inside the shared object, so the copy taken at load is written back into
// that same object.
afterAll(() => Object.assign(tabPages, realPages))

/** Lets the closing dialog, the stored flag and a page turn (300 ms) run their course. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 350)))

/**
 * `stored` stands for what an earlier run left on the device, with values as strings. The
 * preferences go into the store before loadSettings, which is handed nothing but the store.
 */
function homeStore(stored: Record<string, string> = {}) {
  const preferences = createMemoryPreferenceStore(stored)
  const store = createStore()
  store.set(preferencesHolder, preferences)
  loadSettings(store)
  // Set again after loading, so that the English texts matched below hold whatever language the
  // load chose.
  setCurrentLanguage('en')
  store.set(sessionHolder, {
    user: SignedInUser.fromJson({ id: 1, role: 'customer' }),
    loading: false,
    error: null,
    pendingChallenge: null,
  })
  return { store, preferences }
}

function renderHome(store: ReturnType<typeof createStore>) {
  return renderWithProviders(
    <>
      <HomeScreen />
      <TourHost />
    </>,
    { store },
  )
}

describe('the guided tour', () => {
  test('opens on the first home, walks five steps and is stored as done', async () => {
    const { store, preferences } = homeStore()
    renderHome(store)
    expect(await screen.findByText('Find the right gear')).toBeTruthy()
    // The first step is checked above, so these four titles make up the five steps.
    for (const title of [
      'Check the calendar',
      'Verify your ID once',
      'Pickup and return checks',
      'Your language, your currency',
    ]) {
      // No layout event is fired here, so the pager's width is still 0 and a press turns the page
      // at once instead of animating.
      fireEvent.press(screen.getByText('Next'))
      expect(await screen.findByText(title)).toBeTruthy()
    }
    // Four presses lead to index 4 of five pages, where the button reads "Start".
    expect(screen.queryByText('Next')).toBeNull()
    fireEvent.press(screen.getByText('Start'))
    await settle()
    expect(screen.queryByTestId('tour-dialog')).toBeNull()
    // The flag is checked in the live settings and in the preferences, since one could change
    // without the other.
    expect(store.get(settingsHolder).tourDone).toBe(true)
    expect(preferences.getBool('settings_tour_done')).toBe(true)
  })

  test('"Skip" on the first step ends it the same way', async () => {
    const { store, preferences } = homeStore()
    renderHome(store)
    fireEvent.press(await screen.findByText('Skip'))
    await settle()
    expect(screen.queryByTestId('tour-dialog')).toBeNull()
    expect(preferences.getBool('settings_tour_done')).toBe(true)
  })

  test('does not open by itself once done, for any account on the device', async () => {
    const { store } = homeStore({ settings_tour_done: 'true' })
    renderHome(store)
    await settle()
    expect(screen.queryByTestId('tour-dialog')).toBeNull()
  })

  test('can be replayed when done, and stores done again when closed', async () => {
    const { store, preferences } = homeStore({ settings_tour_done: 'true' })
    // The flag is already true, so its value could not show a second write; counting the calls
    // does. The spy starts after the store is set up, so only later writes count.
    const stored = jest.spyOn(preferences, 'setBool')
    renderWithProviders(<TourHost />, { store })
    // Given a value up front because TypeScript cannot tell that the act callback assigns it
    // before it is used.
    let replay: Promise<void> = Promise.resolve()
    act(() => {
      replay = showAppTour(store)
    })
    // asking again while it is open does not stack a second dialog
    const again = showAppTour(store)
    fireEvent.press(await screen.findByText('Skip'))
    // One close must resolve both promises; if either stayed pending, the test would time out
    // here.
    await act(() => Promise.all([replay, again]))
    await settle()
    expect(stored).toHaveBeenCalledTimes(1)
    expect(stored).toHaveBeenCalledWith('settings_tour_done', true)
  })

  test('a session that ends under the tour takes it away unseen', async () => {
    const { store, preferences } = homeStore()
    renderHome(store)
    expect(await screen.findByText('Find the right gear')).toBeTruthy()
    // Only the user is cleared; the rest of the session state is carried over.
    act(() => store.set(sessionHolder, { ...store.get(sessionHolder), user: null }))
    await settle()
    expect(screen.queryByTestId('tour-dialog')).toBeNull()
    expect(store.get(settingsHolder).tourDone).toBe(false)
    // Null, not false: the key was never written, so a tour cut short leaves no trace in the
    // preferences.
    expect(preferences.getBool('settings_tour_done')).toBeNull()
  })
})

describe('PagedIntro', () => {
  const step = (title: string) => ({ icon: 'translate' as const, title, text: `${title} text` })

  test('a single page offers "Start" at once, which closes', async () => {
    const onClose = jest.fn()
    renderWithProviders(<PagedIntro pages={[step('Only')]} onClose={onClose} />)
    expect(screen.queryByText('Next')).toBeNull()
    fireEvent.press(screen.getByText('Start'))
    expect(onClose).toHaveBeenCalledTimes(1)
    // Gives animations started by the render time to end inside act.
    await settle()
  })

  test('swiping to the last page turns "Next" into "Start", and back again', async () => {
    renderWithProviders(<PagedIntro pages={[step('One'), step('Two')]} onClose={jest.fn()} />)
    const pager = screen.getByTestId('paged-intro-pager')
    // The width is needed first, because the pager ignores scroll offsets for paging while it is
    // 0.
    fireEvent(pager, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 250 } } })
    const scroll = (x: number) =>
      fireEvent.scroll(screen.getByTestId('paged-intro-pager-scroll'), {
        nativeEvent: { contentOffset: { x, y: 0 } },
      })
    // 300 / 300 is page 1, the last of two.
    scroll(300)
    expect(screen.getByText('Start')).toBeTruthy()
    scroll(0)
    expect(screen.getByText('Next')).toBeTruthy()
    await settle()
  })

  test('the pager grows to the longest step, and never below 250', async () => {
    renderWithProviders(
      <PagedIntro pages={[step('One'), step('Two'), step('Three')]} onClose={jest.fn()} />,
    )
    // The height sits in a nested style array, so it is flattened before reading.
    const pagerHeight = () =>
      StyleSheet.flatten(screen.getByTestId('paged-intro-pager').props.style).height
    // No step has been measured yet, so this is the minimum alone.
    expect(pagerHeight()).toBe(250)
    const measure = (i: number, height: number) =>
      fireEvent(screen.getAllByTestId('tour-step-content')[i]!, 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 300, height } },
      })
    measure(0, 180)
    expect(pagerHeight()).toBe(250)
    // Measuring step 2 before step 1 leaves a hole at index 1, which must count as 0; Math.ceil of
    // undefined would make the whole height NaN. 265.5 rounds up to 266.
    measure(2, 265.5)
    expect(pagerHeight()).toBe(266)
    // A shorter step measured later fills the hole and does not lower the height.
    measure(1, 240)
    expect(pagerHeight()).toBe(266)
    await settle()
  })
})
