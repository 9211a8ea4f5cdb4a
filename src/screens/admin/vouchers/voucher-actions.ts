import { useAtomValue } from 'jotai'
import { useMemo } from 'react'

import { askConfirmation, useMounted, useRunAction } from '@/core/feedback'
import { translate } from '@/core/i18n'
import type { Voucher } from '@/core/records'
import { catalogueAdminServiceHolder } from '@/core/state/api-client'
import {
  voucherFields,
  voucherFormBody,
  voucherFormCheck,
} from '@/screens/admin/vouchers/voucher-rules'
import { showFormDialog } from '@/ui/form-dialog'

export function useVoucherActions(now: () => Date) {
  const service = useAtomValue(catalogueAdminServiceHolder)
  const run = useRunAction()
  const mounted = useMounted()
  return useMemo(
    () => ({
      /** Creates a voucher when given none, else edits that one. */
      openForm: async (voucher: Voucher | null, categoryCodes: readonly string[]) => {
        const values = await showFormDialog(
          voucher ? translate('Edit voucher') : translate('New voucher'),
          voucherFields(voucher, categoryCodes),
          { check: voucherFormCheck },
        )
        if (values === null || !mounted()) return
        const body = voucherFormBody(values, now())
        await run(
          () => (voucher ? service.updateVoucher(voucher.id, body) : service.createVoucher(body)),
          { successMessage: translate('Voucher saved') },
        )
      },
      remove: async (voucher: Voucher) => {
        const confirmed = await askConfirmation(
          translate('Delete voucher {code}?', { code: voucher.code }),
          { destructive: true, confirmLabel: translate('Delete') },
        )
        if (!confirmed || !mounted()) return
        await run(() => service.deleteVoucher(voucher.id), {
          successMessage: translate('Voucher deleted'),
        })
      },
    }),
    [service, run, mounted, now],
  )
}
