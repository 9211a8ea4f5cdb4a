/*
 * Connects the admin templates screen to its route, unchanged.
 */
import { AdminTemplatesScreen } from '@/screens/admin/templates/AdminTemplatesScreen'

export default AdminTemplatesScreen
