/*
 * Browser journeys that change the shop through its back office and then check the effect, two of
 * them by signing in again as another role. The admin and the later visitor share one page, so an
 * edit must be saved and the first account signed out before the second half means anything.
 * Section visits follow a cycle: openSection starts at the home shell, the screen is awaited and
 * audited, and backHome returns to where the next openSection can begin. Labels come from a table
 * keyed by language, which lets the longest journey run in both languages.
 */
import type { Page } from '@playwright/test'

import { openSignIn, signInWithChip } from './app'
import { expectNoAxeViolations } from './axe'
import { expect, test } from './fixtures'

const shots = '/tmp/admin-content'

/**
 * Both languages need the same keys, because the shared journey reads them through one variable.
 * The account chips are prefix patterns, so whatever follows the role on a chip does not matter.
 * The percentage in taxRow has to agree with the tax the journey types in.
 */
const texts = {
  en: {
    admin: /^Admin /,
    customer: /^Customer /,
    account: 'Account',
    sections: 'All dashboard sections',
    signOut: 'Sign out',
    profile: 'Business profile',
    brand: 'Brand colour #1d4ed8',
    saveProfile: 'Save business profile',
    profileSaved: 'Business profile saved',
    rules: 'Rental rules',
    tax: 'Tax (percent)',
    saveRules: 'Save rules',
    rulesSaved: 'Rules saved',
    reviews: 'Reviews',
    hide: 'Hide',
    reviewUpdated: 'Review updated',
    vouchers: 'Vouchers',
    newVoucher: 'New voucher',
    code: 'Code',
    value: 'Value (percent, or amount for fixed)',
    save: 'Save',
    voucherSaved: 'Voucher saved',
    reports: 'Reports',
    copyCsv: 'Copy as CSV',
    csvCopied: 'CSV copied',
    audit: 'Audit log',
    searchLog: 'Search the log',
    search: 'Search cameras, tents, speakers...',
    addToBasket: 'Add to basket',
    basket: 'Basket',
    apply: 'Apply',
    taxRow: 'Tax (20%)',
  },
  id: {
    admin: /^Admin /,
    customer: /^Pelanggan /,
    account: 'Akun',
    sections: 'Semua bagian dasbor',
    signOut: 'Keluar',
    profile: 'Profil usaha',
    brand: 'Warna merek #1d4ed8',
    saveProfile: 'Simpan profil usaha',
    profileSaved: 'Profil usaha disimpan',
    rules: 'Aturan sewa',
    tax: 'Pajak (persen)',
    saveRules: 'Simpan aturan',
    rulesSaved: 'Aturan disimpan',
    reviews: 'Ulasan',
    hide: 'Sembunyikan',
    reviewUpdated: 'Ulasan diperbarui',
    vouchers: 'Voucher',
    newVoucher: 'Voucher baru',
    code: 'Kode',
    value: 'Nilai (persen, atau nominal untuk potongan tetap)',
    save: 'Simpan',
    voucherSaved: 'Voucher disimpan',
    reports: 'Laporan',
    copyCsv: 'Salin sebagai CSV',
    csvCopied: 'CSV disalin',
    audit: 'Log audit',
    searchLog: 'Cari di log',
    search: 'Cari kamera, tenda, speaker...',
    addToBasket: 'Masukkan ke keranjang',
    basket: 'Keranjang',
    apply: 'Terapkan',
    taxRow: 'Pajak (20%)',
  },
} as const

/**
 * Derived from the table, yet it must stay assignable to the language type of openSignIn: a third
 * language added here alone would fail to compile in start.
 */
type Language = keyof typeof texts

async function start(page: Page, language: Language) {
  await openSignIn(page, { language })
}

async function signOut(page: Page, language: Language) {
  const t = texts[language]
  await page.getByTestId('tab-account').click()
  await page.getByText(t.signOut, { exact: true }).first().click()
  // The same words are clicked a second time, now taking the last match, which reaches a button
  // placed later in the document, such as one in a confirmation.
  await page.getByText(t.signOut, { exact: true }).last().click()
  // Signing in again needs the chips of the login page, so the helper returns once that address is
  // reached.
  await expect(page).toHaveURL(/\/login$/)
}

