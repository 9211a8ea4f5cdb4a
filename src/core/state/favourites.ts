import { useCallback, useMemo } from 'react'

import { translate } from '@/core/i18n'
import type { Item } from '@/core/records'
import { useFavouritesQuery, useToggleFavouriteMutation } from '@/core/state/queries'

const noIds: ReadonlySet<number> = new Set()

/** The ids of the saved items; empty while they load or when they failed. */
export function useFavouriteIds(): ReadonlySet<number> {
  const { status, data } = useFavouritesQuery()
  return useMemo(
    () => (status === 'success' && data ? new Set(data.map((item) => item.id)) : noIds),
    [status, data],
  )
}

/**
 * Saves or unsaves an item, then refetches whatever the outcome, so every heart shows the
 * stored state. A second tap while one request runs is ignored.
 */
export function useFavouriteToggle(): (item: Item, saved: boolean) => Promise<void> {
  const { run } = useToggleFavouriteMutation({
    successMessage: (nowSaved) => (nowSaved ? translate('Saved') : translate('Removed from saved')),
  })
  return useCallback(
    async (item: Item, saved: boolean) => {
      await run(item.id, saved)
    },
    [run],
  )
}
