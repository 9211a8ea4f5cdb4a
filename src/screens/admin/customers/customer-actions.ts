import { useAtomValue } from 'jotai'

import { askConfirmation, useMounted, useRunAction } from '@/core/feedback'
import { translate } from '@/core/i18n'
import { customerFormToJson, type Customer } from '@/core/records'
import { adminServiceHolder } from '@/core/state/api-client'
import { customerFormFields } from '@/screens/admin/customers/customer-form'
import { showFormDialog } from '@/ui/form-dialog'

/** Adding, editing, blocking and unblocking customers; each refreshes the lists on success. */
export function useCustomerActions() {
  const mounted = useMounted()
  const run = useRunAction()
  const service = useAtomValue(adminServiceHolder)

  const addCustomer = async () => {
    const values = await showFormDialog(translate('Add a customer'), customerFormFields(), {
      submitLabel: translate('Add'),
    })
    if (!values || !mounted()) return
    await run(() => service.createCustomer(customerFormToJson(values)), {
      successMessage: translate('Customer added'),
    })
  }

  const editCustomer = async (customer: Customer) => {
    const values = await showFormDialog(translate('Edit customer'), customerFormFields(customer))
    if (!values || !mounted()) return
    await run(() => service.updateCustomer(customer.id, customerFormToJson(values)), {
      successMessage: translate('Customer saved'),
    })
  }

  /** Blocking asks first; unblocking does not. */
  const toggleBlock = async (customer: Customer) => {
    if (!customer.isBlocked) {
      const confirmed = await askConfirmation(
        translate('Block {name}? They cannot book until unblocked.', { name: customer.name }),
        { destructive: true, confirmLabel: translate('Block') },
      )
      if (!confirmed || !mounted()) return
    }
    await run(() => service.setCustomerBlocked(customer.id, !customer.isBlocked), {
      successMessage: customer.isBlocked
        ? translate('Customer unblocked')
        : translate('Customer blocked'),
    })
  }

  return { addCustomer, editCustomer, toggleBlock }
}
