// The whole route table of one data set, built once on its first request.
import { createRouter, type BackendRouter } from '@/demo-backend/router'
import { registerAdminCatalogueRoutes } from '@/demo-backend/routes/register-admin-catalogue'
import { registerAdminOperationsRoutes } from '@/demo-backend/routes/register-admin-operations'
import { registerAuthAccountRoutes } from '@/demo-backend/routes/register-auth-account'
import { registerCounterWorkshopRoutes } from '@/demo-backend/routes/register-counter-workshop'
import { registerCustomerRoutes } from '@/demo-backend/routes/register-customer'
import { registerPublicRoutes } from '@/demo-backend/routes/register-public'
import type { BackendStore } from '@/demo-backend/store/store'

/**
 * Each registrar appends to the one list in the new router, which stays tied to the given store.
 * `routeRequest` takes the first route that fits both shape and method, so the order of these
 * calls would decide between overlapping patterns. Each call builds a separate table.
 */
export function buildRouter(store: BackendStore): BackendRouter {
  const router = createRouter(store)
  registerAuthAccountRoutes(router)
  registerPublicRoutes(router)
  registerCustomerRoutes(router)
  registerCounterWorkshopRoutes(router)
  registerAdminOperationsRoutes(router)
  registerAdminCatalogueRoutes(router)
  return router
}
