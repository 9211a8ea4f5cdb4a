/*
 * Supplies the back office's reports and the counter's figures for today as React Query hooks, all
 * of them read-only. Each hook reads its service from a jotai holder and pairs one request with a
 * key built by `reportKeys`. The keys all extend `reportKeys.all()`, so invalidating that prefix
 * reaches every query here.
 */
import { useQuery } from '@tanstack/react-query'
import { useAtomValue } from 'jotai'

import type { AuditArea, Code, ReportKind } from '@/core/records'
import { adminServiceHolder, counterServiceHolder } from '@/core/state/api-client'
import { dayKey, queryScope } from '@/core/state/queries/keys'

export const reportKeys = {
  all: () => queryScope('reports'),
  // Both dates enter the key through `dayKey`, while the request gets the `Date` objects as
  // passed: calls whose day keys and kind agree share one cached entry.
  report: (end: Date, kind: ReportKind, start: Date) =>
    [...reportKeys.all(), 'report', { end: dayKey(end), kind, start: dayKey(start) }] as const,
  overview: (start: Date, end: Date) =>
    [...reportKeys.all(), 'overview', { end: dayKey(end), start: dayKey(start) }] as const,
  fees: () => [...reportKeys.all(), 'fees'] as const,
  counterToday: () => [...reportKeys.all(), 'counter-today'] as const,
  // "" is a key value like any other, so the unfiltered log has its own entry beside those of the
  // single areas.
  audit: (area: Code<AuditArea>) => [...reportKeys.all(), 'audit', area] as const,
}

/**
 * The end date comes first and the start last, unlike `useOverviewQuery` and `fetchReport`. Both
 * are `Date`, so swapped arguments still compile.
 */
export function useReportQuery(end: Date, kind: ReportKind, start: Date) {
  const service = useAtomValue(adminServiceHolder)
  return useQuery({
    queryKey: reportKeys.report(end, kind, start),
    queryFn: () => service.fetchReport(kind, start, end),
  })
}

/** The dashboard figures of one period. */
export function useOverviewQuery(start: Date, end: Date) {
  const service = useAtomValue(adminServiceHolder)
  return useQuery({
    queryKey: reportKeys.overview(start, end),
    queryFn: () => service.fetchOverview(start, end),
  })
}

export function useFeesOverviewQuery() {
  const service = useAtomValue(adminServiceHolder)
  return useQuery({ queryKey: reportKeys.fees(), queryFn: () => service.fetchFees() })
}

export function useCounterTodayQuery() {
  const service = useAtomValue(counterServiceHolder)
  return useQuery({ queryKey: reportKeys.counterToday(), queryFn: () => service.fetchToday() })
}

/** The newest 300 audit entries of one area; "" for all. */
export function useAuditLogQuery(area: Code<AuditArea>) {
  const service = useAtomValue(adminServiceHolder)
  return useQuery({ queryKey: reportKeys.audit(area), queryFn: () => service.fetchAudit(area) })
}
