import { useLocalSearchParams } from 'expo-router'
import type { ReactNode } from 'react'

import { readIdParam } from '@/core/navigation/paths'
import { NotFoundScreen } from '@/shell/NotFoundScreen'

/** The ":id" of the location as an integer, or null when it is not a decimal number. */
export function useIdParam(): number | null {
  return readIdParam(useLocalSearchParams<{ id?: string }>().id)
}

/** Renders a screen for the path's id; an id that is no number gets the not-found page. */
export function IdRoute({ render }: { render(id: number): ReactNode }) {
  const id = useIdParam()
  return id === null ? <NotFoundScreen /> : render(id)
}
