import { AdminFeesScreen } from '@/screens/desk/fees/AdminFeesScreen'

export default AdminFeesScreen
