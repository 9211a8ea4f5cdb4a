/*
 * Route for /admin/audit; the audit screen is the route component itself.
 */
import { AdminAuditScreen } from '@/screens/admin/audit/AdminAuditScreen'

export default AdminAuditScreen
