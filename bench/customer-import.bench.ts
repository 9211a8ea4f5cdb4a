// Cost of the customer CSV import for large pastes; the time per row should stay flat.

import { createDemoBackend } from '@/demo-backend/index'

import { report } from './timing'

/**
 * Each name is quoted and holds a comma, so the parser has to handle quoted fields and cannot just
 * split on commas.
 */
function pastedRows(count: number): string {
  const lines = ['name,email,phone,city']
  for (let i = 0; i < count; i++) {
    lines.push(`"Guest ${i}, Jr.",guest${i}@import.example,0812${i},Bandung`)
  }
  return lines.join('\n')
}

export default async function customerImportBench(): Promise<void> {
  const backend = createDemoBackend({ latencyMs: 0 })
  backend.setLanguage('en')
  const login = await backend.fetch({
    method: 'POST',
    url: '/api/v1/auth/login',
    body: { username: 'admin', password: 'admin' },
  })
  const token = (JSON.parse(login.body) as { access_token: string }).access_token
  // All three sizes go to the same backend, and each larger paste begins with the rows of the
  // smaller one, so the import also meets rows it was given before.
  for (const rows of [5_000, 20_000, 50_000]) {
    // Built before the clock starts, so making the text is not counted.
    const body = { csv_text: pastedRows(rows) }
    const start = process.hrtime.bigint()
    const reply = await backend.fetch({
      method: 'POST',
      url: '/api/v1/admin/customers/import',
      body,
      headers: { Authorization: `Bearer ${token}` },
    })
    const ms = Number(process.hrtime.bigint() - start) / 1e6
    if (reply.status !== 200) throw new Error(`import failed: ${reply.body}`)
    // For example, 250 ms for 5,000 rows is 50.0 µs per row.
    report(`import ${rows} rows (µs per row: ${((ms * 1000) / rows).toFixed(1)})`, ms)
  }
}
