/*
 * Follows a customer who looks around before renting: signing in, choosing dates, filtering,
 * opening an item and its calendar, and saving it for later. `start` fixes the day and stops at
 * the sign-in screen, because both journeys check that screen before using the demo chip. Dates
 * and filters carry over from one screen to the next, so later checks rely on earlier choices. The
 * two journeys are written out separately: the English one covers the date picker, the filter for
 * free items and signing out, and the Indonesian one covers the page of bundles.
 */
import type { Page } from '@playwright/test'

import { openSignIn } from './app'
import { expectNoAxeViolations } from './axe'
import { expect, test } from './fixtures'

const shots = '/tmp/customer-browse'

// Wednesday 10 March 2027, so the dates picked below are always ahead.
const today = new Date(2027, 2, 10, 9, 0)

/**
 * Must be the first call of a journey: the clock has to be in place before the app loads and reads
 * the date.
 */
async function start(page: Page, language: 'en' | 'id') {
  // A clock that starts at `today` and runs on, so animations and timers still move.
  await page.clock.install({ time: today })
  await page.clock.resume()
  await openSignIn(page, { language })
}

// The picker lists earlier months too, with their days disabled: the first enabled one is ahead.
function pickerDay(page: Page, day: string) {
  // Exact matching keeps a day such as 1 from also finding 10 to 19. With 10 March as today, 15
  // gives 15 March, while a day already past, such as 5, would give 5 April.
  return page.getByRole('button', { name: day, exact: true, disabled: false }).first()
}

test('a customer signs in with a demo chip, filters, opens an item and its calendar, and saves it', async ({
  page,
}) => {
  await start(page, 'en')
  // the shop's profile rebuilds the page when it arrives; it must stay without a header
  await expect(page.getByText(/^Rent cameras, outdoor gear/)).toBeVisible()
  await expect(page.getByText('login', { exact: true })).toBeHidden()
  await page.screenshot({ path: `${shots}/en-sign-in.png` })
  await expectNoAxeViolations(page, 'sign-in')
  // Playwright treats a run of spaces as one when it matches text, so the double space in the chip
  // makes no difference.
  await page.getByText('Customer  (customer/customer)').click()
  await expect(page).toHaveURL(/\/home$/)
  await expect(page.getByText('Bundles that save more')).toBeVisible()
  await page.screenshot({ path: `${shots}/en-browse.png` })
  await expectNoAxeViolations(page, 'browse')

  // dates: 15 to 18 March
  await page.getByLabel('Change dates').click()
  await expect(pickerDay(page, '15')).toBeVisible()
  await expectNoAxeViolations(page, 'date range picker')
  await pickerDay(page, '15').click()
  // The picker takes the first click as the start and the second as the end, so the order matters.
  await pickerDay(page, '18').click()
  await page.getByText('Done', { exact: true }).click()
  const browse = page.getByTestId('browse-list')
  await expect(browse.getByText('Mar 15, 2027')).toBeVisible()
  // The return day is not counted: 18 minus 15 gives 3 days. The calendar further down counts the
  // same way, from 22 to 25.
  await expect(browse.getByText('3 days')).toBeVisible()

  // category: only camping gear, and no bundles while filtered
  await browse.getByText('Camping and hiking', { exact: true }).click()
  await expect(browse.getByText('Bundles that save more')).toBeHidden()
  await expect(browse.getByText('Dome tent 4 person')).toBeVisible()
  // The camera belongs to another category and was picked to show that the filter removes items as
  // well as keeping the right ones.
  await expect(browse.getByText('Mirrorless camera 24MP')).toBeHidden()
  await browse.getByRole('checkbox', { name: 'Only items free on these dates' }).click()
  // The tent is free from 15 to 18 March in the demo data, so it has to stay when the second
  // filter is added.
  await expect(browse.getByText('Dome tent 4 person')).toBeVisible()
  await page.screenshot({ path: `${shots}/en-browse-filtered.png` })
  await expectNoAxeViolations(page, 'browse, filtered')

  // the item and its calendar
  await browse.getByText('Backpack 60 L').click()
  await expect(page).toHaveURL(/\/item\/\d+$/)
  await expect(page.getByText('Refundable deposit')).toBeVisible()
  // The dates were chosen on the browse screen, and the item must use them without asking again.
  await expect(page.getByText(/free on Mar 15 - Mar 18/)).toBeVisible()
  await page.screenshot({ path: `${shots}/en-item.png` })
  await expectNoAxeViolations(page, 'item')
  await page.screenshot({ path: `${shots}/en-item-full.png`, fullPage: true })
  await page.getByText('Full calendar').click()
  await expect(page).toHaveURL(/\/availability\/\d+$/)
  await expect(page.getByText('Tap your pickup day')).toBeVisible()
  // The pattern is tied to the start of the label and leaves its end open, so a day is found
  // whatever follows the date. The first tap sets the pickup and the second the return.
  await page.getByLabel(/^Mar 22, 2027/).click()
  await page.getByLabel(/^Mar 25, 2027/).click()
  await expect(page.getByText('Mar 22, 2027 - Mar 25, 2027 (3 days)')).toBeVisible()
  await page.screenshot({ path: `${shots}/en-availability.png` })
  await expectNoAxeViolations(page, 'availability')
  await page.getByText('Use these dates').click()
  await expect(page).toHaveURL(/\/item\/\d+$/)
  await expect(page.getByText('Dates saved to your basket')).toBeVisible()
  // The dates from the calendar must now replace the 15 to 18 March shown on this page before.
  await expect(page.getByText(/free on Mar 22 - Mar 25/)).toBeVisible()

  // save it, then find it under Saved
  const heart = page.getByTestId('item-heart')
  await expect(heart).toHaveAccessibleName('Save')
  await heart.click()
  await expect(heart).toHaveAccessibleName('Remove from saved')
  // The "Saved" snack lies over the tab bar until it goes.
  await page.goBack()
  // Bundles stay hidden because the category chosen earlier is still active after coming back.
  await expect(page.getByText('Bundles that save more')).toBeHidden()
  await page.getByRole('tab', { name: 'Saved' }).click()
  await expect(page.getByText('Saved items')).toBeVisible()
  await expect(page.getByTestId('saved-list').getByText('Backpack 60 L')).toBeVisible()
  await page.screenshot({ path: `${shots}/en-saved.png` })
  await expectNoAxeViolations(page, 'saved')

  await page.getByRole('tab', { name: 'Account' }).click()
  await expect(page.getByText('Sign out')).toBeVisible()
  await page.screenshot({ path: `${shots}/en-account.png` })
  await expectNoAxeViolations(page, 'account')
  await page.getByText('Sign out').click()
  // The first click opened a confirmation. Its button has the same words as the one on the account
  // screen, so the last match is taken.
  await page.getByRole('button', { name: 'Sign out' }).last().click()
  await expect(page).toHaveURL(/\/login$/)
})

