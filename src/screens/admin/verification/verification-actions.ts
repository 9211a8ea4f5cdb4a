import { useAtomValue } from 'jotai'

import { useMounted, useRunAction } from '@/core/feedback'
import { translate } from '@/core/i18n'
import type { Customer } from '@/core/records'
import { adminServiceHolder } from '@/core/state/api-client'
import { showFormDialog } from '@/ui/form-dialog'

/** Approving (no note) and rejecting (with a reason the customer sees) a waiting ID. */
export function useVerificationActions() {
  const mounted = useMounted()
  const run = useRunAction()
  const service = useAtomValue(adminServiceHolder)

  const approve = (customer: Customer) =>
    void run(() => service.decideVerification(customer.id, true, ''), {
      successMessage: translate('ID approved'),
    })

  const reject = async (customer: Customer) => {
    const values = await showFormDialog(
      translate('Reject the ID'),
      [
        {
          key: 'note',
          label: translate('Reason'),
          initial: translate('The photo was unreadable'),
          required: true,
        },
      ],
      {
        description: translate(
          'The customer sees this reason. Waiting bookings are cancelled and refunded.',
        ),
        submitLabel: translate('Reject'),
      },
    )
    if (!values || !mounted()) return
    await run(() => service.decideVerification(customer.id, false, values.text('note')), {
      successMessage: translate('ID rejected'),
    })
  }

  return { approve, reject }
}
