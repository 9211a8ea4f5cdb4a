/*
 * Serves the admin catalogue screen at the admin items path.
 */
import { AdminCatalogueScreen } from '@/screens/admin/catalogue/AdminCatalogueScreen'

export default AdminCatalogueScreen
