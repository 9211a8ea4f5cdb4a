/*
 * Checks which moderation buttons each status offers, then runs the review list against faked
 * routes. Each screen test answers the list request, presses chips or buttons, and looks at the
 * recorded calls, the last snack message and the refresh tick. The tick tells success from
 * refusal: it goes from 0 to 1 after a saved change and stays at 0 when the server says no.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native'

import { refreshTick } from '@/core/state/refresh-tick'
import { AdminReviewsScreen } from '@/screens/admin/reviews/AdminReviewsScreen'
import { reviewButtons } from '@/screens/admin/reviews/review-rules'
import { changes, lastSnack, renderAdminScreen, setUpAdminScreenTests } from '@/test/admin-screen'
import { FakeFailure, never, type FakeRequest } from '@/test/fake-api'

jest.mock('expo-router', () => jest.requireActual('@/test/router-mock'))

setUpAdminScreenTests()

/**
 * The extra fields are spread last, so they replace the defaults. Text and reply start empty,
 * which makes a bare review unless a test fills them.
 */
function reviewJson(id: number, status: string, extra: Record<string, unknown> = {}) {
  return {
    id,
    stars: 4,
    customer: 'Rina',
    item: `Tent ${id}`,
    text: '',
    reply: '',
    status,
    created_at: '2027-03-01T10:00:00Z',
    ...extra,
  }
}

describe('reviewButtons', () => {
  test.each([
    ['published', ['hidden', 'flagged']],
    ['flagged', ['published', 'hidden']],
    ['hidden', ['published']],
  ] as const)('a %s review offers %j besides Reply', (status, buttons) => {
    expect(reviewButtons(status)).toEqual(buttons)
  })
})

describe('AdminReviewsScreen', () => {
  test('shows each review with its stars, line and reply; a bare review only the essentials', async () => {
    renderAdminScreen(<AdminReviewsScreen />, {
      'GET /admin/reviews': [
        reviewJson(1, 'published', { text: 'Great tent', reply: 'Thanks!' }),
        reviewJson(2, 'hidden'),
      ],
    })
    expect(await screen.findByText('Tent 1')).toBeTruthy()
    expect(screen.getByText('Great tent')).toBeTruthy()
    expect(screen.getByText('Reply: Thanks!')).toBeTruthy()
    // Both sample reviews have 4 stars, and the average is shown with one decimal.
    expect(screen.getAllByText('4.0')).toHaveLength(2)
    expect(screen.getAllByText('Rina · Mar 1, 2027')).toHaveLength(2)
    // Only the hidden review offers Publish, and only the published one offers Flag, so each label
    // appears exactly once.
    expect(screen.getAllByText('Publish')).toHaveLength(1)
    expect(screen.getAllByText('Flag')).toHaveLength(1)
  })

  test('the filter chips send their status, "" for all', async () => {
    const { calls } = renderAdminScreen(<AdminReviewsScreen />, {
      'GET /admin/reviews': (request: FakeRequest) =>
        request.params.status === 'flagged' ? [reviewJson(3, 'flagged')] : [],
    })
    expect(await screen.findByText('No reviews in this view.')).toBeTruthy()
    fireEvent.press(screen.getByText('Flagged'))
    expect(await screen.findByText('Tent 3')).toBeTruthy()
    // The first request goes out with an empty status before any chip is pressed; the press adds
    // exactly one more.
    expect(calls.map((call) => call.params.status)).toEqual(['', 'flagged'])
  })

  test('publishing a flagged review sends only the status and bumps the tick', async () => {
    const { calls, store } = renderAdminScreen(<AdminReviewsScreen />, {
      'GET /admin/reviews': [reviewJson(3, 'flagged')],
      'PATCH /admin/reviews/3': {},
    })
    fireEvent.press(await screen.findByText('Publish'))
    await waitFor(() => expect(lastSnack()).toBe('Review updated'))
    // An exact match, so the body must not carry the reply or any other field of the review along
    // with the status.
    expect(calls.at(-1)?.body).toEqual({ status: 'published' })
    // The tick starts at 0 in a fresh store, so 1 means a single bump.
    expect(store.get(refreshTick)).toBe(1)
  })

  test('a reply sends only the trimmed text, keeping the status; a refusal shows its detail', async () => {
    const { calls, store } = renderAdminScreen(<AdminReviewsScreen />, {
      'GET /admin/reviews': [reviewJson(2, 'hidden', { reply: 'Old' })],
      'PATCH /admin/reviews/2': new FakeFailure(404, 'Review not found'),
    })
    // Opens the dialog. The review already has the reply 'Old', which the text typed below
    // replaces.
    fireEvent.press(await screen.findByText('Reply'))
    fireEvent.changeText(await screen.findByLabelText('Your reply'), '  Sorry about that  ')
    // 'Reply' is now on the card's button and on the dialog's submit button. The dialog comes
    // later in the tree, so the last match is the one that sends. The line 'Reply: Old' is no
    // exact match and does not count.
    fireEvent.press(screen.getAllByText('Reply').at(-1)!)
    await waitFor(() => expect(lastSnack()).toBe('Review not found'))
    // Only requests that change something are listed here, so a refused reply is seen to be sent
    // once and not repeated.
    expect(changes(calls)).toEqual(['PATCH /admin/reviews/2'])
    expect(calls.at(-1)?.body).toEqual({ reply: 'Sorry about that' })
    expect(store.get(refreshTick)).toBe(0)
  })

  test('a skeleton while loading; a failure offers Retry, which bumps the tick', async () => {
    renderAdminScreen(<AdminReviewsScreen />, { 'GET /admin/reviews': never })
    expect(screen.getByTestId('skeleton-list')).toBeTruthy()
    // The loading screen is removed first, so that the failing one starts with its own store and
    // is the only tree on screen.
    screen.unmount()
    const { store } = renderAdminScreen(<AdminReviewsScreen />, {
      'GET /admin/reviews': new FakeFailure(500, 'Reviews down'),
    })
    expect(await screen.findByText('Reviews down')).toBeTruthy()
    fireEvent.press(screen.getByText('Retry'))
    // Retry raises the tick straight away, whatever the next request brings, so no waiting is
    // needed.
    expect(store.get(refreshTick)).toBe(1)
  })
})
