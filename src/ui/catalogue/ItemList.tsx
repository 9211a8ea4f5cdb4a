import { startTransition, useCallback, useEffect, useState, type ReactElement } from 'react'
import {
  FlatList,
  StyleSheet,
  type ListRenderItemInfo,
  type RefreshControlProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native'

import { LoadingMore } from '@/ui/feedback/AsyncListView'

export interface ItemListProps<T> {
  items: readonly T[]
  keyOf: (item: T) => string | number
  renderItem: (item: T) => ReactElement
  /** From `AsyncListView` with `ownsScroll`. */
  refreshControl?: ReactElement<RefreshControlProps>
  contentContainerStyle?: StyleProp<ViewStyle>
  testID?: string
  /** Called as the list nears its end, for a list that loads more as it scrolls. */
  onEndReached?: () => void
  /** Shows a spinner after the entries while the next part loads. */
  loadingMore?: boolean
}

/**
 * A list that can be long: it draws the rows near the screen and adds more as it scrolls, so
 * neither its first render nor new data builds every row at once.
 */
export function ItemList<T>({
  items,
  keyOf,
  renderItem,
  refreshControl,
  contentContainerStyle,
  testID,
  onEndReached,
  loadingMore = false,
}: ItemListProps<T>) {
  const keyExtractor = useCallback((item: T) => String(keyOf(item)), [keyOf])
  const renderRow = useCallback(({ item }: ListRenderItemInfo<T>) => renderItem(item), [renderItem])
  return (
    <FlatList
      testID={testID}
      data={items}
      keyExtractor={keyExtractor}
      renderItem={renderRow}
      refreshControl={refreshControl}
      contentContainerStyle={[styles.content, contentContainerStyle]}
      onEndReached={onEndReached}
      // About a screen ahead, as the scrolled lists ask for more.
      onEndReachedThreshold={1}
      ListFooterComponent={loadingMore ? <LoadingMore /> : null}
      // A screenful first; then small batches, so that drawing ahead of the scroll after a first
      // show never holds the main thread for long.
      initialNumToRender={8}
      maxToRenderPerBatch={4}
      windowSize={5}
    />
  )
}

const styles = StyleSheet.create({
  content: { flexGrow: 1 },
})

/** How many entries a growing list draws in its first pass: about a screenful. */
const firstReveal = 4

/**
 * How many of `total` entries to draw for a list that is not virtualised: a screenful at first,
 * then twice as many on each later pass, each in a transition, so the first answer of a long
 * list draws its top at once and the rest without one long task. Once grown it stays grown.
 */
export function useRevealCount(total: number, first = firstReveal): number {
  const [count, setCount] = useState(first)
  useEffect(() => {
    if (count < total) startTransition(() => setCount((n) => n * 2))
  }, [count, total])
  return Math.min(count, total)
}

/** The entries of a list that is not virtualised, drawn a screenful first (`useRevealCount`). */
export function RevealedItems<T>({
  items,
  render,
}: {
  items: readonly T[]
  /** Each entry with its key. */
  render: (item: T) => ReactElement
}) {
  const count = useRevealCount(items.length)
  return <>{items.slice(0, count).map(render)}</>
}
