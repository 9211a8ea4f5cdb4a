import { useCallback, useState } from 'react'

/** What an editor that stays open after saving starts from. */
export interface EditorStart<F> {
  readonly form: F
  /** Counts the saves; used as the editor's key, so each save starts it afresh. */
  readonly generation: number
}

/**
 * For an editor that stays open after saving (the shop's profile and rules): it starts once from
 * the first value given, which must be the server's own (a cached or default one would save
 * defaults over the real record), and each save starts it afresh from what was saved, so its
 * unsaved-changes check counts from there. Render the editor with `key={start.generation}`.
 */
export function useEditorStart<F>(first: F | null): {
  start: EditorStart<F> | null
  restart: (saved: F) => void
} {
  const [start, setStart] = useState<EditorStart<F> | null>(null)
  // Later values never replace it: the editor holds what the user typed.
  if (start === null && first !== null) setStart({ form: first, generation: 0 })
  const restart = useCallback(
    (saved: F) =>
      setStart((current) => ({ form: saved, generation: (current?.generation ?? 0) + 1 })),
    [],
  )
  return { start, restart }
}
