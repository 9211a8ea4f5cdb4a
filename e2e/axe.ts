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
 * rules; text axe cannot judge because it lies on a picture or an SVG gradient is measured on
 * the screen's pixels instead (see `contrastOverPictures`). When the app follows the device's
 * colour scheme (the default theme setting) the screen is audited in the light and the dark
 * theme: the helper switches the emulated scheme, audits again and switches back. After a
 * journey picks a fixed theme in Settings, only that theme is audited. Journeys run in English
 * and Indonesian, so both languages are audited by the journeys themselves. Open dialogs and
 * sheets are audited with the page: call it while they show, too.
 *
 * What usually fixes a finding: a Paper `TextInput` names its input only through
 * `accessibilityLabel` (pass the label); a field icon that only decorates takes
 * `{...decorativeFieldIcon}` (`@/ui/a11y`); a check box with its text is one `CheckboxRow`; a
 * drop-down is a `SelectField`; a scroll view holding nothing focusable takes
 * `{...scrollRegion(name)}` (`@/ui/layout/scroll-region`); never put a pressable inside another.
 */
import { AxeBuilder } from '@axe-core/playwright'
import type { Page } from '@playwright/test'

import { expect, test } from './fixtures'

const wcagTags = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa']
const failingImpacts = new Set(['serious', 'critical'])

type Scheme = 'light' | 'dark'

