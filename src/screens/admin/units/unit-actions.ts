import { useRef } from 'react'

import { showSnack } from '@/core/feedback'
import { formInt } from '@/core/format'
import { translate } from '@/core/i18n'
import type { Item, Unit } from '@/core/records'
import {
  useAddUnitsMutation,
  useAdminBranchesFetch,
  useAdminItemsFetch,
  useUpdateUnitMutation,
} from '@/core/state/queries'
import type { UnitAction } from '@/screens/admin/units/unit-rules'
import { showFormDialog } from '@/ui/feedback/form-dialog'

/**
 * A unit's menu entries and adding units in a batch; `loadedItems` are the catalogue items the
 * screen already holds, fetched here when it has none yet.
 */
export function useUnitActions(loadedItems: readonly Item[] | undefined) {
  const fetchBranches = useAdminBranchesFetch()
  const fetchItems = useAdminItemsFetch()
  // Each menu entry has its own message; set once the change is let through.
  const message = useRef('')
  const update = useUpdateUnitMutation({ successMessage: () => message.current })
  const add = useAddUnitsMutation({ successMessage: translate('Units added') })

  const apply = (unit: Unit, action: UnitAction) =>
    void update.runAfter(async () => {
      message.current = action.successMessage
      return [unit.id, action.body]
    })

  const addUnits = () =>
    add.runAfter(async () => {
      const stores = await fetchBranches()
      const items = loadedItems ?? (await fetchItems())
      // A select without options could not be filled in: say what is missing instead.
      if (items.length === 0) return (showSnack(translate('Add an item first'), true), null)
      if (stores.length === 0) return (showSnack(translate('Add a store first'), true), null)
      const values = await showFormDialog(
        translate('Add units'),
        [
          {
            key: 'item',
            label: translate('Item'),
            kind: 'select',
            options: items.map((i) => [String(i.id), i.name]),
          },
          {
            key: 'count',
            label: translate('How many'),
            kind: 'number',
            initial: '1',
            required: true,
          },
          {
            key: 'branch',
            label: translate('Store'),
            kind: 'select',
            options: stores.map((b) => [String(b.id), b.name]),
          },
        ],
        { submitLabel: translate('Add') },
      )
      if (!values) return null
      return [formInt(values, 'item'), formInt(values, 'count'), formInt(values, 'branch')]
    })

  return { apply, addUnits }
}
