import type { ReactElement } from 'react'

import { snackChannel } from '@/core/feedback'
import { setCurrentLanguage } from '@/core/i18n'
import { storeWithFakeApi, type FakeRoutes } from '@/test/fake-api'
import { renderWithProviders } from '@/test/render'
import { DialogHost, withdrawAllDialogs } from '@/ui/feedback/DialogHost'

// Back-office screens, rendered with their dialogs and snack bars.

export function renderAdminScreen(ui: ReactElement, routes: FakeRoutes) {
  const setup = storeWithFakeApi(routes)
  const view = renderWithProviders(
    <>
      {ui}
      <DialogHost />
    </>,
    { store: setup.store },
  )
  return { ...setup, view }
}

/** The requests other than reads, as "METHOD path". */
export function changes(calls: readonly { method: string; path: string }[]): string[] {
  return calls.filter((call) => call.method !== 'GET').map((call) => `${call.method} ${call.path}`)
}

/** English texts and a live snack host for each test; open dialogs go with the test. */
export function setUpAdminScreenTests(): void {
  let unsubscribe = () => {}
  beforeAll(() => setCurrentLanguage('en'))
  beforeEach(() => {
    unsubscribe = snackChannel.subscribe(() => {})
  })
  afterEach(() => {
    withdrawAllDialogs()
    unsubscribe()
  })
}

export function lastSnack(): string | undefined {
  return snackChannel.current()?.message
}