export async function expectNoAxeViolations(page: Page, screenName: string): Promise<void> {
  // an audit takes seconds (two themes, contrast measured on pixels): it brings its own time
  test.info().setTimeout(test.info().timeout + 20_000)
  await test.step(`accessibility audit: ${screenName}`, async () => {
    // the resting look is audited, not a hover under the last click
    await page.mouse.move(0, 0)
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
  const found = results.violations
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
  return [...found, ...(await contrastOverPictures(page, scheme, results.incomplete))]
}

type AxeResults = Awaited<ReturnType<AxeBuilder['analyze']>>

// What axe leaves open because the text sits on a picture or a gradient (an SVG behind it).
const measuredOnPixels = new Set(['bgImage', 'bgGradient', 'imgNode', 'bgOverlap'])

/**
 * Axe cannot read a background drawn by an image or an SVG gradient, so it leaves such text
 * open. This measures it on the screen instead: the text is photographed shown and made
 * transparent, and its colour is compared with the pixels behind its glyphs; the worst 2%
 * (stray pixels at edges) are ignored, so the 2nd percentile of the contrasts is what counts.
 */
async function contrastOverPictures(
  page: Page,
  scheme: Scheme,
  incomplete: AxeResults['incomplete'],
): Promise<string[]> {
  const nodes = (incomplete.find((rule) => rule.id === 'color-contrast')?.nodes ?? []).filter(
    (node) => {
      const data = node.any[0]?.data as { messageKey?: string } | undefined
      return (
        node.target.length === 1 &&
        typeof node.target[0] === 'string' &&
        measuredOnPixels.has(data?.messageKey ?? '')
      )
    },
  )
  if (nodes.length === 0) return []
  await page.addStyleTag({
    content:
      '[data-axe-measuring], [data-axe-measuring] * { color: transparent !important; text-shadow: none !important; }',
  })
  const problems: string[] = []
  for (const node of nodes) {
    const element = page.locator(node.target[0] as string).first()
    // the page may have moved on since axe looked: an element gone is skipped, not waited for
    const box = await element
      .evaluate(
        (el) => {
          const rect = el.getBoundingClientRect()
          const style = getComputedStyle(el)
          // the label drawn on a field belongs to the field's input, a few levels up; Paper draws a
          // disabled field as a read-only input
          const disabledField = (node: Element) => {
            let up: Element | null = node
            for (let i = 0; i < 5 && up; i++, up = up.parentElement) {
              if (up.querySelector(':is(input, textarea):is(:disabled, [readonly])')) return true
            }
            return false
          }
          const x = Math.max(0, rect.left)
          const y = Math.max(0, rect.top)
          const width = Math.min(window.innerWidth, rect.right) - x
          const height = Math.min(window.innerHeight, rect.bottom) - y
          // Something in front (a dialog's veil, a snack bar) hides some of it: not measured here.
          // Overlays often let touches through, so hit-testing runs with pointer events on for all
          // (the :not() only lifts the rule above the toolkit's own class rules).
          const probe = document.createElement('style')
          probe.textContent = '*:not(#axe-probe) { pointer-events: auto !important; }'
          document.head.appendChild(probe)
          const paints = (node: Element) => {
            const look = getComputedStyle(node)
            const fill = look.backgroundColor
            return (
              !/^rgba\(.*,\s*0\)$|^transparent$/.test(fill) ||
              look.backgroundImage !== 'none' ||
              /^(svg|img|canvas|rect|path)$/i.test(node.tagName)
            )
          }
          const points = [0.1, 0.5, 0.9].flatMap((fx) =>
            [0.2, 0.5, 0.8].map((fy) => [x + width * fx, y + height * fy] as const),
          )
          const covered = points.some(([px, py]) => {
            // everything stacked at the point, top first, down to the text itself
            for (const node of document.elementsFromPoint(px, py)) {
              if (node === el || el.contains(node) || node.contains(el)) return false
              if (paints(node)) return true
            }
            return true
          })
          probe.remove()
          return {
            clip: { x, y, width, height },
            color: style.color,
            size: parseFloat(style.fontSize),
            weight: parseInt(style.fontWeight, 10) || 400,
            text: (el.textContent ?? '').slice(0, 60),
            // a field's text sits on the field; a disabled field needs no contrast
            skip:
              width < 2 ||
              height < 2 ||
              covered ||
              /^(INPUT|TEXTAREA|SELECT)$/.test(el.tagName) ||
              el.closest('[aria-disabled="true"]') !== null ||
              disabledField(el),
          }
        },
        undefined,
        { timeout: 2000 },
      )
      .catch(() => null)
    if (!box || box.skip) continue
    const shown = await page.screenshot({ clip: box.clip })
    const marked = await element
      .evaluate((el) => el.setAttribute('data-axe-measuring', ''), undefined, { timeout: 2000 })
      .then(() => true)
      .catch(() => false)
    if (!marked) continue
    const hidden = await page.screenshot({ clip: box.clip })
    await element
      .evaluate((el) => el.removeAttribute('data-axe-measuring'), undefined, { timeout: 2000 })
      .catch(() => undefined)
    const ratio = await page.evaluate(lowContrastOnPixels, {
      shown: shown.toString('base64'),
      hidden: hidden.toString('base64'),
      color: box.color,
    })
    if (ratio === null) continue
    const large = box.size >= 24 || (box.size >= 18.66 && box.weight >= 700)
    const needed = large ? 3 : 4.5
    if (ratio < needed) {
      problems.push(
        [
          `[${scheme}] color-contrast (serious): "${box.text}" on a picture or gradient measures ${ratio.toFixed(2)}:1 on its pixels, needs ${needed}:1`,
          `    target: ${node.target.join(' ')}`,
          `    html: ${node.html.slice(0, 160)}`,
        ].join('\n'),
      )
    }
  }
  return problems
}

/**
 * In the page: the 2nd-percentile contrast of `color` over the background, taken where the
 * glyphs are (the pixels that change when the text is hidden), so neighbours drawn in the same
 * box (a second copy of a label, a border) do not count. Null when no glyph shows.
 */
async function lowContrastOnPixels({
  shown,
  hidden,
  color,
}: {
  shown: string
  hidden: string
  color: string
}): Promise<number | null> {
  const read = async (png: string) => {
    const blob = await (await fetch(`data:image/png;base64,${png}`)).blob()
    const bitmap = await createImageBitmap(blob)
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height)
    const context = canvas.getContext('2d')!
    context.drawImage(bitmap, 0, 0)
    return context.getImageData(0, 0, bitmap.width, bitmap.height).data
  }
  const [withText, behind] = await Promise.all([read(shown), read(hidden)])
  const [r, g, b, a = 1] = (color.match(/[\d.]+/g) ?? ['0', '0', '0']).map(Number)
  const linear = (v: number) => {
    const c = v / 255
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4
  }
  const luminance = (x: number, y: number, z: number) =>
    0.2126 * linear(x) + 0.7152 * linear(y) + 0.0722 * linear(z)
  const ratios: number[] = []
  for (let i = 0; i + 2 < behind.length && i + 2 < withText.length; i += 4) {
    const changed =
      Math.abs(withText[i]! - behind[i]!) +
      Math.abs(withText[i + 1]! - behind[i + 1]!) +
      Math.abs(withText[i + 2]! - behind[i + 2]!)
    if (changed < 12) continue
    const [pr, pg, pb] = [behind[i]!, behind[i + 1]!, behind[i + 2]!]
    // the text colour laid over this pixel
    const l1 = luminance(r! * a + pr * (1 - a), g! * a + pg * (1 - a), b! * a + pb * (1 - a))
    const l2 = luminance(pr, pg, pb)
    ratios.push((Math.max(l1, l2) + 0.05) / (Math.min(l1, l2) + 0.05))
  }
  if (ratios.length === 0) return null
  ratios.sort((x, y) => x - y)
  return ratios[Math.floor(ratios.length * 0.02)] ?? null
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
