import { EmptyStateView, type EmptyStateViewProps } from '@/ui/feedback/EmptyStateView'

/** The empty state of a list: the same component as `EmptyStateView`. */
export function EmptyListView(props: EmptyStateViewProps) {
  return <EmptyStateView {...props} />
}
