/*
 * Joins the customer dialogs to the mutations that save their outcome. Adding, editing and
 * blocking pass runAfter a step that asks the user first and then yields the mutation's arguments,
 * or null when the user backs out. Unblocking has nothing to ask and runs at once.
 */
import { askConfirmation } from '@/core/feedback'
import { translate } from '@/core/i18n'
import { customerFormToJson, type Customer } from '@/core/records'
import {
  useCreateCustomerMutation,
  useSetCustomerBlockedMutation,
  useUpdateCustomerMutation,
} from '@/core/state/queries'
import { customerFormFields } from '@/screens/admin/customers/customer-form'
import { showFormDialog } from '@/ui/feedback/form-dialog'

/** Adding, editing, blocking and unblocking customers; each refreshes the lists on success. */
export function useCustomerActions() {
  const create = useCreateCustomerMutation({ successMessage: translate('Customer added') })
  const update = useUpdateCustomerMutation({ successMessage: translate('Customer saved') })
  const block = useSetCustomerBlockedMutation({ successMessage: translate('Customer blocked') })
  // Same mutation as the one for blocking. The success message is fixed when the hook is called,
  // so each direction needs its own instance.
  const unblock = useSetCustomerBlockedMutation({
    successMessage: translate('Customer unblocked'),
  })

  const addCustomer = () =>
    create.runAfter(async () => {
      const values = await showFormDialog(translate('Add a customer'), customerFormFields(), {
        submitLabel: translate('Add'),
      })
      return values ? [customerFormToJson(values)] : null
    })

  const editCustomer = (customer: Customer) =>
    update.runAfter(async () => {
      // Prefilled from the customer passed in, so the form shows the values the screen held when
      // Edit was pressed.
      const values = await showFormDialog(translate('Edit customer'), customerFormFields(customer))
      return values ? [customer.id, customerFormToJson(values)] : null
    })

  /** Blocking asks first; unblocking does not. */
  const toggleBlock = (customer: Customer) =>
    customer.isBlocked
      ? unblock.run(customer.id, false)
      : block.runAfter(async () => {
          const confirmed = await askConfirmation(
            translate('Block {name}? They cannot book until unblocked.', { name: customer.name }),
            { destructive: true, confirmLabel: translate('Block') },
          )
          // The array holds the mutation's arguments in order, id first and then the new blocked
          // state.
          return confirmed ? [customer.id, true] : null
        })

  return { addCustomer, editCustomer, toggleBlock }
}
