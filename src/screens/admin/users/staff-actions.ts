/*
 * Connects the account dialogs to the save and delete mutations. Both actions give runAfter a
 * function that opens a dialog first and then returns the mutation's arguments, or null when the
 * user backs out. The success message belongs to the mutation, so creating and editing both report
 * "Account saved".
 */
import { askConfirmation } from '@/core/feedback'
import { translate } from '@/core/i18n'
import type { Branch, StaffAccount } from '@/core/records'
import { useDeleteStaffAccountMutation, useSaveStaffAccountMutation } from '@/core/state/queries'
import { staffAccountBody, staffAccountFields } from '@/screens/admin/users/staff-rules'
import { showFormDialog } from '@/ui/feedback/form-dialog'

export function useStaffAccountActions() {
  const save = useSaveStaffAccountMutation({ successMessage: translate('Account saved') })
  const remove = useDeleteStaffAccountMutation({
    successMessage: translate('Account deactivated'),
  })
  return {
    /** Creates an account when given none, else edits that one. */
    openForm: (account: StaffAccount | null, branches: readonly Branch[]) =>
      save.runAfter(async () => {
        const values = await showFormDialog(
          account ? translate('Edit account') : translate('New account'),
          staffAccountFields(account, branches),
        )
        // Two different nulls: null in place of the pair means the dialog was dismissed, while a
        // null id inside the pair means a new account.
        return values === null ? null : [account?.id ?? null, staffAccountBody(values)]
      }),
    deactivate: (account: StaffAccount) =>
      remove.runAfter(async () => {
        // The title names the username because, unlike the full name, the form requires it.
        const confirmed = await askConfirmation(
          translate('The account can no longer sign in. Audit records keep the name.'),
          {
            title: translate('Deactivate {name}?', { name: account.username }),
            destructive: true,
            confirmLabel: translate('Deactivate'),
          },
        )
        return confirmed ? [account.id] : null
      }),
  }
}
