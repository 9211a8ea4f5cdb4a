/*
 * Walks through the customer's own side of the shop in a real browser: sending an ID, asking for
 * help, reading invoices, rating gear, using a voucher and opening the pages behind the account
 * tab. A journey starts with `start`, either directly to register a new account or through
 * `signInAsCustomer`, and `openHistoryBooking` then leads to a known past booking. Where staff
 * must act, `asAdmin` changes the same in-page data the customer is looking at, so the order of
 * customer and staff steps matters. Two journeys run in English and Indonesian from one table of
 * labels; the others are written for one language. Along the way screens are audited with axe and
 * saved as pictures.
 */
import type { Page } from '@playwright/test'

import { asAdmin, openSignIn, scrollDown, signInWithChip } from './app'
import { expectNoAxeViolations } from './axe'
import { expect, test } from './fixtures'

// The demo store lives in the page, so whatever staff do here happens in the same page: the
// journeys borrow the app's in-page backend (lent to them under a local-storage flag) and sign
// in as the admin through it, exactly as the staff app would.

const shots = '/tmp/customer-account'

// Each journey audits several screens in both themes, which takes its time.
test.describe.configure({ timeout: 120_000 })

/**
 * Labels as the app shows them, under the same keys for both languages so that one test body can
 * serve either. The chips are patterns because just the start of their text is fixed here. `as
 * const` keeps the exact strings and makes the table read-only to the compiler.
 */
const texts = {
  en: {
    chip: /^Customer /,
    accountTab: 'Account',
    rentalsTab: 'My rentals',
    history: 'History',
    askForHelp: 'Ask for help',
    newTicket: 'New support ticket',
    subject: 'Subject',
    questionAbout: 'Question about',
    howCanWeHelp: 'How can we help?',
    send: 'Send',
    ticketSent: 'Ticket sent',
    writeMessage: 'Write a message',
    shop: 'Shop',
    invoice: 'Invoice',
    copyAsText: 'Copy as text',
    invoiceCopied: 'Invoice copied',
    billedTo: 'Billed to',
  },
  id: {
    chip: /^Pelanggan /,
    accountTab: 'Akun',
    rentalsTab: 'Sewa saya',
    history: 'Riwayat',
    askForHelp: 'Minta bantuan',
    newTicket: 'Tiket bantuan baru',
    subject: 'Subjek',
    questionAbout: 'Pertanyaan tentang',
    howCanWeHelp: 'Ada yang bisa kami bantu?',
    send: 'Kirim',
    ticketSent: 'Tiket terkirim',
    writeMessage: 'Tulis pesan',
    shop: 'Toko',
    invoice: 'Faktur',
    copyAsText: 'Salin sebagai teks',
    invoiceCopied: 'Faktur disalin',
    billedTo: 'Ditagihkan kepada',
  },
} as const

/**
 * Taken from the table's keys, so it is 'en' or 'id' now and grows with the table. The loop over
 * languages further down has its own list and must be extended separately.
 */
type Language = keyof typeof texts

/**
 * Stops at the sign-in screen with nobody signed in, which is what the registration journey needs.
 * `backendHook` must be on for the journeys that call `asAdmin` later.
 */
async function start(page: Page, language: Language) {
  // The invoice and voucher journeys read the clipboard back from inside the page, which the
  // browser refuses without this grant.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write'])
  await openSignIn(page, { language, backendHook: true })
}

/**
 * Goes one step further than `start`: it picks the demo customer's chip, whose label depends on
 * the language.
 */
async function signInAsCustomer(page: Page, language: Language) {
  await start(page, language)
  await signInWithChip(page, texts[language].chip)
}

/**
 * Expects a signed-in customer on a screen that shows the tab bar, and a number that is listed
 * under History. Exact matching keeps the short word and the number from matching inside longer
 * text. The address check at the end makes callers wait until the booking page is open.
 */
