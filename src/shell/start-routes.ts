// With routes loaded on demand, a route whose code is not there yet renders a loading fallback
// first, and the browser holds the real screen back for a moment after it. The routes a start
// opens on ("/" and where the redirect rule sends a signed-out start) are loaded ahead instead,
// while the stored preferences are read. Every other route loads when it is opened.

/** The splash route's code. */
export function loadSplashRoute(): Promise<unknown> {
  return import('@/app/index').catch(() => undefined)
}

/** The code of the first page after the splash: onboarding, or sign-in once it was done. */
export function loadFirstPageRoute(onboardingDone: boolean): Promise<unknown> {
  const page = onboardingDone ? import('@/app/login') : import('@/app/onboarding')
  // A failed load is the router's to report when the route is shown.
  return page.catch(() => undefined)
}
