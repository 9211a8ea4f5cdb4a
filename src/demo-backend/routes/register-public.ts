// The public routes, in registration order.
import {
  getCatalogueItem,
  getItemAvailability,
  listBranches,
  listCatalogueItems,
  listCategories,
  listPublicBundles,
  listPublicVouchers,
} from '@/demo-backend/handlers/public'
import { addRoute, Guard, type BackendRouter } from '@/demo-backend/router'

/**
 * Adds seven GET routes with no guard and no area. They form the second block of the route table
 * test, straight after the account routes.
 */
export function registerPublicRoutes(router: BackendRouter): void {
  addRoute(router, 'GET', '/branches', listBranches, Guard.none)
  addRoute(router, 'GET', '/catalogue/categories', listCategories, Guard.none)
  addRoute(router, 'GET', '/catalogue/items', listCatalogueItems, Guard.none)
  // The item's own path and its availability path share the first three segments; the fourth makes
  // them distinct.
  addRoute(router, 'GET', '/catalogue/items/{id}', getCatalogueItem, Guard.none)
  addRoute(router, 'GET', '/catalogue/items/{id}/availability', getItemAvailability, Guard.none)
  addRoute(router, 'GET', '/bundles', listPublicBundles, Guard.none)
  addRoute(router, 'GET', '/vouchers', listPublicVouchers, Guard.none)
}
