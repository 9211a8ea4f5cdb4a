import { useAtomValue, useStore } from 'jotai'

import { showError, showSnack, useMounted } from '@/core/feedback'
import { translate } from '@/core/i18n'
import type { Category } from '@/core/records'
import { catalogueAdminServiceHolder } from '@/core/state/api-client'
import { bumpRefreshTick } from '@/core/state/refresh-tick'
import { bulkCategoryOptions, bulkPriceRequest } from '@/screens/admin/catalogue/catalogue-rules'
import { showFormDialog } from '@/ui/form-dialog'

/** The catalogue's bulk price change: asks the percentage and category, then applies it. */
export function useCatalogueActions() {
  const store = useStore()
  const mounted = useMounted()
  const service = useAtomValue(catalogueAdminServiceHolder)

  const changeAllPrices = async (categories: readonly Category[]) => {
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
    if (!values || !mounted()) return
    const { percent, categoryId } = bulkPriceRequest(values)
    try {
      const updated = await service.bulkPrice(percent, categoryId)
      bumpRefreshTick(store)
      if (mounted()) showSnack(translate('{n} prices updated', { n: updated }))
    } catch (error) {
      if (mounted()) showError(error)
    }
  }

  return { changeAllPrices }
}
