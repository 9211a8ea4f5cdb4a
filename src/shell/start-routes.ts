// With routes loaded on demand, a route whose code is not there yet renders a loading fallback
// first, and the browser holds the real screen back for a moment after it. So the routes a start
// opens on ("/" and where the redirect rule sends a signed-out start) are loaded ahead, while the
// stored preferences are read; every other route loads when it is opened. The root layout hands
// their loaders in, as only route files name other route files.

export interface StartRoutes {
  splash: () => Promise<unknown>
  onboarding: () => Promise<unknown>
  signIn: () => Promise<unknown>
}

// A failed load is the router's to report when the route is shown.
const settled = (load: Promise<unknown>) => load.catch(() => undefined)

export function loadSplashRoute(routes: StartRoutes | undefined): Promise<unknown> {
  return routes ? settled(routes.splash()) : Promise.resolve()
}

/** The first page after the splash: onboarding, or sign-in once onboarding was done. */
export function loadFirstPageRoute(
  routes: StartRoutes | undefined,
  onboardingDone: boolean,
): Promise<unknown> {
  if (!routes) return Promise.resolve()
  return settled(onboardingDone ? routes.signIn() : routes.onboarding())
}
