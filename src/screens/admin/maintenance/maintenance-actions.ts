/*
 * Asks for the details of a workshop ticket and hands them to the create mutation. The hook
 * returns newTicket, whose callback loads the units, narrows them through ticketUnitOptions, shows
 * the form and resolves to the mutation's arguments. A null result at either early exit means no
 * ticket is created.
 */
import { showSnack } from '@/core/feedback'
import { formInt } from '@/core/format'
import { keyLabel, translate } from '@/core/i18n'
import { useAdminUnitsFetch, useCreateMaintenanceTicketMutation } from '@/core/state/queries'
import { ticketUnitOptions, workKinds } from '@/screens/admin/maintenance/maintenance-rules'
import { showFormDialog } from '@/ui/feedback/form-dialog'

/** Opens a workshop ticket for a unit that is not out with a customer. */
export function useMaintenanceActions() {
  const fetchUnits = useAdminUnitsFetch()
  const create = useCreateMaintenanceTicketMutation({
    successMessage: translate('Ticket created'),
  })

  const newTicket = () =>
    create.runAfter(async () => {
      const unitOptions = ticketUnitOptions(await fetchUnits())
      if (unitOptions.length === 0) {
        showSnack(translate('No units available'), true)
        return null
      }
      const values = await showFormDialog(
        translate('New workshop ticket'),
        [
          { key: 'unit', label: translate('Unit'), kind: 'select', options: unitOptions },
          {
            key: 'kind',
            label: translate('Type of work'),
            kind: 'select',
            options: workKinds.map((kind): [string, string] => [kind, keyLabel(kind)]),
          },
          { key: 'note', label: translate('What is wrong?'), kind: 'multiline' },
        ],
        { submitLabel: translate('Create') },
      )
      if (!values) return null
      // The option keys come from String(unit.id), so formInt turns the choice back into a number;
      // the order is unit, kind, note.
      return [formInt(values, 'unit'), values.text('kind'), values.text('note')]
    })

  return { newTicket }
}
