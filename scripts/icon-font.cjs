// The app draws a few dozen of its icon set's 7,000 glyphs, so a build carries a font and a glyph
// map cut down to the names the code spells out: any quoted glyph name in src (tests aside) and in
// the UI libraries that draw icons of their own (a search field's magnifier, a picker's arrows).
// metro.config.js makes the cut when Metro starts and hands it out in place of the full set; the
// jest setup fails a test that draws a name the cut lacks (a name put together at run time).
const { execFileSync } = require('child_process')
const fs = require('fs')
const path = require('path')

const root = path.join(__dirname, '..')
const iconsDir = path.dirname(require.resolve('@expo/vector-icons/package.json'))
const vendor = path.join(iconsDir, 'build', 'vendor', 'react-native-vector-icons')
const fullFont = path.join(vendor, 'Fonts', 'MaterialCommunityIcons.ttf')
const fullGlyphMap = path.join(vendor, 'glyphmaps', 'MaterialCommunityIcons.json')
const outDir = path.join(root, 'generated', 'icon-font')
const subsetFont = path.join(outDir, 'MaterialCommunityIcons.ttf')
const subsetGlyphMap = path.join(outDir, 'MaterialCommunityIcons.json')

const sourceRoots = [
  path.join(root, 'src'),
  path.join(root, 'node_modules', 'react-native-paper', 'src'),
  path.join(root, 'node_modules', 'react-native-paper-dates', 'src'),
]

const isTest = (file) => /\.test\.tsx?$/.test(file) || file.includes(`${path.sep}test${path.sep}`)

function sourceFiles(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name)
    if (entry.isDirectory()) return sourceFiles(file)
    return /\.(tsx?|jsx?)$/.test(entry.name) && !isTest(file) ? [file] : []
  })
}

/** The glyph names the app's code spells out, sorted. */
function iconNamesInCode() {
  const glyphs = JSON.parse(fs.readFileSync(fullGlyphMap, 'utf8'))
  const names = new Set()
  for (const file of sourceRoots.flatMap(sourceFiles)) {
    for (const [, name] of fs
      .readFileSync(file, 'utf8')
      .matchAll(/['"`]([a-z0-9][a-z0-9-]*)['"`]/g)) {
      if (Object.hasOwn(glyphs, name)) names.add(name)
    }
  }
  return { glyphs, names: [...names].sort() }
}

/** Writes the cut font and glyph map unless the last cut had the same names; returns their paths. */
function ensureIconSubset() {
  const { glyphs, names } = iconNamesInCode()
  const glyphMap = Object.fromEntries(names.map((name) => [name, glyphs[name]]))
  const json = `${JSON.stringify(glyphMap, null, 1)}\n`
  const current =
    fs.existsSync(subsetFont) &&
    fs.existsSync(subsetGlyphMap) &&
    fs.readFileSync(subsetGlyphMap, 'utf8') === json
  if (!current) {
    fs.mkdirSync(outDir, { recursive: true })
    const text = names.map((name) => String.fromCodePoint(glyphs[name])).join('')
    // The font tool is asynchronous and Metro's config is read synchronously, so it runs apart.
    execFileSync(
      process.execPath,
      [path.join(__dirname, 'icon-font.cjs'), '--cut', fullFont, subsetFont],
      { input: text },
    )
    fs.writeFileSync(subsetGlyphMap, json)
  }
  return { font: subsetFont, glyphMap: subsetGlyphMap, names }
}

module.exports = { iconNamesInCode, ensureIconSubset, fullFont, fullGlyphMap }

if (process.argv[2] === '--cut') {
  const [, , , from, to] = process.argv
  const text = fs.readFileSync(0, 'utf8')
  import('subset-font').then(async ({ default: subset }) => {
    const font = await subset(fs.readFileSync(from), text, { targetFormat: 'truetype' })
    fs.writeFileSync(to, font)
  })
} else if (require.main === module) {
  const { names, font } = ensureIconSubset()
  console.log(`${names.length} icons, ${fs.statSync(font).size} bytes: ${font}`)
}
