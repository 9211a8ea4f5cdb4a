import { formatPercent, numberInputText, typedNumberError, typedNumberValue } from '@/core/format'
import { translate } from '@/core/i18n'
import type { JsonMap } from '@/core/json'
import type { Bundle } from '@/core/records'
import type { FieldErrors } from '@/ui/form'

export interface BundleLine {
  readonly itemId: number
  readonly qty: number
}

export interface BundleForm {
  readonly name: string
  readonly description: string
  /** Percent as typed, in the app's language. */
  readonly discount: string
  readonly visible: boolean
  /** In the order the items were first added. */
  readonly items: readonly BundleLine[]
}

export function formFromRecord(bundle: Bundle | null): BundleForm {
  if (bundle === null)
    return { name: '', description: '', discount: '10', visible: true, items: [] }
  return {
    name: bundle.name,
    description: bundle.description,
    discount: numberInputText(bundle.discountPct, { keepPoint: true }),
    visible: bundle.isActive,
    items: bundle.items.map((line) => ({ itemId: line.itemId, qty: line.qty })),
  }
}

/** The discount typed, read as a decimal number; 0 when it does not read. */
export function discountValue(text: string): number {
  return typedNumberValue(text, 'decimal', 0, { signed: true })
}

/**
 * The backend alone checks a bundle's rules, so staff see its own reason for a refusal; only a
 * discount that cannot be read as a number is refused here, since it would be sent as another.
 */
export function validateBundleForm(form: BundleForm): FieldErrors<BundleForm> {
  const errors: FieldErrors<BundleForm> = {}
  // A minus sign is left to the backend's range check, whose message says what fits.
  const label = translate('Discount in percent (0-50)')
  const discountError = typedNumberError(form.discount, 'decimal', label, { signed: true })
  if (discountError !== null) errors.discount = discountError
  return errors
}

export function bodyFromForm(form: BundleForm): JsonMap {
  return {
    name: form.name.trim(),
    description: form.description.trim(),
    discount_pct: discountValue(form.discount),
    is_active: form.visible,
    items: form.items.map((line) => ({ item_id: line.itemId, qty: line.qty })),
  }
}

/** Adding an item already in the bundle raises its quantity. */
export function addItem(lines: readonly BundleLine[], itemId: number): BundleLine[] {
  if (!lines.some((line) => line.itemId === itemId)) return [...lines, { itemId, qty: 1 }]
  return lines.map((line) => (line.itemId === itemId ? { ...line, qty: line.qty + 1 } : line))
}

/** "More" adds one; "Fewer" takes one away and drops the line at a quantity of 1 or less. */
export function changeQuantity(
  lines: readonly BundleLine[],
  itemId: number,
  step: 1 | -1,
): BundleLine[] {
  return lines.flatMap((line) => {
    if (line.itemId !== itemId) return [line]
    if (step < 0 && line.qty <= 1) return []
    return [{ ...line, qty: line.qty + step }]
  })
}

/** "-10%" in the current language's number format. */
export function discountPillLabel(discountPct: number): string {
  return `-${formatPercent(discountPct, 0)}`
}

/** "1x Tent, 2x Lamp" as the list shows a bundle's items. */
export function bundleItemsText(bundle: Bundle): string {
  return bundle.items.map((item) => `${item.qty}x ${item.name}`).join(', ')
}
