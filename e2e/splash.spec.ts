/*
 * Opens the app at its root and checks that the splash and tagline show.
 */
import { expect, test } from './fixtures'

test('the first screen shows the splash with the brand and the tagline', async ({ page }) => {
  await page.goto('/')
  await expect(page.getByTestId('splash')).toBeVisible()
  await expect(page.getByText('Rent the gear, skip the buying')).toBeVisible()
})
