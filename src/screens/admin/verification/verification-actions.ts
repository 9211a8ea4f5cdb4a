/*
 * Decides a customer's waiting ID. Approval goes to its mutation at once, while rejection first
 * collects a reason in a dialog and then hands it on.
 */
import { translate } from '@/core/i18n'
import type { Customer } from '@/core/records'
import { useDecideVerificationMutation } from '@/core/state/queries'
import { showFormDialog } from '@/ui/feedback/form-dialog'

/** Approving (no note) and rejecting (with a reason the customer sees) a waiting ID. */
export function useVerificationActions() {
  // Two instances of the same mutation, since each is bound to its own success message.
  const approval = useDecideVerificationMutation({ successMessage: translate('ID approved') })
  const rejection = useDecideVerificationMutation({ successMessage: translate('ID rejected') })

  const approve = (customer: Customer) => void approval.run(customer.id, true, '')

  const reject = (customer: Customer) =>
    rejection.runAfter(async () => {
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
      // The same order as approval's arguments: id, verdict, note. A dialog that ends without
      // values gives null in place of arguments.
      return values ? [customer.id, false, values.text('note')] : null
    })

  return { approve, reject }
}
