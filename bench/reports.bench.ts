// The dashboard and each report over 30 and 90 days on a freshly seeded store, through the
// transport with no simulated latency.

import { createDemoBackend } from '@/demo-backend/index'
import { dayKeyOf, today } from '@/demo-backend/operations/availability'
import { REPORT_KINDS } from '@/demo-backend/operations/reports/tables'
import { DAY_MS } from '@/demo-backend/rules/availability'
import type { Language } from '@/demo-backend/store/types'

import { perOperation, report } from './timing'

export default async function reportsBench(): Promise<void> {
  // Each language gets a backend of its own, and the token is fetched from that same backend.
  for (const language of ['en', 'id'] as Language[]) {
    const backend = createDemoBackend({ latencyMs: 0 })
    backend.setLanguage(language)
    const login = await backend.fetch({
      method: 'POST',
      url: '/api/v1/auth/login',
      body: { username: 'admin', password: backend.demo.accountPassword('admin') },
    })
    if (login.status !== 200) throw new Error(`sign-in failed: ${login.body}`)
    const headers = { Authorization: `Bearer ${JSON.parse(login.body).access_token as string}` }
    // Today comes from the store and not straight from the system clock, so the range ends on the
    // day the backend itself takes as today.
    const end = today(backend.storeFor(language))

    for (const days of [30, 90]) {
      // One day less than the length, because the first and the last day both belong to the range:
      // 30 days ending on the 30th start on the 1st.
      const start = dayKeyOf(new Date(end.getTime() - (days - 1) * DAY_MS))
      const query = `start=${start}&end=${dayKeyOf(end)}`
      // Returns a function that perOperation can call again and again with the same path and
      // dates. A status other than 200 throws, so an error reply never counts as a quick report.
      const get = (path: string) => async () => {
        const reply = await backend.fetch({ method: 'GET', url: `${path}?${query}`, headers })
        if (reply.status !== 200) throw new Error(`${path}: ${reply.status} ${reply.body}`)
      }
      report(
        `${language} GET /admin/overview, ${days} days`,
        await perOperation(get('/api/v1/admin/overview'), 50),
      )
      for (const kind of REPORT_KINDS) {
        const path = `/api/v1/admin/reports/${kind}`
        report(`${language} GET reports/${kind}, ${days} days`, await perOperation(get(path), 50))
      }
    }
  }
}
