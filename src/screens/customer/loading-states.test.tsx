/*
 * Renders customer screens against a fake API whose requests never settle, to pin down what each
 * one shows before its first answer. The table test takes a screen, the route it waits for and the
 * test id of its placeholder, and also checks that no Retry button turns up. The help centre has
 * its own test because it loads several pages at once and keeps part of its content visible
 * meanwhile.
 */
import { act, screen } from '@testing-library/react-native'
import type { ReactElement } from 'react'

import { setCurrentLanguage } from '@/core/i18n'
import { HelpCentreScreen } from '@/screens/customer/help/HelpCentreScreen'
import { IdVerificationScreen } from '@/screens/customer/id-verification/IdVerificationScreen'
import { InvoiceScreen } from '@/screens/customer/invoices/InvoiceScreen'
import { MyInvoicesScreen } from '@/screens/customer/invoices/MyInvoicesScreen'
import { LoyaltyScreen } from '@/screens/customer/loyalty/LoyaltyScreen'
import { RateGearScreen } from '@/screens/customer/review/RateGearScreen'
import { PickupStoresScreen } from '@/screens/customer/stores/PickupStoresScreen'
import { SupportTicketsScreen } from '@/screens/customer/tickets/SupportTicketsScreen'
import { TicketThreadScreen } from '@/screens/customer/tickets/TicketThreadScreen'
import { VouchersScreen } from '@/screens/customer/vouchers/VouchersScreen'
import { never, storeWithFakeApi } from '@/test/fake-api'
import { renderWithProviders } from '@/test/render'

// Jest hoists this call above the imports, so the screens get the mock router too. The factory
// loads its module itself because the imported names are not ready when it runs.
jest.mock('expo-router', () => jest.requireActual('@/test/router-mock'))

// The assertions look for English text, so the language is fixed before any screen renders.
beforeAll(() => setCurrentLanguage('en'))

// Every request stays unanswered: each screen shows its placeholder and nothing else.
test.each<[string, () => ReactElement, string, string]>([
  ['vouchers', () => <VouchersScreen />, 'GET /vouchers', 'skeleton-list'],
  ['my invoices', () => <MyInvoicesScreen />, 'GET /customer/invoices', 'skeleton-list'],
  [
    'an invoice',
    () => <InvoiceScreen bookingId={3} />,
    'GET /customer/bookings/3/invoice',
    'skeleton-block',
  ],
  [
    'ID verification',
    () => <IdVerificationScreen />,
    'GET /customer/id-verification',
    'skeleton-block',
  ],
  ['loyalty', () => <LoyaltyScreen />, 'GET /customer/loyalty', 'skeleton-block'],
  ['pickup stores', () => <PickupStoresScreen />, 'GET /branches', 'skeleton-list'],
  [
    'support tickets',
    () => <SupportTicketsScreen subject={null} />,
    'GET /customer/tickets',
    'skeleton-list',
  ],
  [
    'a thread',
    () => <TicketThreadScreen ticketId={1} staff={false} />,
    'GET /customer/tickets',
    'skeleton-block',
  ],
  [
    'a staff thread',
    () => <TicketThreadScreen ticketId={1} staff />,
    'GET /admin/tickets',
    'skeleton-block',
  ],
  [
    'rate your gear',
    () => <RateGearScreen bookingId={3} />,
    'GET /customer/bookings/3',
    'skeleton-block',
  ],
])('%s shows its placeholder while loading', async (_, ui, route, placeholder) => {
  // Both routes get never, so neither the row's own request nor one for the business profile can
  // settle during the test.
  const { store } = storeWithFakeApi({ [route]: never, 'GET /business-profile': never })
  renderWithProviders(ui(), { store })
  // Ten real milliseconds inside act let effects and resolved promises run. Without the pause, a
  // screen that soon drops its placeholder or turns to an error could still pass.
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 10)))
  expect(screen.getByTestId(placeholder)).toBeTruthy()
  // queryByText returns null where getByText would throw, which is what a check for absence needs.
  expect(screen.queryByText('Retry')).toBeNull()
})

test('the help centre shows a bar per page while the pages load', async () => {
  // Builds one unanswered route per page key, such as GET /cms/faq-1.
  const routes = Object.fromEntries(
    ['faq-1', 'faq-2', 'faq-3', 'faq-4', 'faq-5', 'terms', 'privacy'].map((key) => [
      `GET /cms/${key}`,
      never,
    ]),
  )
  const { store } = storeWithFakeApi(routes)
  renderWithProviders(<HelpCentreScreen />, { store })
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 10)))
  // Five faq pages plus terms and privacy make seven bars; a page added to the screen changes both
  // this number and the key list above.
  expect(screen.queryAllByTestId('help-page-loading')).toHaveLength(7)
  // The contact part must not wait for the pages.
  expect(screen.getByText('Still need help?')).toBeTruthy()
})
