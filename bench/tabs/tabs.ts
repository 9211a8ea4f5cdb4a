// Tab switches and sign-in in a browser: signs in as each role with its demo chip and taps every
// tab of its home in turn, in headless Chromium at 412 x 915, at full speed and with the CPU slowed
// 4x, a fresh context per round. A tap's time is its event timing (the tap to the next paint); the
// longest task is the longest main-thread task from the tap until the page is quiet again.
// Run with `npm run bench:tabs` (`-- --no-build` reuses the last export, `--dist <dir>` measures
// another export, `--roles admin,counter`, `--rounds 3`, `--rates 4`, `--save-before` stores the
// run's medians as the "before" column, `--before-dist <dir>` measures an export from before the
// change in the same run instead).
import { execFileSync } from 'child_process'
import { existsSync, readFileSync, writeFileSync } from 'fs'
import { tmpdir } from 'os'
import { join, resolve } from 'path'

import { chromium, type Browser, type Page } from '@playwright/test'

import { serveStatic } from '../serve-static'

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { findChromium } = require('../../scripts/chromium-path.cjs') as {
  findChromium: () => string | null
}

const repoRoot = resolve(__dirname, '../..')
const beforeFile = join(__dirname, 'before.json')
const viewport = { width: 412, height: 915 }

/**
 * The value is the argument right after the flag, so `--rounds 3` gives '3' while `--rounds=3` is
 * not found. A flag that is absent or stands last gives undefined, and the caller's default
 * applies.
 */
function option(name: string): string | undefined {
  const at = process.argv.indexOf(`--${name}`)
  return at === -1 ? undefined : process.argv[at + 1]
}

const rounds = Number(option('rounds') ?? 5)
/**
 * A rate of 1 means full speed. The numbers also become part of the result keys, so '1,4' yields
 * keys with `|1|` and `|4|` in them, and the "before" figures are found only for rates measured
 * there too.
 */
const rates = (option('rates') ?? '1,4').split(',').map(Number)

interface Role {
  role: string
  /** The username on the role's demo chip. */
  username: string
}

const allRoles: Role[] = ['admin', 'manager', 'counter', 'customer', 'technician'].map((role) => ({
  role,
  username: role,
}))
const wantedRoles = option('roles')?.split(',')
const roles = allRoles.filter((role) => !wantedRoles || wantedRoles.includes(role.role))
/** Each role's tabs in the order they were tapped (every tab after the first, then the first). */
const tapped = new Map<string, string[]>()

// Collects long tasks and event timings from the page's start; marks the frame after the home's
// tab bar first appears.
const watchScript = `(() => {
  localStorage.setItem('settings_onboarding_done', 'true')
  localStorage.setItem('settings_tour_done', 'true')
  localStorage.setItem('settings_language', 'en')
  window.__benchTasks = []
  window.__benchEvents = []
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      window.__benchTasks.push({ start: entry.startTime, duration: entry.duration })
  }).observe({ type: 'longtask', buffered: true })
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      window.__benchEvents.push({
        name: entry.name,
        start: entry.startTime,
        duration: entry.duration,
        interaction: entry.interactionId,
      })
  }).observe({ type: 'event', buffered: true, durationThreshold: 16 })
  const observer = new MutationObserver(() => {
    if (!document.querySelector('[data-testid^="tab-"]')) return
    observer.disconnect()
    requestAnimationFrame(() => {
      const channel = new MessageChannel()
      channel.port1.onmessage = () => { window.__benchHome = performance.now() }
      channel.port2.postMessage(null)
    })
  })
  observer.observe(document, { childList: true, subtree: true })
})()`

interface Measured {
  /** Tap (or sign-in press) to the next paint. */
  paintMs: number
  longestTaskMs: number
}

/** Waits until no long task has started for `quietMs`, up to `maxMs`. */
async function settle(page: Page, quietMs: number, maxMs: number): Promise<void> {
  const start = Date.now()
  for (;;) {
    // Checks at half the quiet period, so a quiet spell is noticed at most about half a period
    // late.
    await page.waitForTimeout(quietMs / 2)
    const lastEnd = await page.evaluate(() => {
      const tasks = (window as unknown as { __benchTasks: { start: number; duration: number }[] })
        .__benchTasks
      // With no long task so far, the quiet time counts from the start of the page's clock.
      // Example for 300 ms: a task from 1000 to 1120 gives 180 at time 1300, so the loop goes on,
      // and 330 at 1450, which ends it.
      const last = tasks[tasks.length - 1]
      return { since: performance.now() - (last ? last.start + last.duration : 0) }
    })
    // Running out of time returns normally instead of throwing, so a page that never rests still
    // gives figures. The limit runs on Node's clock and the quiet time on the page's, and the two
    // are never subtracted from each other.
    if (lastEnd.since >= quietMs || Date.now() - start > maxMs) return
  }
}

