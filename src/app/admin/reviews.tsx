/*
 * Exposes the admin reviews screen as a route, with no wrapper around it.
 */
import { AdminReviewsScreen } from '@/screens/admin/reviews/AdminReviewsScreen'

export default AdminReviewsScreen
