import { formDouble, formInt } from '@/core/format'
import { translate } from '@/core/i18n'
import type { Category, Item } from '@/core/records'

/** The items of the chosen category ("" for all) whose name holds the (lower-case) search. */
export function filterCatalogue(
  items: readonly Item[],
  categoryCode: string,
  search: string,
): Item[] {
  return items.filter(
    (item) =>
      (categoryCode === '' || item.categoryCode === categoryCode) &&
      (search === '' || item.name.toLowerCase().includes(search)),
  )
}

export function unitCountLabel(units: number): string {
  return units === 1 ? translate('1 unit') : translate('{n} units', { n: units })
}

/** The category chips: "All", then each category by its code. */
export function categoryChips(categories: readonly Category[]): [string, string][] {
  return [['', translate('All')], ...categories.map((c): [string, string] => [c.code, c.name])]
}

/** The bulk dialog's category choice: "0" for all, then each category by its id. */
export function bulkCategoryOptions(categories: readonly Category[]): [string, string][] {
  return [
    ['0', translate('All categories')],
    ...categories.map((c): [string, string] => [String(c.id), c.name]),
  ]
}

/** The bulk change the dialog asks for; category 0 means every category (sent as null). */
export function bulkPriceRequest(values: { text(key: string): string }): {
  percent: number
  categoryId: number | null
} {
  const category = formInt(values, 'cat')
  return { percent: formDouble(values, 'pct'), categoryId: category === 0 ? null : category }
}