/**
 * Because this is a module, this type stands apart from the DOM's own Window, which is why the
 * reads cast through unknown. The fields are the ones the watch script fills inside the page; the
 * home mark stays undefined until the tab bar has been painted.
 */
interface Window {
  __benchTasks: { start: number; duration: number }[]
  __benchEvents: { name: string; start: number; duration: number; interaction: number }[]
  __benchHome?: number
}

/**
 * A task that began before `since` but ended after it counts with its whole length: from 1000, a
 * task from 950 to 1030 counts as 80. The leading 0 is the result when no task matches, where
 * Math.max of nothing would give -Infinity.
 */
async function longestTaskSince(page: Page, since: number): Promise<number> {
  return page.evaluate(
    (from) =>
      Math.max(
        0,
        ...(window as unknown as Window).__benchTasks
          .filter((task) => task.start + task.duration >= from)
          .map((task) => task.duration),
      ),
    since,
  )
}

/**
 * Needs a page already on the sign-in screen with the watch script installed. Start and end are
 * both read from the page's own clock, so the time Playwright takes to notice the home does not
 * enter the paint figure.
 */
async function signIn(page: Page, role: Role, quietMs: number): Promise<Measured> {
  const chip = page.getByText(`(${role.username}/`).first()
  await chip.waitFor()
  // Lets the work of loading the page finish first, so that its long tasks end before the press
  // and are left out.
  await settle(page, quietMs, 10_000)
  const pressed = await page.evaluate(() => performance.now())
  await chip.click()
  await page.waitForFunction(() => (window as unknown as Window).__benchHome, null, {
    timeout: 60_000,
    polling: 50,
  })
  // The home may go on working after its first frame; waiting here lets those tasks reach the list
  // before the longest is picked.
  await settle(page, quietMs, 15_000)
  const home = await page.evaluate(() => (window as unknown as Window).__benchHome ?? 0)
  return { paintMs: home - pressed, longestTaskMs: await longestTaskSince(page, pressed) }
}

async function tap(page: Page, tab: string, quietMs: number): Promise<Measured> {
  const target = page.locator(`[data-testid="tab-${tab}"]`)
  const box = await target.boundingBox()
  if (!box) throw new Error(`no tab ${tab}`)
  const before = await page.evaluate(() => performance.now())
  // Pressing at the centre of the box goes straight to the mouse, without the checks a locator's
  // click makes first, which would fall between the start mark and the tap.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2)
  await settle(page, quietMs, 10_000)
  // One tap produces several event entries, and the longest stands for it. Entries without an
  // interaction id, such as mouse moves, are dropped. Events under the observer's 16 ms threshold
  // are not recorded, so a very quick tap comes out as 0.
  const figures = await page.evaluate((from) => {
    const events = (window as unknown as Window).__benchEvents.filter(
      (event) => event.start >= from && event.interaction > 0,
    )
    return Math.max(0, ...events.map((event) => event.duration))
  }, before)
  return { paintMs: figures, longestTaskMs: await longestTaskSince(page, before) }
}

type Results = Record<string, number[]>

/**
 * Adds its figures to `into` under keys such as 'admin|sign-in|4|paint', creating each list on
 * first use, so repeated rounds gather in the same lists.
 */
async function round(browser: Browser, url: string, role: Role, rate: number, into: Results) {
  const context = await browser.newContext({ viewport })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  // Slowing the CPU and adding the watch script both come before goto: the load then runs at the
  // chosen speed, and the observers are in place before the app's own scripts run.
  if (rate > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate })
  await page.addInitScript(watchScript)
  await page.goto(`${url}/login`)
  // A slowed page leaves longer gaps between its tasks, so the quiet period grows with the rate:
  // 300 ms at 1x, 1200 ms at 4x.
  const quietMs = 300 * rate
  const add = (key: string, measured: Measured) => {
    ;(into[`${key}|paint`] ??= []).push(measured.paintMs)
    ;(into[`${key}|task`] ??= []).push(measured.longestTaskMs)
  }
  add(`${role.role}|sign-in|${rate}`, await signIn(page, role, quietMs))
  // The tab bar can be read only after signing in, and it differs by role. A test id of
  // 'tab-account' becomes 'account'.
  const tabs = await page
    .locator('[data-testid^="tab-"]')
    .evaluateAll((bar) => bar.map((tab) => tab.getAttribute('data-testid')!.slice('tab-'.length)))
  // Three tabs a, b, c are tapped as b, c, a. When the home opens on its first tab, this makes
  // each tap a real switch.
  const taps = [...tabs.slice(1), ...tabs.slice(0, 1)]
  // Overwritten each round. The current export's round follows the older one's, so the report
  // lists the tabs of the current export.
  tapped.set(role.role, taps)
  for (const tab of taps) add(`${role.role}|${tab}|${rate}`, await tap(page, tab, quietMs))
  await context.close()
}

/**
 * Sorts a copy, so the caller's order stays, and compares as numbers, since the default sort
 * compares as text. [30, 10, 20] gives 20 and [10, 20, 30, 40] gives 25.
 */
