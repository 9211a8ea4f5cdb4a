/**
 * The full-screen editor pattern (item, bundle, voucher, staff, profile, rules, templates, help
 * pages). Each editor keeps three pure functions beside its screen:
 *
 *   formFromRecord(record | null): XForm        // the typed form, blank for a new record
 *   validateXForm(form): FieldErrors<XForm>     // at most one error per field; {} when fine
 *   bodyFromForm(form, ...): JsonMap            // the request body
 *
 * and wires them with `useEditorForm`:
 *
 *   const editor = useEditorForm({
 *     blank: formFromRecord(null),
 *     source: record ? formFromRecord(record) : null,  // null while the record loads
 *     validate: validateXForm,
 *     submit: (form) => writes.save(id, bodyFromForm(form)),  // from the query file's writes
 *     successMessage: translate('Item saved'),
 *     fallback: paths.adminItems(),                     // when there is no screen to go back to
 *   })
 *
 * and renders `<EditorScaffold editor={editor} title=...>` with `EditorTextField`s bound through
 * `editor.form.x`, `editor.set('x', value)` and `editor.errors.x`. The hook fills the form once
 * from the first record it gets (later fetches never overwrite typing), shows the first local
 * error in a red snack and each under its field, keeps "Save" busy while the request runs, shows
 * the backend's refusal on the form, and on success bumps the refresh tick and closes the screen;
 * the save and the delete run as actions (`useAction`), one at a time each. Leaving with unsaved
 * changes (back button, gesture, any navigation away) asks first.
 */
import { useNavigation } from 'expo-router'
import { useCallback, useEffect, useRef, useState } from 'react'

import { askConfirmation, errorMessage, showSnack } from '@/core/feedback'
import { translate } from '@/core/i18n'
import { closeScreen } from '@/core/navigation/close-screen'
import { paths, type AppPath } from '@/core/navigation/paths'
import { useAction } from '@/core/state/action'

/** One error text per field, only for the fields that have one. */
export type FieldErrors<F> = Partial<Record<keyof F, string>>

export interface EditorFormOptions<F> {
  /** The form before the record arrives (and of a new record). */
  blank: F
  /** The form made from the fetched record; null while it loads. Taken once. */
  source: F | null
  validate: (form: F) => FieldErrors<F>
  submit: (form: F) => Promise<unknown>
  /** Shown after a successful save; already translated. */
  successMessage: string
  /** What happens after a successful save; closes the screen unless given. */
  onSaved?: () => void
  /** Where closing leads when there is no screen to go back to (the editor's list). */
  fallback?: AppPath
}

export interface EditorForm<F> {
  readonly form: F
  /** Whether the form has been filled from the record (always true without one). */
  readonly filled: boolean
  readonly errors: FieldErrors<F>
  /** The backend's refusal of the last save, shown on the form. */
  readonly refusal: string | null
  readonly saving: boolean
  readonly dirty: boolean
  set<K extends keyof F>(key: K, value: F[K]): void
  /** Changes several fields from the current form at once. */
  update(change: (form: F) => F): void
  save(): Promise<void>
  /** Runs a change that ends the record (a delete), then closes without asking. */
  finish(action: () => Promise<unknown>, successMessage: string): Promise<void>
}

/** Whether two forms hold the same values (fields are plain values, lists or maps of them). */
export function sameForm<F>(a: F, b: F): boolean {
  return JSON.stringify(a, mapsAsPairs) === JSON.stringify(b, mapsAsPairs)
}

function mapsAsPairs(_key: string, value: unknown): unknown {
  return value instanceof Map ? [...value.entries()] : value
}

function withoutKeys<F>(errors: FieldErrors<F>, keys: readonly (keyof F)[]): FieldErrors<F> {
  if (!keys.some((key) => errors[key] !== undefined)) return errors
  const rest = { ...errors }
  for (const key of keys) delete rest[key]
  return rest
}

