/*
 * Joins the bulk price dialog to its mutation. `changeAllPrices` gives `runAfter` a callback that
 * asks first and then returns the mutation's arguments, so the request starts only after the form
 * is answered.
 */
import { translate } from '@/core/i18n'
import type { Category } from '@/core/records'
import { useBulkPriceMutation } from '@/core/state/queries'
import { bulkCategoryOptions, bulkPriceRequest } from '@/screens/admin/catalogue/catalogue-rules'
import { showFormDialog } from '@/ui/feedback/form-dialog'

/** The catalogue's bulk price change: asks the percentage and category, then applies it. */
export function useCatalogueActions() {
  const bulkPrice = useBulkPriceMutation({
    successMessage: (updated) => translate('{n} prices updated', { n: updated }),
  })

  const changeAllPrices = (categories: readonly Category[]) =>
    bulkPrice.runAfter(async () => {
      const values = await showFormDialog(
        translate('Change all prices'),
        [
          {
            key: 'pct',
            label: translate('Change in percent (negative lowers)'),
            kind: 'decimal',
            signed: true,
            initial: '5',
            required: true,
          },
          {
            key: 'cat',
            label: translate('Category'),
            kind: 'select',
            options: bulkCategoryOptions(categories),
          },
        ],
        {
          description: translate('Existing bookings keep the price they were made with.'),
          submitLabel: translate('Apply'),
        },
      )
      // A dismissed dialog passes null on in place of arguments, which leaves nothing to send.
      if (!values) return null
      // The form holds text: "10" with category "2" becomes [10, 2], and with category "0" it
      // becomes [10, null].
      const { percent, categoryId } = bulkPriceRequest(values)
      return [percent, categoryId]
    })

  return { changeAllPrices }
}