const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b)
  const middle = Math.floor(sorted.length / 2)
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2
}

const ms = (value: number | undefined) => (value === undefined ? '-' : `${value.toFixed(0)}`)

const mediansOf = (results: Results): Record<string, number> =>
  Object.fromEntries(Object.entries(results).map(([key, values]) => [key, median(values)]))

function report(results: Results, measuredBefore: Results | null): void {
  // Figures measured in this run win over the saved file; with neither, the "before" columns show
  // a dash.
  const before = measuredBefore
    ? mediansOf(measuredBefore)
    : existsSync(beforeFile)
      ? (JSON.parse(readFileSync(beforeFile, 'utf8')) as Record<string, number>)
      : {}
  const medians = mediansOf(results)
  console.log(
    `\nMedian of ${rounds} rounds, ${viewport.width}x${viewport.height}, in ms` +
      ' (paint: tap to the next paint; task: the longest main-thread task after it; before: the' +
      ' same figures before the tab pages stopped re-rendering on a switch)',
  )
  const header = [
    'role',
    'tap',
    ...rates.flatMap((rate) => [`paint ${rate}x`, 'before', `task ${rate}x`, 'before']),
  ]
  const line = (cells: string[]) =>
    console.log(cells.map((cell, i) => (i < 2 ? cell.padEnd(11) : cell.padStart(9))).join(''))
  line(header)
  for (const role of roles) {
    for (const tab of ['sign-in', ...(tapped.get(role.role) ?? [])]) {
      const cells = [role.role, tab]
      for (const rate of rates) {
        const key = `${role.role}|${tab}|${rate}`
        // The order of these four cells must match the header. A tab unknown to the earlier
        // figures shows a dash.
        cells.push(ms(medians[`${key}|paint`]), ms(before[`${key}|paint`]))
        cells.push(ms(medians[`${key}|task`]), ms(before[`${key}|task`]))
      }
      line(cells)
    }
  }
  // Picks the largest median over the roles. With `tabsOnly` false it looks at the sign-in rows
  // alone, not at all rows. The bar before the rate keeps a rate of 4 from matching keys of a rate
  // of 14.
  const worst = (rate: number, kind: string, tabsOnly: boolean) =>
    Math.max(
      0,
      ...Object.entries(medians)
        .filter(([key]) => key.endsWith(`|${rate}|${kind}`))
        .filter(([key]) => (key.includes('|sign-in|') ? !tabsOnly : tabsOnly))
        .map(([, value]) => value),
    )
  for (const rate of rates) {
    console.log(
      `slowest tab switch at ${rate}x: ${ms(worst(rate, 'paint', true))} ms to the next paint;` +
        ` longest sign-in task: ${ms(worst(rate, 'task', false))} ms`,
    )
  }
  console.log(
    'Targets: a tab switch within 60 ms at full speed and 200 ms at 4x; sign-in with no task of' +
      ' 200 ms or more at 4x.',
  )
  // Written after the table is printed, so this run is still compared with the earlier figures.
  // The file is replaced whole and holds just the roles and rates of this run.
  if (process.argv.includes('--save-before')) {
    writeFileSync(beforeFile, JSON.stringify(medians, null, 2) + '\n')
    console.log(`saved as the "before" figures: ${beforeFile}`)
  }
}

async function main(): Promise<void> {
  // The default folder is the same on each run, which is how `--no-build` finds the last export
  // again. A folder given with `--dist` is measured as it is and never built into.
  const dist = resolve(option('dist') ?? join(tmpdir(), 'rental-shop-bench-tabs'))
  if (!option('dist') && !process.argv.includes('--no-build')) {
    console.log('building the web export ...')
    execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dist, '--clear'], {
      cwd: repoRoot,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, CI: '1' },
    })
  }
  const executablePath = findChromium()
  if (!executablePath) throw new Error('No Chromium found: `apt-get install chromium`')
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  })
  // With `--before-dist`, the export from before the change takes turns with this one, round by
  // round, so both columns share the machine's load.
  const beforeDist = option('before-dist')
  const { server, url } = await serveStatic(dist)
  const older = beforeDist ? await serveStatic(resolve(beforeDist)) : null
  const results: Results = {}
  // Null tells the report to look for the saved file instead.
  const measuredBefore: Results | null = older ? {} : null
  try {
    for (const rate of rates) {
      for (const role of roles) {
        for (let n = 0; n < rounds; n++) {
          if (older) await round(browser, older.url, role, rate, measuredBefore!)
          await round(browser, url, role, rate, results)
        }
        process.stdout.write(`${role.role} at ${rate}x done\n`)
      }
    }
    report(results, measuredBefore)
  } finally {
    // Runs after a failed round as well, so neither the browser nor the servers stay behind.
    await browser.close()
    server.close()
    older?.server.close()
  }
}

main().catch((error: unknown) => {
  console.error(error)
  process.exit(1)
})