/** These journeys reach their screens through the back-office menu of the account tab. */
async function expectMenuRow(page: Page, language: Language) {
  await page.getByTestId('tab-account').click()
  await expect(page.getByText(texts[language].sections).first()).toBeVisible()
}

/** Opens a back-office section from the menu, starting at the home shell. */
async function openSection(page: Page, language: Language, title: string) {
  const t = texts[language]
  await page.getByTestId('tab-account').click()
  await page.getByText(t.sections).click()
  // The title is looked up after the menu has opened; before that, the same label could match
  // something on the screen being left.
  await expect(page).toHaveURL(/\/admin\/menu$/)
  await page.getByLabel(title, { exact: true }).click()
  // This proves that the menu was left, not that the section has its data. Callers await a text or
  // control of their own before auditing.
  await expect(page).not.toHaveURL(/\/admin\/menu$/)
}

/**
 * Steps back through the browser history until the address ends in /home. It relies on a home
 * entry lying behind the current screen, which signInWithChip provides by waiting for that
 * address; already being there means no step at all.
 */
async function backHome(page: Page) {
  while (!/\/home$/.test(page.url())) {
    await page.goBack()
    // Gives the router time to update the address; checking too early could trigger one more step
    // back and overshoot home.
    await page.waitForTimeout(200)
  }
}

function snack(page: Page, text: string) {
  return page.getByText(text, { exact: true })
}

/**
 * Returns the computed colour as a string at one moment, without retrying, so a caller expecting a
 * change has to poll it.
 */
async function buttonColour(page: Page, name: string): Promise<string> {
  return page
    .getByRole('button', { name })
    .evaluate((element) => getComputedStyle(element).backgroundColor)
}

