/*
 * Covers what happens before and just after sign-in: onboarding, the choice of language, the theme
 * and the guided tour. Each test gets an empty browser storage, so it either walks through the
 * first start or writes the stored settings itself before the app loads. Later loads within a test
 * share that storage, which is how the checks on remembered choices work.
 */
import { expectNoAxeViolations } from './axe'
import { expect, test } from './fixtures'

test('a first start shows onboarding, and finishing it leads to sign-in', async ({ page }) => {
  await page.goto('/')
  await expect(page.getByTestId('onboarding')).toBeVisible()
  await expect(page.getByText('Kamera, perlengkapan kemah, dan perlengkapan pesta')).toBeVisible()
  await expectNoAxeViolations(page, 'onboarding')
  // Without a stored language the app starts in Indonesian; this is the skip button of the
  // onboarding.
  await page.getByText('Lewati').click()
  await expect(page).toHaveURL(/\/login$/)
  await expect(page.getByTestId('sign-in')).toBeVisible()

  // the flag is stored: a new start goes straight to sign-in
  await page.goto('/')
  await expect(page).toHaveURL(/\/login$/)
})

test('switching to English changes brand and currency, and a reload keeps it', async ({ page }) => {
  await page.goto('/onboarding')
  await expect(page.getByText('Pakuvo').first()).toBeVisible()
  await expect(page).toHaveTitle('Pakuvo')
  await page.getByLabel('English').click()
  await expect(page.getByText('Demo data switched to English (USD)')).toBeVisible()
  await expect(page.getByText('Hollin').first()).toBeVisible()
  await expect(page).toHaveTitle('Hollin')
  await expect(page.getByText('Skip')).toBeVisible()
  await expectNoAxeViolations(page, 'onboarding')

  // A reload clears whatever the page held in memory, so the English texts afterwards can come
  // only from a stored choice.
  await page.reload()
  await expect(page.getByTestId('onboarding')).toBeVisible()
  await expect(page.getByText('Hollin').first()).toBeVisible()
  await expect(page.getByText('Skip')).toBeVisible()
})

// The two fixed modes are paired with a device set the opposite way, so they pass only if the
// setting wins. The two system rows differ only in the device, which must then decide.
for (const { mode, device, dark } of [
  { mode: 'dark', device: 'light', dark: true },
  { mode: 'light', device: 'dark', dark: false },
  { mode: 'system', device: 'dark', dark: true },
  { mode: 'system', device: 'light', dark: false },
] as const) {
  test(`the ${mode} setting on a ${device} device shows the ${dark ? 'dark' : 'light'} theme`, async ({
    page,
  }) => {
    await page.emulateMedia({ colorScheme: device })
    // Runs before the app's own scripts on each load, so the first paint already has the setting.
    // The mode is passed as an argument because the function is sent to the browser and cannot see
    // the test's variables.
    await page.addInitScript((themeMode) => {
      window.localStorage.setItem('settings_onboarding_done', 'true')
      window.localStorage.setItem('settings_theme_mode', themeMode)
    }, mode)
    await page.goto('/login')
    const signIn = page.getByTestId('sign-in')
    await expect(signIn).toBeVisible()
    // the page keeps the brand colour under its white text in both themes; the card follows
    await expect(signIn).toHaveCSS('background-color', 'rgb(194, 65, 12)')
    // Only the card tells the themes apart: near black when dark, white when light.
    await expect(page.getByTestId('sign-in-card-container')).toHaveCSS(
      'background-color',
      dark ? 'rgb(34, 29, 26)' : 'rgb(255, 255, 255)',
    )
  })
}

test('signing in leads to the home of the role, where the guided tour opens once', async ({
  page,
}) => {
  // Skips onboarding and selects English before the app reads its settings, while the tour's flag
  // stays unset so that the tour opens.
  await page.addInitScript(() => {
    window.localStorage.setItem('settings_language', 'en')
    window.localStorage.setItem('settings_onboarding_done', 'true')
  })
  await page.goto('/')
  await expect(page).toHaveURL(/\/login$/)
  // the page is built once more when the shop's profile arrives; type after that
  await expect(page.getByText('Rent cameras, outdoor gear and party equipment')).toBeVisible()
  await expectNoAxeViolations(page, 'sign-in')
  // a refused sign-in shows its error on the card, audited in both themes too
  await page.getByLabel('Username or email').fill('customer')
  // The exact match keeps out other labels that merely contain the word.
  await page.getByLabel('Password', { exact: true }).fill('not-the-password')
  await page.getByRole('button', { name: 'Sign in' }).click()
  await expect(page.getByText('Wrong username or password')).toBeVisible()
  await expectNoAxeViolations(page, 'sign-in with an error')
  // fill replaces the refused password instead of adding to it; the username is still in its
  // field.
  await page.getByLabel('Password', { exact: true }).fill('customer')
  await page.getByRole('button', { name: 'Sign in' }).click()

  await expect(page).toHaveURL(/\/home$/)
  await expect(page.getByText('Find the right gear')).toBeVisible()
  await expectNoAxeViolations(page, 'guided tour')
  await page.getByRole('button', { name: 'Next' }).click()
  await expect(page.getByText('Check the calendar')).toBeVisible()
  await page.getByText('Skip').click()
  await expect(page.getByText('Check the calendar')).toBeHidden()
  // Storage is read once without retrying, so this waits until the tour has gone. It holds text,
  // hence the string 'true' and not a boolean.
  expect(await page.evaluate(() => window.localStorage.getItem('settings_tour_done'))).toBe('true')
  await expect(page.getByRole('tab', { name: 'My rentals' })).toBeVisible()
})
