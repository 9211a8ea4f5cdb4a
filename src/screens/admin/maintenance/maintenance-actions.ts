import { useAtomValue } from 'jotai'

import { showError, showSnack, useMounted, useRunAction } from '@/core/feedback'
import { formInt } from '@/core/format'
import { keyLabel, translate } from '@/core/i18n'
import type { Unit } from '@/core/records'
import { catalogueAdminServiceHolder } from '@/core/state/api-client'
import { ticketUnitOptions, workKinds } from '@/screens/admin/maintenance/maintenance-rules'
import { showFormDialog } from '@/ui/form-dialog'

/** Opens a workshop ticket for a unit that is not out with a customer. */
export function useMaintenanceActions() {
  const mounted = useMounted()
  const run = useRunAction()
  const service = useAtomValue(catalogueAdminServiceHolder)

  const newTicket = async () => {
    let units: Unit[]
    try {
      units = await service.fetchUnits('')
    } catch (error) {
      if (mounted()) showError(error)
      return
    }
    if (!mounted()) return
    const unitOptions = ticketUnitOptions(units)
    if (unitOptions.length === 0) return showSnack(translate('No units available'), true)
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
    if (!values || !mounted()) return
    await run(
      () =>
        service.createMaintenanceTicket(
          formInt(values, 'unit'),
          values.text('kind'),
          values.text('note'),
        ),
      { successMessage: translate('Ticket created') },
    )
  }

  return { newTicket }
}
