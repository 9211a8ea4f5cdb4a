/*
 * Drives the account screens through what a user can see and press: registering, resetting a
 * password, two-step sign-in, notifications, settings, contact links and the profile. Each test
 * opens the sign-in card first, and those that need an account go on through `signIn`, then often
 * `openAccountRow`, which expects the home's tab bar to be in view. Helpers do not wait for an
 * outcome, so each test states where it should land, be it the home, the code page or an error.
 * Several tests sign in with the customer's first password, so a password changed in one test must
 * not reach another.
 */
import type { Page } from '@playwright/test'

import { openSignIn } from './app'
import { expectNoAxeViolations } from './axe'
import { expect, test } from './fixtures'

// The demo store lives in the page: every step stays inside the app, since a reload starts over.

// Types as soon as the card shows, as a user may: the shop's profile arriving keeps the form.
async function startSignedOut(page: Page, language: 'en' | 'id' = 'en') {
  await openSignIn(page, { language })
}

/**
 * The field labels are matched in both languages, but the button's name is not, so an Indonesian
 * test has to pass 'Masuk'. It returns right after the press, which lets the same helper serve
 * refused sign-ins and those that stop at the code page.
 */
async function signIn(page: Page, username: string, password: string, button = 'Sign in') {
  const card = page.getByTestId('sign-in')
  await card.getByLabel(/^(Username or email|Username atau email)$/).fill(username)
  await card.getByLabel(/^(Password|Kata sandi)$/).fill(password)
  // The whole name must match, or a button whose name merely contains these words would fit as
  // well.
  await card.getByRole('button', { name: button, exact: true }).click()
}

async function openAccountRow(page: Page, tab: string, row: string) {
  await page.getByRole('tab', { name: tab }).click()
  await page.getByText(row, { exact: true }).click()
}

