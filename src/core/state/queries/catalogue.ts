import { useQuery, keepPreviousData } from '@tanstack/react-query'
import { useAtomValue } from 'jotai'
import { useCallback } from 'react'

import type { CatalogueFilter } from '@/core/api'
import { dayKey as localDayKey } from '@/core/format'
import type { JsonMap } from '@/core/json'
import type { Item } from '@/core/records'
import { type ActionOptions, useAction } from '@/core/state/action'
import {
  catalogueAdminServiceHolder,
  catalogueServiceHolder,
  customerServiceHolder,
} from '@/core/state/api-client'
import { dayKey, queryScope } from '@/core/state/queries/keys'
import { useBumpRefreshTick } from '@/core/state/refresh-tick'

export const catalogueKeys = {
  all: () => queryScope('catalogue'),
  items: (filter: CatalogueFilter) =>
    [
      ...catalogueKeys.all(),
      'items',
      { ...filter, start: dayKey(filter.start), end: dayKey(filter.end) },
    ] as const,
  item: (itemId: number) => [...catalogueKeys.all(), 'item', itemId] as const,
  availability: (itemId: number, start: Date, end: Date) =>
    [
      ...catalogueKeys.all(),
      'availability',
      { itemId, start: dayKey(start), end: dayKey(end) },
    ] as const,
  categories: () => [...catalogueKeys.all(), 'categories'] as const,
  stores: () => [...catalogueKeys.all(), 'stores'] as const,
  bundles: () => [...catalogueKeys.all(), 'bundles'] as const,
  vouchers: () => [...catalogueKeys.all(), 'vouchers'] as const,
  favourites: () => [...catalogueKeys.all(), 'favourites'] as const,
  adminItems: () => [...catalogueKeys.all(), 'admin-items'] as const,
  adminBundles: () => [...catalogueKeys.all(), 'admin-bundles'] as const,
  adminVouchers: () => [...catalogueKeys.all(), 'admin-vouchers'] as const,
}

export function useCatalogueItemsQuery(filter: CatalogueFilter) {
  const service = useAtomValue(catalogueServiceHolder)
  return useQuery({
    queryKey: catalogueKeys.items(filter),
    queryFn: () => service.fetchItems(filter),
    // A new filter keeps the grid on screen until its answer arrives, instead of skeletons.
    placeholderData: keepPreviousData,
  })
}

/** The catalogue's first page, unfiltered, as the browse tab first asks for it. */
const catalogueFirstPage: CatalogueFilter = {
  category: '',
  search: '',
  sort: 'popular',
  start: null,
  end: null,
  onlyAvailable: false,
}

/**
 * The items a customer sees without a filter. Screens that only need names, rates or choices
 * read this one, so they share the browse tab's cached answer.
 */
export function useCatalogueFirstPageQuery() {
  return useCatalogueItemsQuery(catalogueFirstPage)
}

/** One item with 14 days of availability and its reviews. */
export function useItemQuery(itemId: number) {
  const service = useAtomValue(catalogueServiceHolder)
  return useQuery({
    queryKey: catalogueKeys.item(itemId),
    queryFn: () => service.fetchItem(itemId),
  })
}

export function useItemAvailabilityQuery(itemId: number, start: Date, end: Date) {
  const service = useAtomValue(catalogueServiceHolder)
  return useQuery({
    queryKey: catalogueKeys.availability(itemId, start, end),
    queryFn: () => service.fetchAvailability(itemId, start, end),
    placeholderData: keepPreviousData,
  })
}

/** The days of one rental period, for its free count; nothing is fetched for an empty period. */
export function useRentalPeriodAvailabilityQuery(itemId: number, start: Date, end: Date) {
  const service = useAtomValue(catalogueServiceHolder)
  return useQuery({
    queryKey: catalogueKeys.availability(itemId, start, end),
    queryFn: () => service.fetchAvailability(itemId, start, end),
    enabled: localDayKey(end) > localDayKey(start),
  })
}

export function useCategoriesQuery() {
  const service = useAtomValue(catalogueServiceHolder)
  return useQuery({
    queryKey: catalogueKeys.categories(),
    queryFn: () => service.fetchCategories(),
  })
}

/** The pickup stores. */
export function useStoresQuery() {
  const service = useAtomValue(catalogueServiceHolder)
  return useQuery({ queryKey: catalogueKeys.stores(), queryFn: () => service.fetchStores() })
}

