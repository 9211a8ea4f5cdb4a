import { useCallback, useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react'
import { RefreshControl, ScrollView, StyleSheet, type RefreshControlProps } from 'react-native'

import { useAsyncOutcome, type AsyncResult } from '@/ui/async-result'
import { EmptyListView } from '@/ui/EmptyListView'
import { ErrorView } from '@/ui/ErrorView'
import type { IconName } from '@/ui/icons'
import { SkeletonList } from '@/ui/SkeletonList'

export interface AsyncListViewProps<T> {
  value: AsyncResult<readonly T[]>
  /**
   * The content for a non-empty list. With `ownsScroll` it renders its own scroll view (a
   * FlatList, say) and puts the given refresh control on it; otherwise the view wraps it.
   */
  itemBuilder: (
    items: readonly T[],
    refreshControl?: ReactElement<RefreshControlProps>,
  ) => ReactNode
  ownsScroll?: boolean
  onRetry?: () => void
  /** Already translated by the caller. */
  emptyText: string
  emptyIcon: IconName
  /** Without it the list has no pull-to-refresh. */
  onRefresh?: () => Promise<unknown> | void
}

/** Loading, error, empty state or the list of a query holding a list. */
export function AsyncListView<T>(props: AsyncListViewProps<T>) {
  const { value, itemBuilder, ownsScroll = false, onRetry, emptyText, emptyIcon, onRefresh } = props
  const outcome = useAsyncOutcome(value)
  const refreshControl = usePullToRefresh(onRefresh)
  if (outcome.kind === 'loading') return <SkeletonList rows={7} />
  if (outcome.kind === 'error') return <ErrorView error={outcome.error} onRetry={onRetry} />
  if (outcome.value.length === 0) return <EmptyListView title={emptyText} icon={emptyIcon} />
  if (ownsScroll) return <>{itemBuilder(outcome.value, refreshControl)}</>
  const content = itemBuilder(outcome.value)
  if (!refreshControl) return <>{content}</>
  return (
    <ScrollView
      testID="pull-to-refresh"
      contentContainerStyle={styles.content}
      refreshControl={refreshControl}
    >
      {content}
    </ScrollView>
  )
}

/** The platform's pull-to-refresh, spinning until the refresh completes; none without one. */
export function usePullToRefresh(
  onRefresh: (() => Promise<unknown> | void) | undefined,
): ReactElement<RefreshControlProps> | undefined {
  const [refreshing, setRefreshing] = useState(false)
  const mounted = useRef(true)
  useEffect(() => {
    mounted.current = true
    return () => {
      mounted.current = false
    }
  }, [])

  const refresh = useCallback(() => {
    if (!onRefresh) return
    setRefreshing(true)
    Promise.resolve()
      .then(onRefresh)
      .catch(() => undefined)
      .finally(() => {
        if (mounted.current) setRefreshing(false)
      })
  }, [onRefresh])

  if (!onRefresh) return undefined
  return <RefreshControl refreshing={refreshing} onRefresh={refresh} />
}

const styles = StyleSheet.create({
  content: { flexGrow: 1 },
})