test.describe('account screens', () => {
  test('a new customer registers and lands signed in on the home', async ({ page }) => {
    await startSignedOut(page)
    await page.getByText('Create an account').click()
    await expect(page.getByTestId('register')).toBeVisible()
    const form = page.getByTestId('register')
    // Two characters, one short of the minimum, so the form must refuse while the email and
    // password are in order.
    await form.getByLabel('Username', { exact: true }).fill('ab')
    await form.getByLabel('Email', { exact: true }).fill('ann@example.com')
    await form.getByLabel('Password', { exact: true }).fill('secret1')
    await form.getByRole('button', { name: 'Create account' }).click()
    await expect(page.getByText('Username needs at least 3 characters')).toBeVisible()
    // Scanned while the error is showing, so the message and the marked field are part of the
    // check.
    await expectNoAxeViolations(page, 'register, with an error')

    // Email and password are not typed again: the second try succeeds only if the refused form
    // kept them.
    await form.getByLabel('Full name').fill('Ann Lee')
    await form.getByLabel('Username', { exact: true }).fill('annlee')
    await form.getByRole('button', { name: 'Create account' }).click()
    // No sign-in step comes in between; registering alone must open the session.
    await expect(page).toHaveURL(/\/home$/)
    await page.getByRole('tab', { name: 'Account' }).click()
    await expect(page.getByText('Ann Lee')).toBeVisible()
  })

  test('a password reset with the demo code lets the customer sign in with the new one', async ({
    page,
  }) => {
    await startSignedOut(page)
    await page.getByText('Forgot password?').click()
    const form = page.getByTestId('reset-password')
    await form.getByLabel('Username or email').fill('customer')
    await form.getByRole('button', { name: 'Send code' }).click()
    const hint = page.getByText(/^Demo code: \d{6}$/)
    await expect(hint).toBeVisible()
    await expectNoAxeViolations(page, 'reset password')
    // 'Demo code: 123456' becomes '123456'. The hint was awaited above, so the text is there to be
    // read.
    const code = ((await hint.textContent()) ?? '').replace('Demo code: ', '')
    await form.getByLabel('Code').fill(code)
    await form.getByLabel('New password').fill('newpass1')
    await form.getByRole('button', { name: 'Reset password' }).click()
    // A reset does not sign the customer in; it leads back to the sign-in card.
    await expect(page).toHaveURL(/\/login$/)
    await expect(page.getByText('Password changed. Sign in with the new password.')).toBeVisible()

    // The old password is tried first to prove it has stopped working. The refusal leaves the card
    // open, and filling replaces what the fields held, so the second try can follow at once.
    await signIn(page, 'customer', 'customer')
    await expect(page.getByText('Wrong username or password')).toBeVisible()
    await signIn(page, 'customer', 'newpass1')
    await expect(page).toHaveURL(/\/home$/)
  })

  test('two-step sign-in switched on asks for the code at the next sign-in', async ({ page }) => {
    await startSignedOut(page)
    await signIn(page, 'customer', 'customer')
    await expect(page).toHaveURL(/\/home$/)
    await openAccountRow(page, 'Account', 'Password and security')
    await page.getByLabel('Two-step verification').click()
    await expect(page.getByText('Two-step verification is on')).toBeVisible()
    await expectNoAxeViolations(page, 'password and security')
    await page.goBack()
    // The account page behind must show the new state on return, without being opened afresh.
    await expect(page.getByText('2FA on')).toBeVisible()
    await expectNoAxeViolations(page, 'account')
    await page.getByRole('button', { name: 'Sign out' }).click()
    // The confirming button has the same name as the one just pressed, so the last match is taken.
    await page.getByRole('button', { name: 'Sign out' }).last().click()
    await expect(page).toHaveURL(/\/login$/)

    await signIn(page, 'customer', 'customer')
    // The right password alone no longer reaches the home.
    await expect(page).toHaveURL(/\/twofa$/)
    const hint = page.getByText(/^Demo code: \d{6}$/)
    await expect(hint).toBeVisible()
    await expectNoAxeViolations(page, 'two-step sign-in')
    const code = ((await hint.textContent()) ?? '').replace('Demo code: ', '')
    // a wrong try first: its red message goes once the right code signs in
    await page.getByLabel('Code').fill(code === '000000' ? '111111' : '000000')
    await page.getByRole('button', { name: 'Verify' }).click()
    // Looked up anew at each use, so the same locator serves to see the message appear and, later,
    // to see it gone.
    const wrongCode = page.getByTestId('snack-bar').getByText('Wrong code')
    await expect(wrongCode).toBeVisible()
    // The code from the hint is used after a failed try, so a wrong entry must not use it up.
    await page.getByLabel('Code').fill(code)
    await page.getByRole('button', { name: 'Verify' }).click()
    await expect(page).toHaveURL(/\/home$/)
    // at once, not when the snack would have timed out on its own
    await expect(wrongCode).toBeHidden({ timeout: 1000 })
  })

  test('dark mode is chosen in Settings and back; notifications are read; About opens', async ({
    page,
  }) => {
    // Fixes the system's colour scheme before the app opens. The first background read below has
    // to be the light theme's, or choosing Light at the end could not bring it back.
    await page.emulateMedia({ colorScheme: 'light' })
    await startSignedOut(page)
    await signIn(page, 'customer', 'customer')
    await expect(page).toHaveURL(/\/home$/)

    const bell = page.getByRole('button', { name: 'Notifications' })
    await bell.click()
    await expect(page.getByTestId('notifications')).toBeVisible()
    await expect(page.getByText(/^Welcome to Hollin$/)).toBeVisible()
    await expectNoAxeViolations(page, 'notifications')
    // a booking notice opens its booking and is read from then on
    const confirmed = page
      .getByTestId(/^notification-\d+$/)
      .filter({ hasText: 'Booking confirmed' })
      .first()
    // The row is found by its text, not by its read state, so the same locator still finds it once
    // the "Unread: " prefix is gone.
    await expect(confirmed).toHaveAttribute('aria-label', /^Unread: Booking confirmed\./)
    await confirmed.click()
    await expect(page).toHaveURL(/\/booking\/\d+$/)
    await page.goBack()
    // The start anchor carries the check: without it the unread label would match too, as it also
    // contains these words.
    await expect(confirmed).toHaveAttribute('aria-label', /^Booking confirmed\./)
    await page.getByRole('button', { name: 'Mark all read' }).click()
    // The button is offered only while something is unread, so its going away shows that the rest
    // were marked.
    await expect(page.getByRole('button', { name: 'Mark all read' })).toBeHidden()
    await page.goBack()

    await openAccountRow(page, 'Account', 'Settings')
    const settings = page.getByTestId('settings')
    // A function rather than a value, so that each poll reads the colour again. It climbs from the
    // settings page to the first ancestor with a painted background and gives an empty string if
    // none has one.
    const background = () =>
      settings.evaluate((node) => {
        // the nearest painted background behind the page
        for (let el: Element | null = node; el; el = el.parentElement) {
          // Browsers report a transparent background as 'rgba(0, 0, 0, 0)', which means the colour
          // seen there comes from further up.
          const colour = getComputedStyle(el).backgroundColor
          if (colour !== 'rgba(0, 0, 0, 0)') return colour
        }
        return ''
      })
    await expectNoAxeViolations(page, 'settings')
    const light = await background()
    await page.getByRole('radio', { name: 'Dark' }).click()
    // Polled, because a single read right after the press could still see the old colour.
    await expect.poll(background).not.toBe(light)
    await page.getByRole('radio', { name: 'Light' }).click()
    await expect.poll(background).toBe(light)
    await page.goBack()

    await page.getByText('About and contact', { exact: true }).click()
    await expect(page.getByTestId('about')).toBeVisible()
    await expect(page.getByText('Hollin', { exact: true }).last()).toBeVisible()
    await expect(page.getByRole('button', { name: 'Call' })).toBeVisible()
    await expectNoAxeViolations(page, 'about')
  })

  for (const language of ['en', 'id'] as const) {
    test(`${language}: a user name typed as soon as the sign-in card shows stays`, async ({
      page,
    }) => {
      await openSignIn(page, { language })
      const name = page
        .getByTestId('sign-in')
        .getByLabel(/^(Username or email|Username atau email)$/)
      await name.fill('customer')
      // the shop's profile arrives meanwhile; the field must not be built afresh
      await page.waitForTimeout(1200)
      // A field built afresh would be found by the same locator but stand empty, so the value
      // shows whether the typed text survived.
      await expect(name).toHaveValue('customer')
      await page
        .getByTestId('sign-in')
        .getByLabel(/^(Password|Kata sandi)$/)
        .fill('customer')
      await page
        .getByTestId('sign-in')
        .getByRole('button', { name: language === 'en' ? 'Sign in' : 'Masuk', exact: true })
        .click()
      await expect(page).toHaveURL(/\/home$/)
    })
  }

  test('contact links leave the app page and its session where they are; taps still work', async ({
    page,
    context,
  }) => {
    // the outside sites are not reached: each answers with an empty page
    await context.route(/^https:\/\/(wa\.me|maps\.google\.com)\//, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>outside</title>' }),
    )
    await startSignedOut(page)
    await signIn(page, 'customer', 'customer')
    await expect(page).toHaveURL(/\/home$/)
    await openAccountRow(page, 'Account', 'About and contact')
    await expect(page.getByTestId('about')).toBeVisible()

    for (const [button, address] of [
      ['Chat on WhatsApp', /^https:\/\/wa\.me\//],
      ['Open map', /^https:\/\/maps\.google\.com\//],
    ] as const) {
      // The wait starts before the press and is awaited after it; started later, it could miss a
      // tab that opens at once.
      const popup = context.waitForEvent('page')
      await page.getByRole('button', { name: button }).click()
      const tab = await popup
      // Until it has loaded, a new tab may still report a blank address.
      await tab.waitForLoadState()
      expect(tab.url()).toMatch(address)
      await tab.close()
      // The link must open beside the app: had it replaced the page, the session would be lost.
      await expect(page).toHaveURL(/\/about$/)
    }

    // a phone or mail link goes to the system; the page keeps answering taps
    await page.getByRole('button', { name: 'Call' }).click()
    await page.getByRole('button', { name: 'Email' }).click()
    await expect(page).toHaveURL(/\/about$/)
    await page.goBack()
    await openAccountRow(page, 'Account', 'Settings')
    await expect(page.getByTestId('settings')).toBeVisible()
    await page.goBack()
    await page.getByRole('tab', { name: 'My rentals' }).click()
    // Visible alone would prove nothing, as the tab is there anyway; being selected shows that the
    // tap was answered.
    await expect(page.getByRole('tab', { name: 'My rentals', selected: true })).toBeVisible()
  })

  test('in Indonesian: the profile is edited and saved', async ({ page }) => {
    await startSignedOut(page, 'id')
    await signIn(page, 'customer', 'customer', 'Masuk')
    await expect(page).toHaveURL(/\/home$/)
    await openAccountRow(page, 'Akun', 'Profil')
    await expect(page.getByLabel('Nama lengkap')).toBeVisible()
    await expectNoAxeViolations(page, 'profile')
    await page.getByLabel('Nama lengkap').fill('Rina Saputri')
    await page.getByRole('button', { name: 'Simpan' }).click()
    await expect(page.getByText('Profil disimpan')).toBeVisible()
    await page.goBack()
    // The account page shows the new name, so the saved profile has gone beyond the form it was
    // typed into.
    await expect(page.getByText('Rina Saputri')).toBeVisible()
  })
})
