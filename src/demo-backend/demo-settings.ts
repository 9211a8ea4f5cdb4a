// Demo credentials live here only: the backend checks against these values and the sign-in,
// two-step and reset screens show them as hints, so the two can never disagree.

export type DemoRole = 'customer' | 'admin' | 'manager' | 'counter' | 'technician'

export interface DemoSettings {
  /** The six-digit code the second sign-in step accepts and a reset request stores. */
  oneTimeCode: string
  /** The password every seeded account is created with, by user name. */
  accountPassword: (username: string) => string
  /** Click-to-chat address; the business profile's chat link is this followed by the digits. */
  chatBaseUrl: string
}

export const defaultDemoSettings: Readonly<DemoSettings> = Object.freeze({
  oneTimeCode: '804917',
  accountPassword: (username: string) => username,
  chatBaseUrl: 'https://wa.me/',
})

/** The seeded account of each role, in the order the sign-in screen offers them. */
export const demoAccounts: readonly { role: DemoRole; username: string }[] = Object.freeze([
  { role: 'customer', username: 'customer' },
  { role: 'admin', username: 'admin' },
  { role: 'manager', username: 'manager' },
  { role: 'counter', username: 'counter' },
  { role: 'technician', username: 'technician' },
])

export function resolveDemoSettings(overrides?: Partial<DemoSettings>): DemoSettings {
  return { ...defaultDemoSettings, ...overrides }
}

/** The hint the two-step and reset screens show. */
export function demoOneTimeCode(settings: DemoSettings = defaultDemoSettings): string {
  return settings.oneTimeCode
}

/** The password a demo chip signs in with. */
export function demoPasswordFor(
  username: string,
  settings: DemoSettings = defaultDemoSettings,
): string {
  return settings.accountPassword(username)
}
