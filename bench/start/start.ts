// Cold start in a browser, beside a floor app (a blank router + Paper app with one button, built
// from the same node_modules). Builds both web exports, serves them on 127.0.0.1 and loads each
// in headless Chromium with a fresh context per load, alternating the two, at full speed and with
// the CPU slowed 4x. Run with `npm run bench:start` (`-- --no-build` reuses the last exports).
import { execFileSync } from 'child_process'
import { existsSync, readdirSync, readFileSync, statSync } from 'fs'
import { tmpdir } from 'os'
import { join, resolve } from 'path'
import { gzipSync } from 'zlib'

import { chromium, type Browser, type CDPSession, type Page } from '@playwright/test'

import { serveStatic } from '../serve-static'

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { findChromium } = require('../../scripts/chromium-path.cjs') as {
  findChromium: () => string | null
}

const repoRoot = resolve(__dirname, '../..')
const floorRoot = join(__dirname, 'floor')
/**
 * A fixed place in the temporary directory, so that a run with `--no-build` finds the exports of
 * the run before.
 */
const outRoot = join(tmpdir(), 'rental-shop-bench-start')
/**
 * With an even number such as the default 10, each median is the mean of the two middle loads.
 */
const loads = Number(process.env.START_LOADS ?? 10)
const viewport = { width: 412, height: 915 }
// How long after the first paint the main thread is watched for the demo store's work.
const settleMs = 3000

interface Target {
  name: string
  root: string
  dist: string
  /** The text whose first paint ends the measurement. */
  text: string
}

/**
 * The order matters: main traces the last entry as the app, and report takes the first as the
 * floor. Each text must match what its app shows, or the load waits until its timeout; "Floor
 * ready" is the button label in floor/app/index.tsx.
 */
const targets: Target[] = [
  { name: 'floor app', root: floorRoot, dist: join(outRoot, 'floor'), text: 'Floor ready' },
  {
    name: 'this app',
    root: repoRoot,
    dist: join(outRoot, 'app'),
    // The onboarding's first slide in the language a first start shows.
    text: 'Kamera, perlengkapan kemah, dan perlengkapan pesta',
  },
]

/**
 * Blocks until the export is done. A failed export makes execFileSync throw, which ends the run
 * before anything is served; only its error output is shown.
 */
function build(target: Target): void {
  console.log(`building ${target.name} ...`)
  execFileSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', target.dist, '--clear'],
    { cwd: target.root, stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, CI: '1' } },
  )
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name)
    return entry.isDirectory() ? filesUnder(path) : [path]
  })
}

interface Sizes {
  jsGzip: number
  jsRaw: number
  dist: number
  fonts: string[]
}

/**
 * Each script is compressed by itself and the sizes are added, as chunks are fetched separately.
 */
