// Runs every bench/*.bench.ts in turn; each prints its own figures.
import { readdirSync } from 'fs'
import { join } from 'path'

async function main() {
  const only = process.argv[2]
  const files = readdirSync(__dirname)
    .filter((name) => name.endsWith('.bench.ts'))
    .filter((name) => !only || name.includes(only))
    .sort()
  // The browser start-up benchmark builds two web exports, so it runs on its own.
  if (!only) console.log('(the start-up benchmark runs separately: npm run bench:start)')
  if (files.length === 0) {
    console.log('No benchmarks found.')
    return
  }
  for (const file of files) {
    console.log(`\n== ${file.replace('.bench.ts', '')} ==`)
    const mod = (await import(join(__dirname, file))) as { default?: () => Promise<void> | void }
    if (typeof mod.default !== 'function') throw new Error(`${file} has no default export`)
    await mod.default()
  }
}

main().catch((error: unknown) => {
  console.error(error)
  process.exit(1)
})
