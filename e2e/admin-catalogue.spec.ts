/*
 * Plays the work of the back office and checks what follows from it, often on the customer's side:
 * prices, items, units and bundles, an import, an ID approval, a block, and the shorter menu of
 * counter staff. Tests start with `startApp`, sign in by a demo chip and reach a section through
 * `openMenu` or `openSection`, both of which need the home's tab bar in view. That is why the
 * tests step back to the home before `signOut`. Changing roles happens within the same page, never
 * by a reload, so that the admin's changes are still there for the customer. Screenshots and
 * accessibility checks are taken along the way.
 */
import type { Page } from '@playwright/test'

import { openSignIn, signInWithChip } from './app'
import { expectNoAxeViolations } from './axe'
import { expect, test } from './fixtures'

/**
 * The names of the pictures start with the language, so the two runs of the price test do not
 * overwrite each other.
 */
const shots = '/tmp/admin-catalogue'
/**
 * Months count from 0, so this is 10 March 2027 at 10:00 local time.
 */
const today = new Date(2027, 2, 10, 10, 0)

type Language = 'en' | 'id'

// The demo chips name the account they sign in with: "Admin  (admin/admin)".
const chips = {
  en: {
    admin: /^Admin +\(admin\//,
    customer: /^Customer +\(customer\//,
    counter: /^Counter staff +\(counter\//,
  },
  id: { admin: /^Admin +\(admin\//, customer: /^Pelanggan +\(customer\//, counter: /\(counter\// },
} as const

async function startApp(page: Page, language: Language) {
  // Set before the app opens, so that the first date it reads is already the fixed one.
  await page.clock.setSystemTime(today)
  await openSignIn(page, { language })
}

/**
 * The row on the account tab and the button that confirms carry the same text: the first match
 * opens the question, the last answers it. The closing check makes sure the next sign-in finds its
 * card.
 */
async function signOut(page: Page, label: string) {
  await page.getByTestId('tab-account').click()
  await page.getByText(label, { exact: true }).first().click()
  await page.getByText(label, { exact: true }).last().click()
  await expect(page).toHaveURL(/\/login$/)
}

/** The account tab's "Back office" row opens the menu. */
async function openMenu(page: Page, row: string) {
  await page.getByTestId('tab-account').click()
  await page.getByText(row, { exact: true }).click()
  await expect(page).toHaveURL(/\/admin\/menu$/)
}

/** A drop-down is named by its label and the choice it shows: "Category: Cameras". */
function dropDown(page: Page, field: string) {
  // 'Category' fits both 'Category' and 'Category: Cameras', but not a longer label such as
  // 'Category name'. The field is used as pattern text, so a label with brackets or dots would
  // have to be escaped.
  return page.getByRole('button', { name: new RegExp(`^${field}(: .*)?$`) })
}

/**
 * The option must match in full. The menu item is looked up on the whole page, so no other menu
 * should be open at the time.
 */
async function choose(page: Page, field: string, option: string) {
  await dropDown(page, field).click()
  await page.getByRole('menuitem', { name: option, exact: true }).click()
}

/**
 * Both languages hold the same keys, which lets one test body serve both. The Indonesian price
 * goes from Rp60.000 to Rp66.000, exactly 10 % more. Counts that depend on the demo data are
 * patterns, not fixed numbers.
 */
const texts = {
  en: {
    backOffice: 'All dashboard sections',
    signOut: 'Sign out',
    catalogue: 'Catalogue',
    changeAll: 'Change all prices',
    percent: 'Change in percent (negative lowers)',
    category: 'Category',
    camping: 'Camping and hiking',
    apply: 'Apply',
    updated: /^\d+ prices updated$/,
    backpack: 'Backpack 60 L',
    oldPrice: '$18.00 / day',
    // $19.80, rounded to the shop's half-dollar price step
    newPrice: '$20.00 / day',
    browsePrice: '$20.00',
  },
  id: {
    backOffice: 'Semua bagian dasbor',
    signOut: 'Keluar',
    catalogue: 'Katalog',
    changeAll: 'Ubah semua harga',
    percent: 'Perubahan dalam persen (negatif menurunkan)',
    category: 'Kategori',
    camping: 'Kemah dan mendaki',
    apply: 'Terapkan',
    updated: /^\d+ harga diperbarui$/,
    backpack: 'Ransel 60 L',
    oldPrice: 'Rp60.000 / hari',
    newPrice: 'Rp66.000 / hari',
    browsePrice: 'Rp66.000',
  },
} as const

for (const language of ['en', 'id'] as const) {
  const t = texts[language]
  test(`${language}: all camping prices rise by 10 % and the customer sees the new prices`, async ({
    page,
  }) => {
    await startApp(page, language)
    await signInWithChip(page, chips[language].admin)
    await openMenu(page, t.backOffice)
    await page.screenshot({ path: `${shots}/${language}-menu.png` })
    await expectNoAxeViolations(page, 'back-office menu')
    await page.getByLabel(t.catalogue, { exact: true }).click()
    await expect(page).toHaveURL(/\/admin\/items$/)
    // Looked up anew at each use, so the same locator reads the old price now and the new one
    // after the change.
    const backpack = page.getByLabel(t.backpack, { exact: true })
    // Seeing the old price first proves that the later figure comes from the change and was not
    // there from the start.
    await expect(backpack.getByText(t.oldPrice, { exact: false })).toBeVisible()
    await page.screenshot({ path: `${shots}/${language}-catalogue.png` })
    await expectNoAxeViolations(page, 'catalogue')

    await page.getByLabel(t.changeAll).click()
    await page.getByLabel(t.percent).fill('10')
    // Narrows the change to one category, the one the backpack belongs to.
    await dropDown(page, t.category).click()
    await page.getByRole('menuitem', { name: t.camping }).click()
    await page.screenshot({ path: `${shots}/${language}-bulk-dialog.png` })
    await expectNoAxeViolations(page, 'bulk price dialog')
    await page.getByText(t.apply, { exact: true }).click()
    await expect(page.getByText(t.updated)).toBeVisible()
    await expect(backpack.getByText(t.newPrice, { exact: false })).toBeVisible()

    // Two steps back, from the catalogue to the menu and from there to the home, where signing out
    // finds the account tab.
    await page.goBack()
    await page.goBack()
    await signOut(page, t.signOut)
    await signInWithChip(page, chips[language].customer)
    await page.getByText(t.camping, { exact: true }).click()
    // The price is not inside the name's own element, so the lookup climbs two levels to the part
    // that holds both. A change in how deep the name sits in the card breaks this line.
    const card = page.getByTestId('browse-list').getByText(t.backpack).locator('xpath=../..')
    await expect(card.getByText(t.browsePrice).first()).toBeVisible()
  })
}

/**
 * For English tests only, since the menu row is given in English. It starts from the account tab,
 * so from within the back office the tile has to be pressed directly instead.
 */
async function openSection(page: Page, tile: string, path: RegExp) {
  await openMenu(page, 'All dashboard sections')
  await page.getByLabel(tile, { exact: true }).click()
  await expect(page).toHaveURL(path)
}

// The steps build on each other: the item must exist before units can be added, and the bundle
// needs the item. The customer's view at the end depends on all of it.
test('en: an item with two units and a bundle holding it reach the customer', async ({ page }) => {
  await startApp(page, 'en')
  await signInWithChip(page, chips.en.admin)
  await openSection(page, 'Catalogue', /\/admin\/items$/)
  await page.getByText('Add item', { exact: true }).click()
  await expect(page).toHaveURL(/\/admin\/item\/new$/)
  await page.getByLabel('Name', { exact: true }).fill('Hammock duo')
  // leaving with unsaved changes by the app bar's back arrow asks first; staying keeps the typing
  await page.getByRole('link', { name: /, back$/ }).click()
  await expect(page.getByText('Discard your unsaved changes?')).toBeVisible()
  // Cancel answers the question, not the form: the editor stays open, and the typed name is
  // checked next.
  await page.getByText('Cancel', { exact: true }).click()
  await expect(page).toHaveURL(/\/admin\/item\/new$/)
  await expect(page.getByLabel('Name', { exact: true })).toHaveValue('Hammock duo')
  await choose(page, 'Category', 'Camping and hiking')
  await page.getByLabel('Highlights (one per line)').fill('Two people\nBag included')
  // Typed as 12.5 and shown in the list as '$12.50 / day'.
  await page.getByLabel('Daily rate', { exact: true }).fill('12.5')
  await page.screenshot({ path: `${shots}/en-item-editor.png` })
  await expectNoAxeViolations(page, 'item editor')
  await page.getByText('Save', { exact: true }).click()
  await expect(page).toHaveURL(/\/admin\/items$/)
  const hammock = page.getByLabel('Hammock duo', { exact: true })
  await expect(hammock.getByText('$12.50 / day', { exact: false })).toBeVisible()
  // Saving an item creates no units; these are added in a section of their own.
  await expect(hammock.getByText('0 units')).toBeVisible()
  // Back to the menu, from which the next tile can be pressed without going through the account
  // tab again.
  await page.goBack()

  await page.getByLabel('Units', { exact: true }).click()
  await page.getByText('Add units', { exact: true }).click()
  await choose(page, 'Item', 'Hammock duo')
  await page.getByLabel('How many').fill('2')
  await page.screenshot({ path: `${shots}/en-add-units.png` })
  await expectNoAxeViolations(page, 'add units dialog')
  // The exact match keeps the press off 'Add units', which also contains the word.
  await page.getByText('Add', { exact: true }).click()
  await expect(page.getByText('Units added')).toBeVisible()
  // home's tabs stay mounted under the stack, so only what shows is counted
  await expect(
    page.getByText('Hammock duo', { exact: true }).filter({ visible: true }),
  ).toHaveCount(2)
  await page.screenshot({ path: `${shots}/en-units.png` })
  await expectNoAxeViolations(page, 'units')
  // a unit sent to the workshop gets an inspection ticket on the maintenance board
  await page.getByLabel('Actions').last().click()
  // the last unit's menu opens where it fits, not past the bottom of the screen
  const menu = await page.getByRole('menu').boundingBox()
  // The bottom edge is top plus height: in a window 800 high, a menu at 560 that is 200 high ends
  // at 760 and passes, while one at 650 ends at 850 and fails. A menu without a box counts as
  // infinitely low and an unknown window as 0 high, so neither can pass by accident.
  expect((menu?.y ?? Infinity) + (menu?.height ?? 0)).toBeLessThanOrEqual(
    page.viewportSize()?.height ?? 0,
  )
  await expectNoAxeViolations(page, 'unit actions')
  await page.getByRole('menuitem', { name: 'Send to maintenance' }).click()
  await expect(page.getByText('Sent to the workshop')).toBeVisible()
  await page.goBack()
  await page.getByLabel('Maintenance', { exact: true }).click()
  // The ticket's text starts with the item's name, followed by a dot and more details, so just the
  // start is matched.
  await expect(page.getByText(/^Hammock duo · /).first()).toBeVisible()
  await page.screenshot({ path: `${shots}/en-maintenance.png` })
  await expectNoAxeViolations(page, 'maintenance')
  await page.goBack()

  await page.getByLabel('Bundles', { exact: true }).click()
  await page.getByText('New bundle', { exact: true }).click()
  // The editor sends what it has; the backend's own reason comes back on the form.
  await page.getByLabel('Name', { exact: true }).fill('X')
  await choose(page, 'Add an item', 'Hammock duo')
  await page.getByText('Save', { exact: true }).click()
  // The one-letter name is too short as well, but the answer names the item count alone. The next
  // line confirms that the form adds no complaint of its own about the name.
  await expect(page.getByText('A bundle needs at least two items').first()).toBeVisible()
  await expect(page.getByText('Name needs at least 2 characters')).toHaveCount(0)
  await page.getByLabel('Name', { exact: true }).fill('Hammock weekend')
  // Choosing from this drop-down adds to the bundle and does not replace the first item, hence the
  // two entries in the list below.
  await choose(page, 'Add an item', 'Backpack 60 L')
  await page.screenshot({ path: `${shots}/en-bundle-editor.png` })
  await expectNoAxeViolations(page, 'bundle editor')
  await page.getByText('Save', { exact: true }).click()
  await expect(page).toHaveURL(/\/admin\/bundles$/)
  await expect(page.getByText('1x Hammock duo, 1x Backpack 60 L')).toBeVisible()
  await page.screenshot({ path: `${shots}/en-bundles.png` })
  await expectNoAxeViolations(page, 'bundles')
  await page.goBack()
  // From the bundle list to the menu, then to the home, where the account tab can be reached.
  await page.goBack()

  await signOut(page, 'Sign out')
  await signInWithChip(page, chips.en.customer)
  await page.getByText('Camping and hiking', { exact: true }).click()
  await expect(page.getByTestId('browse-list').getByText('Hammock duo')).toBeVisible()
  // Takes the category filter off again. Other mounted screens may hold the same word, so only the
  // visible one is pressed.
  await page.getByText('All', { exact: true }).filter({ visible: true }).click()
  await page.getByLabel('Hammock weekend').click()
  await expect(page).toHaveURL(/\/bundles$/)
  // The customer's page writes '1 x' with a space, unlike the admin's list with '1x'.
  await expect(page.getByText('1 x Hammock duo')).toBeVisible()
})

test('en: three pasted customers import, the refused one reported with its line', async ({
  page,
}) => {
  await startApp(page, 'en')
  await signInWithChip(page, chips.en.admin)
  await openSection(page, 'Customers', /\/admin\/customers$/)
  await page.getByLabel('Import CSV').click()
  await expect(page).toHaveURL(/\/admin\/customer-import$/)
  // Three rows of name, email, phone and city. The second has nothing between its first two
  // commas, so its email is empty.
  await page
    .getByLabel('Import customers')
    .fill(
      'Dewi Lestari,dewi@example.org,0811,Bogor\nNo Mail,,0812,Depok\nAgus Salim,agus@example.org,0813,Solo',
    )
  await page.getByText('Import', { exact: true }).click()
  await expect(page.getByText('2 customers imported')).toBeVisible()
  // The 2 is the number of the skipped line, not a count: of three rows two were imported and one
  // was refused.
  await expect(page.getByText('Skipped rows: 2')).toBeVisible()
  await expect(page.getByText('Line 2: No valid email address')).toBeVisible()
  await page.screenshot({ path: `${shots}/en-import.png` })
  await expectNoAxeViolations(page, 'customer import')
  await page.goBack()
  // Both imported addresses end in this domain, so the search must leave them and drop a customer
  // such as Emma Carter, who shows that the list is really narrowed.
  await page.getByPlaceholder('Search by name, email or number').fill('example.org')
  await expect(page.getByLabel('Dewi Lestari')).toBeVisible()
  await expect(page.getByLabel('Agus Salim')).toBeVisible()
  await expect(page.getByLabel('No Mail')).toBeHidden()
  await expect(page.getByLabel('Emma Carter')).toBeHidden()
  await expectNoAxeViolations(page, 'customers')
})

test("en: approving a pending ID confirms the customer's waiting booking", async ({ page }) => {
  await startApp(page, 'en')
  await signInWithChip(page, chips.en.admin)
  await openSection(page, 'ID verification', /\/admin\/verification$/)
  // Starts from the text about waiting bookings, singular or plural, and climbs to the nearest
  // ancestor with an aria-label, which is the customer's card. On the ancestor axis [1] means the
  // innermost one.
  const card = page
    .getByText(/^\d+ bookings? waiting$/)
    .first()
    .locator('xpath=ancestor::*[@aria-label][1]')
  // Read before approving, because the card leaves the list afterwards and its name is needed to
  // find the customer.
  const name = (await card.getAttribute('aria-label')) ?? ''
  // An empty name would make the later search and lookups meaningless, so the test stops here
  // instead.
  expect(name).not.toBe('')
  await page.screenshot({ path: `${shots}/en-verification.png` })
  await expectNoAxeViolations(page, 'ID verification')
  await card.getByText('Approve', { exact: true }).click()
  await expect(page.getByText('ID approved')).toBeVisible()
  // Checked by name and not through `card`, since that locator would by now point at the next
  // customer with a waiting booking.
  await expect(page.getByLabel(name, { exact: true })).toBeHidden()
  await page.goBack()

  await page.getByLabel('Customers', { exact: true }).click()
  await page.getByPlaceholder('Search by name, email or number').fill(name)
  await page.getByLabel(name, { exact: true }).click()
  await expect(page).toHaveURL(/\/admin\/customer\/\d+$/)
  // Screens underneath stay mounted and may hold the same word, so what is not visible is left out
  // here and in the checks below.
  await expect(page.getByText('Verified', { exact: true }).filter({ visible: true })).toBeVisible()
  await expect(
    page.getByText('Confirmed', { exact: true }).filter({ visible: true }).first(),
  ).toBeVisible()
  await expect(
    page.getByText('Waiting for ID', { exact: true }).filter({ visible: true }),
  ).toHaveCount(0)
  await page.screenshot({ path: `${shots}/en-customer-verified.png` })
  await expectNoAxeViolations(page, 'customer detail')
})

async function openCustomer(page: Page, number: string) {
  await openSection(page, 'Customers', /\/admin\/customers$/)
  await page.getByPlaceholder('Search by name, email or number').fill(number)
  // The number must be followed by a space and the dot, so 'C-1001' does not also open a customer
  // numbered 'C-10010'. The pattern for the space accepts a no-break space too.
  await page.getByText(new RegExp(`^${number}\\s· `)).click()
  await expect(page).toHaveURL(/\/admin\/customer\/\d+$/)
}

test('en: a blocked customer cannot book until unblocked', async ({ page }) => {
  await startApp(page, 'en')
  await signInWithChip(page, chips.en.admin)
  // The test rests on this number belonging to the account behind the customer chip, as the block
  // has to be felt when that chip signs in.
  await openCustomer(page, 'C-1001')
  await page.getByText('Block', { exact: true }).click()
  await expect(page.getByText(/^Block .+\? They cannot book until unblocked\.$/)).toBeVisible()
  // The first press opened the question; its own button has the same text and comes last.
  await page.getByText('Block', { exact: true }).last().click()
  await expect(page.getByText('Customer blocked')).toBeVisible()
  await expect(page.getByText('Unblock', { exact: true })).toBeVisible()
  await page.screenshot({ path: `${shots}/en-customer-blocked.png` })
  // Three steps back: from the customer to the list, to the menu, to the home.
  await page.goBack()
  await page.goBack()
  await page.goBack()

  await signOut(page, 'Sign out')
  await signInWithChip(page, chips.en.customer)
  // A blocked customer can still sign in, fill the basket and open the payment sheet; the refusal
  // comes with the payment itself.
  await page.getByTestId('browse-list').getByLabel('Add to basket').first().click()
  await page.getByLabel('Basket', { exact: true }).click()
  await expect(page).toHaveURL(/\/cart$/)
  await page.getByLabel('Choose a pickup store').click()
  // Counting starts at 0, so this is the second entry of the menu.
  await page.getByRole('menuitem').nth(1).click()
  await page.getByText(/^Pay .+ and book$/).click()
  await expect(page.getByTestId('payment-sheet')).toBeVisible()
  // The button on the basket page starts with the same words, so the last match is taken, the one
  // on the payment sheet.
  await page
    .getByText(/^Pay \$/)
    .last()
    .click()
  await expect(page.getByText('This account is blocked')).toBeVisible()
  // Still on the basket page, so no booking was opened.
  await expect(page).toHaveURL(/\/cart$/)
  await page.goBack()

  await signOut(page, 'Sign out')
  await signInWithChip(page, chips.en.admin)
  await openCustomer(page, 'C-1001')
  await page.getByText('Unblock', { exact: true }).click()
  await expect(page.getByText('Customer unblocked')).toBeVisible()
  // The exact match matters: 'Unblock' contains the same letters, and a loose search could pass
  // without the button having changed back.
  await expect(page.getByText('Block', { exact: true })).toBeVisible()
})

test("en: counter staff see only the tiles of the counter's sections", async ({ page }) => {
  await startApp(page, 'en')
  await page.getByText(chips.en.counter).click()
  await expect(page).toHaveURL(/\/home$/)
  await openMenu(page, 'All dashboard sections')
  const tiles = [
    'Bookings',
    'Availability calendar',
    'Invoices',
    'Customers',
    'ID verification',
    'Units',
  ]
  // These checks wait for the menu to appear, which gives the checks for absence below their
  // worth: on a page not yet drawn, a count of 0 would hold at once.
  for (const tile of tiles) await expect(page.getByLabel(tile, { exact: true })).toBeVisible()
  for (const hidden of [
    'Deposits and fees',
    'Vouchers',
    'Catalogue',
    'Bundles',
    'Reports',
    'Business profile',
  ]) {
    // A count of 0 demands that the tile is not in the page at all, which is stricter than being
    // out of sight.
    await expect(page.getByLabel(hidden, { exact: true })).toHaveCount(0)
  }
  await expect(page.getByText('Insight', { exact: true })).toHaveCount(0)
  // Limited to what is visible, since the account tab mounted underneath may have a Settings row
  // of its own.
  await expect(page.getByText('Settings', { exact: true }).filter({ visible: true })).toHaveCount(0)
  await page.screenshot({ path: `${shots}/en-counter-menu.png` })
  await expectNoAxeViolations(page, 'counter menu')
  // Being listed is not enough; the section must also open for this role.
  await page.getByLabel('Units', { exact: true }).click()
  await expect(page).toHaveURL(/\/admin\/units$/)
})
