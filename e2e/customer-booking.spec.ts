/*
 * Takes a customer through checkout from start to end: filling the basket, paying, finding the new
 * booking and cancelling it, and in a separate test having the payment declined. `signIn` fixes
 * the date before the page opens, and the cancellation fee checked at the end depends on that
 * date. `fillBasket` then starts on the browse tab and ends in the basket, where both journeys go
 * on to pay. `bookingCards` reads the list of rentals, to find the new booking in one case and to
 * show that none was added in the other. The first journey runs in both languages.
 */
import type { Locator, Page } from '@playwright/test'

import { openSignIn, scrollDown, signInWithChip } from './app'
import { expectNoAxeViolations } from './axe'
import { expect, test } from './fixtures'

/**
 * Picture names begin with the language, so the two runs of one journey do not overwrite each
 * other.
 */
const shots = '/tmp/customer-booking'

// Wednesday 10 March 2027 in the afternoon: the basket's first pickup, tomorrow morning, is
// less than a day away, so cancelling keeps part of the rent. The clock runs on from here, so
// animations play.
const today = new Date(2027, 2, 10, 14, 0)

/**
 * Both languages share the same keys, so the journey can be written once. Plain strings stand for
 * fixed text; patterns cover labels with a changing part, such as the amount to pay. The two fee
 * rules must both state the 50% that the cancellation is expected to keep.
 */
const texts = {
  en: {
    chip: /^Customer /,
    bundle: 'Photographer starter',
    rentBundle: 'Rent this bundle',
    category: 'Camping and hiking',
    bundleItem: 'Mirrorless camera 24MP',
    addToBasket: 'Add to basket',
    basket: 'Basket',
    bundleChip: 'Bundle: Photographer starter',
    apply: 'Apply',
    voucherRow: 'Voucher WELCOME10',
    store: 'Choose a pickup store',
    payAndBook: /^Pay .+ and book$/,
    payInSheet: /^Pay \$/,
    decline: 'Simulate a declined payment',
    declined: 'The payment was declined',
    qr: 'Pickup QR code for ',
    booked: /^Booked! /,
    rentalsTab: 'My rentals',
    cancel: 'Cancel booking',
    feeRule: /Pickup is less than 24 hours away, so 50% of the rent is kept/,
    cancelled: 'Booking cancelled',
    cancelledStatus: 'Cancelled',
    feeKept: 'Cancellation fee kept',
  },
  id: {
    chip: /^Pelanggan /,
    bundle: 'Paket fotografer pemula',
    rentBundle: 'Sewa paket ini',
    category: 'Kemah dan mendaki',
    bundleItem: 'Kamera mirrorless 24MP',
    addToBasket: 'Masukkan ke keranjang',
    basket: 'Keranjang',
    bundleChip: 'Paket: Paket fotografer pemula',
    apply: 'Terapkan',
    voucherRow: 'Voucher WELCOME10',
    store: 'Pilih toko pengambilan',
    payAndBook: /^Bayar .+ dan pesan$/,
    payInSheet: /^Bayar Rp/,
    decline: 'Simulasikan pembayaran ditolak',
    declined: 'Pembayaran ditolak',
    qr: 'Kode QR pengambilan untuk ',
    booked: /^Berhasil dipesan! /,
    rentalsTab: 'Sewa saya',
    cancel: 'Batalkan pesanan',
    feeRule: /Pengambilan kurang dari 24 jam lagi, jadi 50% dari biaya sewa ditahan/,
    cancelled: 'Pesanan dibatalkan',
    cancelledStatus: 'Dibatalkan',
    feeKept: 'Biaya pembatalan ditahan',
  },
} as const

type Language = keyof typeof texts

/**
 * The clock is set before the page opens, so that the app works out its first dates from that day
 * and not from the real one.
 */
async function signIn(page: Page, language: Language) {
  await page.clock.setSystemTime(today)
  await openSignIn(page, { language })
  await signInWithChip(page, texts[language].chip)
}

