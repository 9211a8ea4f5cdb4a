import type { BundleItem } from '@/core/records'

/** "<qty>x <name>", as a bundle's contents read in a line. */
export function bundleItemLabel(item: BundleItem): string {
  return `${item.qty}x ${item.name}`
}