// Checks the Indonesian wording together with the local way of writing prices and dates, which a
// lookup of translated labels alone would miss.
test('in Indonesian: the bundles, a filtered item, its calendar, and saving it', async ({
  page,
}) => {
  await start(page, 'id')
  await expect(page.getByText(/^Sewa kamera/)).toBeVisible()
  await page.screenshot({ path: `${shots}/id-sign-in.png` })
  await expectNoAxeViolations(page, 'sign-in')
  await page.getByText('Pelanggan  (customer/customer)').click()
  await expect(page).toHaveURL(/\/home$/)
  const browse = page.getByTestId('browse-list')
  await expect(browse.getByText('Paket yang lebih hemat')).toBeVisible()
  // Prices have dots between the thousands and no decimals sign of another kind, so 'Rp150.000 /
  // hari' fits the pattern.
  await expect(browse.getByText(/^Rp[\d.]+ \/ hari$/).first()).toBeVisible()
  await page.screenshot({ path: `${shots}/id-browse.png` })
  await expectNoAxeViolations(page, 'browse')

  await browse.getByText('Lihat semua').click()
  await expect(page).toHaveURL(/\/bundles$/)
  await expect(page.getByText('Sewa paket ini').first()).toBeVisible()
  await page.screenshot({ path: `${shots}/id-bundles.png` })
  await expectNoAxeViolations(page, 'bundles')
  await page.goBack()

  // The locator made before the visit to the bundles still works, because it is looked up again at
  // each use.
  await browse.getByText('Kemah dan mendaki', { exact: true }).click()
  await expect(browse.getByText('Paket yang lebih hemat')).toBeHidden()
  await browse.getByText('Ransel 60 L').click()
  await expect(page.getByText('Deposit yang dapat dikembalikan')).toBeVisible()
  await page.screenshot({ path: `${shots}/id-item.png` })
  await expectNoAxeViolations(page, 'item')
  await page.getByText('Kalender lengkap').click()
  await expect(page.getByText('Ketuk hari pengambilan Anda')).toBeVisible()
  await expect(page.getByText('Mar 2027', { exact: true })).toBeVisible()
  // The day comes before the month here, while the English labels begin with the month.
  await page.getByLabel(/^22 Mar 2027/).click()
  await page.getByLabel(/^25 Mar 2027/).click()
  await expect(page.getByText('22 Mar 2027 - 25 Mar 2027 (3 hari)')).toBeVisible()
  await page.screenshot({ path: `${shots}/id-availability.png` })
  await expectNoAxeViolations(page, 'availability')
  await page.getByText('Pakai tanggal ini').click()
  // No dates were picked on the browse screen in this journey, so these can have come only from
  // the calendar.
  await expect(page.getByText(/kosong pada 22 Mar - 25 Mar/)).toBeVisible()

  const heart = page.getByTestId('item-heart')
  await expect(heart).toHaveAccessibleName('Simpan')
  await heart.click()
  await expect(heart).toHaveAccessibleName('Hapus dari simpanan')
  await page.goBack()
  // Waits until the browse screen is back in front before the tab bar is used.
  await expect(browse.getByText('Kemah dan mendaki', { exact: true })).toBeVisible()
  await page.getByRole('tab', { name: 'Disimpan' }).click()
  await expect(page.getByText('Alat tersimpan')).toBeVisible()
  await expect(page.getByTestId('saved-list').getByText('Ransel 60 L')).toBeVisible()
  await page.screenshot({ path: `${shots}/id-saved.png` })
  await expectNoAxeViolations(page, 'saved')
  await page.getByRole('tab', { name: 'Akun' }).click()
  await expect(page.getByText('Keluar')).toBeVisible()
  await page.screenshot({ path: `${shots}/id-account.png` })
  await expectNoAxeViolations(page, 'account')
})