/** The bundle from the strip, then two camping items from the grid; ends in the basket. */
async function fillBasket(page: Page, language: Language) {
  const t = texts[language]
  await page.getByLabel(t.bundle).click()
  await expect(page).toHaveURL(/\/bundles$/)
  // Several bundles can be listed, each with its own button. The first is expected to be the one
  // clicked on the strip, which the chip in the basket then confirms.
  await page.getByText(t.rentBundle).first().click()
  await expect(page).toHaveURL(/\/cart$/)
  await expect(page.getByText(t.bundleChip)).toBeVisible()
  // The first step back leaves the basket for the bundles and the second leaves the bundles for
  // Home, where the grid is.
  await page.goBack()
  await page.goBack()
  await expect(page).toHaveURL(/\/home$/)
  await page.getByText(t.category, { exact: true }).click()
  const grid = page.getByTestId('browse-list')
  // the grid keeps the last items on screen until the filtered ones arrive
  await expect(grid.getByText(t.bundleItem)).toBeHidden()
  await grid.getByLabel(t.addToBasket).nth(0).click()
  await grid.getByLabel(t.addToBasket).nth(1).click()
  // Without exact matching, Basket would also match the label 'Add to basket' on the items in the
  // grid, because letter case is ignored.
  await page.getByLabel(t.basket, { exact: true }).click()
  await expect(page).toHaveURL(/\/cart$/)
}

/**
 * Finds the booking numbers in the list, such as HL-1085, and nothing longer, because the pattern
 * is anchored at both ends. The result is a locator that is looked up afresh at each use, so it
 * follows the list as it changes.
 */
function bookingCards(page: Page): Locator {
  return page.getByTestId('rentals-list').getByText(/^[A-Z]{2}-\d+$/)
}

for (const language of ['en', 'id'] as const) {
  const t = texts[language]

  test(`${language}: a customer books a bundle and two items with a voucher, finds the booking and cancels it`, async ({
    page,
  }) => {
    await signIn(page, language)
    await fillBasket(page, language)
    await expect(page.getByText(t.bundleChip)).toBeVisible()
    await page.screenshot({ path: `${shots}/${language}-basket.png` })
    await expectNoAxeViolations(page, 'basket')

    // Typed in small letters on purpose: the price row must still show WELCOME10.
    await page.getByTestId('voucher-field').fill('welcome10')
    await page.getByText(t.apply, { exact: true }).click()
    await page.getByLabel(t.store).click()
    // Takes the second store in the menu, which needs at least two to choose from.
    await page.getByRole('menuitem').nth(1).click()
    await scrollDown(page, 2000)
    await expect(page.getByText(t.voucherRow)).toBeVisible()
    await page.screenshot({ path: `${shots}/${language}-basket-price.png` })
    await expectNoAxeViolations(page, 'basket with voucher and store')

    await page.getByText(t.payAndBook).click()
    await expect(page.getByTestId('payment-sheet')).toBeVisible()
    // The sheet counts as visible while it is still moving. The short wait lets it settle, so that
    // the picture and the audit see its final state.
    await page.waitForTimeout(400)
    await page.screenshot({ path: `${shots}/${language}-payment-sheet.png` })
    await expectNoAxeViolations(page, 'payment sheet')
    // The basket's pay button is still there under the sheet and can match too, so the last match
    // is used.
    await page.getByText(t.payInSheet).last().click()

    // the booking page greets, and its QR code holds the booking number in the title
    await expect(page).toHaveURL(/\/booking\/\d+\?new=1$/)
    await expect(page.getByText(t.booked)).toBeVisible()
    // The label text goes into the pattern as it is. It holds no characters with a special meaning
    // there; one that did would need escaping.
    const qr = page.getByLabel(new RegExp(`^${t.qr}`))
    await expect(qr).toBeVisible()
    // Cuts the fixed words off the label and keeps the number. The English words are 19 characters
    // long with the closing space, so 'Pickup QR code for HL-1085' gives 'HL-1085'. The next line
    // fails if anything else is left over.
    const number = ((await qr.getAttribute('aria-label')) ?? '').slice(t.qr.length)
    expect(number).toMatch(/^[A-Z]{2}-\d+$/)
    // Home beneath may show the same number
    await expect(page.getByText(number, { exact: true }).filter({ visible: true })).toBeVisible()
    await page.screenshot({ path: `${shots}/${language}-booking-new.png` })
    await expectNoAxeViolations(page, 'new booking')
    await scrollDown(page, 900)
    await page.screenshot({ path: `${shots}/${language}-booking-sections.png` })
    await scrollDown(page, 2000)
    await page.screenshot({ path: `${shots}/${language}-booking-actions.png` })

    // the checkout replaced the history but for Home, so back leads home, the browser's as well
    // as the page's own; the booking is under My rentals
    if (language === 'en') await page.goBack()
    else await page.getByTestId('booking-back').click()
    await expect(page).toHaveURL(/\/home$/)
    await page.getByTestId('tab-rentals').click()
    await expect(bookingCards(page).filter({ hasText: number })).toBeVisible()
    await page.screenshot({ path: `${shots}/${language}-rentals.png` })
    // the four filters fit the phone's width, the last one whole
    const lastFilter = await page
      .getByTestId('rentals-list')
      .getByRole('radio')
      .last()
      .boundingBox()
    // The right edge is the left edge plus the width: 300 and 100 give 400, which fits into 412.
    // If the filter has no box at all, the width falls back to infinity, so the check fails
    // instead of passing by accident.
    expect((lastFilter?.x ?? 0) + (lastFilter?.width ?? Infinity)).toBeLessThanOrEqual(412)
    await expectNoAxeViolations(page, 'my rentals')
    await bookingCards(page).filter({ hasText: number }).click()
    await expect(page).toHaveURL(/\/booking\/\d+$/)
    // The greeting belongs to the visit right after checkout. Opened from the list, the address
    // has no `new=1` and the greeting must be gone.
    await expect(page.getByText(t.booked)).toBeHidden()

    // cancelling a pickup less than a day away keeps half the rent
    await scrollDown(page, 3000)
    await page.getByTestId('booking-cancel').click()
    await expect(page.getByText(t.feeRule)).toBeVisible()
    await page.screenshot({ path: `${shots}/${language}-cancel-confirm.png` })
    await expectNoAxeViolations(page, 'cancel confirmation')
    // the dialog's confirm button comes after the screen's own
    await page.getByText(t.cancel, { exact: true }).last().click()
    await expect(page.getByText(t.cancelled)).toBeVisible()
    const bookingPage = page.getByTestId('booking-page')
    // Looked for inside the booking page and matched exactly, so the message 'Booking cancelled'
    // does not count as the status.
    await expect(bookingPage.getByText(t.cancelledStatus, { exact: true })).toBeVisible()
    await expect(page.getByTestId('booking-cancel')).toBeHidden()
    await scrollDown(page, 3000)
    await expect(bookingPage.getByText(t.feeKept)).toBeVisible()
    await page.screenshot({ path: `${shots}/${language}-cancelled.png` })
    await expectNoAxeViolations(page, 'cancelled booking')
  })
}

