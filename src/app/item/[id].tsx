/*
 * Opens the customer item screen for the id IdRoute supplies.
 */
import { ItemScreen } from '@/screens/customer/item/ItemScreen'
import { IdRoute } from '@/shell/IdRoute'

export default function ItemRoute() {
  return <IdRoute render={(id) => <ItemScreen itemId={id} />} />
}