async function openHistoryBooking(page: Page, language: Language, number: string) {
  await page.getByRole('tab', { name: texts[language].rentalsTab }).click()
  await page.getByText(texts[language].history, { exact: true }).click()
  await page.getByTestId('rentals-list').getByText(number, { exact: true }).click()
  await expect(page).toHaveURL(/\/booking\/\d+$/)
}

// The order carries the test: the ID is sent first, the booking is made while the ID is pending,
// and staff approve last. Approving before booking would leave no waiting booking to confirm.
test('a new customer sends an ID, staff approve it and the waiting booking is confirmed at once', async ({
  page,
}) => {
  await start(page, 'en')
  await page.getByText('Create an account').click()
  const form = page.getByTestId('register')
  await form.getByLabel('Full name').fill('Kim Novak')
  // Label lookups match part of a label by default, so exact matching ties each field to its own
  // label and not to one that contains the same word.
  await form.getByLabel('Username', { exact: true }).fill('kimnovak')
  await form.getByLabel('Email', { exact: true }).fill('kim@example.com')
  await form.getByLabel('Password', { exact: true }).fill('secret12')
  await form.getByRole('button', { name: 'Create account' }).click()
  await expect(page).toHaveURL(/\/home$/)

  // the account tab leads to the ID check, whose form waits for the number and both photos
  await page.getByRole('tab', { name: 'Account' }).click()
  await page.getByText('ID verification', { exact: true }).click()
  await expect(page.getByText('Your ID is not verified yet')).toBeVisible()
  await expectNoAxeViolations(page, 'ID verification form')
  await page.getByTestId('id-number').fill('D12345678')
  await page.getByRole('button', { name: 'Photo of the ID' }).click()
  // Sent on purpose with one photo: the form must refuse, name what is lacking and stay open,
  // since the selfie is added right after.
  await page.getByTestId('id-send').click()
  await expect(page.getByText('Add both photos first')).toBeVisible()
  await page.getByRole('button', { name: 'Selfie with the ID' }).click()
  await page.screenshot({ path: `${shots}/en-id-form.png` })
  await page.getByTestId('id-send').click()
  await expect(page.getByText('Your ID is being reviewed', { exact: true })).toBeVisible()
  // Once the ID is under review the send button is gone, so the customer cannot send a second one
  // meanwhile.
  await expect(page.getByTestId('id-send')).toBeHidden()
  await expectNoAxeViolations(page, 'ID under review')
  await page.screenshot({ path: `${shots}/en-id-pending.png` })
  await page.goBack()
  // The row's accessible name joins its title and its status, so one lookup checks both. The same
  // check with Verified ends the test.
  await expect(page.getByRole('button', { name: 'ID verification Pending' })).toBeVisible()

  // a booking made meanwhile waits for the ID check
  await page.getByRole('tab', { name: 'Browse' }).click()
  await page.getByTestId('browse-list').getByLabel('Add to basket').first().click()
  await page.getByLabel('Basket', { exact: true }).click()
  await expect(page).toHaveURL(/\/cart$/)
  await expect(page.getByTestId('basket-id-notice')).toBeVisible()
  // The amount is left open in the pattern, because it depends on the item that happens to be
  // first in the list.
  await page.getByText(/^Pay .+ and book$/).click()
  // The basket's own pay button lies beneath the sheet and can begin with the same words, so the
  // last match is taken to reach the button in the sheet.
  await page
    .getByText(/^Pay \$/)
    .last()
    .click()
  // The `new=1` part marks a booking page reached straight from checkout. Opened from the list,
  // the same page has an address that ends at the id.
  await expect(page).toHaveURL(/\/booking\/\d+\?new=1$/)
  await expect(page.getByText(/^Booked! We are checking your ID/)).toBeVisible()
  await expect(page.getByText('Waiting for the ID check')).toBeVisible()

  // staff approve the ID; the waiting booking is confirmed with it
  const queue = (await asAdmin(page, 'GET', '/admin/verification')) as {
    waiting: { id: number; name: string }[]
  }
  // The id given to the new account is not known here, so the customer is found by the full name
  // typed into the form. Change both places together.
  const kim = queue.waiting.find((customer) => customer.name === 'Kim Novak')
  // Stops the test here if the queue lacks the customer, before a request goes out with
  // `undefined` in its path. The compiler does not learn from this check, hence the `?.` in the
  // next call.
  expect(kim).toBeDefined()
  await asAdmin(page, 'POST', `/admin/verification/${kim?.id}`, { approve: true, note: '' })

  await page.getByTestId('booking-back').click()
  await page.getByRole('tab', { name: 'My rentals' }).click()
  // The account was created in this test and has booked once, so the first number in the list is
  // that booking.
  await page
    .getByTestId('rentals-list')
    .getByText(/^HL-\d+$/)
    .first()
    .click()
  // Searched inside the booking page, so that a status shown on another screen kept beneath cannot
  // satisfy the check.
  await expect(
    page.getByTestId('booking-page').getByText('Confirmed', { exact: true }),
  ).toBeVisible()
  // A check for hidden text also passes when the page has not drawn anything yet. It comes after
  // the Confirmed check, which proves that the booking has loaded.
  await expect(page.getByText('Waiting for the ID check')).toBeHidden()
  await page.goBack()
  await page.getByRole('tab', { name: 'Account' }).click()
  await page.getByText('ID verification', { exact: true }).click()
  await expect(page.getByText('Your ID is verified', { exact: true })).toBeVisible()
  await page.goBack()
  await expect(page.getByRole('button', { name: 'ID verification Verified' })).toBeVisible()
})

