/*
 * Scans the app's sources for literal texts passed to translate or translateIn and fails when one
 * is no key of uiTranslations. sourceFiles walks the tree, literalTexts pulls the quoted texts out
 * by regular expression, and unescape turns them into the strings the running code would look up.
 * The first test pins the extraction on made-up calls, since patterns that matched nothing would
 * let the second pass with an empty list.
 */
import { readdirSync, readFileSync } from 'node:fs'
import { join, relative } from 'node:path'

import { uiTranslations } from './ui-translations'

// Every literal text given to translate anywhere in the app must have an Indonesian entry,
// so a text added by a screen cannot be forgotten. Tests may translate made-up texts.
const srcRoot = join(__dirname, '..', '..')

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name)
    if (entry.isDirectory()) return entry.name === 'node_modules' ? [] : sourceFiles(path)
    const isSource = /\.tsx?$/.test(entry.name) && !/\.d\.ts$/.test(entry.name)
    return isSource && !/\.test\.tsx?$/.test(entry.name) ? [path] : []
  })
}

/**
 * Group 1 is the opening quote and \1 demands the same one at the end, so "Driver's license" keeps
 * its apostrophe. The closing [,)] makes the literal the whole argument: 'A' + b is passed over.
 */
const literal = String.raw`(['"])((?:\\.|(?!\1)[^\\\n])*)\1\s*[,)]`
const callPatterns = [
  new RegExp(String.raw`\btranslate\(\s*` + literal, 'g'),
  new RegExp(String.raw`\btranslateIn\(\s*(?:[^,()]|\([^()]*\))+,\s*` + literal, 'g'),
]

function unescape(text: string): string {
  return text.replace(
    /\\(u\{[0-9a-fA-F]+\}|u[0-9a-fA-F]{4}|x[0-9a-fA-F]{2}|.)/g,
    (_, code: string) => {
      // Has to come before the plain "u" case, which would hand "{" to parseInt and get NaN.
      if (code.startsWith('u{')) return String.fromCodePoint(parseInt(code.slice(2, -1), 16))
      if (code.startsWith('u') || code.startsWith('x'))
        return String.fromCharCode(parseInt(code.slice(1), 16))
      return ({ n: '\n', t: '\t', r: '\r' } as Record<string, string>)[code] ?? code
    },
  )
}

function literalTexts(source: string): string[] {
  // Hits come grouped by pattern, not in source order: those of translate first, then those of
  // translateIn.
  return callPatterns.flatMap((pattern) =>
    [...source.matchAll(pattern)].map((match) => unescape(match[2] ?? '')),
  )
}

describe('literal texts passed to translate', () => {
  test('are found in calls with one or more arguments, either quote, and escapes', () => {
    const source = [
      `translate('Bookings')`,
      `store.translate("Driver's license", { n })`,
      `translate('It\\'s {n}', {`,
      `translateIn(store.language, 'Item not found')`,
      `translateIn(languageOf(store), 'Unit not found')`,
      `translateIn(language)`,
      `translate(label)`,
      `translate('A' + b)`,
      'translate(`Template ${x}`)',
      `translateX('Bookings')`,
    ].join('\n')
    expect(literalTexts(source)).toEqual([
      'Bookings',
      "Driver's license",
      "It's {n}",
      'Item not found',
      'Unit not found',
    ])
  })

  test('all have an entry in the table', () => {
    const missing = sourceFiles(srcRoot).flatMap((file) =>
      literalTexts(readFileSync(file, 'utf8'))
        .filter((text) => !uiTranslations.has(text))
        .map((text) => `${relative(srcRoot, file)}: ${JSON.stringify(text)}`),
    )
    expect(missing).toEqual([])
  })
})