function sizesOf(dist: string): Sizes {
  const files = filesUnder(dist)
  let jsGzip = 0
  let jsRaw = 0
  let total = 0
  for (const file of files) {
    const size = statSync(file).size
    total += size
    if (file.endsWith('.js')) {
      jsRaw += size
      jsGzip += gzipSync(readFileSync(file)).length
    }
  }
  // Drops the folder and the 32-digit hash, so `Name.<hash>.ttf` becomes `Name`. A font without
  // such a hash keeps its extension.
  const fonts = files
    .filter((file) => file.endsWith('.ttf'))
    .map((file) => file.replace(/^.*\//, '').replace(/\.[0-9a-f]{32}\.ttf$/, ''))
  return { jsGzip, jsRaw, dist: total, fonts }
}

// Marks the frame after the one in which the text first appears in the DOM.
const watchScript = (text: string) => `(() => {
  const wanted = ${JSON.stringify(text)}
  const done = () => {
    requestAnimationFrame(() => {
      const channel = new MessageChannel()
      channel.port1.onmessage = () => {
        window.__benchPaint = performance.now()
        performance.mark('bench-first-paint')
        // The coverage pass stops the page here, to read what ran before the first paint.
        if (window.__benchPauseAtPaint) debugger
      }
      channel.port2.postMessage(null)
    })
  }
  const observer = new MutationObserver(() => {
    if (document.body && document.body.textContent.includes(wanted)) {
      observer.disconnect()
      done()
    }
  })
  observer.observe(document, { childList: true, subtree: true, characterData: true })
})()`

/**
 * What one page load yields. Paint time counts from the start of the navigation, sizes are after
 * decompression, and tasks are filled in only for a traced load.
 */
interface Load {
  paintMs: number
  scriptMs: number
  bytesBeforePaint: number
  tasks?: MainThreadTasks
}

/**
 * The parts of Chromium's trace format read here. Times and durations are in microseconds; phase
 * `M` is metadata such as a thread's name, and `X` is a complete event with its own duration.
 */
interface TraceEvent {
  name: string
  ph: string
  ts: number
  dur?: number
  pid: number
  tid: number
  id?: string
  args?: {
    name?: string
    data?: {
      cpuProfile?: {
        nodes?: { id: number; parent?: number; callFrame: { url: string } }[]
        samples?: number[]
      }
      timeDeltas?: number[]
    }
  }
}

interface MainThreadTasks {
  /** The longest task from the first paint to `settleMs` after it. */
  longestMs: number
  /** The longest of them spent mostly in the demo backend's code (its store included). */
  longestBackendMs: number
}

/** Tasks on the page's main thread after the first paint, from a trace with CPU samples. */
function tasksAfterPaint(trace: Buffer, backendChunk: string): MainThreadTasks {
  const events = (JSON.parse(trace.toString('utf8')) as { traceEvents: TraceEvent[] }).traceEvents
  const mark = events.find((event) => event.name === 'bench-first-paint')
  // NaN and not 0, so that a trace without the mark does not pass for a page with no long tasks.
  if (!mark) return { longestMs: NaN, longestBackendMs: NaN }
  const main = events.find(
    (event) =>
      event.ph === 'M' &&
      event.name === 'thread_name' &&
      event.args?.name === 'CrRendererMain' &&
      event.pid === mark.pid,
  )
  // Falls back to the thread that set the mark, since page scripts run on the main thread.
  const tid = main?.tid ?? mark.tid
  // Tasks are chosen by when they start. One already running at the paint is left out, and one
  // that starts within the window counts in full even if it ends later. The window of 3,000 ms is
  // 3,000,000 in trace time.
  const tasks = events.filter(
    (event) =>
      event.name === 'RunTask' &&
      event.ph === 'X' &&
      event.pid === mark.pid &&
      event.tid === tid &&
      event.ts >= mark.ts &&
      event.ts <= mark.ts + settleMs * 1000,
  )
  // CPU samples: which of them ran the backend's code (anywhere on the stack).
  const inBackend = new Map<number, boolean>()
  // The call tree arrives piece by piece, so these maps are filled across all chunks: a node may
  // have its parent in an earlier one.
  const parents = new Map<number, number | undefined>()
  const urls = new Map<number, string>()
  const samples: { ts: number; backend: boolean }[] = []
  const profile = events.find((event) => event.name === 'Profile' && event.pid === mark.pid)
  let time = profile
    ? ((profile.args?.data as { startTime?: number } | undefined)?.startTime ?? 0)
    : 0
  // Only chunks with the id of the page's profile are read. They are taken in trace order, because
  // sample times are a running sum.
  for (const chunk of events) {
    if (chunk.name !== 'ProfileChunk' || chunk.pid !== mark.pid || chunk.id !== profile?.id)
      continue
    // Nodes are stored before the samples of the same chunk are looked up. The other way round,
    // runsBackend would remember a wrong answer for a node it did not know yet.
    for (const node of chunk.args?.data?.cpuProfile?.nodes ?? []) {
      parents.set(node.id, node.parent)
      urls.set(node.id, node.callFrame.url)
    }
    const ids = chunk.args?.data?.cpuProfile?.samples ?? []
    const deltas = chunk.args?.data?.timeDeltas ?? []
    ids.forEach((id, i) => {
      // Each delta is the time since the sample before: from a start of 1,000, deltas of 200 and
      // 150 put samples at 1,200 and 1,350.
      time += deltas[i] ?? 0
      samples.push({ ts: time, backend: runsBackend(id) })
    })
  }
  // Climbs from a sample's function through its callers until one belongs to the backend's chunk,
  // so library code called by the backend counts as backend work. Answers are kept per node, as
  // many samples share the same stack.
  function runsBackend(id: number): boolean {
    const known = inBackend.get(id)
    if (known !== undefined) return known
    const parent = parents.get(id)
    const own = (urls.get(id) ?? '').includes(backendChunk)
    const result = own || (parent !== undefined && runsBackend(parent))
    inBackend.set(id, result)
    return result
  }
  let longestMs = 0
  let longestBackendMs = 0
  for (const task of tasks) {
    const end = task.ts + (task.dur ?? 0)
    const within = samples.filter((sample) => sample.ts >= task.ts && sample.ts < end)
    const backend = within.filter((sample) => sample.backend).length
    longestMs = Math.max(longestMs, (task.dur ?? 0) / 1000)
    // At least half of the samples must be the backend's: 5 of 10 are enough, 4 of 10 are not. A
    // task too short to hold a sample counts only towards the longest of any kind.
    if (within.length > 0 && backend / within.length >= 0.5) {
      longestBackendMs = Math.max(longestBackendMs, (task.dur ?? 0) / 1000)
    }
  }
  return { longestMs, longestBackendMs }
}

/** The file of the export that holds the demo backend's code. */
function backendChunkOf(dist: string): string {
  // Finds the chunk by a message text in the backend's code, because file names in the export can
  // change with each build.
  const file = filesUnder(dist).find(
    (path) => path.endsWith('.js') && readFileSync(path, 'utf8').includes('Demo backend error'),
  )
  // The fallback is not empty, so loadOnce still traces with it; it just matches no script, and
  // the backend's figure is then 0.
  return file ? file.replace(/^.*\//, '') : '(not found)'
}

async function loadOnce(
  browser: Browser,
  target: Target,
  url: string,
  throttle: number,
  trace: string | null,
): Promise<Load> {
  const context = await browser.newContext({ viewport })
  const page: Page = await context.newPage()
  const cdp: CDPSession = await context.newCDPSession(page)
  await cdp.send('Performance.enable')
  // Set before the navigation, so that loading the scripts is slowed too.
  if (throttle > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle })
  // Init scripts run before the page's own, so the observer is in place when the text appears.
  // Once it does, the script waits for the next frame and posts a message from there; the message
  // is handled after that frame's work, which is when the time is taken.
  await page.addInitScript(watchScript(target.text))
  // The argument serves two ends: any string turns tracing on, and the same string names the
  // backend's chunk for tasksAfterPaint.
  if (trace) {
    await browser.startTracing(page, {
      categories: [
        'devtools.timeline',
        'disabled-by-default-devtools.timeline',
        'blink.user_timing',
        'disabled-by-default-v8.cpu_profiler',
      ],
    })
  }
  // Returns as soon as the navigation is committed, without waiting for the page to finish
  // loading.
  await page.goto(url, { waitUntil: 'commit' })
  // Polling every 50 ms does not blur the result, since the page noted the time of the paint
  // itself.
  await page.waitForFunction(() => (window as { __benchPaint?: number }).__benchPaint, null, {
    timeout: 60_000,
    polling: 50,
  })
  const metrics = (await cdp.send('Performance.getMetrics')).metrics
  // The metric is in seconds and becomes milliseconds here.
  const scriptMs = (metrics.find((metric) => metric.name === 'ScriptDuration')?.value ?? 0) * 1000
  const { paintMs, bytesBeforePaint } = await page.evaluate(() => {
    const paint = (window as { __benchPaint?: number }).__benchPaint ?? 0
    // Only scripts that had fully arrived by the paint count; chunks fetched later, or still on
    // their way, are left out.
    const scripts = performance
      .getEntriesByType('resource')
      .filter((entry) => (entry as PerformanceResourceTiming).initiatorType === 'script')
      .filter((entry) => entry.startTime + entry.duration <= paint) as PerformanceResourceTiming[]
    return {
      paintMs: paint,
      bytesBeforePaint: scripts.reduce((sum, entry) => sum + entry.decodedBodySize, 0),
    }
  })
  let tasks: MainThreadTasks | undefined
  if (trace) {
    // Keeps the trace running for the whole window that tasksAfterPaint looks at. Stopping it
    // sooner would cut off late tasks.
    await page.waitForTimeout(settleMs)
    tasks = tasksAfterPaint(await browser.stopTracing(), trace)
  }
  await context.close()
  return { paintMs, scriptMs, bytesBeforePaint, tasks }
}

/**
 * Modules and bytes are those that ran before the paint; the totals cover every script in the
 * export, loaded or not.
 */
interface Evaluated {
  modules: number
  allModules: number
  bytes: number
  allBytes: number
}

/** Module factories of the export's scripts run before the first paint, from V8's coverage. */
async function evaluatedBeforePaint(browser: Browser, target: Target, url: string) {
  const context = await browser.newContext({ viewport })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Profiler.enable')
  // Has to start before the navigation, or functions run early would be missed. Without detail, V8
  // reports one range per function, which is why only the first range is read below.
  await cdp.send('Profiler.startPreciseCoverage', { callCount: true, detailed: false })
  await cdp.send('Debugger.enable')
  // The listener is set up before the page loads. When the page stops at its `debugger` statement,
  // coverage is taken while nothing can run, and only then is the page resumed.
  const covered = new Promise<Awaited<ReturnType<typeof takeCoverage>>>((resolve) => {
    cdp.once('Debugger.paused', () => {
      void takeCoverage().then(async (coverage) => {
        await cdp.send('Debugger.resume')
        resolve(coverage)
      })
    })
  })
  const takeCoverage = () => cdp.send('Profiler.takePreciseCoverage')
  // Sets the flag that makes the watch script stop the page at the paint; timed loads leave it
  // unset and run on.
  await page.addInitScript('window.__benchPauseAtPaint = true')
  await page.addInitScript(watchScript(target.text))
  await page.goto(url, { waitUntil: 'commit' })
  const { result } = await covered
  await context.close()
  const totals: Evaluated = { modules: 0, allModules: 0, bytes: 0, allBytes: 0 }
  const seen = new Set<string>()
  for (const script of result) {
    // Scripts without a URL are given `about:blank`, whose path does not end in .js, so they are
    // skipped along with anything that has no file in the export.
    const path = new URL(script.url || 'about:blank').pathname
    const file = join(target.dist, path)
    if (!path.endsWith('.js') || !existsSync(file)) continue
    seen.add(file)
    // Start offset to size for each function that was called at least once. A module counts as
    // evaluated if its factory's offset is among them.
    const ran = new Map<number, number>()
    for (const fn of script.functions) {
      const range = fn.ranges[0]
      if (range && range.count > 0) ran.set(range.startOffset, range.endOffset - range.startOffset)
    }
    for (const factory of factoriesOf(readFileSync(file, 'utf8'))) {
      totals.allModules++
      totals.allBytes += factory.length
      const size = ran.get(factory.start)
      if (size !== undefined) {
        totals.modules++
        totals.bytes += size
      }
    }
  }
  // Chunks that were not loaded at all count as not evaluated.
  for (const file of filesUnder(target.dist).filter((f) => f.endsWith('.js') && !seen.has(f))) {
    for (const factory of factoriesOf(readFileSync(file, 'utf8'))) {
      totals.allModules++
      totals.allBytes += factory.length
    }
  }
  return totals
}

/** Where each module's factory (`__d(function ...)`) starts in a bundle, and its rough length. */
function factoriesOf(source: string): { start: number; length: number }[] {
  const starts: number[] = []
  for (
    let at = source.indexOf('__d(function');
    at !== -1;
    at = source.indexOf('__d(function', at + 1)
  ) {
    // `__d(` is four characters long, so this is the offset of the word `function`, where V8 says
    // the factory begins. A different offset would match no coverage.
    starts.push(at + 4)
  }
  // A module is taken to reach to the next one, and the last to the end of the file. In a source
  // of 900 characters with calls at 0 and 500, the starts are 4 and 504 and the lengths 500 and
  // 396.
  return starts.map((start, i) => ({ start, length: (starts[i + 1] ?? source.length) - start }))
}

/**
 * Sorts a copy, so the caller's list keeps its order. [3, 1, 2] gives 2, [4, 1, 3, 2] gives 2.5,
 * and an empty list gives NaN.
 */
const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b)
  const middle = Math.floor(sorted.length / 2)
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`
const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`
const ms = (value: number) => `${value.toFixed(0)} ms`
const row = (cells: string[]) =>
  console.log(cells.map((cell, i) => (i === 0 ? cell.padEnd(34) : cell.padStart(12))).join(''))

async function main(): Promise<void> {
  if (!process.argv.includes('--no-build')) for (const target of targets) build(target)
  const executablePath = findChromium()
  if (!executablePath) throw new Error('No Chromium found: `apt-get install chromium`')
  const browser = await chromium.launch({
    executablePath,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  })
  // Promise.all keeps the order, so served[i] is the server of targets[i] throughout.
  const served = await Promise.all(targets.map((target) => serveStatic(target.dist)))
  const results = new Map<string, Map<number, Load[]>>(targets.map((t) => [t.name, new Map()]))
  try {
    for (const throttle of [1, 4]) {
      // One warm-up load each, so the first measured load is not the browser's own first.
      for (const [i, target] of targets.entries()) {
        await loadOnce(browser, target, served[i]!.url, throttle, null)
      }
      for (let n = 0; n < loads; n++) {
        // Taking turns spreads any slow change in the machine's speed over both apps, which keeps
        // their ratio fair.
        for (const [i, target] of targets.entries()) {
          const load = await loadOnce(browser, target, served[i]!.url, throttle, null)
          const perRate = results.get(target.name)!
          perRate.set(throttle, [...(perRate.get(throttle) ?? []), load])
        }
      }
    }
    // The main thread after the first paint, traced separately so tracing does not slow the paints.
    const app = targets.length - 1
    const backendChunk = backendChunkOf(targets[app]!.dist)
    const traced: MainThreadTasks[] = []
    for (let n = 0; n < 5; n++) {
      // Traced at full speed only. The paint time of these loads is dropped and just the tasks are
      // kept.
      const load = await loadOnce(browser, targets[app]!, served[app]!.url, 1, backendChunk)
      if (load.tasks) traced.push(load.tasks)
    }
    // Both pages may run at once here, because coverage counts functions and not time.
    const evaluated = await Promise.all(
      targets.map((target, i) => evaluatedBeforePaint(browser, target, served[i]!.url)),
    )
    report(results, traced, evaluated)
  } finally {
    await browser.close()
    // An open server would keep the process alive after the report, so this runs after a failure
    // as well.
    for (const { server } of served) server.close()
  }
}

function report(
  results: Map<string, Map<number, Load[]>>,
  traced: MainThreadTasks[],
  evaluated: Evaluated[],
): void {
  // Relies on the floor app being first in targets and this app second.
  const [floor, app] = targets.map((target) => results.get(target.name)!)
  const [floorSizes, appSizes] = targets.map((target) => sizesOf(target.dist))
  // Each figure has its own median, so the paint and script times in the table need not come from
  // the same load.
  const figure = (perRate: Map<number, Load[]>, rate: number, pick: (load: Load) => number) =>
    median(perRate.get(rate)!.map(pick))
  console.log(`\nCold start, median of ${loads} loads each, ${viewport.width}x${viewport.height}`)
  row(['', 'floor app', 'this app', 'ratio'])
  for (const rate of [1, 4]) {
    const label = rate === 1 ? 'full speed' : `CPU ${rate}x slower`
    const f = figure(floor!, rate, (load) => load.paintMs)
    const a = figure(app!, rate, (load) => load.paintMs)
    // Ratios are this app over the floor: 250 ms against 200 ms prints 1.25.
    row([`first paint, ${label}`, ms(f), ms(a), (a / f).toFixed(2)])
    const fs = figure(floor!, rate, (load) => load.scriptMs)
    const as = figure(app!, rate, (load) => load.scriptMs)
    row([`  script time to it, ${label}`, ms(fs), ms(as), (as / fs).toFixed(2)])
  }
  // Taken from the full-speed loads only.
  const fb = figure(floor!, 1, (load) => load.bytesBeforePaint)
  const ab = figure(app!, 1, (load) => load.bytesBeforePaint)
  row(['JS loaded before first paint', kb(fb), kb(ab), (ab / fb).toFixed(2)])
  const [fe, ae] = evaluated as [Evaluated, Evaluated]
  row([
    '  of it evaluated (module code)',
    kb(fe.bytes),
    kb(ae.bytes),
    (ae.bytes / fe.bytes).toFixed(2),
  ])
  row([
    '  modules evaluated / all',
    `${fe.modules}/${fe.allModules}`,
    `${ae.modules}/${ae.allModules}`,
    (ae.modules / fe.modules).toFixed(2),
  ])
  row([
    'JS, gzip (all chunks)',
    kb(floorSizes!.jsGzip),
    kb(appSizes!.jsGzip),
    (appSizes!.jsGzip / floorSizes!.jsGzip).toFixed(2),
  ])
  row([
    'web export (dist) total',
    mb(floorSizes!.dist),
    mb(appSizes!.dist),
    (appSizes!.dist / floorSizes!.dist).toFixed(2),
  ])
  console.log(`icon fonts in the export: ${appSizes!.fonts.join(', ') || 'none'}`)
  const backend = traced.map((tasks) => tasks.longestBackendMs)
  const any = traced.map((tasks) => tasks.longestMs)
  console.log(
    `in the ${settleMs / 1000} s after the first paint, full speed, ${traced.length} traced loads:`,
  )
  console.log(
    `  longest task of the demo backend (loading it, making the store): median` +
      ` ${ms(median(backend))}, max ${ms(Math.max(...backend))}`,
  )
  console.log(
    `  longest main-thread task of any kind: median ${ms(median(any))}, max ${ms(Math.max(...any))}`,
  )
  // The targets are printed for the reader to compare. Nothing checks the figures against them, so
  // a missed target does not make the run fail.
  console.log(
    'Targets: first paint within 1.35x of the floor at both speeds, export within 2.5x,' +
      ' longest task under 40 ms.',
  )
}

main().catch((error: unknown) => {
  console.error(error)
  process.exit(1)
})
