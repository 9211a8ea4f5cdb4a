import type { LoyaltyStatus, LoyaltyTier } from '@/core/records'

/** The first tier above the customer's completed rentals; null at the top. */
export function nextTier(status: LoyaltyStatus): LoyaltyTier | null {
  return status.tiers.find((tier) => tier.minRentals > status.completedRentals) ?? null
}

/** Share of the way from the current tier's minimum to the next one, 0..1; 1 at the top. */
export function tierProgress(status: LoyaltyStatus): number {
  const next = nextTier(status)
  if (!next) return 1
  const reached = status.tiers.filter((tier) => tier.minRentals <= status.completedRentals)
  const baseMin = reached[reached.length - 1]?.minRentals ?? 0
  const span = next.minRentals - baseMin
  if (span <= 0) return 1
  return Math.min(1, Math.max(0, (status.completedRentals - baseMin) / span))
}
