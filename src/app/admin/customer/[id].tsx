/*
 * Route for one customer: IdRoute supplies the id, passed on as customerId.
 */
import { AdminCustomerScreen } from '@/screens/admin/customers/AdminCustomerScreen'
import { IdRoute } from '@/shell/IdRoute'

export default function AdminCustomerRoute() {
  return <IdRoute render={(id) => <AdminCustomerScreen customerId={id} />} />
}
