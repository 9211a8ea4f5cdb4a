// Fails at once, with the fix, when no Chromium is there for the browser journeys.
import { createRequire } from 'module'

const require = createRequire(import.meta.url)
const { findChromium } = require('./chromium-path.cjs')

const found = findChromium()
if (!found) {
  console.error(
    'No Chromium found for the browser tests. Install one with `apt-get install chromium` ' +
      '(Debian) or set CHROMIUM_PATH to a Chromium or Chrome executable.',
  )
  process.exit(1)
}
