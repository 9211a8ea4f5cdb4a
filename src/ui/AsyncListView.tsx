import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react'
import { RefreshControl, ScrollView, StyleSheet } from 'react-native'

import { useAsyncOutcome, type AsyncResult } from '@/ui/async-result'
import { EmptyListView } from '@/ui/EmptyListView'
import { ErrorView } from '@/ui/ErrorView'
import type { IconName } from '@/ui/icons'
import { SkeletonList } from '@/ui/SkeletonList'

export interface AsyncListViewProps<T> {
  value: AsyncResult<readonly T[]>
  itemBuilder: (items: readonly T[]) => ReactNode
  onRetry?: () => void
  /** Already translated by the caller. */
  emptyText: string
  emptyIcon: IconName
  /** Without it the list has no pull-to-refresh. */
  onRefresh?: () => Promise<unknown> | void
}

/** Loading, error, empty state or the list of a query holding a list. */
export function AsyncListView<T>(props: AsyncListViewProps<T>) {
  const { value, itemBuilder, onRetry, emptyText, emptyIcon, onRefresh } = props
  const outcome = useAsyncOutcome(value)
  if (outcome.kind === 'loading') return <SkeletonList rows={7} />
  if (outcome.kind === 'error') return <ErrorView error={outcome.error} onRetry={onRetry} />
  if (outcome.value.length === 0) return <EmptyListView title={emptyText} icon={emptyIcon} />
  const content = itemBuilder(outcome.value)
  if (!onRefresh) return <>{content}</>
  return <PullToRefresh onRefresh={onRefresh}>{content}</PullToRefresh>
}

function PullToRefresh({
  onRefresh,
  children,
}: {
  onRefresh: () => Promise<unknown> | void
  children: ReactNode
}) {
  const [refreshing, setRefreshing] = useState(false)
  const mounted = useRef(true)
  useEffect(() => {
    mounted.current = true
    return () => {
      mounted.current = false
    }
  }, [])

  const refresh = useCallback(() => {
    setRefreshing(true)
    Promise.resolve()
      .then(onRefresh)
      .catch(() => undefined)
      .finally(() => {
        if (mounted.current) setRefreshing(false)
      })
  }, [onRefresh])

  return (
    <ScrollView
      testID="pull-to-refresh"
      contentContainerStyle={styles.content}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
    >
      {children}
    </ScrollView>
  )
}

const styles = StyleSheet.create({
  content: { flexGrow: 1 },
})
