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

/** Reports, as a console error, a heading that shows a route's own name instead of a title. */
function watchForRouteNames(names: string[]) {
  const known = new Set(names)
  const reported = new Set<string>()
  new MutationObserver(() => {
    for (const heading of document.querySelectorAll('[role="heading"]')) {
      const text = heading.textContent ?? ''
      if (known.has(text) && !reported.has(text)) {
        reported.add(text)
        console.error(`a route's name shows as a title: ${text}`)
      }
    }
  }).observe(document, { subtree: true, childList: true, characterData: true })
}

/**
 * Every journey fails when the page logs a console error, throws, leaves a promise rejection
 * unhandled (both surface as page errors in Chromium) or shows a route's name as a title.
 */
export const test = base.extend<{ pageProblems: string[] }>({
  pageProblems: [
    async ({ page }, use) => {
      const problems: string[] = []
      await page.addInitScript(watchForRouteNames, routeNames())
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
