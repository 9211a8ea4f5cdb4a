import { useAtomValue } from 'jotai'
import { useMemo } from 'react'

import { askConfirmation, useMounted, useRunAction } from '@/core/feedback'
import { translate } from '@/core/i18n'
import type { Branch, StaffAccount } from '@/core/records'
import { adminServiceHolder } from '@/core/state/api-client'
import { staffAccountBody, staffAccountFields } from '@/screens/admin/users/staff-rules'
import { showFormDialog } from '@/ui/form-dialog'

export function useStaffAccountActions() {
  const service = useAtomValue(adminServiceHolder)
  const run = useRunAction()
  const mounted = useMounted()
  return useMemo(
    () => ({
      /** Creates an account when given none, else edits that one. */
      openForm: async (account: StaffAccount | null, branches: readonly Branch[]) => {
        const values = await showFormDialog(
          account ? translate('Edit account') : translate('New account'),
          staffAccountFields(account, branches),
        )
        if (values === null || !mounted()) return
        const body = staffAccountBody(values)
        await run(
          () =>
            account
              ? service.updateStaffAccount(account.id, body)
              : service.createStaffAccount(body),
          { successMessage: translate('Account saved') },
        )
      },
      deactivate: async (account: StaffAccount) => {
        const confirmed = await askConfirmation(
          translate('The account can no longer sign in. Audit records keep the name.'),
          {
            title: translate('Deactivate {name}?', { name: account.username }),
            destructive: true,
            confirmLabel: translate('Deactivate'),
          },
        )
        if (!confirmed || !mounted()) return
        await run(() => service.deleteStaffAccount(account.id), {
          successMessage: translate('Account deactivated'),
        })
      },
    }),
    [service, run, mounted],
  )
}