// The tests are declared in a loop, and the language in their titles keeps the titles apart, as
// Playwright requires within one file.
for (const language of ['en', 'id'] as const) {
  const t = texts[language]

  test(`${language}: a customer asks for help from a booking, writes in the thread and reads the shop's reply`, async ({
    page,
  }) => {
    await signInAsCustomer(page, language)
    await expect(page.locator('html')).toHaveAttribute('lang', language)
    await page.getByRole('tab', { name: t.rentalsTab }).click()
    // Takes whichever booking is listed first. The pattern accepts any two capitals because the
    // prefix differs between the languages, such as HL and PK.
    const card = page
      .getByTestId('rentals-list')
      .getByText(/^[A-Z]{2}-\d+$/)
      .first()
    // Read before the click: a locator is looked up again at each use, and after the click the
    // list may no longer be the screen in front.
    const number = (await card.textContent()) ?? ''
    await card.click()
    await scrollDown(page, 3000)
    await page.getByText(t.askForHelp, { exact: true }).click()

    // the dialog opens at once, about this booking
    await expect(page).toHaveURL(/\/tickets\?subject=/)
    await expect(page.getByText(t.newTicket)).toBeVisible()
    // The app must build the same subject from the booking. For HL-1085 in English that is
    // 'Question about HL-1085'. It serves again below to find the ticket in the list.
    const subject = `${t.questionAbout} ${number}`
    await expect(page.getByLabel(t.subject, { exact: true })).toHaveValue(subject)
    await page
      .getByLabel(t.howCanWeHelp, { exact: true })
      .fill('Can I pick the gear up an hour earlier?')
    await expectNoAxeViolations(page, 'new ticket dialog')
    await page.getByRole('button', { name: t.send, exact: true }).click()
    await expect(page.getByText(t.ticketSent)).toBeVisible()
    const row = page.getByText(subject, { exact: true })
    await expect(row).toBeVisible()
    await expectNoAxeViolations(page, 'support tickets')
    await row.click()
    await expect(page).toHaveURL(/\/tickets\/\d+$/)
    // The last part of the path is the ticket's id: /tickets/12 gives '12' and then 12.
    // `page.url()` does not wait, so the address check before it has to come first.
    const ticketId = Number(new URL(page.url()).pathname.split('/').pop())

    await page.getByLabel(t.writeMessage).fill('I would come at 8 in the morning.')
    await page.getByTestId('ticket-send').click()
    await expect(page.getByText('I would come at 8 in the morning.')).toBeVisible()
    // An emptied field shows that the text went into the thread and is no longer a draft.
    await expect(page.getByLabel(t.writeMessage)).toHaveValue('')

    // the shop replies from the back office; the thread shows it when the customer comes back
    await asAdmin(page, 'POST', `/admin/tickets/${ticketId}/reply`, {
      text: 'Yes, the counter opens at 8.',
    })
    await page.goBack()
    // The ticket is opened a second time because the thread is expected to show the reply on
    // coming back, not while it stays open.
    await page.getByText(subject, { exact: true }).click()
    // Picks the one bubble that holds this reply, so the next check proves that the shop's name
    // stands on that same message and not on another.
    const reply = page
      .getByTestId('bubble-other')
      .filter({ hasText: 'Yes, the counter opens at 8.' })
    await expect(reply).toBeVisible()
    await expect(reply.getByText(t.shop, { exact: true })).toBeVisible()
    await expectNoAxeViolations(page, 'ticket thread')
    await page.screenshot({ path: `${shots}/${language}-thread.png` })
  })

  // Follows one invoice from the booking to the clipboard and compares what was copied with the
  // booking it came from.
  test(`${language}: a customer opens the invoice of a booking and copies it`, async ({ page }) => {
    await signInAsCustomer(page, language)
    // The demo bookings carry different numbers in the two languages, so each language names one
    // that is found under its History.
    const number = language === 'en' ? 'HL-1085' : 'PK-1090'
    await openHistoryBooking(page, language, number)
    await scrollDown(page, 3000)
    await page.getByTestId('booking-invoice').click()
    await expect(page).toHaveURL(/\/invoice\/\d+$/)
    await expect(page.getByText(t.billedTo)).toBeVisible()
    // Looked up inside the invoice itself, because the booking page left behind can show the same
    // number.
    await expect(
      page.getByTestId('invoice-document').getByText(number, { exact: true }),
    ).toBeVisible()
    await expectNoAxeViolations(page, 'invoice')
    await page.screenshot({ path: `${shots}/${language}-invoice.png` })
    await page.getByLabel(t.copyAsText).click()
    await expect(page.getByText(t.invoiceCopied)).toBeVisible()
    // Read after the message has appeared, since copying is asynchronous and an earlier read could
    // return what the clipboard held before.
    const copied = await page.evaluate(() => navigator.clipboard.readText())
    // Checks just the start of the invoice number, because the digits after it are not spelled out
    // here. The booking number on the next line ties the text to the right invoice.
    expect(copied).toContain(`${t.invoice} INV-`)
    expect(copied).toContain(number)
  })
}

