/**
 * The editor pattern of the settings screens that stay open after saving (rental rules, business
 * profile): a typed form filled once from the record, one error per field from a pure check
 * (the first also in a red snack), "Save" busy while the request runs, the backend's refusal
 * shown on the form, and a question before leaving with unsaved changes. It keeps the options
 * and fields of the catalogue editors' form, so the two can become one.
 */
import { useNavigation } from 'expo-router'
import { useCallback, useEffect, useRef, useState } from 'react'

import { askConfirmation, errorMessage, runAction, showSnack, useMounted } from '@/core/feedback'
import { translate } from '@/core/i18n'
import { useBumpRefreshTick } from '@/core/state/refresh-tick'

/** One error text per field, only for the fields that have one. */
export type FieldErrors<F> = Partial<Record<keyof F, string>>

export interface EditorFormOptions<F> {
  /** The form before the record arrives. */
  blank: F
  /** The form made from the fetched record; null while it loads. Taken once. */
  source: F | null
  validate: (form: F) => FieldErrors<F>
  submit: (form: F) => Promise<unknown>
  /** Shown after a successful save; already translated. */
  successMessage: string
  /** What happens after a successful save, once the refresh tick is bumped. */
  onSaved: () => void
}

export interface EditorForm<F> {
  readonly form: F
  readonly errors: FieldErrors<F>
  /** The backend's refusal of the last save. */
  readonly refusal: string | null
  readonly saving: boolean
  readonly dirty: boolean
  set<K extends keyof F>(key: K, value: F[K]): void
  /** Changes several fields from the current form at once. */
  update(change: (form: F) => F): void
  save(): Promise<void>
}

/** The first error in the order the check gave them, or null. */
export function firstError<F>(errors: FieldErrors<F>): string | null {
  for (const text of Object.values(errors)) if (typeof text === 'string') return text
  return null
}

export function useEditorForm<F>(options: EditorFormOptions<F>): EditorForm<F> {
  const { blank, source, validate, submit, successMessage, onSaved } = options
  const [form, setForm] = useState<F>(source ?? blank)
  const [baseline, setBaseline] = useState<F>(source ?? blank)
  const [filled, setFilled] = useState(source !== null)
  const [errors, setErrors] = useState<FieldErrors<F>>({})
  const [refusal, setRefusal] = useState<string | null>(null)
  const [saving, setSaving] = useState(false)
  const mounted = useMounted()
  const bump = useBumpRefreshTick()

  // Filled once from the first record; a later fetch must not replace what the user typed.
  if (!filled && source !== null) {
    setFilled(true)
    setForm(source)
    setBaseline(source)
  }

  // Forms hold plain texts, so their JSON tells whether anything changed.
  const dirty = JSON.stringify(form) !== JSON.stringify(baseline)
  useLeaveGuard(dirty)

  const set = useCallback(<K extends keyof F>(key: K, value: F[K]) => {
    setForm((current) => ({ ...current, [key]: value }))
    // An edited field drops its old complaint.
    setErrors((current) =>
      current[key] === undefined ? current : { ...current, [key]: undefined },
    )
  }, [])
  const update = useCallback((change: (form: F) => F) => setForm(change), [])

  const save = async () => {
    const found = validate(form)
    setErrors(found)
    const first = firstError(found)
    if (first !== null) {
      showSnack(first, true)
      return
    }
    setSaving(true)
    setRefusal(null)
    let failure: unknown = null
    const saved = await runAction(
      () =>
        submit(form).catch((error: unknown) => {
          failure = error
          throw error
        }),
      { successMessage, mounted },
    )
    if (!mounted()) return
    setSaving(false)
    if (!saved) {
      setRefusal(errorMessage(failure))
      return
    }
    setBaseline(form)
    bump()
    onSaved()
  }

  return { form, errors, refusal, saving, dirty, set, update, save }
}

/** Asks before the screen is left while `dirty`; the back button, a gesture or any navigation. */
function useLeaveGuard(dirty: boolean): void {
  const navigation = useNavigation()
  const dirtyRef = useRef(dirty)
  useEffect(() => {
    dirtyRef.current = dirty
  }, [dirty])
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (!dirtyRef.current) return
        event.preventDefault()
        void askConfirmation(translate('Discard your unsaved changes?'), {
          destructive: true,
          confirmLabel: translate('Discard'),
        }).then((confirmed) => {
          if (!confirmed) return
          dirtyRef.current = false
          navigation.dispatch(event.data.action)
        })
      }),
    [navigation],
  )
}
