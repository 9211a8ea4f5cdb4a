/*
 * Reads and changes rental units and workshop tickets for two audiences: the back office through
 * the catalogue admin service, the desk and technicians through the counter service. Lists on
 * screen are cached queries under fleetKeys, and changes run through useAction. The two fetch
 * hooks at the end of each group return a plain function instead, for callers that want units on
 * demand without a cache entry.
 */
import { useQuery } from '@tanstack/react-query'
import { useAtomValue } from 'jotai'
import { useCallback } from 'react'

import { type CatalogueAdminService, COUNTER_PAGE_SIZE, type CounterService } from '@/core/api'
import type { Code, Unit, UnitStatus, WorkshopFilter } from '@/core/records'
import { type ActionOptions, useAction } from '@/core/state/action'
import { catalogueAdminServiceHolder, counterServiceHolder } from '@/core/state/api-client'
import { queryScope } from '@/core/state/queries/keys'
import { usePagedQuery } from '@/core/state/queries/paged'

export const fleetKeys = {
  // Every fleet key starts with this prefix, so matching on it reaches the lists of both audiences
  // in the current language.
  all: () => queryScope('fleet'),
  adminUnits: (itemId: number | null, status: Code<UnitStatus>) =>
    [...fleetKeys.all(), 'admin-units', { itemId, status }] as const,
  // The offset is left out on purpose of the key's shape: all pages of one search and status live
  // in a single entry, and a new search starts again from offset 0.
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
  // The offset passed in is the number of entries loaded so far, so after two full pages it is
  // twice COUNTER_PAGE_SIZE. That constant must match the page length the route answers with,
  // because a page shorter than it is taken as the last one.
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

// Changes to units and workshop tickets at the desk.

export function useMarkUnitAvailableMutation(options?: ActionOptions<void>) {
  const service = useAtomValue(counterServiceHolder)
  return useAction((unitId: number) => service.markUnitAvailable(unitId), options)
}

export function useSendUnitToWorkshopMutation(options?: ActionOptions<void>) {
  const service = useAtomValue(counterServiceHolder)
  // The argument list is taken from the service method's own type, so a changed parameter there
  // shows up as a type error at the callers and needs no edit here.
  return useAction(
    (...args: Parameters<CounterService['sendUnitToWorkshop']>) =>
      service.sendUnitToWorkshop(...args),
    options,
  )
}

export function useOpenWorkshopTicketMutation(options?: ActionOptions<void>) {
  const service = useAtomValue(counterServiceHolder)
  return useAction(
    (...args: Parameters<CounterService['openWorkshopTicket']>) =>
      service.openWorkshopTicket(...args),
    options,
  )
}

/** A new stage, and the note when one is given. */
export function useUpdateWorkshopTicketMutation(options?: ActionOptions<void>) {
  const service = useAtomValue(counterServiceHolder)
  return useAction(
    (...args: Parameters<CounterService['updateWorkshopTicket']>) =>
      service.updateWorkshopTicket(...args),
    options,
  )
}

/** cost in minor units. */
export function useCompleteWorkshopTicketMutation(options?: ActionOptions<void>) {
  const service = useAtomValue(counterServiceHolder)
  return useAction(
    (ticketId: number, cost: number, finalCheckPassed: boolean, note: string) =>
      service.completeWorkshopTicket(ticketId, cost, finalCheckPassed, note),
    options,
  )
}

/** Units not out with a customer, fetched when the workshop picks one. */
export function useCounterUnitsFetch(): () => Promise<Unit[]> {
  const service = useAtomValue(counterServiceHolder)
  // The function keeps its identity while the service stays the same, so it can stand in an
  // effect's dependency list. Each call asks the service directly and neither reads nor fills the
  // query cache.
  return useCallback(() => service.fetchUnits(), [service])
}

// Back-office changes to the workshop.

export function useCreateMaintenanceTicketMutation(options?: ActionOptions<void>) {
  const service = useAtomValue(catalogueAdminServiceHolder)
  return useAction(
    (...args: Parameters<CatalogueAdminService['createMaintenanceTicket']>) =>
      service.createMaintenanceTicket(...args),
    options,
  )
}

/** Every unit, fetched when the back office opens a ticket. */
export function useAdminUnitsFetch(): () => Promise<Unit[]> {
  const service = useAtomValue(catalogueAdminServiceHolder)
  // The empty status asks for units of every status, as in useAdminUnitsQuery.
  return useCallback(() => service.fetchUnits(''), [service])
}