/** Bundles on offer. */
export function useBundlesQuery() {
  const service = useAtomValue(catalogueServiceHolder)
  return useQuery({ queryKey: catalogueKeys.bundles(), queryFn: () => service.fetchBundles() })
}

/** Vouchers on offer. */
export function useVouchersQuery() {
  const service = useAtomValue(catalogueServiceHolder)
  return useQuery({ queryKey: catalogueKeys.vouchers(), queryFn: () => service.fetchVouchers() })
}

/** The customer's saved items. */
export function useFavouritesQuery() {
  const service = useAtomValue(customerServiceHolder)
  return useQuery({
    queryKey: catalogueKeys.favourites(),
    queryFn: () => service.fetchFavourites(),
  })
}

/**
 * Saves an item, or unsaves it when `saved`; the reply is whether it is saved now. Every heart
 * refetches whatever the outcome, so each shows the stored state.
 */
export function useToggleFavouriteMutation(options?: ActionOptions<boolean>) {
  const service = useAtomValue(customerServiceHolder)
  const bump = useBumpRefreshTick()
  return useAction(async (itemId: number, saved: boolean) => {
    try {
      await (saved ? service.removeFavourite(itemId) : service.addFavourite(itemId))
    } catch (error) {
      bump()
      throw error
    }
    return !saved
  }, options)
}

/** Every item, hidden ones too. */
export function useAdminItemsQuery() {
  const service = useAtomValue(catalogueAdminServiceHolder)
  return useQuery({ queryKey: catalogueKeys.adminItems(), queryFn: () => service.fetchItems() })
}

/** Every bundle, hidden ones too. */
export function useAdminBundlesQuery() {
  const service = useAtomValue(catalogueAdminServiceHolder)
  return useQuery({ queryKey: catalogueKeys.adminBundles(), queryFn: () => service.fetchBundles() })
}

export function useAdminVouchersQuery() {
  const service = useAtomValue(catalogueAdminServiceHolder)
  return useQuery({
    queryKey: catalogueKeys.adminVouchers(),
    queryFn: () => service.fetchVouchers(),
  })
}

// Back-office changes to the catalogue.

/** Moves every price (or one category's) by a percentage; replies how many changed. */
export function useBulkPriceMutation(options?: ActionOptions<number>) {
  const service = useAtomValue(catalogueAdminServiceHolder)
  return useAction(
    (percent: number, categoryId: number | null) => service.bulkPrice(percent, categoryId),
    options,
  )
}

export function useUpdateUnitMutation(options?: ActionOptions<void>) {
  const service = useAtomValue(catalogueAdminServiceHolder)
  return useAction((unitId: number, change: JsonMap) => service.updateUnit(unitId, change), options)
}

export function useAddUnitsMutation(options?: ActionOptions<void>) {
  const service = useAtomValue(catalogueAdminServiceHolder)
  return useAction(
    (itemId: number, count: number, branchId: number) => service.addUnits(itemId, count, branchId),
    options,
  )
}

/** Creates a voucher when given no id, else edits that one. */
export function useSaveVoucherMutation(options?: ActionOptions<void>) {
  const service = useAtomValue(catalogueAdminServiceHolder)
  return useAction(
    (voucherId: number | null, body: JsonMap) =>
      voucherId === null ? service.createVoucher(body) : service.updateVoucher(voucherId, body),
    options,
  )
}

export function useDeleteVoucherMutation(options?: ActionOptions<void>) {
  const service = useAtomValue(catalogueAdminServiceHolder)
  return useAction((voucherId: number) => service.deleteVoucher(voucherId), options)
}

/** The catalogue items, fetched when a form needs them and the screen holds none yet. */
export function useAdminItemsFetch(): () => Promise<Item[]> {
  const service = useAtomValue(catalogueAdminServiceHolder)
  return useCallback(() => service.fetchItems(), [service])
}

/** The item editor's writes; the editor runs them as its save and delete. */
export function useItemWrites() {
  const service = useAtomValue(catalogueAdminServiceHolder)
  return {
    save: (itemId: number | null, body: JsonMap) =>
      itemId === null ? service.createItem(body) : service.updateItem(itemId, body),
    remove: (itemId: number) => service.deleteItem(itemId),
  }
}

/** The bundle editor's writes; the editor runs them as its save and delete. */
export function useBundleWrites() {
  const service = useAtomValue(catalogueAdminServiceHolder)
  return {
    save: (bundleId: number | null, body: JsonMap) =>
      bundleId === null ? service.createBundle(body) : service.updateBundle(bundleId, body),
    remove: (bundleId: number) => service.deleteBundle(bundleId),
  }
}
