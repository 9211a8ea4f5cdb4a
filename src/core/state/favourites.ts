import { useStore } from 'jotai'
import { useCallback, useMemo, useRef } from 'react'

import { runAction, useMounted } from '@/core/feedback'
import { translate } from '@/core/i18n'
import type { Item } from '@/core/records'
import { customerServiceHolder } from '@/core/state/api-client'
import { useFavouritesQuery } from '@/core/state/queries'
import { bumpRefreshTick } from '@/core/state/refresh-tick'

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
 * stored state. A second tap on the same item while its request runs is ignored.
 */
export function useFavouriteToggle(): (item: Item, saved: boolean) => Promise<void> {
  const store = useStore()
  const mounted = useMounted()
  const running = useRef(new Set<number>())
  return useCallback(
    async (item: Item, saved: boolean) => {
      if (running.current.has(item.id)) return
      running.current.add(item.id)
      const service = store.get(customerServiceHolder)
      try {
        await runAction(
          () => (saved ? service.removeFavourite(item.id) : service.addFavourite(item.id)),
          {
            successMessage: saved ? translate('Removed from saved') : translate('Saved'),
            mounted,
          },
        )
      } finally {
        running.current.delete(item.id)
      }
      if (mounted()) bumpRefreshTick(store)
    },
    [store, mounted],
  )
}
