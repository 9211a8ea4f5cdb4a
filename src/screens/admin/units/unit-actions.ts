import { useAtomValue } from 'jotai'

import { showError, showSnack, useMounted, useRunAction } from '@/core/feedback'
import { formInt } from '@/core/format'
import { translate } from '@/core/i18n'
import type { Branch, Item, Unit } from '@/core/records'
import { adminServiceHolder, catalogueAdminServiceHolder } from '@/core/state/api-client'
import type { UnitAction } from '@/screens/admin/units/unit-rules'
import { showFormDialog } from '@/ui/form-dialog'

/**
 * A unit's menu entries and adding units in a batch; `loadedItems` are the catalogue items the
 * screen already holds, fetched here when it has none yet.
 */
export function useUnitActions(loadedItems: readonly Item[] | undefined) {
  const mounted = useMounted()
  const run = useRunAction()
  const catalogueAdmin = useAtomValue(catalogueAdminServiceHolder)
  const admin = useAtomValue(adminServiceHolder)

  const apply = (unit: Unit, action: UnitAction) =>
    void run(() => catalogueAdmin.updateUnit(unit.id, action.body), {
      successMessage: action.successMessage,
    })

  const addUnits = async () => {
    let stores: Branch[]
    let items: readonly Item[]
    try {
      stores = await admin.fetchBranches()
      items = loadedItems ?? (await catalogueAdmin.fetchItems())
    } catch (error) {
      if (mounted()) showError(error)
      return
    }
    if (!mounted()) return
    // A select without options could not be filled in: say what is missing instead.
    if (items.length === 0) return showSnack(translate('Add an item first'), true)
    if (stores.length === 0) return showSnack(translate('Add a store first'), true)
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
    if (!values || !mounted()) return
    await run(
      () =>
        catalogueAdmin.addUnits(
          formInt(values, 'item'),
          formInt(values, 'count'),
          formInt(values, 'branch'),
        ),
      { successMessage: translate('Units added') },
    )
  }

  return { apply, addUnits }
}
