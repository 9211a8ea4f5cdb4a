import { AppRoot } from '@/shell/AppRoot'
import type { StartRoutes } from '@/shell/start-routes'

// The routes a start opens on, loaded with the root so they render without a loading fallback.
const startRoutes: StartRoutes = {
  splash: () => import('./index'),
  onboarding: () => import('./onboarding'),
  signIn: () => import('./login'),
}

export default function RootLayout() {
  return <AppRoot startRoutes={startRoutes} />
}
