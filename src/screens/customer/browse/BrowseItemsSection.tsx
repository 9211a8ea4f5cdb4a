/*
 * Draws the result of a catalogue query as a two-column grid, or as the placeholder, error or
 * empty view that fits its state. The query result is first reduced to an outcome whose kind picks
 * the branch, and the checks run from loading through error to empty, leaving the grid for last.
 * Fetching, filtering and the look of a card stay with the caller, which passes them in as the
 * result and callbacks.
 */
import type { ReactNode } from 'react'
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native'

import { translate } from '@/core/i18n'
import type { Item } from '@/core/records'
import type { useCatalogueItemsQuery } from '@/core/state/queries'
import { useRevealCount } from '@/ui/catalogue/ItemList'
import { useAsyncOutcome } from '@/ui/feedback/async-result'
import { EmptyStateView } from '@/ui/feedback/EmptyStateView'
import { ErrorView } from '@/ui/feedback/ErrorView'
import { SkeletonBox } from '@/ui/feedback/SkeletonBox'
import { space } from '@/ui/theme'

export interface ItemsSectionProps {
  /**
   * Taken from the query hook's return type, so the two cannot drift apart.
   */
  items: ReturnType<typeof useCatalogueItemsQuery>
  /**
   * Affects only the wording of the empty state; the items arrive already filtered.
   */
  onlyFree: boolean
  onRetry: () => void
  onClearFilters: () => void
  renderItem: (item: Item) => ReactNode
}

/** The item grid, or its loading, error and empty states. */
export function ItemsSection({
  items,
  onlyFree,
  onRetry,
  onClearFilters,
  renderItem,
}: ItemsSectionProps) {
  const outcome = useAsyncOutcome(items)
  // Called before the early returns because hooks must run in the same order on every render;
  // without data it counts 0 items.
  const revealed = useRevealCount(outcome.kind === 'data' ? outcome.value.length : 0)
  if (outcome.kind === 'loading') {
    return (
      <View style={styles.skeletons} testID="items-loading">
        <SkeletonBox height={150} radius={16} />
        <SkeletonBox height={150} radius={16} />
      </View>
    )
  }
  if (outcome.kind === 'error') {
    return (
      <View style={styles.errorBox}>
        <ErrorView error={outcome.error} onRetry={onRetry} />
      </View>
    )
  }
  if (outcome.value.length === 0) {
    return (
      <View style={styles.emptyBox}>
        <EmptyStateView
          icon="magnify-close"
          title={
            onlyFree
              ? translate('Nothing is free on these dates. Try other dates.')
              : translate('No items match your search.')
          }
          actionLabel={translate('Clear filters')}
          onAction={onClearFilters}
        />
      </View>
    )
  }
  // Only the first `revealed` items are drawn: with 40 items and a count of 12, slice gives the
  // first 12.
  return (
    <View style={styles.grid}>
      {outcome.value.slice(0, revealed).map((item) => (
        <View key={item.id} style={styles.cell}>
          {renderItem(item)}
        </View>
      ))}
    </View>
  )
}

// On the web the browser skips drawing the cards out of view, so showing the tab paints only the
// cards on the screen; 'auto' keeps each card's last size, so the scroll height stays right.
const offscreenSkipped = (
  Platform.OS === 'web' ? { contentVisibility: 'auto', containIntrinsicSize: 'auto 280px' } : {}
) as ViewStyle

/**
 * Grid and cell share the same padding, so the outer margin and the gap between two cards both
 * come to twice space.xsPlus. The error and empty boxes have fixed heights, as a scrolling parent
 * gives them none to fill.
 */
const styles = StyleSheet.create({
  skeletons: { padding: space.md, gap: space.md },
  errorBox: { height: 300 },
  emptyBox: { height: 320 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', padding: space.xsPlus },
  cell: { width: '50%', padding: space.xsPlus, ...offscreenSkipped },
})
