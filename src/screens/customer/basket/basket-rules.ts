import { isAxiosError } from 'axios'

/**
 * The backend refused the quote as asked (a 4xx: an expired code, too many days): asking again
 * gives the same answer, so only a lost connection or a server fault is worth a retry.
 */
export function isQuoteRefusal(error: unknown): boolean {
  if (!isAxiosError(error)) return false
  const status = error.response?.status
  return status !== undefined && status >= 400 && status < 500
}

/** How a basket line names its item: the name, a placeholder while the list loads, else the id. */
export type LineName = { kind: 'name'; text: string } | { kind: 'loading' }

export function basketLineName(
  itemId: number,
  itemName: string | null,
  catalogueLoading: boolean,
): LineName {
  if (itemName !== null) return { kind: 'name', text: itemName }
  if (catalogueLoading) return { kind: 'loading' }
  return { kind: 'name', text: `#${itemId}` }
}
