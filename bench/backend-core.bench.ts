// Costs of the backend core beyond its simulated latency (run with latency 0).

import { createDemoBackend } from '@/demo-backend/index'
import { createStore } from '@/demo-backend/seed'
import { hashPassword, SEED_PASSWORD_COST_LOG2 } from '@/demo-backend/store/crypto'

import { perOperation, report } from './timing'

export default async function backendCoreBench(): Promise<void> {
  const backend = createDemoBackend({ latencyMs: 0 })
  backend.setLanguage('en')

  // This measures createStore on its own, since the backend above is a separate object and takes
  // no part in it.
  report('store creation with all seeds (en)', await perOperation(() => createStore('en'), 5, 1))
  report(
    'seeded account hash (low cost)',
    await perOperation(() => hashPassword('admin', undefined, SEED_PASSWORD_COST_LOG2), 50),
  )

  const publicRead = () => backend.fetch({ method: 'GET', url: '/api/v1/business-profile' })
  report('public read: GET /business-profile', await perOperation(publicRead, 500))

  // Throws on any status but 200, so a refused login cannot be reported as a fast one.
  const signIn = async () => {
    const reply = await backend.fetch({
      method: 'POST',
      url: '/api/v1/auth/login',
      body: { username: 'admin', password: 'admin' },
    })
    if (reply.status !== 200) throw new Error(`sign-in failed: ${reply.body}`)
    return JSON.parse(reply.body).access_token as string
  }
  // The first sign-in is timed by hand because it can happen only once per backend. It has to stay
  // ahead of the repeated sign-ins below, which would otherwise use it up.
  const firstStart = process.hrtime.bigint()
  const token = await signIn()
  report(
    'first sign-in of a seeded account (with upgrade)',
    Number(process.hrtime.bigint() - firstStart) / 1e6,
  )
  report('sign-in: POST /auth/login (target < 50 ms)', await perOperation(signIn, 20, 2))

  // Reuses the token from the first sign-in, so the cost of logging in stays out of this figure.
  const guardedRead = () =>
    backend.fetch({
      method: 'GET',
      url: '/api/v1/me',
      headers: { Authorization: `Bearer ${token}` },
    })
  report('guarded read: GET /me', await perOperation(guardedRead, 500))
}
