/*
 * Checks the help page editor against one fake GET route per page, built by `pages`. The cases
 * cover pages that never load, a save that succeeds, and failures of both a load and a save.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native'

import { refreshTick } from '@/core/state/refresh-tick'
import { AdminHelpContentScreen } from '@/screens/admin/content/AdminHelpContentScreen'
import { changes, lastSnack, renderAdminScreen, setUpAdminScreenTests } from '@/test/admin-screen'
import { FakeFailure, never, type FakeRoutes } from '@/test/fake-api'

jest.mock('expo-router', () => jest.requireActual('@/test/router-mock'))

setUpAdminScreenTests()

/**
 * Written out here and not imported, so a page added to the screen's list must be added here as
 * well.
 */
const keys = ['faq-1', 'faq-2', 'faq-3', 'faq-4', 'faq-5', 'terms', 'privacy']

/**
 * Calls `reply` once per key, so a test can give a single page a different answer.
 */
function pages(reply: (key: string) => unknown): FakeRoutes {
  return Object.fromEntries(keys.map((key) => [`GET /cms/${key}`, reply(key)]))
}

describe('AdminHelpContentScreen', () => {
  test('while loading every card shows its key and cannot be tapped', () => {
    renderAdminScreen(
      <AdminHelpContentScreen />,
      pages(() => never),
    )
    for (const key of keys) expect(screen.getByText(key)).toBeTruthy()
    // The press must do nothing, because there is no text yet to fill the dialog with.
    fireEvent.press(screen.getByText('terms'))
    expect(screen.queryByText('Edit page')).toBeNull()
  })

  test('a page opens in the dialog whole; saving unchanged texts still sends and bumps', async () => {
    // Three lines, one more than the card's preview shows, so the dialog is proved to receive the
    // full text.
    const body = 'Line one.\nLine two.\nLine three.'
    const { calls, store } = renderAdminScreen(<AdminHelpContentScreen />, {
      ...pages((key) => ({ key, title: `Title ${key}`, body: key === 'terms' ? body : '' })),
      'PUT /admin/cms/terms': {},
    })
    fireEvent.press(await screen.findByText('Title terms'))
    expect(await screen.findByText('Edit page')).toBeTruthy()
    expect(screen.getByDisplayValue(body)).toBeTruthy()
    fireEvent.press(screen.getByText('Save'))
    await waitFor(() => expect(lastSnack()).toBe('Page saved'))
    expect(changes(calls)).toEqual(['PUT /admin/cms/terms'])
    expect(calls.at(-1)?.body).toEqual({ title: 'Title terms', body })
    expect(store.get(refreshTick)).toBe(1)
  })

  test('a page that fails keeps its key; a refused save shows its reason', async () => {
    renderAdminScreen(<AdminHelpContentScreen />, {
      ...pages((key) =>
        key === 'privacy'
          ? new FakeFailure(404, 'Page not found')
          : { key, title: key, body: 'Answer' },
      ),
      'PUT /admin/cms/faq-1': new FakeFailure(422, 'Title is required'),
    })
    // Seven pages less the failing "privacy" leave six answers; waiting for them means the other
    // cards have loaded.
    await waitFor(() => expect(screen.getAllByText('Answer')).toHaveLength(6))
    expect(screen.getByText('privacy')).toBeTruthy()
    fireEvent.press(screen.getByLabelText('faq-1'))
    fireEvent.press(await screen.findByText('Save'))
    await waitFor(() => expect(lastSnack()).toBe('Title is required'))
  })
})
