// Removes what icon-names-setup.cjs wrote for the run.
const fs = require('fs')
const path = require('path')

module.exports = async function iconNamesTeardown() {
  const file = process.env.ICON_NAMES_FILE
  if (file) fs.rmSync(path.dirname(file), { recursive: true, force: true })
}
