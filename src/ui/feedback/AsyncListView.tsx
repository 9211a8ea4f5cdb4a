import { useCallback, useEffect, useRef, useState, type ReactElement, type ReactNode } from 'react'
import {
  RefreshControl,
  ScrollView,
  StyleSheet,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type RefreshControlProps,
} from 'react-native'
import { ActivityIndicator } from 'react-native-paper'

import { translate } from '@/core/i18n'
import { useAsyncOutcome, type AsyncResult } from '@/ui/feedback/async-result'
import { EmptyListView } from '@/ui/feedback/EmptyListView'
import { ErrorView } from '@/ui/feedback/ErrorView'
import { SkeletonList } from '@/ui/feedback/SkeletonList'
import type { IconName } from '@/ui/icons'
import { space } from '@/ui/theme'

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
  /** Called as the wrapped list nears its end, for a list that loads more as it scrolls. */
  onEndReached?: () => void
  /** Shows a spinner after the entries while the next part loads. */
  loadingMore?: boolean
}

/** How close to the end (in px) scrolling asks for more: about a screen ahead. */
const END_DISTANCE = 600

/** Loading, error, empty state or the list of a query holding a list. */
export function AsyncListView<T>(props: AsyncListViewProps<T>) {
  const { value, itemBuilder, ownsScroll = false, onRetry, emptyText, emptyIcon, onRefresh } = props
  const { onEndReached, loadingMore = false } = props
  const outcome = useAsyncOutcome(value)
  const refreshControl = usePullToRefresh(onRefresh)
  if (outcome.kind === 'loading') return <SkeletonList rows={7} />
  if (outcome.kind === 'error') return <ErrorView error={outcome.error} onRetry={onRetry} />
  if (outcome.value.length === 0) return <EmptyListView title={emptyText} icon={emptyIcon} />
  if (ownsScroll) return <>{itemBuilder(outcome.value, refreshControl)}</>
  const content = itemBuilder(outcome.value)
  if (!refreshControl && !onEndReached) return <>{content}</>
  const onScroll = onEndReached
    ? ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
        const { layoutMeasurement, contentOffset, contentSize } = nativeEvent
        const seen = layoutMeasurement.height + contentOffset.y
        if (seen >= contentSize.height - END_DISTANCE) onEndReached()
      }
    : undefined
  return (
    <ScrollView
      testID="pull-to-refresh"
      contentContainerStyle={styles.content}
      refreshControl={refreshControl}
      onScroll={onScroll}
      scrollEventThrottle={100}
    >
      {content}
      {loadingMore ? <LoadingMore /> : null}
    </ScrollView>
  )
}

/** The spinner after a list's entries while its next part loads. */
export function LoadingMore() {
  return (
    <ActivityIndicator
      style={styles.more}
      accessibilityLabel={translate('Loading more')}
      testID="loading-more"
    />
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
  more: { marginVertical: space.lg },
})