// Relies on HL-1017 being a returned booking with two items that the demo customer has not rated
// yet.
test('a customer rates the gear of a returned booking', async ({ page }) => {
  await signInAsCustomer(page, 'en')
  await openHistoryBooking(page, 'en', 'HL-1017')
  await scrollDown(page, 3000)
  await page.getByTestId('booking-review').click()
  await expect(page).toHaveURL(/\/booking\/\d+\/review$/)
  await expect(page.getByText('How was it? Reviews help other renters.')).toBeVisible()
  // Nothing is rated at this point, and an empty set of reviews cannot be sent.
  await expect(page.getByTestId('send-reviews')).toBeDisabled()
  await expectNoAxeViolations(page, 'rate your gear')
  const cards = page.getByTestId(/^review-\d+$/)
  // The steps below rate exactly two cards. With a third one left unrated, the page would not be
  // expected to close by itself.
  await expect(cards).toHaveCount(2)
  await cards.nth(0).getByLabel('5', { exact: true }).click()
  await cards.nth(0).getByRole('textbox').fill('Light and quick to set up.')
  // The second item gets a rating without any words, which shows that the text is optional.
  await cards.nth(1).getByLabel('4', { exact: true }).click()
  await page.screenshot({ path: `${shots}/en-rate.png` })
  await page.getByTestId('send-reviews').click()
  await expect(page.getByText('Thank you for your review!')).toBeVisible()
  // every item was rated, so the page closes on the booking, which offers no more rating
  await expect(page).toHaveURL(/\/booking\/\d+$/)
  await expect(page.getByTestId('booking-review')).toHaveCount(0)
})

