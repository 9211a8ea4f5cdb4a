#!/usr/bin/env node
// The browser opener `npm run web` gives Expo on Linux: the user's BROWSER or xdg-open, and
// success either way, so a machine that cannot open a page goes on serving it.
import { spawnSync } from 'node:child_process'

const url = process.argv[process.argv.length - 1]
const userBrowser = process.env.WEB_BROWSER_FALLBACK
// xdg-open itself runs $BROWSER when no desktop is found, so it must not see this script there.
const env = { ...process.env }
delete env.WEB_BROWSER_FALLBACK
if (userBrowser) env.BROWSER = userBrowser
else delete env.BROWSER
const result = spawnSync(userBrowser || 'xdg-open', process.argv.slice(2), { env, stdio: 'ignore' })
if (result.error || result.status !== 0) {
  // Expo gives this script no terminal; a terminal it has would show the line.
  console.log(`No browser could be opened here; open ${url} in one.`)
}
