/*
 * Checks the manager's side of the app: dashboard figures, live activity, the availability
 * calendar, invoices, and the fees screen in Indonesian. Each test signs in through the form and
 * moves on by clicking inside the app, mostly by way of the dashboard's list of sections. One test
 * also sends requests to the page's own backend, so that a booking arrives without any action on
 * the screen. That works because signing in here opens the page with its backend hook switched on.
 */
import type { Page } from '@playwright/test'

import { asAdmin, openSignIn } from './app'
import { expectNoAxeViolations } from './axe'
import { expect, test } from './fixtures'

// The demo store lives in the page: every step stays inside the app, since a reload starts over.

async function signInAsManager(page: Page, language: 'en' | 'id' = 'en', username = 'manager') {
  // the page's backend lets a booking arrive while the dashboard shows
  await openSignIn(page, { language, backendHook: true })
  const card = page.getByTestId('sign-in')
  // This text arrives with the shop's profile, which makes the page build again; input typed
  // before that could be lost.
  await expect(
    page.getByText(language === 'en' ? 'Rent cameras' : 'Sewa kamera', { exact: false }),
  ).toBeVisible()
  // One pattern covers both languages. The demo accounts use the username as password, so the same
  // value fills both fields.
  await card.getByLabel(/^(Username or email|Username atau email)$/).fill(username)
  await card.getByLabel(/^(Password|Kata sandi)$/).fill(username)
  await card
    .getByRole('button', { name: language === 'en' ? 'Sign in' : 'Masuk', exact: true })
    .click()
  await expect(page).toHaveURL(/\/home$/)
}

/**
 * Works only with the English interface, since the tab and button names are fixed; the Indonesian
 * test takes the same path with its own words. The user must already be signed in.
 */
async function openSection(page: Page, tile: string) {
  await page.getByRole('tab', { name: 'Dashboard' }).click()
  await page.getByRole('button', { name: 'All sections' }).click()
  await page.getByText(tile, { exact: true }).click()
}

