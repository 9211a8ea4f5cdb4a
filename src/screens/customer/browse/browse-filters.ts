import { translate } from '@/core/i18n'
import { screenDefaults } from '@/core/state/screen-defaults'

/** The grid's orders, as the sort menu lists them. */
export const sortKeys = ['popular', 'price', 'priceDesc', 'name'] as const

export function sortLabel(key: string): string {
  switch (key) {
    case 'price':
      return translate('Price: low to high')
    case 'priceDesc':
      return translate('Price: high to low')
    case 'name':
      return translate('Name')
    default:
      return translate('Most popular')
  }
}

/** What narrows and orders the grid; the dates come from the basket. */
export interface Filters {
  category: string
  search: string
  sort: string
  onlyFree: boolean
}

export const startFilters: Filters = {
  category: screenDefaults.BrowseTab.category,
  search: screenDefaults.BrowseTab.search,
  sort: screenDefaults.BrowseTab.sort,
  onlyFree: screenDefaults.BrowseTab.onlyFreeOnBasketDates,
}
