/*
 * Plays one rental from start to end at the counter, once in English and once in Indonesian:
 * booking, cash payment, handover, late return and deposit refund. The steps are shared, and the
 * table of texts supplies what each language shows. The order matters, since each stage needs the
 * state the one before it left in the app. The clock is moved once, between handover and return,
 * and that move is what makes the return late.
 */
import type { Page } from '@playwright/test'

import { openSignIn, scrollDown, signInWithChip } from './app'
import { expectNoAxeViolations } from './axe'
import { expect, test } from './fixtures'

const shots = '/tmp/desk-counter'

// Wednesday 10 March 2027, before the shop opens; the tent is returned on Friday at 15:00,
// five hours after the 10:00 return time.
const opening = new Date(2027, 2, 10, 9, 0)
const lateReturn = new Date(2027, 2, 12, 15, 0)

/**
 * Plain strings match any text containing them unless a step asks for an exact match; patterns
 * stand where a number or price may vary. A null amount means that language does not check it. The
 * English amounts belong together: charges of 45 + 28 + 15 = 88 dollars beside a refund of 12, so
 * a change to one demo price or fee can move several entries.
 */
const texts = {
  en: {
    chip: /^Counter staff/,
    hello: 'Hello Taylor',
    bookingsTab: 'tab-bookings',
    newBooking: 'New booking',
    chooseCustomer: 'Choose a customer',
    customer: 'Harper Smith',
    addItem: 'Add an item',
    item: /^Dome tent 4 person · /,
    takePayment: /^Take payment \(about /,
    cash: 'Cash at the counter',
    pay: /^Pay \$/,
    created: /^Booking HL-\d+ created$/,
    handOver: 'Hand over the gear',
    idChecked: 'I checked the original ID of the customer',
    photo: 'Take a photo',
    confirmHandover: 'Confirm handover',
    handedOver: 'Gear handed over',
    checkIn: 'Check in the return',
    minor: 'Minor',
    cleaning: 'Needs extra cleaning',
    lateFee: 'Late fee (5 h late)',
    lateAmount: '$45.00',
    damage: 'Damage',
    damageAmount: '$28.00',
    cleaningAmount: '$15.00',
    refundRow: 'Refund to the customer',
    refundAmount: '$12.00',
    confirmReturn: 'Confirm check-in',
    resultRefund: 'Refund $12.00 of the deposit to the customer.',
    ok: 'OK',
    damageCharge: 'Damage charge',
    refundDeposit: 'Refund deposit $12.00',
    refundConfirm: 'Refund',
    refunded: 'Deposit refunded',
    returned: 'Returned',
  },
  id: {
    chip: /^Staf loket/,
    hello: /^Halo /,
    bookingsTab: 'tab-bookings',
    newBooking: 'Pesanan baru',
    chooseCustomer: 'Pilih pelanggan',
    customer: 'Hendra Wijaya',
    addItem: 'Tambah alat',
    item: /^Set snorkel dan sirip · /,
    takePayment: /^Terima pembayaran \(sekitar /,
    cash: 'Tunai di loket',
    pay: /^Bayar Rp/,
    created: /^Pesanan [A-Z]{2}-\d+ dibuat$/,
    handOver: 'Serahkan alat',
    idChecked: 'Saya sudah memeriksa identitas asli pelanggan',
    photo: 'Ambil foto',
    confirmHandover: 'Konfirmasi serah terima',
    handedOver: 'Alat sudah diserahkan',
    checkIn: 'Cek pengembalian',
    minor: 'Rusak ringan',
    cleaning: 'Perlu pembersihan ekstra',
    lateFee: 'Denda keterlambatan (telat 5 jam)',
    lateAmount: null,
    damage: 'Kerusakan',
    damageAmount: null,
    cleaningAmount: 'Rp50.000',
    refundRow: 'Kembalikan dana ke pelanggan',
    refundAmount: null,
    confirmReturn: 'Konfirmasi pengembalian',
    resultRefund: /^Kembalikan Rp[\d.]+ dari deposit ke pelanggan\.$/,
    ok: 'OK',
    damageCharge: 'Biaya kerusakan',
    refundDeposit: /^Kembalikan deposit Rp/,
    refundConfirm: 'Kembalikan dana',
    refunded: 'Deposit dikembalikan',
    returned: 'Dikembalikan',
  },
} as const

/**
 * Follows the keys of the table, so signIn accepts a newly added language by itself; the loop that
 * creates the tests has its own list.
 */
type Language = keyof typeof texts

/**
 * Sets the clock first, so the app starts on the Wednesday morning and the booking is made for a
 * rental that begins then.
 */
async function signIn(page: Page, language: Language) {
  await page.clock.setSystemTime(opening)
  await openSignIn(page, { language })
  await signInWithChip(page, texts[language].chip)
}

/** Draws a stroke over the signature pad with the mouse. */
async function sign(page: Page) {
  const pad = page.getByTestId('signature-pad')
  // Scrolling comes before measuring, because the mouse works in viewport coordinates and a box
  // measured earlier would point to the old place.
  await pad.scrollIntoViewIfNeeded()
  const box = await pad.boundingBox()
  if (!box) throw new Error('no signature pad')
  // The offsets run from the pad's top left corner and reach 160 across and 90 down, so a smaller
  // pad would lose part of the stroke.
  await page.mouse.move(box.x + 30, box.y + 70)
  await page.mouse.down()
  // The steps send intermediate move events, so the pad receives a line of points instead of a
  // single jump.
  await page.mouse.move(box.x + 90, box.y + 30, { steps: 6 })
  await page.mouse.move(box.x + 160, box.y + 90, { steps: 6 })
  await page.mouse.up()
}

// The language goes into the test title and the screenshot names, which keeps the two runs apart.
for (const language of ['en', 'id'] as const) {
  const t = texts[language]

  test(`${language}: counter staff book at the counter, hand the gear over, check it back in late and refund the deposit`, async ({
    page,
  }) => {
    await signIn(page, language)
    await expect(page.getByText(t.hello)).toBeVisible()
    await page.screenshot({ path: `${shots}/${language}-today.png` })
    await expectNoAxeViolations(page, 'today at the counter')

    // a booking for a customer picked in the sheet, paid in cash
    await page.getByTestId(t.bookingsTab).click()
    // A screen can stay in the page while it is not shown; the filter leaves out such a copy of
    // the button, as two matches would make the click fail.
    await page.getByText(t.newBooking, { exact: true }).filter({ visible: true }).click()
    await expect(page).toHaveURL(/\/admin\/booking-new$/)
    await page.getByText(t.chooseCustomer).click()
    await expect(page.getByTestId('customer-picker')).toBeVisible()
    // Gives the sheet time to finish opening before it is audited.
    await page.waitForTimeout(400)
    await expectNoAxeViolations(page, 'customer picker')
    // Searching inside the picker keeps the click off the same name elsewhere on the page.
    await page.getByTestId('customer-picker').getByText(t.customer).click()
    await page.getByRole('button', { name: t.addItem }).click()
    await page.getByText(t.item).click()
    await expect(page.getByText(t.takePayment)).toBeVisible()
    await page.screenshot({ path: `${shots}/${language}-new-booking.png` })
    await expectNoAxeViolations(page, 'new booking')
    await page.getByText(t.takePayment).click()
    await expect(page.getByTestId('payment-sheet')).toBeVisible()
    await page.getByText(t.cash).click()
    // The wording can occur more than once while the sheet is open; the last match is the one used
    // to pay.
    await page.getByText(t.pay).last().click()
    await expect(page).toHaveURL(/\/admin\/booking\/\d+$/)
    await expect(page.getByText(t.created)).toBeVisible()
    await expect(page.getByText(t.handOver)).toBeVisible()
    await page.screenshot({ path: `${shots}/${language}-booking-confirmed.png` })
    await expectNoAxeViolations(page, 'staff booking, confirmed')

    // the handover: the proposed unit, the ID checked, two photos and a signature
    await page.getByText(t.handOver).click()
    await expect(page).toHaveURL(/\/pickup\/\d+$/)
    await page.getByText(t.idChecked).click()
    await page.getByLabel(t.photo).click()
    // The same button is pressed again for the second photo.
    await page.getByLabel(t.photo).click()
    await sign(page)
    await page.screenshot({ path: `${shots}/${language}-pickup.png` })
    await expectNoAxeViolations(page, 'pickup handover')
    await page.getByText(t.confirmHandover).click()
    await expect(page.getByText(t.handedOver).last()).toBeVisible()
    await expect(page).toHaveURL(/\/admin\/booking\/\d+$/)
    // A locator is only a description of where to look, so this one still works after the return,
    // when the booking page is shown again.
    const bookingPage = page.getByTestId('staff-booking-page')
    await expect(bookingPage.getByText(t.checkIn)).toBeVisible()

    // two days on, five hours late: one unit minor and extra cleaning
    await page.clock.setSystemTime(lateReturn)
    await bookingPage.getByText(t.checkIn).click()
    await expect(page).toHaveURL(/\/return\/\d+$/)
    // Each unit may offer this choice; the first is enough to bring in a damage charge.
    await page.getByText(t.minor, { exact: true }).first().click()
    await page.getByTestId('return-cleaning').click()
    await expect(page.getByText(t.lateFee)).toBeVisible()
    const charges = page.getByTestId('return-charges')
    // The exact match separates the charge row from longer texts that contain the same word.
    await expect(charges.getByText(t.damage, { exact: true })).toBeVisible()
    await expect(charges.getByText(t.cleaningAmount)).toBeVisible()
    await expect(charges.getByText(t.refundRow)).toBeVisible()
    // In English these three checks expect $45.00, $28.00 and $12.00; in Indonesian they are
    // skipped, and only the rows and the cleaning amount are checked.
    if (t.lateAmount) await expect(charges.getByText(t.lateAmount)).toBeVisible()
    if (t.damageAmount) await expect(charges.getByText(t.damageAmount)).toBeVisible()
    if (t.refundAmount) await expect(charges.getByText(t.refundAmount).first()).toBeVisible()
    await scrollDown(page, 900)
    await page.screenshot({ path: `${shots}/${language}-return.png` })
    await expectNoAxeViolations(page, 'return check-in')
    await page.getByText(t.confirmReturn).click()
    await expect(page.getByText(t.resultRefund)).toBeVisible()
    await page.screenshot({ path: `${shots}/${language}-return-result.png` })
    await expectNoAxeViolations(page, 'return result')
    await page.getByText(t.ok, { exact: true }).click()

    // the booking shows the charges and the refund waiting; refunding settles it
    await expect(page).toHaveURL(/\/admin\/booking\/\d+$/)
    // The status can appear in several places on the booking, so one visible match is enough.
    await expect(bookingPage.getByText(t.returned, { exact: true }).first()).toBeVisible()
    await expect(
      page.getByText(t.damageCharge, { exact: true }).filter({ visible: true }),
    ).toBeVisible()
    await scrollDown(page, 3000)
    await page.screenshot({ path: `${shots}/${language}-booking-returned.png` })
    await expectNoAxeViolations(page, 'staff booking, returned')
    // This opens a confirmation; the money is refunded only by the next click.
    await page.getByText(t.refundDeposit).click()
    // The exact text keeps the button that carries the amount out of the matches, and the last one
    // left is the confirmation.
    await page.getByText(t.refundConfirm, { exact: true }).last().click()
    await expect(page.getByText(t.refunded)).toBeVisible()
    // The action has to disappear once the deposit is settled, so that it cannot be refunded a
    // second time from here.
    await expect(page.getByText(t.refundDeposit)).toBeHidden()
  })
}
