// Sign-in and the caller's account, then the shop content its screens read and the back office
// edits, in registration order.
import {
  changePassword,
  forgotPassword,
  getMe,
  login,
  logout,
  refresh,
  register,
  requestDeletion,
  resetPassword,
  setTwoFactor,
  updateMe,
  verifyTwoFactor,
} from '@/demo-backend/handlers/auth-account'
import { getBusinessProfile, updateBusinessProfile } from '@/demo-backend/handlers/business-profile'
import { getPage, savePage } from '@/demo-backend/handlers/help-pages'
import {
  listNotifications,
  markAllNotificationsRead,
  markNotificationRead,
} from '@/demo-backend/handlers/notifications'
import { getPermissions, savePermissions } from '@/demo-backend/handlers/permissions'
import { getSettings, updateSettings } from '@/demo-backend/handlers/settings'
import { listTemplates, saveTemplate } from '@/demo-backend/handlers/templates'
import { addRoute, Guard, type BackendRouter } from '@/demo-backend/router'

/**
 * Adds 25 routes to the router it is given and returns nothing. They are the first 25 rows of the
 * list in route-table.test.ts, so adding, moving or re-guarding a call here means changing that
 * list, and a changed count means changing its total too. A sixth argument, the area, goes with
 * Guard.section and is left out for the other guards.
 */
export function registerAuthAccountRoutes(router: BackendRouter): void {
  addRoute(router, 'POST', '/auth/login', login, Guard.none)
  addRoute(router, 'POST', '/auth/verify-2fa', verifyTwoFactor, Guard.none)
  addRoute(router, 'POST', '/auth/register', register, Guard.none)
  addRoute(router, 'POST', '/auth/refresh', refresh, Guard.none)
  addRoute(router, 'POST', '/auth/logout', logout, Guard.auth)
  addRoute(router, 'POST', '/auth/forgot-password', forgotPassword, Guard.none)
  addRoute(router, 'POST', '/auth/reset-password', resetPassword, Guard.none)
  addRoute(router, 'POST', '/auth/change-password', changePassword, Guard.auth)
  // GET, PATCH and DELETE share the path /me and are told apart by method alone, which the table's
  // uniqueness test allows.
  addRoute(router, 'GET', '/me', getMe, Guard.auth)
  addRoute(router, 'PATCH', '/me', updateMe, Guard.auth)
  addRoute(router, 'PUT', '/me/two-factor', setTwoFactor, Guard.auth)
  addRoute(router, 'DELETE', '/me', requestDeletion, Guard.auth)
  addRoute(router, 'GET', '/notifications', listNotifications, Guard.auth)
  // This path has two segments and the one below has three, so the word read-all never stands in
  // the place of a whole {id}/read path.
  addRoute(router, 'POST', '/notifications/read-all', markAllNotificationsRead, Guard.auth)
  addRoute(router, 'POST', '/notifications/{id}/read', markNotificationRead, Guard.auth)
  // The read has no guard, while its edit is a separate path under /admin that needs the settings
  // area. The settings and cms pairs below follow the same split.
  addRoute(router, 'GET', '/business-profile', getBusinessProfile, Guard.none)
  addRoute(
    router,
    'PUT',
    '/admin/business-profile',
    updateBusinessProfile,
    Guard.section,
    'settings',
  )
  addRoute(router, 'GET', '/settings', getSettings, Guard.none)
  addRoute(router, 'PUT', '/admin/settings', updateSettings, Guard.section, 'settings')
  addRoute(router, 'GET', '/cms/{key}', getPage, Guard.none)
  addRoute(router, 'PUT', '/admin/cms/{key}', savePage, Guard.section, 'settings')
  // Here the read is under /admin too and needs the same area as the edit.
  addRoute(router, 'GET', '/admin/templates', listTemplates, Guard.section, 'settings')
  addRoute(router, 'PUT', '/admin/templates/{key}', saveTemplate, Guard.section, 'settings')
  // Permissions belong to the staff area, so access to settings is not what these two routes ask
  // for.
  addRoute(router, 'GET', '/admin/permissions', getPermissions, Guard.section, 'staff')
  addRoute(router, 'PUT', '/admin/permissions/{role}', savePermissions, Guard.section, 'staff')
}