test('a customer copies a voucher code and uses it in the basket', async ({ page }) => {
  await signInAsCustomer(page, 'en')
  // Something is put in the basket first, so that the voucher has a price to work on when the
  // journey ends there.
  await page.getByTestId('browse-list').getByLabel('Add to basket').first().click()
  await page.getByRole('tab', { name: 'Account' }).click()
  await page.getByText('Vouchers', { exact: true }).click()
  const voucher = page.getByTestId('voucher-WELCOME10')
  await expect(voucher.getByText('10% off', { exact: true })).toBeVisible()
  await expectNoAxeViolations(page, 'vouchers')
  // Searched within this voucher's card, as other vouchers can have a button with the same word.
  await voucher.getByText('Copy', { exact: true }).click()
  await expect(page.getByText('Code copied')).toBeVisible()
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('WELCOME10')

  await voucher.getByText('Use in basket', { exact: true }).click()
  await expect(page).toHaveURL(/\/cart$/)
  await expect(page.getByText('Voucher WELCOME10 will be applied in your basket')).toBeVisible()
  await scrollDown(page, 2000)
  // Exact matching matters here: the message checked above begins with the same two words, and
  // what is wanted now is the row in the price list.
  await expect(page.getByText('Voucher WELCOME10', { exact: true })).toBeVisible()
  await page.screenshot({ path: `${shots}/en-basket-voucher.png` })
})

// Visits the pages one after another from the account tab. Each visit but the last ends by going
// back to where the tab bar can be used again.
test('id: a customer reads loyalty, invoices, stores and help from the account tab', async ({
  page,
}) => {
  await signInAsCustomer(page, 'id')
  await expect(page.locator('html')).toHaveAttribute('lang', 'id')
  // Opens one row of the account tab by its exact title. It selects the tab first, so it works
  // from any screen that shows the tab bar, but not from a page opened on top.
  const open = async (row: string) => {
    await page.getByRole('tab', { name: 'Akun' }).click()
    await page.getByText(row, { exact: true }).click()
  }

  await open('Loyalitas dan hadiah')
  await expect(page.getByText('Member Silver')).toBeVisible()
  await expect(page.getByText('Salin kode')).toBeVisible()
  await expectNoAxeViolations(page, 'loyalty')
  await page.goBack()

  await open('Faktur saya')
  await page.getByLabel('INV-1090').click()
  // The number on an invoice and the id in its address are different things: INV-1090 opens
  // /invoice/90.
  await expect(page).toHaveURL(/\/invoice\/90$/)
  await expect(page.getByText('Ditagihkan kepada')).toBeVisible()
  // Two steps back are needed in this part, first from the invoice to the list, which is audited
  // there, and then to the account tab.
  await page.goBack()
  await expectNoAxeViolations(page, 'my invoices')
  await page.goBack()

  await open('Toko pengambilan')
  await expect(page.getByTestId(/^store-\d+$/).first()).toBeVisible()
  await expectNoAxeViolations(page, 'pickup stores')
  await page.goBack()

  await open('Pusat bantuan')
  await page.getByText('Bagaimana cara kerja deposit?').click()
  await expect(page.getByText('Masih butuh bantuan?')).toBeVisible()
  await expectNoAxeViolations(page, 'help centre')
  // The account tab beneath can hold a row with the same words, so the last match is taken to
  // reach the link on the help page.
  await page.getByText('Tiket bantuan', { exact: true }).last().click()
  await expect(page).toHaveURL(/\/tickets$/)
  // Reached without a subject in the address, the tickets page shows its list and opens no dialog,
  // unlike the way in from a booking.
  await expect(page.getByText('Tiket bantuan baru')).toBeHidden()
})
