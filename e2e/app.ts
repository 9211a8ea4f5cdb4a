import { expect, type Page } from '@playwright/test'

export type Language = 'en' | 'id'

export interface OpenOptions {
  language?: Language
  /** Lends the journey the page's backend (`asAdmin`); only the web build with this flag has it. */
  backendHook?: boolean
}

/** Opens the sign-in page as a returning visitor: onboarding and tour done, in the language. */
export async function openSignIn(
  page: Page,
  { language = 'en', backendHook = false }: OpenOptions = {},
) {
  await page.addInitScript(
    ([code, hook]) => {
      window.localStorage.setItem('settings_onboarding_done', 'true')
      window.localStorage.setItem('settings_tour_done', 'true')
      window.localStorage.setItem('settings_language', code)
      if (hook) window.localStorage.setItem('e2e_backend', 'true')
    },
    [language, backendHook] as const,
  )
  await page.goto('/login')
  await expect(page.getByTestId('sign-in')).toBeVisible()
}

/** Signs in with one of the sign-in page's demo account chips and waits for the home. */
export async function signInWithChip(page: Page, chip: string | RegExp) {
  await page.getByText(chip).first().click()
  await expect(page).toHaveURL(/\/home$/)
}

/** Asks the page's own backend directly, signed in as the admin (needs `backendHook`). */
export async function asAdmin(page: Page, method: string, path: string, body: unknown = null) {
  return page.evaluate(
    ([m, p, b]) => {
      type Backend = {
        dispatch(method: string, path: string, body: unknown, auth: string | null): unknown
      }
      const backend = (window as unknown as { __demoBackend: Backend }).__demoBackend
      const login = backend.dispatch(
        'POST',
        '/auth/login',
        { username: 'admin', password: 'admin' },
        null,
      ) as { access_token: string }
      return backend.dispatch(m, p, b, `Bearer ${login.access_token}`) as unknown
    },
    [method, path, body] as const,
  )
}

/** Scrolls the scroll view under the pointer, as a finger would. */
export async function scrollDown(page: Page, pixels: number) {
  await page.mouse.move(206, 500)
  await page.mouse.wheel(0, pixels)
  await page.waitForTimeout(300)
}
