import { setDemoBackendLanguage } from '@/core/api/transport'

/** Answers the next requests from the data set of this language ("en", else "id"). */
export function applyBackendLanguage(code: string): string {
  return setDemoBackendLanguage(code)
}
