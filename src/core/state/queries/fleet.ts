import { useQuery } from '@tanstack/react-query'
import { useAtomValue } from 'jotai'

import { COUNTER_PAGE_SIZE } from '@/core/api'
import type { Code, UnitStatus, WorkshopFilter } from '@/core/records'
import { catalogueAdminServiceHolder, counterServiceHolder } from '@/core/state/api-client'
import { queryScope } from '@/core/state/queries/keys'
import { usePagedQuery } from '@/core/state/queries/paged'

export const fleetKeys = {
  all: () => queryScope('fleet'),
  adminUnits: (itemId: number | null, status: Code<UnitStatus>) =>
    [...fleetKeys.all(), 'admin-units', { itemId, status }] as const,
  counterUnits: (search: string, status: Code<UnitStatus>) =>
    [...fleetKeys.all(), 'counter-units', { search, status }] as const,
  maintenance: () => [...fleetKeys.all(), 'maintenance'] as const,
  workshop: (stage: Code<WorkshopFilter>) => [...fleetKeys.all(), 'workshop', stage] as const,
}

/** Units of one status ("" for all); the item id keys the instance but is not sent. */
export function useAdminUnitsQuery(itemId: number | null, status: Code<UnitStatus>) {
  const service = useAtomValue(catalogueAdminServiceHolder)
  return useQuery({
    queryKey: fleetKeys.adminUnits(itemId, status),
    queryFn: () => service.fetchUnits(status),
  })
}

/** The counter's units, a page at a time in store order. */
export function useCounterUnitsQuery(search: string, status: Code<UnitStatus>) {
  const service = useAtomValue(counterServiceHolder)
  return usePagedQuery(
    fleetKeys.counterUnits(search, status),
    (offset) => service.fetchUnits(search, status, offset),
    COUNTER_PAGE_SIZE,
  )
}

export function useMaintenanceBoardQuery() {
  const service = useAtomValue(catalogueAdminServiceHolder)
  return useQuery({ queryKey: fleetKeys.maintenance(), queryFn: () => service.fetchMaintenance() })
}

/** The technician's board; "" for all tickets. */
export function useWorkshopTicketsQuery(stage: Code<WorkshopFilter>) {
  const service = useAtomValue(counterServiceHolder)
  return useQuery({
    queryKey: fleetKeys.workshop(stage),
    queryFn: () => service.fetchWorkshopTickets(stage),
  })
}
