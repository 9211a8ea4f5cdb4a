/*
 * Reads staff accounts, permissions and branches for the back office, and saves changes to
 * accounts and permissions. Reads go through `useQuery` under `staffKeys`; changes go through
 * `useAction`, which gets the caller's options unaltered. No change here invalidates a staff key
 * itself, so refetching is left to `useAction` and the caller.
 */
import { useQuery } from '@tanstack/react-query'
import { useAtomValue } from 'jotai'
import { useCallback } from 'react'

import type { SettingsService } from '@/core/api'
import type { JsonMap } from '@/core/json'
import type { Branch } from '@/core/records'
import { type ActionOptions, useAction } from '@/core/state/action'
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

/**
 * Permissions are read and saved through the settings service, whereas accounts and branches use
 * the admin service.
 */
export function usePermissionsQuery() {
  const service = useAtomValue(settingsServiceHolder)
  return useQuery({ queryKey: staffKeys.permissions(), queryFn: () => service.fetchPermissions() })
}

/** The stores as the back office lists them. */
export function useAdminBranchesQuery() {
  const service = useAtomValue(adminServiceHolder)
  return useQuery({ queryKey: staffKeys.branches(), queryFn: () => service.fetchBranches() })
}

/** The stores, fetched when a form needs them. */
export function useAdminBranchesFetch(): () => Promise<Branch[]> {
  const service = useAtomValue(adminServiceHolder)
  // Calls the service past the query cache: it neither reads nor fills the entry under
  // `staffKeys.branches()`. The function keeps its identity until the service changes, so it can
  // stand in a dependency list.
  return useCallback(() => service.fetchBranches(), [service])
}

// Back-office changes to staff accounts and their rights.

/** Creates an account when given no id, else edits that one. */
export function useSaveStaffAccountMutation(options?: ActionOptions<void>) {
  const service = useAtomValue(adminServiceHolder)
  return useAction(
    (accountId: number | null, body: JsonMap) =>
      accountId === null
        ? service.createStaffAccount(body)
        : service.updateStaffAccount(accountId, body),
    options,
  )
}

export function useDeleteStaffAccountMutation(options?: ActionOptions<void>) {
  const service = useAtomValue(adminServiceHolder)
  return useAction((accountId: number) => service.deleteStaffAccount(accountId), options)
}

/** Replies with the sections saved. */
export function useSavePermissionsMutation(
  options?: ActionOptions<Parameters<SettingsService['savePermissions']>[1]>,
) {
  const service = useAtomValue(settingsServiceHolder)
  // The argument types are taken from the service method, so they follow its signature. The result
  // is the second argument as sent, not the server's answer, and it is returned only after the
  // save succeeds; a refused save rejects instead.
  return useAction(async (...args: Parameters<SettingsService['savePermissions']>) => {
    await service.savePermissions(...args)
    return args[1]
  }, options)
}
