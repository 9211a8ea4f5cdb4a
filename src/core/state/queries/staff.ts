import { useQuery } from '@tanstack/react-query'
import { useAtomValue } from 'jotai'

import { adminServiceHolder, settingsServiceHolder } from '@/core/state/api-client'
import { queryScope } from '@/core/state/queries/keys'

export const staffKeys = {
  all: () => queryScope('staff'),
  accounts: () => [...staffKeys.all(), 'accounts'] as const,
  permissions: () => [...staffKeys.all(), 'permissions'] as const,
  branches: () => [...staffKeys.all(), 'branches'] as const,
}

export function useStaffAccountsQuery() {
  const service = useAtomValue(adminServiceHolder)
  return useQuery({ queryKey: staffKeys.accounts(), queryFn: () => service.fetchStaffAccounts() })
}

export function usePermissionsQuery() {
  const service = useAtomValue(settingsServiceHolder)
  return useQuery({ queryKey: staffKeys.permissions(), queryFn: () => service.fetchPermissions() })
}

/** The stores as the back office lists them. */
export function useAdminBranchesQuery() {
  const service = useAtomValue(adminServiceHolder)
  return useQuery({ queryKey: staffKeys.branches(), queryFn: () => service.fetchBranches() })
}
