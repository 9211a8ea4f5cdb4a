/*
 * Reduces a query result to a single outcome and lets its kind choose between a skeleton, an error
 * with an optional retry, and the caller's content.
 */
import type { ReactNode } from 'react'

import { useAsyncOutcome, type AsyncResult } from '@/ui/feedback/async-result'
import { ErrorView } from '@/ui/feedback/ErrorView'
import { SkeletonBlock } from '@/ui/feedback/SkeletonBlock'

export interface AsyncValueViewProps<T> {
  value: AsyncResult<T>
  builder: (value: T) => ReactNode
  onRetry?: () => void
}

/** Loading, error or data of a query holding one value. */
export function AsyncValueView<T>({ value, builder, onRetry }: AsyncValueViewProps<T>) {
  const outcome = useAsyncOutcome(value)
  if (outcome.kind === 'loading') return <SkeletonBlock blocks={4} />
  if (outcome.kind === 'error') return <ErrorView error={outcome.error} onRetry={onRetry} />
  // Reached only after the other kinds have returned, so the builder always gets a loaded value.
  return <>{builder(outcome.value)}</>
}
