import { keyLabel, translate } from '@/core/i18n'
import {
  maintenanceKinds,
  maintenanceStatuses,
  type MaintenanceBoard,
  type MaintenanceStatus,
  type MaintenanceTicket,
  type Unit,
} from '@/core/records'

/** How many tickets the board lists at most. */
export const boardRowLimit = 80

export const workKinds = maintenanceKinds

export function stageChips(): [MaintenanceStatus | '', string][] {
  return [
    ['', translate('All')],
    ...maintenanceStatuses.map((s): [MaintenanceStatus, string] => [s, keyLabel(s)]),
  ]
}

/** The tickets of the stage ("" for every stage), at most the first 80. */
export function ticketsOfStage(
  tickets: readonly MaintenanceTicket[],
  stage: MaintenanceStatus | '',
): MaintenanceTicket[] {
  return tickets.filter((t) => stage === '' || t.status === stage).slice(0, boardRowLimit)
}

/** Open and in-progress tickets together; a missing stage counts 0. */
export function inProgressCount(board: MaintenanceBoard): number {
  return (board.counts.progress ?? 0) + (board.counts.open ?? 0)
}

/** The units a ticket can be opened for: every one not out with a customer. */
export function ticketUnitOptions(units: readonly Unit[]): [string, string][] {
  return units
    .filter((unit) => unit.status !== 'out')
    .map((unit): [string, string] => [String(unit.id), `${unit.serial} · ${unit.item}`])
}