for (const language of ['en', 'id'] as const) {
  const t = texts[language]

  test(`${language}: the admin re-brands the shop, raises the tax, hides a review and adds a voucher; the customer sees it all`, async ({
    page,
    context,
  }) => {
    // Set before the audits, because expectNoAxeViolations adds 20 seconds to the current limit
    // per call: seven audits here raise 120 seconds to 260.
    test.setTimeout(120_000)
    await context.grantPermissions(['clipboard-read', 'clipboard-write'])
    await start(page, language)
    await signInWithChip(page, t.admin)
    await expectMenuRow(page, language)

    // the profile's brand colour is the app's theme: saving it re-themes the app in place
    await openSection(page, language, t.profile)
    // Taken before the swatch is picked. The later check asks for a difference, so the shop must
    // not start out with this brand colour.
    const before = await buttonColour(page, t.saveProfile)
    await expectNoAxeViolations(page, 'business profile')
    await page.getByLabel(t.brand).click()
    await page.getByText(t.saveProfile).click()
    await expect(snack(page, t.profileSaved)).toBeVisible()
    // The new theme may render after the message appears, hence repeated reading instead of a
    // single comparison.
    await expect.poll(() => buttonColour(page, t.saveProfile)).not.toBe(before)
    await page.screenshot({ path: `${shots}/${language}-profile-saved.png` })
    await backHome(page)

    await openSection(page, language, t.rules)
    await expect(page.getByLabel(t.tax, { exact: true })).toBeVisible()
    await expectNoAxeViolations(page, 'rental rules')
    await page.getByLabel(t.tax, { exact: true }).fill('20')
    await page.getByText(t.saveRules).click()
    await expect(snack(page, t.rulesSaved)).toBeVisible()
    await backHome(page)

    // hide the first published review; remember whose it is and which item it rates
    await openSection(page, language, t.reviews)
    // Item and customer are read before hiding, while the row is sure to be in the list. Reading
    // also waits for the first row, so the audit below sees loaded data.
    const hiddenItem = (await page.getByTestId('review-item').first().textContent()) ?? ''
    const hiddenLine = (await page.getByTestId('review-customer').first().textContent()) ?? ''
    // The name is the part before the first separator: "Guest · yesterday" gives "Guest". An empty
    // result is refused next, since the customer half would then have no name to find missing.
    const reviewer = hiddenLine.split(' · ')[0] ?? ''
    expect(reviewer).not.toBe('')
    await expectNoAxeViolations(page, 'reviews')
    // Takes the first Hide button, which belongs to the review read above as long as the top row
    // is one that can be hidden.
    await page.getByText(t.hide, { exact: true }).first().click()
    await expect(snack(page, t.reviewUpdated)).toBeVisible()
    await backHome(page)

    await openSection(page, language, t.vouchers)
    // An existing voucher serves as the sign that the list has loaded before it is audited.
    await expect(page.getByText('WELCOME10', { exact: true })).toBeVisible()
    await expectNoAxeViolations(page, 'vouchers')
    await page.getByText(t.newVoucher).click()
    await expect(page.getByLabel(t.code, { exact: true })).toBeVisible()
    await expectNoAxeViolations(page, 'voucher form')
    await page.getByLabel(t.code, { exact: true }).fill('SPRING25')
    await page.getByLabel(t.value, { exact: true }).fill('25')
    await page.getByText(t.save, { exact: true }).last().click()
    await expect(snack(page, t.voucherSaved)).toBeVisible()
    await expect(page.getByText('SPRING25', { exact: true })).toBeVisible()
    await backHome(page)

    await openSection(page, language, t.reports)
    await expect(page.getByTestId('report-copy-csv')).toBeEnabled()
    await expectNoAxeViolations(page, 'reports')
    await page.getByTestId('report-copy-csv').click()
    await expect(snack(page, t.csvCopied)).toBeVisible()
    const csv = await page.evaluate(() => navigator.clipboard.readText())
    // The header row is expected in the same English column names for both languages; the data
    // rows are not compared.
    expect(csv.split('\n')[0]).toBe('item,category,units,utilisation_pct,revenue,revenue_per_unit')
    await backHome(page)

    // every change is in the audit log
    await openSection(page, language, t.audit)
    for (const action of ['profile.update', 'settings.update', 'review.moderate', 'voucher.save']) {
      await page.getByPlaceholder(t.searchLog).fill(action)
      // The dot is escaped and a space must follow, so "voucher.save" becomes ^voucher\.save
      // followed by a space and matches an entry that starts with exactly that action. Each fill
      // replaces the previous search.
      await expect(
        page.getByText(new RegExp(`^${action.replace('.', '\\.')} `)).first(),
      ).toBeVisible()
    }
    await page.screenshot({ path: `${shots}/${language}-audit.png` })
    await expectNoAxeViolations(page, 'audit log')
    await backHome(page)
    await signOut(page, language)

    // the customer: the hidden review is gone from its item, the voucher and the tax apply
    await signInWithChip(page, t.customer)
    await page.getByPlaceholder(t.search).fill(hiddenItem)
    await page.getByText(hiddenItem, { exact: true }).first().click()
    await expect(page).toHaveURL(/\/item\/\d+$/)
    // Waiting for the loaded item matters for the next check: a count of zero would also hold on a
    // page that has not drawn its reviews yet.
    await expect(page.getByText(t.addToBasket)).toBeVisible()
    await expect(page.getByText(reviewer, { exact: true })).toHaveCount(0)
    await page.screenshot({ path: `${shots}/${language}-item-without-review.png` })
    await page.getByText(t.addToBasket).click()
    await expect(page).toHaveURL(/\/cart$/)
    // Typed in lower case although it was saved as SPRING25; the basket line expected below shows
    // that case does not matter.
    await page.getByTestId('voucher-field').fill('spring25')
    await page.getByText(t.apply, { exact: true }).click()
    // The wheel scrolls whatever lies under the pointer, so the pointer moves over the basket
    // first. The screenshot covers just the viewport, and scrolling brings the totals into it.
    await page.mouse.move(206, 500)
    await page.mouse.wheel(0, 2000)
    await expect(page.getByText('Voucher SPRING25')).toBeVisible()
    await expect(page.getByText(t.taxRow)).toBeVisible()
    await page.screenshot({ path: `${shots}/${language}-basket.png` })
  })
}