test.describe('the desk: dashboard, calendar, invoices, fees', () => {
  test('the dashboard shows its figures for 7, 30 and 90 days and a custom period', async ({
    page,
  }) => {
    await signInAsManager(page)
    await page.getByRole('tab', { name: 'Dashboard' }).click()
    const dashboard = page.getByTestId('dashboard')
    for (const label of [
      'Revenue (excl. tax)',
      'Bookings',
      'Fleet utilisation',
      'Late and damage fees',
      'New customers',
      'Deposits held',
    ]) {
      // The parentheses are escaped because they would otherwise form a group: "Revenue (excl.
      // tax)" is searched as "Revenue \(excl. tax\)". The colon ties the match to a label that
      // goes on to give the figure.
      await expect(
        dashboard.getByLabel(new RegExp(`^${label.replace(/[()]/g, '\\$&')}: `)),
      ).toBeVisible()
    }
    // Checked before any period is chosen, so 30 days has to be the default.
    await expect(dashboard.getByText('Compared with the previous 30 days')).toBeVisible()
    await expectNoAxeViolations(page, 'dashboard')
    // Starting with 7 and ending with 30 makes every click a real change. With 30 first, the check
    // would pass on the text that is already there.
    for (const days of [7, 90, 30]) {
      await dashboard.getByRole('radio', { name: `${days} days` }).click()
      await expect(dashboard.getByText(`Compared with the previous ${days} days`)).toBeVisible()
      await expect(dashboard.getByText('Revenue per day')).toBeVisible()
    }

    await dashboard.getByRole('button', { name: 'Custom period' }).click()
    const picker = page.getByText('Choose a period')
    await expect(picker).toBeVisible()
    await expectNoAxeViolations(page, 'custom period picker')
  })

  test('a booking made meanwhile shows in live activity within the refresh', async ({ page }) => {
    // new bookings are announced to the counter and the admins
    await signInAsManager(page, 'en', 'admin')
    await page.getByRole('tab', { name: 'Dashboard' }).click()
    const dashboard = page.getByTestId('dashboard')
    // The dashboard is open before the booking is made, so the entry can only come from a refresh
    // and not from the first load.
    await expect(dashboard.getByText('Live activity')).toBeVisible()
    // The casts only inform the type checker; nothing verifies the shape of the answer at run
    // time.
    const customers = (await asAdmin(page, 'GET', '/admin/customers')) as { id: number }[]
    const branches = (await asAdmin(page, 'GET', '/admin/branches')) as { id: number }[]
    // 86,400,000 milliseconds are one day, so a run on 1 March books from the 21st to the 22nd.
    // toISOString gives the date in UTC, and its first ten characters are the year, month and day.
    const start = new Date(Date.now() + 20 * 86_400_000).toISOString().slice(0, 10)
    const end = new Date(Date.now() + 21 * 86_400_000).toISOString().slice(0, 10)
    const booking = (await asAdmin(page, 'POST', '/admin/bookings', {
      customer_id: customers[0]?.id,
      lines: [{ item_id: 1, qty: 1 }],
      start_date: start,
      end_date: end,
      branch_id: branches[0]?.id,
      bundle_id: null,
      voucher_code: '',
      payment_method: 'cash',
    })) as { number: string }
    // The wait that follows allows 30 seconds, longer than one full refresh interval, so a booking
    // that just misses a refresh is still seen at the next.
    expect(booking.number).toMatch(/^HL-/)
    // nothing on the page asked for it: the 20-second refresh brings it in
    await expect(dashboard.getByText(new RegExp(`^${booking.number} - `))).toBeVisible({
      timeout: 30_000,
    })
  })

  test('the calendar moves by 14 days and a day opens its bookings', async ({ page }) => {
    await signInAsManager(page)
    await openSection(page, 'Availability calendar')
    const window = page.getByTestId('calendar-window')
    // The range on show is kept as text, which lets the test run on any day without knowing the
    // dates.
    const first = (await window.textContent()) ?? ''
    await page.getByRole('button', { name: 'Next' }).click()
    // This check retries until the text changes, so the step back is not clicked before the step
    // forward has taken effect.
    await expect(window).not.toHaveText(first)
    await page.getByRole('button', { name: 'Previous' }).click()
    await expect(window).toHaveText(first)
    await expectNoAxeViolations(page, 'availability calendar')

    // the first cell with fewer free units than the item has is held by a booking
    const cell = page.getByRole('button', { name: /: 0 free$/ }).first()
    // The pattern picks a day with nothing free. The colon and space before the zero keep a name
    // ending in ": 10 free" from matching.
    await cell.click()
    const sheet = page.getByTestId('calendar-day-sheet')
    await expect(sheet.getByText(/units free/)).toBeVisible()
    await expectNoAxeViolations(page, 'calendar day sheet')
  })

  test('an invoice opens in the sheet and copies', async ({ page, context }) => {
    // Needed to read the copied invoice back from the clipboard.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'])
    await signInAsManager(page)
    await openSection(page, 'Invoices')
    await expect(page.getByText('Invoiced', { exact: true })).toBeVisible()
    await expectNoAxeViolations(page, 'invoices')
    // Any invoice will do, so the pattern leaves the number open and takes the first in the list.
    await page
      .getByText(/^INV-\S+ · /)
      .first()
      .click()
    const sheet = page.getByTestId('invoice-sheet')
    await expect(sheet).toBeVisible()
    await sheet.getByRole('button', { name: 'Copy for printing' }).click()
    await expect(page.getByText('Invoice copied')).toBeVisible()
    const text = await page.evaluate(() => navigator.clipboard.readText())
    // Only the opening is compared, as the number and lines depend on which invoice came first.
    expect(text).toMatch(/^Hollin - Invoice /)
  })

  test('in Indonesian: a deposit is refunded and a balance collected from the fees screen', async ({
    page,
  }) => {
    await signInAsManager(page, 'id')
    await page.getByRole('tab', { name: 'Dasbor' }).click()
    await page.getByRole('button', { name: 'Semua bagian' }).click()
    await page.getByText('Deposit dan biaya', { exact: true }).click()
    const fees = page.getByTestId('fees')
    await expect(fees.getByText(/^Pengembalian dana menunggu/)).toBeVisible()
    await expectNoAxeViolations(page, 'fees')

    await fees.getByRole('button', { name: 'Kembalikan dana' }).first().click()
    // Money leaving the shop asks first, as on the booking page.
    await expect(page.getByText(/^Kembalikan Rp[\d.]+ dari deposit ke pelanggan\?$/)).toBeVisible()
    await expectNoAxeViolations(page, 'refund confirmation')
    // The confirm button has the same wording as the one in the list, so the last match is taken;
    // the first would be the list's own.
    await page.getByText('Kembalikan dana', { exact: true }).last().click()
    await expect(page.getByText('Deposit dikembalikan')).toBeVisible()

    // Without the exact match, a longer name that contains this word would count as well.
    await fees.getByRole('button', { name: 'Tagih', exact: true }).first().click()
    await expect(page.getByText('Tagih kekurangan')).toBeVisible()
    await expectNoAxeViolations(page, 'collect sheet')
    // The payment method is chosen before paying. The name of the pay button is matched only by
    // its start, so the amount after it may vary.
    await page.getByText('Tunai di loket', { exact: true }).first().click()
    await page.getByRole('button', { name: /^Bayar/ }).click()
    await expect(page.getByText('Kekurangan bayar diterima')).toBeVisible()
  })
})
