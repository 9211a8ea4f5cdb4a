/**
 * Accessibility audit for the browser journeys.
 *
 * Every journey calls `expectNoAxeViolations(page, 'screen name')` on each screen it reaches,
 * once the screen shows its data (await a text of the loaded screen first, not the skeleton):
 *
 *   await expect(page.getByText('Bundles that save more')).toBeVisible()
 *   await expectNoAxeViolations(page, 'browse')
 *
 * The audit runs the WCAG 2.0/2.1 A and AA rules of axe-core and fails on every serious or
 * critical violation, listing rule, element and what is wrong. Colour contrast is one of those
 * rules, so when the app follows the device's colour scheme (the default theme setting) the
 * screen is audited in the light and the dark theme: the helper switches the emulated scheme,
 * audits again and switches back. Journeys run in English and Indonesian, so both languages are
 * audited by the journeys themselves. Open dialogs and sheets are audited with the page: call it
 * while they show, too.
 *
 * What usually fixes a finding: a Paper `TextInput` names its input only through
 * `accessibilityLabel` (pass the label); a field icon that only decorates takes
 * `{...decorativeFieldIcon}` (`@/ui/a11y`); a check box with its text is one `CheckboxRow`; a
 * drop-down is a `SelectField`; a scroll view holding nothing focusable takes
 * `{...scrollRegion(name)}` (`@/ui/scroll-region`); never put a pressable inside another.
 */
import { AxeBuilder } from '@axe-core/playwright'
import type { Page } from '@playwright/test'

import { expect, test } from './fixtures'

const wcagTags = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa']
const failingImpacts = new Set(['serious', 'critical'])

type Scheme = 'light' | 'dark'

export async function expectNoAxeViolations(page: Page, screenName: string): Promise<void> {
  await test.step(`accessibility audit: ${screenName}`, async () => {
    const followsDevice = await page.evaluate(() => {
      const mode = window.localStorage.getItem('settings_theme_mode')
      return mode === null || mode === 'system' || mode === '"system"'
    })
    const current: Scheme = (await page.evaluate(
      () => window.matchMedia('(prefers-color-scheme: dark)').matches,
    ))
      ? 'dark'
      : 'light'
    const schemes: Scheme[] = followsDevice
      ? [current, current === 'dark' ? 'light' : 'dark']
      : [current]

    const problems: string[] = []
    for (const scheme of schemes) {
      if (scheme !== current) {
        await page.emulateMedia({ colorScheme: scheme })
        // the theme is applied on the next render
        await page.waitForTimeout(150)
      }
      await settle(page)
      problems.push(...(await audit(page, scheme)))
    }
    if (schemes.length > 1) {
      await page.emulateMedia({ colorScheme: current })
      await settle(page)
    }
    expect
      .soft(problems, `accessibility violations on ${screenName}:\n${problems.join('\n')}`)
      .toEqual([])
  })
}

async function audit(page: Page, scheme: Scheme): Promise<string[]> {
  const results = await new AxeBuilder({ page }).withTags(wcagTags).analyze()
  return results.violations
    .filter((violation) => failingImpacts.has(violation.impact ?? ''))
    .flatMap((violation) =>
      violation.nodes.map((node) =>
        [
          `[${scheme}] ${violation.id} (${violation.impact}): ${violation.help}`,
          `    target: ${node.target.join(' ')}`,
          `    html: ${node.html.slice(0, 160)}`,
          `    ${(node.failureSummary ?? '').replace(/\n/g, '\n    ')}`,
        ].join('\n'),
      ),
    )
}

/**
 * Waits until the page stops changing (entrances, count-ups and colour fades have played), at
 * most two seconds: a looping animation never settles and is audited as it stands.
 */
async function settle(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        const quietMs = 250
        let timer = setTimeout(done, quietMs)
        const give = setTimeout(done, 2000)
        const observer = new MutationObserver(() => {
          clearTimeout(timer)
          timer = setTimeout(done, quietMs)
        })
        observer.observe(document.body, {
          subtree: true,
          childList: true,
          attributes: true,
          characterData: true,
        })
        function done() {
          observer.disconnect()
          clearTimeout(timer)
          clearTimeout(give)
          resolve()
        }
      }),
  )
}