test('en: taking the bookings section from counter staff takes it out of their menu', async ({
  page,
}) => {
  const t = texts.en
  await start(page, 'en')
  await signInWithChip(page, t.admin)
  await expectMenuRow(page, 'en')
  await openSection(page, 'en', 'Permissions')
  const counterBookings = page.getByLabel('Bookings: Counter', { exact: true })
  // The click below toggles the box, so it would grant the section instead of removing it if the
  // box started unchecked.
  await expect(counterBookings).toBeChecked()
  await expectNoAxeViolations(page, 'permissions')
  await counterBookings.click()
  await expect(snack(page, 'Permissions saved')).toBeVisible()
  await expect(counterBookings).not.toBeChecked()
  await page.screenshot({ path: `${shots}/en-permissions.png` })
  await backHome(page)
  await openSection(page, 'en', t.audit)
  await page.getByPlaceholder(t.searchLog).fill('counter')
  // The entry names the role and then a list starting with overview; the check stops there and
  // does not look for bookings in it.
  await expect(page.getByText(/^permission\.change\s+counter: overview,/).first()).toBeVisible()
  await backHome(page)
  await signOut(page, 'en')

  await signInWithChip(page, /^Counter staff /)
  await page.getByTestId('tab-account').click()
  await page.getByText(t.sections).click()
  await expect(page).toHaveURL(/\/admin\/menu$/)
  // A section the role still has is awaited first, so that the missing Bookings row means removal
  // and not a menu still loading.
  await expect(page.getByLabel('Availability calendar', { exact: true })).toBeVisible()
  await expect(page.getByLabel('Bookings', { exact: true })).toHaveCount(0)
  await page.screenshot({ path: `${shots}/en-counter-menu.png` })
})

test('en: the staff list, templates, help pages and support list open and pass the audit', async ({
  page,
}) => {
  const t = texts.en
  await start(page, 'en')
  await signInWithChip(page, t.admin)
  await expectMenuRow(page, 'en')
  // Pairs of menu title and a text from the opened screen; the text tells the audit when the
  // content is there.
  const screens: [string, string][] = [
    ['Staff accounts', 'New account'],
    ['Message templates', 'Booking confirmed'],
    ['Help content', 'Customers read these pages in the Help centre.'],
    ['Support tickets', 'TK-1100'],
  ]
  for (const [title, shown] of screens) {
    await openSection(page, 'en', title)
    await expect(page.getByText(shown, { exact: true }).first()).toBeVisible()
    await expectNoAxeViolations(page, title)
    await backHome(page)
  }
  // The loop ended at home, so the list is opened afresh to reach the form behind one of its rows.
  await openSection(page, 'en', 'Staff accounts')
  await page.getByLabel('Jordan Reyes').click()
  await expect(page.getByText('Edit account')).toBeVisible()
  await expectNoAxeViolations(page, 'account form')
})

test('en: staff answer a support ticket and the customer reads the answer', async ({ page }) => {
  const t = texts.en
  const answer = 'Yes: open the booking and choose Extend before the return day.'
  await start(page, 'en')
  await signInWithChip(page, t.admin)
  await expectMenuRow(page, 'en')
  await openSection(page, 'en', 'Support tickets')
  await page.getByLabel('TK-1100', { exact: true }).click()
  // The address carries a numeric id, not the TK code shown to people.
  await expect(page).toHaveURL(/\/admin\/support\/\d+$/)
  await expect(page.getByTestId('ticket-composer')).toBeVisible()
  await expectNoAxeViolations(page, 'ticket thread (staff)')
  await page.getByTestId('ticket-composer').fill(answer)
  await page.getByTestId('ticket-send').click()
  await expect(page.getByTestId('ticket-thread').getByText(answer)).toBeVisible()
  // back in the list, the ticket shows the answer as its last message
  await page.goBack()
  // The list line puts the author before the message, which ties the answer to the staff account
  // that sent it.
  await expect(page.getByText(`Emma Carter · ${answer}`)).toBeVisible()
  await backHome(page)
  await openSection(page, 'en', t.audit)
  await page.getByPlaceholder(t.searchLog).fill('ticket.reply')
  await expect(page.getByText(/^ticket\.reply\s+TK-1100/).first()).toBeVisible()
  await backHome(page)
  await signOut(page, 'en')

  await signInWithChip(page, t.customer)
  await page.getByTestId('tab-account').click()
  // Customers reach their tickets straight from the account tab, without the back-office menu. The
  // ticket has to belong to this demo customer for the thread to open.
  await page.getByText('Support tickets', { exact: true }).click()
  await page.getByText('TK-1100').first().click()
  await expect(page.getByTestId('ticket-thread').getByText(answer)).toBeVisible()
})
