// Finds the Chromium the browser journeys drive: CHROMIUM_PATH first, then PATH.
const fs = require('fs')
const path = require('path')

/**
 * A CHROMIUM_PATH that names no existing file falls through to the PATH search.
 */
function findChromium() {
  const fromEnv = process.env.CHROMIUM_PATH
  if (fromEnv && fs.existsSync(fromEnv)) return fromEnv
  const names = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']
  for (const dir of (process.env.PATH || '').split(path.delimiter)) {
    // Names are tried within each folder, so PATH order outranks name order.
    for (const name of names) {
      const candidate = path.join(dir, name)
      if (dir && fs.existsSync(candidate)) return candidate
    }
  }
  return null
}

module.exports = { findChromium }
