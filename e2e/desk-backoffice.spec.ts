/*
 * Drives the staff screens of the app in a browser: bulk actions on bookings, a repair ticket from
 * work to completion, and a customer turned away from a counter screen. Each test goes through
 * openApp and then signs in with a role's chip. Values read from the screen carry a journey
 * forward: booking numbers are compared with the copied CSV, and a ticket's serial becomes the
 * search text in the fleet. The test object comes from the shared fixtures, so an error logged by
 * the page fails a journey even when its own checks pass.
 */
import type { Locator, Page } from '@playwright/test'

import { openSignIn, signInWithChip } from './app'
import { expectNoAxeViolations } from './axe'
import { expect, test } from './fixtures'

const shots = '/tmp/desk-backoffice'
/**
 * Months count from zero, so this is 10 March 2027 at 14:00 in the time zone of the test process.
 */
const today = new Date(2027, 2, 10, 14, 0)

/**
 * The clock is set before the first page opens, so dates the app works out while starting already
 * use the fixed day.
 */
async function openApp(page: Page) {
  await page.clock.setSystemTime(today)
  await openSignIn(page)
}

/** Holds the pointer on a card, as a long press with a finger. */
async function longPress(page: Page, target: Locator) {
  // The box is null when the target is not visible. Its coordinates are relative to the viewport
  // and raw mouse moves do not scroll, so the target must already be on screen.
  const box = await target.boundingBox()
  if (!box) throw new Error('nothing to press')
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
  await page.mouse.down()
  // The hold has to outlast the app's long-press delay; released too early, it would count as a
  // tap, which opens the booking instead of selecting it.
  await page.waitForTimeout(900)
  await page.mouse.up()
}

test('counter staff filter the bookings, select two, copy them as CSV and remind both', async ({
  page,
  context,
}) => {
  // Reading the clipboard back further down needs this permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'])
  await openApp(page)
  await signInWithChip(page, /^Counter staff/)
  await page.getByTestId('tab-bookings').click()
  await page.getByLabel('Advanced list').click()
  await expect(page).toHaveURL(/\/admin\/bookings$/)

  const list = page.getByTestId('admin-bookings-list')
  await page.getByRole('radio', { name: 'Out now' }).click()
  const numbers = list.getByText(/^HL-\d+$/)
  await expect(numbers.first()).toBeVisible()
  await expect(list.getByText('Closed', { exact: true })).toBeHidden()
  // count() reads once without retrying, so it comes after the checks that wait for the filtered
  // list. Two rows are the minimum for the selection below.
  expect(await numbers.count()).toBeGreaterThanOrEqual(2)
  await expectNoAxeViolations(page, 'back-office bookings')

  // The locators look up their rows afresh at each use, so the numbers are kept as plain text to
  // compare with the CSV later.
  const first = (await numbers.nth(0).innerText()).trim()
  const second = (await numbers.nth(1).innerText()).trim()
  await longPress(page, numbers.nth(0))
  await expect(page.getByText('1 selected')).toBeVisible()
  // Once a selection exists, a plain tap adds a row to it.
  await numbers.nth(1).click()
  await expect(page.getByText('2 selected')).toBeVisible()
  await page.screenshot({ path: `${shots}/en-selected.png` })
  await expectNoAxeViolations(page, 'back-office bookings, two selected')

  await page.getByLabel('Copy as CSV').click()
  await expect(page.getByText('CSV copied (2 rows)')).toBeVisible()
  const csv = await page.evaluate(() => navigator.clipboard.readText())
  const lines = csv.split('\n')
  expect(lines[0]).toBe('number,customer,status,start,end,days,total')
  // Drops the header and takes the first column. A plain split is enough here because the number
  // stands before the quoted customer name, where a comma could occur.
  expect(lines.slice(1).map((line) => line.split(',')[0])).toEqual([first, second])
  // A row such as HL-12,"Ann Lee",out,2027-03-08,2027-03-12,4,120.00 passes: the name is quoted,
  // the dates are year first and the total has two decimals.
  expect(lines[1]).toMatch(/^HL-\d+,"[^"]+",out,\d{4}-\d\d-\d\d,\d{4}-\d\d-\d\d,\d+,\d+\.\d\d$/)

  await page.getByLabel('Send reminders').click()
  await expect(page.getByText('2 reminders sent')).toBeVisible()
  // Sending also clears the selection. The tap at the end relies on that, since it would otherwise
  // change the selection.
  await expect(page.getByText('2 selected')).toBeHidden()
  await page.screenshot({ path: `${shots}/en-reminded.png` })

  // a tap without a selection opens the booking
  await numbers.nth(0).click()
  await expect(page).toHaveURL(/\/admin\/booking\/\d+$/)
  await expect(page.getByTestId('staff-booking-page').getByText('Price and charges')).toBeVisible()
})

