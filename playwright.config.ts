/*
 * Runs the browser tests in e2e against the built export. Playwright starts the static server,
 * waits until its address answers, then resolves page paths against baseURL. The server gets the
 * same port through PORT, so both sides agree.
 */
import { defineConfig } from '@playwright/test'

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { findChromium } = require('./scripts/chromium-path.cjs')

// Workers inherit the environment, so the port chosen once here holds for the whole run.
if (!process.env.E2E_PORT) process.env.E2E_PORT = String(8800 + (process.pid % 1000))
/**
 * A pid of 12345 gives 8800 + 345 = 9145. Chosen ports lie between 8800 and 9799; a preset
 * E2E_PORT is kept.
 */
const port = Number(process.env.E2E_PORT)

export default defineConfig({
  testDir: 'e2e',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  workers: process.env.CI ? 4 : 4,
  retries: 0,
  reporter: [['list'], ['json', { outputFile: 'reports/playwright.json' }]],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 412, height: 915 },
    screenshot: 'only-on-failure',
    trace: 'off',
    launchOptions: {
      executablePath: findChromium() ?? undefined,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: {
    command: `node scripts/serve-dist.mjs dist`,
    url: `http://127.0.0.1:${port}`,
    env: { PORT: String(port) },
    reuseExistingServer: false,
  },
})