/** The first error in the order the check gave them, or null. */
export function firstError<F>(errors: FieldErrors<F>): string | null {
  for (const text of Object.values(errors)) if (typeof text === 'string') return text
  return null
}

/** Closes the editor: back to the screen that opened it, else to the fallback path. */
export function closeEditor(fallback: AppPath = paths.adminMenu()): void {
  closeScreen(fallback)
}

export function useEditorForm<F extends object>(options: EditorFormOptions<F>): EditorForm<F> {
  const { blank, source, validate, submit, successMessage, onSaved, fallback } = options
  const [form, setForm] = useState<F>(source ?? blank)
  const [baseline, setBaseline] = useState<F>(source ?? blank)
  const [filled, setFilled] = useState(source !== null)
  const [errors, setErrors] = useState<FieldErrors<F>>({})
  const [refusal, setRefusal] = useState<string | null>(null)

  // Filled once from the first record; a later fetch must not replace what the user typed.
  if (!filled && source !== null) {
    setFilled(true)
    setForm(source)
    setBaseline(source)
  }

  const dirty = !sameForm(form, baseline)
  const allowLeaving = useLeaveGuard(dirty)

  // Editing a field clears its error; the others stay until the next save checks again.
  const set = useCallback(<K extends keyof F>(key: K, value: F[K]) => {
    setForm((current) => ({ ...current, [key]: value }))
    setErrors((current) => withoutKeys(current, [key]))
  }, [])
  const update = useCallback(
    (change: (form: F) => F) =>
      setForm((current) => {
        const next = change(current)
        const changed = (Object.keys(next) as (keyof F)[]).filter(
          (key) => !sameForm(current[key], next[key]),
        )
        setErrors((errors) => withoutKeys(errors, changed))
        return next
      }),
    [],
  )

  const close = () => {
    allowLeaving()
    if (onSaved) onSaved()
    else closeEditor(fallback)
  }

  const saving = useAction(
    async (sent: F) => {
      try {
        await submit(sent)
      } catch (error) {
        // The refusal stays on the form until the next save.
        setRefusal(errorMessage(error))
        throw error
      }
      return sent
    },
    {
      successMessage,
      onSuccess: (sent) => {
        setBaseline(sent)
        close()
      },
    },
  )

  const save = async () => {
    const found = validate(form)
    setErrors(found)
    const first = firstError(found)
    if (first !== null) {
      showSnack(first, true)
      return
    }
    setRefusal(null)
    await saving.run(form)
  }

  // Each call brings its own message; it is taken once the change is let through.
  const finishMessage = useRef('')
  const finishing = useAction((action: () => Promise<unknown>) => action(), {
    successMessage: () => finishMessage.current,
    onSuccess: () => {
      allowLeaving()
      closeEditor(fallback)
    },
  })
  const finish = async (action: () => Promise<unknown>, message: string) => {
    await finishing.runAfter(async () => {
      finishMessage.current = message
      return [action]
    })
  }

  return {
    form,
    filled,
    errors,
    refusal,
    saving: saving.busy,
    dirty,
    set,
    update,
    save,
    finish,
  }
}

/**
 * Asks before a screen with unsaved changes is left; gives the call that lets the editor's
 * own closing (after a save or delete) through without asking.
 */
export function useLeaveGuard(dirty: boolean): () => void {
  const navigation = useNavigation()
  const dirtyRef = useRef(dirty)
  const leavingRef = useRef(false)
  useEffect(() => {
    dirtyRef.current = dirty
  }, [dirty])
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (leavingRef.current || !dirtyRef.current) return
        event.preventDefault()
        void askConfirmation(translate('Discard your unsaved changes?'), {
          destructive: true,
          confirmLabel: translate('Discard'),
        }).then((confirmed) => {
          if (!confirmed) return
          leavingRef.current = true
          navigation.dispatch(event.data.action)
        })
      }),
    [navigation],
  )
  return useCallback(() => {
    leavingRef.current = true
  }, [])
}
