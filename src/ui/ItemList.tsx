import { useCallback, type ReactElement } from 'react'
import {
  FlatList,
  StyleSheet,
  type ListRenderItemInfo,
  type RefreshControlProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native'

export interface ItemListProps<T> {
  items: readonly T[]
  keyOf: (item: T) => string | number
  renderItem: (item: T) => ReactElement
  /** From `AsyncListView` with `ownsScroll`. */
  refreshControl?: ReactElement<RefreshControlProps>
  contentContainerStyle?: StyleProp<ViewStyle>
  testID?: string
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
      initialNumToRender={8}
      maxToRenderPerBatch={8}
      windowSize={7}
    />
  )
}

const styles = StyleSheet.create({
  content: { flexGrow: 1 },
})
