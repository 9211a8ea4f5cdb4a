import type { Customer } from '@/core/records'
import { createRequestChannel } from '@/ui/feedback/request-channel'

/** Served by `DialogHost`. */
export const customerPickerChannel = createRequestChannel<readonly Customer[], Customer | null>(
  null,
)

/** Opens the customer picker over the given list; resolves to the chosen one, or null. */
export function showCustomerPicker(customers: readonly Customer[]): Promise<Customer | null> {
  return customerPickerChannel.ask(customers)
}
