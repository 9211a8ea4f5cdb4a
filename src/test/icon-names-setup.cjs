// Once per run: the glyph names a build carries (scripts/icon-font.cjs), for the icon check of
// src/test/setup.ts, so each test file need not read the sources again.
const fs = require('fs')
const os = require('os')
const path = require('path')

const { iconNamesInCode } = require('../../scripts/icon-font.cjs')

module.exports = async function iconNamesSetup() {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'icon-names-'))
  const file = path.join(dir, 'names.json')
  fs.writeFileSync(file, JSON.stringify(iconNamesInCode().names))
  process.env.ICON_NAMES_FILE = file
}
