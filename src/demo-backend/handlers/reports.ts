// Report tables: GET /admin/reports/{kind}.
import { DemoError } from '@/demo-backend/errors'
import type { JsonValue } from '@/demo-backend/json'
import type { RequestContext } from '@/demo-backend/router'
import type { BackendStore } from '@/demo-backend/store/store'

function notAvailable(): never {
  throw new DemoError(501, 'Not available yet')
}

/** GET /admin/reports/{kind} */
export function getAdminReport(ctx: RequestContext, store: BackendStore): JsonValue {
  void ctx
  void store
  return notAvailable()
}
