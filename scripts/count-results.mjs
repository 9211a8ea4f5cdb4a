// Adds up the jest and Playwright counts into one line: "N passed, N failed".
import { existsSync, readFileSync } from 'fs'

const read = (file) => (existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : null)
const jest = read('reports/jest.json')
const playwright = read('reports/playwright.json')

let passed = 0
let failed = 0
if (jest) {
  passed += jest.numPassedTests ?? 0
  failed += (jest.numFailedTests ?? 0) + (jest.numRuntimeErrorTestSuites ?? 0)
}
if (playwright?.stats) {
  passed += (playwright.stats.expected ?? 0) + (playwright.stats.flaky ?? 0)
  failed += playwright.stats.unexpected ?? 0
}
console.log(`${passed} passed, ${failed} failed`)
