import { keepPreviousData, useQuery } from '@tanstack/react-query'
import { useAtomValue } from 'jotai'
import { useCallback } from 'react'

import type { CustomerImportResult } from '@/core/api'
import type { JsonMap } from '@/core/json'
import type { Code, Customer, IdStatus } from '@/core/records'
import { type ActionOptions, useAction } from '@/core/state/action'
import {
  adminServiceHolder,
  counterServiceHolder,
  customerServiceHolder,
} from '@/core/state/api-client'
import { queryScope } from '@/core/state/queries/keys'

export const customerKeys = {
  all: () => queryScope('customers'),
  adminList: (idStatus: Code<IdStatus>, search: string) =>
    [...customerKeys.all(), 'admin', { idStatus, search }] as const,
  adminDetail: (customerId: number) => [...customerKeys.all(), 'admin-detail', customerId] as const,
  verificationQueue: () => [...customerKeys.all(), 'verification-queue'] as const,
  summary: () => [...customerKeys.all(), 'summary'] as const,
  idVerification: () => [...customerKeys.all(), 'id-verification'] as const,
  loyalty: () => [...customerKeys.all(), 'loyalty'] as const,
}

export function useAdminCustomersQuery(idStatus: Code<IdStatus>, search: string) {
  const service = useAtomValue(adminServiceHolder)
  return useQuery({
    queryKey: customerKeys.adminList(idStatus, search),
    queryFn: () => service.fetchCustomers(search, idStatus),
    // A new search or filter keeps the list on screen until its answer arrives.
    placeholderData: keepPreviousData,
  })
}

/** One customer with their bookings. */
export function useAdminCustomerQuery(customerId: number) {
  const service = useAtomValue(adminServiceHolder)
  return useQuery({
    queryKey: customerKeys.adminDetail(customerId),
    queryFn: () => service.fetchCustomer(customerId),
  })
}

/** IDs waiting for a decision, and the recent decisions. */
export function useVerificationQueueQuery() {
  const service = useAtomValue(adminServiceHolder)
  return useQuery({
    queryKey: customerKeys.verificationQueue(),
    queryFn: () => service.fetchVerificationQueue(),
  })
}

/** Every customer, fetched when a picker opens. */
export function useCustomersFetch(): () => Promise<Customer[]> {
  const service = useAtomValue(adminServiceHolder)
  return useCallback(() => service.fetchCustomers(), [service])
}

// Staff changes to a customer.

export function useCreateCustomerMutation(options?: ActionOptions<Customer>) {
  const service = useAtomValue(adminServiceHolder)
  return useAction((body: JsonMap) => service.createCustomer(body), options)
}

export function useUpdateCustomerMutation(options?: ActionOptions<Customer>) {
  const service = useAtomValue(adminServiceHolder)
  return useAction(
    (customerId: number, body: JsonMap) => service.updateCustomer(customerId, body),
    options,
  )
}

export function useSetCustomerBlockedMutation(options?: ActionOptions<void>) {
  const service = useAtomValue(adminServiceHolder)
  return useAction(
    (customerId: number, blocked: boolean) => service.setCustomerBlocked(customerId, blocked),
    options,
  )
}

export interface CustomerImport {
  /** One result per batch sent, in order, up to the first that failed. */
  results: CustomerImportResult[]
  /** Why the next batch failed; what came before it was imported all the same. */
  failure: unknown
}

/**
 * Sends pasted CSV in batches, one request each; `onBatch` hears the index of the batch about
 * to go. A failure at the first batch fails the import; a later one keeps what came before.
 */
export function useImportCustomersMutation(options?: ActionOptions<CustomerImport>) {
  const service = useAtomValue(adminServiceHolder)
  return useAction(
    async (
      batches: readonly string[],
      onBatch: (index: number) => void,
    ): Promise<CustomerImport> => {
      const results: CustomerImportResult[] = []
      try {
        for (const [index, text] of batches.entries()) {
          onBatch(index)
          results.push(await service.importCustomers(text))
        }
      } catch (failure) {
        if (results.length === 0) throw failure
        return { results, failure }
      }
      return { results, failure: null }
    },
    options,
  )
}

/** Approving (no note) or rejecting (with a reason the customer sees) a waiting ID. */
export function useDecideVerificationMutation(options?: ActionOptions<void>) {
  const service = useAtomValue(adminServiceHolder)
  return useAction(
    (customerId: number, approve: boolean, note: string) =>
      service.decideVerification(customerId, approve, note),
    options,
  )
}

/** The desk saw the customer's ID itself. */
export function useVerifyIdInPersonMutation(options?: ActionOptions<void>) {
  const service = useAtomValue(counterServiceHolder)
  return useAction((customerId: number) => service.verifyIdInPerson(customerId), options)
}

/** The signed-in customer's record and next booking. */
export function useCustomerSummaryQuery() {
  const service = useAtomValue(customerServiceHolder)
  return useQuery({ queryKey: customerKeys.summary(), queryFn: () => service.fetchSummary() })
}

export function useIdVerificationQuery() {
  const service = useAtomValue(customerServiceHolder)
  return useQuery({
    queryKey: customerKeys.idVerification(),
    queryFn: () => service.fetchIdVerification(),
  })
}

export function useSubmitIdVerificationMutation(options?: ActionOptions<void>) {
  const service = useAtomValue(customerServiceHolder)
  return useAction(
    (idType: string, idNumber: string) => service.submitIdVerification(idType, idNumber),
    options,
  )
}

export function useLoyaltyQuery() {
  const service = useAtomValue(customerServiceHolder)
  return useQuery({ queryKey: customerKeys.loyalty(), queryFn: () => service.fetchLoyalty() })
}
