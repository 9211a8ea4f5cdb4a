import { useInfiniteQuery, type QueryKey } from '@tanstack/react-query'
import { useCallback, useMemo } from 'react'

/** A list read page by page: the pages so far as one list, and the way to the next page. */
export interface PagedList<T> {
  status: 'pending' | 'error' | 'success'
  /** Every entry of the pages loaded so far, in the route's order. */
  data: T[] | undefined
  error: unknown
  isFetching: boolean
  /** Whether a page may follow (the last one came full). */
  hasMore: boolean
  loadingMore: boolean
  /** Asks for the next page; does nothing while one loads or after the last. */
  loadMore: () => void
}

/**
 * A list whose route answers pages of `pageSize` entries from an offset. A refresh refetches
 * every page loaded so far, so the list keeps its length and scroll position.
 */
export function usePagedQuery<T>(
  queryKey: QueryKey,
  fetchPage: (offset: number) => Promise<T[]>,
  pageSize: number,
): PagedList<T> {
  const query = useInfiniteQuery({
    queryKey,
    queryFn: ({ pageParam }) => fetchPage(pageParam),
    initialPageParam: 0,
    getNextPageParam: (last, pages) =>
      last.length < pageSize ? undefined : pages.reduce((count, page) => count + page.length, 0),
  })
  const { data, hasNextPage, isFetchingNextPage, fetchNextPage } = query
  const entries = useMemo(() => data?.pages.flat(), [data])
  const loadMore = useCallback(() => {
    if (hasNextPage && !isFetchingNextPage) void fetchNextPage()
  }, [hasNextPage, isFetchingNextPage, fetchNextPage])
  return {
    status: query.status,
    data: entries,
    error: query.error,
    isFetching: query.isFetching,
    hasMore: hasNextPage,
    loadingMore: isFetchingNextPage,
    loadMore,
  }
}
