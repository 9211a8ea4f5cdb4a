// Report tables: GET /admin/reports/{kind}.
import { refuse } from '@/demo-backend/errors'
import type { JsonValue } from '@/demo-backend/json'
import { rangeBookings, rangeJson, reportRange } from '@/demo-backend/operations/reports/period'
import { reportTable } from '@/demo-backend/operations/reports/tables'
import type { RequestContext } from '@/demo-backend/router'
import type { BackendStore } from '@/demo-backend/store/store'

/** GET /admin/reports/{kind} */
export function getAdminReport(ctx: RequestContext, store: BackendStore): JsonValue {
  // The period comes first, so a bad date is reported before an unknown kind.
  const period = reportRange(ctx, store)
  const bookings = rangeBookings(store, period.start, period.end)
  const kind = ctx.pathParam('kind')
  const table = reportTable(store, kind, period, bookings)
  if (!table) refuse(404, store.translate('Unknown report'))
  return {
    kind,
    columns: table.columns,
    rows: table.rows,
    range: rangeJson(period.start, period.end),
  }
}
