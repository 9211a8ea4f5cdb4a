/**
 * What an editor that stays open after saving starts from. Each save starts it afresh (a new
 * generation, used as its key) from the saved form, so the unsaved-changes check counts from
 * there again.
 */
export interface EditorStart<F> {
  readonly form: F
  readonly generation: number
}
