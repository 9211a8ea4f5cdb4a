import { accountTexts } from './texts/account'
import { adminTexts } from './texts/admin'
import { adminContentTexts } from './texts/admin-content'
import { customerTexts } from './texts/customer'
import { dashboardTexts } from './texts/dashboard'
import { deskTexts } from './texts/desk'
import { sharedTexts } from './texts/shared'

// One table per area of the app, so each area adds its texts in its own file. A text used in two
// areas belongs in the shared table.
export const uiTranslationFiles = {
  sharedTexts,
  customerTexts,
  accountTexts,
  deskTexts,
  dashboardTexts,
  adminTexts,
  adminContentTexts,
}

export const uiTranslationEntries: readonly (readonly [string, string])[] =
  Object.values(uiTranslationFiles).flat()

export const uiTranslations: ReadonlyMap<string, string> = new Map(uiTranslationEntries)
