/*
 * Asks before each voucher change and turns the answer into the arguments of a mutation. Both
 * actions hand runAfter an async step that resolves to those arguments, or to null when the user
 * did not go through with it.
 */
import { askConfirmation } from '@/core/feedback'
import { translate } from '@/core/i18n'
import type { Voucher } from '@/core/records'
import { useDeleteVoucherMutation, useSaveVoucherMutation } from '@/core/state/queries'
import {
  voucherFields,
  voucherFormBody,
  voucherFormCheck,
} from '@/screens/admin/vouchers/voucher-rules'
import { showFormDialog } from '@/ui/feedback/form-dialog'

export function useVoucherActions(now: () => Date) {
  const save = useSaveVoucherMutation({ successMessage: translate('Voucher saved') })
  const remove = useDeleteVoucherMutation({ successMessage: translate('Voucher deleted') })
  return {
    /** Creates a voucher when given none, else edits that one. */
    openForm: (voucher: Voucher | null, categoryCodes: readonly string[]) =>
      save.runAfter(async () => {
        const values = await showFormDialog(
          voucher ? translate('Edit voucher') : translate('New voucher'),
          voucherFields(voucher, categoryCodes),
          { check: voucherFormCheck },
        )
        // The clock is read only once the dialog has closed: a form opened at 12:00 and saved at
        // 12:10 expires at 12:10 on its last day. A null id marks a new voucher.
        return values === null ? null : [voucher?.id ?? null, voucherFormBody(values, now())]
      }),
    remove: (voucher: Voucher) =>
      remove.runAfter(async () => {
        const confirmed = await askConfirmation(
          translate('Delete voucher {code}?', { code: voucher.code }),
          { destructive: true, confirmLabel: translate('Delete') },
        )
        return confirmed ? [voucher.id] : null
      }),
  }
}
