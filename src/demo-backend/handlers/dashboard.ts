// Back-office dashboard figures: GET /admin/overview.
import type { JsonValue } from '@/demo-backend/json'
import { overviewDocument } from '@/demo-backend/operations/reports/overview'
import { reportRange } from '@/demo-backend/operations/reports/period'
import type { RequestContext } from '@/demo-backend/router'
import type { BackendStore } from '@/demo-backend/store/store'

/** GET /admin/overview */
export function getAdminOverview(ctx: RequestContext, store: BackendStore): JsonValue {
  // The reporting range is worked out first, from the request and the store, and then handed on
  // with the same store the figures are read from.
  return overviewDocument(store, reportRange(ctx, store))
}