test('a technician moves a ticket and completes it; the unit is back on the shelf in the fleet', async ({
  page,
}) => {
  await openApp(page)
  await signInWithChip(page, /^Technician/)
  await expect(page.getByTestId('workshop-home')).toBeVisible()
  const tickets = page.getByText(/^MT-\d+$/)
  await expect(tickets.first()).toBeVisible()
  await expect(page.getByText('New ticket')).toBeHidden()
  await page.screenshot({ path: `${shots}/en-workshop.png` })
  await expectNoAxeViolations(page, 'workshop tab')

  await tickets.first().click()
  await expect(page).toHaveURL(/\/workshop\/ticket\/\d+$/)
  const ticketPage = page.getByTestId('workshop-ticket-page')
  // Read now, because the ticket is no longer on screen when the counter searches for this unit.
  const serial = (await ticketPage.getByTestId('ticket-serial').innerText()).trim()
  await ticketPage.getByRole('radio', { name: 'Progress' }).click()
  await expect(page.getByText('Status updated')).toBeVisible()
  await expect(ticketPage.getByRole('radio', { name: 'Progress' })).toBeChecked()
  await expectNoAxeViolations(page, 'workshop ticket')

  await ticketPage.getByText('Complete the ticket').click()
  const dialog = page.getByTestId('complete-dialog')
  // The button starts disabled; the cost, the work done and the function check are all entered
  // before it is clicked.
  await expect(dialog.getByRole('button', { name: 'Complete' })).toBeDisabled()
  // The same amount must come back on the ticket as $12.50.
  await dialog.getByLabel('Cost of parts and labour').fill('12.50')
  await dialog.getByLabel('Work done').fill('Cleaned and tested')
  await dialog.getByRole('checkbox', { name: 'Final function check passed' }).click()
  await page.waitForTimeout(500)
  await page.screenshot({ path: `${shots}/en-complete.png` })
  await expectNoAxeViolations(page, 'complete dialog')
  await dialog.getByRole('button', { name: 'Complete' }).click()
  await expect(page.getByText('Ticket completed. The unit is back on the shelf.')).toBeVisible()
  await expect(ticketPage.getByText('$12.50')).toBeVisible()
  await expect(ticketPage.getByText('Complete the ticket')).toBeHidden()

  // the counter finds the unit available again
  await page.goBack()
  await page.getByTestId('tab-account').click()
  await page.getByText('Sign out', { exact: true }).click()
  // The confirmation repeats the wording of the first button, so the last match is the one that
  // confirms.
  await page.getByText('Sign out', { exact: true }).last().click()
  await expect(page).toHaveURL(/\/login$/)
  await signInWithChip(page, /^Counter staff/)
  await page.getByTestId('tab-fleet').click()
  const fleet = page.getByTestId('fleet-list')
  // The list opens at its top and stays there while it draws its rows: no row's menu takes the
  // focus (and with it the scroll position) as it mounts.
  await expect(fleet.getByText(/^SN\d+\s· /).first()).toBeVisible()
  // The scroll position is read only once, so the pause gives a late jump time to happen; an
  // immediate reading could pass too early.
  await page.waitForTimeout(1500)
  expect(await fleet.evaluate((list) => list.scrollTop)).toBe(0)
  await page.getByPlaceholder('Search by serial number or item').fill(serial)
  // the search reports after a pause; then only the one unit is listed
  await expect(fleet.getByText(/^SN\d+\s· /)).toHaveCount(1)
  // The doubled backslash leaves \s in the pattern. The space after the serial keeps SN12 from
  // also matching SN120.
  await expect(fleet.getByText(new RegExp(`^${serial}\\s· `))).toBeVisible()
  await expect(fleet.getByText('Available', { exact: true })).toBeVisible()
  await page.screenshot({ path: `${shots}/en-fleet.png` })
  await expectNoAxeViolations(page, 'fleet tab')
})

test('a customer who opens a counter screen lands on the home instead', async ({ page }) => {
  await openApp(page)
  await signInWithChip(page, /^Customer /)
  // pushState changes the address without loading the page and fires no event, so the popstate
  // sent next is what tells the router to look at it.
  await page.evaluate(() => window.history.pushState(null, '', '/pickup/1'))
  await page.evaluate(() => window.dispatchEvent(new PopStateEvent('popstate')))
  await expect(page).toHaveURL(/\/home$/)
  await expect(page.getByText('Hand over the gear')).toBeHidden()
})
