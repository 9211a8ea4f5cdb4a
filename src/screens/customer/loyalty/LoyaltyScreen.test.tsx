/*
 * Tests the loyalty rules on their own and then the screen that draws them. The rule cases feed a
 * completed-rentals count through LoyaltyStatus.fromJson into nextTier and tierProgress. The
 * screen cases serve the same JSON from a fake route and check the texts, the width of the bar,
 * the copied code and the way back from a failed load.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native'

import { setCurrentCurrencyCode, setCurrentLanguage } from '@/core/i18n'
import { createFakeClipboard, replacePlatformAdapters } from '@/core/platform'
import { LoyaltyStatus } from '@/core/records'
import { nextTier, tierProgress } from '@/screens/customer/loyalty/loyalty-rules'
import { LoyaltyScreen } from '@/screens/customer/loyalty/LoyaltyScreen'
import { recordSnacks } from '@/test/answer-requests'
import { FakeFailure, storeWithFakeApi } from '@/test/fake-api'
import { WithRefresh } from '@/test/refreshing'
import { renderWithProviders } from '@/test/render'

jest.mock('expo-router', () => jest.requireActual('@/test/router-mock'))

/**
 * Gold stands before silver here, while nextTier takes the first tier above the count. The cases
 * that expect silver therefore hold only if LoyaltyStatus.fromJson puts the tiers in order of
 * their minimum.
 */
const tiers = [
  { name: 'regular', min_rentals: 0, discount_pct: 0 },
  { name: 'gold', min_rentals: 10, discount_pct: 10 },
  { name: 'silver', min_rentals: 3, discount_pct: 5 },
]
/**
 * The credit is in minor units: 2500 is shown as $25.00 once the currency is USD.
 */
const loyaltyJson = (completed: number, tier: string, pct: number) => ({
  tier,
  discount_pct: pct,
  completed_rentals: completed,
  referral_code: 'RINA42',
  referral_credit: 2500,
  friends_joined: 2,
  tiers,
})

describe('tier progress', () => {
  // With 8 rentals the customer stands past silver at 3 and heads for gold at 10, so the share is
  // (8 - 3) / (10 - 3) = 5/7. Exactly 3 rentals already count as silver, which starts the bar for
  // gold at 0.
  test.each([
    [0, 'silver', 0],
    [2, 'silver', 2 / 3],
    [3, 'gold', 0],
    [8, 'gold', 5 / 7],
    [12, null, 1],
  ])('%i completed rentals: next %s, progress %f', (completed, next, progress) => {
    // The tier name and discount stay blank because both rules read just the count and the tier
    // minimums.
    const status = LoyaltyStatus.fromJson(loyaltyJson(completed, '', 0))
    expect(nextTier(status)?.name ?? null).toBe(next)
    expect(tierProgress(status)).toBeCloseTo(progress)
  })
})

describe('LoyaltyScreen', () => {
  let snacks: ReturnType<typeof recordSnacks>
  beforeEach(() => {
    setCurrentLanguage('en')
    setCurrentCurrencyCode('USD')
    snacks = recordSnacks()
  })
  afterEach(() => snacks.stop())

  // The reply is a function so that a test can change the answer between two requests. WithRefresh
  // is needed for Retry, which only bumps the refresh tick and relies on a listener to refetch.
  function renderLoyalty(reply: () => unknown) {
    const { store } = storeWithFakeApi({ 'GET /customer/loyalty': reply })
    renderWithProviders(
      <WithRefresh>
        <LoyaltyScreen />
      </WithRefresh>,
      { store },
    )
  }

  test('a silver member sees the discount, the way to gold, the tiers and copies the code', async () => {
    const clipboard = createFakeClipboard()
    // The swap of the clipboard reaches beyond this render, so the returned function puts the
    // former adapter back at the end.
    const restore = replacePlatformAdapters({ clipboard })
    renderLoyalty(() => loyaltyJson(5, 'silver', 5))
    expect(await screen.findByText('Silver member')).toBeTruthy()
    // the bar fills to 2 of the 7 rentals between silver and gold
    await waitFor(() =>
      expect(screen.getByTestId('loyalty-progress')).toHaveStyle({ width: `${100 * (2 / 7)}%` }),
    )
    expect(screen.getByText('You get 5% off every rental.')).toBeTruthy()
    // Gold starts at 10 and 5 rentals are done, which leaves 5.
    expect(screen.getByText('5 more rentals to reach Gold (10% off)')).toBeTruthy()
    expect(screen.getByText('Standard')).toBeTruthy()
    // The pill in the silver row; the regular tier has no discount and reads Standard instead.
    expect(screen.getByText('-5%')).toBeTruthy()
    expect(screen.getByText('From 10 completed rentals')).toBeTruthy()
    expect(
      screen.getByText(
        'Friends who sign up with your code and finish a rental earn you $25.00 credit.',
      ),
    ).toBeTruthy()
    expect(screen.getByText('2 friends joined')).toBeTruthy()
    fireEvent.press(screen.getByText('Copy code'))
    // Copying finishes after the press returns, so the test waits for the message before it reads
    // the clipboard.
    await waitFor(() => expect(snacks.snacks.at(-1)?.message).toBe('Code copied'))
    expect(clipboard.texts).toEqual(['RINA42'])
    restore()
  })

  test('the top tier shows a full bar and thanks; no discount invites rentals', async () => {
    // A gold status with a discount of 0 shows that the sentence follows the customer's own
    // percentage, not the 10 listed for the tier.
    renderLoyalty(() => loyaltyJson(12, 'gold', 0))
    expect(await screen.findByText('Top tier reached. Thank you!')).toBeTruthy()
    expect(screen.getByText('Complete rentals to unlock discounts.')).toBeTruthy()
    // The width is animated, so it reaches 100% some time after the text appears.
    await waitFor(() =>
      expect(screen.getByTestId('loyalty-progress')).toHaveStyle({ width: '100%' }),
    )
  })

  test('a failure retries', async () => {
    let reply: unknown = new FakeFailure(500, 'Server down')
    renderLoyalty(() => reply)
    expect(await screen.findByText('Server down')).toBeTruthy()
    // The answer must change before the press, since the press starts the new request.
    reply = loyaltyJson(0, 'regular', 0)
    fireEvent.press(screen.getByText('Retry'))
    expect(await screen.findByText('Regular member')).toBeTruthy()
  })
})