// Compares the number of bookings before and after the failed payment, so it does not depend on
// how many the demo customer starts with.
test('a declined payment shows its message, keeps the basket and books nothing', async ({
  page,
}) => {
  const t = texts.en
  await signIn(page, 'en')
  await page.getByTestId('tab-rentals').click()
  // `count()` answers at once and does not wait. Without a first card on screen it could return 0
  // while the list is still loading.
  await expect(bookingCards(page).first()).toBeVisible()
  const before = await bookingCards(page).count()
  // `fillBasket` begins at the bundles strip, so the browse tab must be in front again.
  await page.getByTestId('tab-browse').click()
  await fillBasket(page, 'en')

  await page.getByText(t.payAndBook).click()
  await expect(page.getByTestId('payment-sheet')).toBeVisible()
  await page.getByLabel(t.decline).click()
  await page.screenshot({ path: `${shots}/en-payment-decline.png` })
  await page.getByText(t.payInSheet).last().click()
  await expect(page.getByText(t.declined)).toBeVisible()
  // After the refusal the customer is still in the basket with the bundle in it, and the pay
  // button works again, so another attempt is possible.
  await expect(page).toHaveURL(/\/cart$/)
  await expect(page.getByText(t.bundleChip)).toBeVisible()
  await expect(page.getByText(t.payAndBook)).toBeEnabled()
  await page.screenshot({ path: `${shots}/en-payment-declined.png` })
  await expectNoAxeViolations(page, 'basket after a declined payment')

  await page.goBack()
  await page.getByTestId('tab-rentals').click()
  // Waits for the list as before, so that the final count is compared with a loaded list.
  await expect(bookingCards(page).first()).toBeVisible()
  await expect(bookingCards(page)).toHaveCount(before)
})
