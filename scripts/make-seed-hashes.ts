// Writes the password hashes of the seeded accounts ahead, so a store does not run scrypt for
// two dozen accounts while the first screen waits. Rerun when a seeded account is added:
//   npx tsx scripts/make-seed-hashes.ts
import { writeFileSync } from 'fs'
import { join } from 'path'

import { defaultDemoSettings } from '@/demo-backend/demo-settings'
import { seedAccountNames } from '@/demo-backend/seed/people'
import { hashPassword, SEED_PASSWORD_COST_LOG2 } from '@/demo-backend/store/crypto'

const lines = seedAccountNames.map((username) => {
  const hash = hashPassword(
    defaultDemoSettings.accountPassword(username),
    undefined,
    SEED_PASSWORD_COST_LOG2,
  )
  return `  ['${username}', '${hash}'],`
})

const text = `// Made by scripts/make-seed-hashes.ts: the seeded accounts' hashes of their default passwords,
// at the seed cost and with their own random salts. A store uses them while the demo settings
// keep the default passwords, and hashes afresh otherwise.
export const seedPasswordHashes: ReadonlyMap<string, string> = new Map([
${lines.join('\n')}
])
`
writeFileSync(join(__dirname, '../src/demo-backend/seed/seed-hashes.ts'), text)
console.log(`${lines.length} hashes written`)
