import { readdirSync } from 'node:fs'
import { join, relative } from 'node:path'

import { test as base, expect } from '@playwright/test'

const appDir = join(__dirname, '..', 'src', 'app')

/** The router's names of the app's routes ("cart", "admin/menu", "booking/[id]/index"). */
function routeNames(dir = appDir): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name)
    if (entry.isDirectory()) return routeNames(path)
    const name = relative(appDir, path).replace(/\.tsx$/, '')
    return entry.name.endsWith('.tsx') && !entry.name.startsWith('_') ? [name] : []
  })
}

/**
 * Reports, as a console error, a heading that shows a route's own name instead of a title, a
 * field whose hint does not fit in it, an icon drawn without its glyph, and any text of the page
 * that shows a value the code failed to make ("NaN", "undefined").
 */
function watchForBrokenText(names: string[]) {
  const known = new Set(names)
  const reported = new Set<string>()
  const report = (problem: string) => {
    if (reported.has(problem)) return
    reported.add(problem)
    console.error(problem)
  }
  const measure = document.createElement('canvas').getContext('2d')
  const fits = (input: HTMLInputElement, text: string) => {
    const style = getComputedStyle(input)
    if (!measure) return true
    measure.font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`
    const room = input.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight)
    return measure.measureText(text).width <= room + 1
  }
  const broken = /\b(NaN|undefined|null)\b|\[object Object\]/g
  let pending = false
  const check = () => {
    pending = false
    for (const heading of document.querySelectorAll('[role="heading"]')) {
      const text = heading.textContent ?? ''
      if (known.has(text)) report(`a route's name shows as a title: ${text}`)
    }
    for (const input of document.querySelectorAll('input')) {
      if (input.placeholder && input.offsetParent !== null && !fits(input, input.placeholder)) {
        report(`a hint is cut off in its field: ${input.placeholder}`)
      }
    }
    // The icon set draws a name it has no glyph for as "?" (the build's font carries only the
    // glyphs the code names).
    const walker = document.createTreeWalker(document.body ?? document, NodeFilter.SHOW_TEXT)
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const parent = node.parentElement
      if (
        node.nodeValue === '?' &&
        parent &&
        /material-community/i.test(getComputedStyle(parent).fontFamily)
      ) {
        report(`an icon has no glyph in the build's font: ${parent.outerHTML.slice(0, 120)}`)
      }
    }
    const text = document.body?.textContent ?? ''
    for (const match of text.matchAll(broken)) {
      const at = match.index ?? 0
      report(`the page shows a broken value: ${text.slice(Math.max(0, at - 30), at + 30)}`)
    }
  }
  new MutationObserver(() => {
    // Checked once the page has settled a little, not on every change.
    if (!pending) {
      pending = true
      setTimeout(check, 100)
    }
  }).observe(document, { subtree: true, childList: true, characterData: true })
}

/**
 * Every journey fails when the page logs a console error, throws, leaves a promise rejection
 * unhandled (both surface as page errors in Chromium), shows a route's name as a title, cuts a
 * field's hint off, draws an icon without its glyph or shows a broken value.
 */
export const test = base.extend<{ pageProblems: string[] }>({
  pageProblems: [
    async ({ page }, use) => {
      const problems: string[] = []
      await page.addInitScript(watchForBrokenText, routeNames())
      page.on('console', (message) => {
        if (message.type() === 'error') problems.push(`console error: ${message.text()}`)
      })
      page.on('pageerror', (error) => problems.push(`page error: ${error.message}`))
      await use(problems)
      expect(problems, 'the page reported errors').toEqual([])
    },
    { auto: true },
  ],
})

export { expect }
