/*
 * Defines what the catalogue grid is filtered by, the values it starts from, taken from the
 * BrowseTab screen defaults, and the translated label of each sort order.
 */
import { translate } from '@/core/i18n'
import type { CatalogueSort } from '@/core/records'
import { screenDefaults } from '@/core/state/screen-defaults'

export function sortLabel(key: CatalogueSort): string {
  // There is no default branch, so a new sort key needs its own case.
  switch (key) {
    case 'price':
      return translate('Price: low to high')
    case 'priceDesc':
      return translate('Price: high to low')
    case 'name':
      return translate('Name')
    case 'popular':
      return translate('Most popular')
  }
}

/** What narrows and orders the grid; the dates come from the basket. */
export interface Filters {
  category: string
  search: string
  sort: CatalogueSort
  onlyFree: boolean
}

export const startFilters: Filters = {
  category: screenDefaults.BrowseTab.category,
  search: screenDefaults.BrowseTab.search,
  sort: screenDefaults.BrowseTab.sort,
  onlyFree: screenDefaults.BrowseTab.onlyFreeOnBasketDates,
}
