/*
 * Draws a modal form from a list of field specs and hands the entered values back through
 * `onClose`. The raw texts live in one record keyed by field. Saving runs the field checks, then
 * the caller's cross-field check, then the optional `submit`, and the first of them to fail keeps
 * the dialog open with its message. While `submit` runs, saving and cancelling are both blocked,
 * so a form in flight cannot be sent twice or closed by the user.
 */
import { useState } from 'react'
import { ScrollView, StyleSheet, View, type KeyboardTypeOptions } from 'react-native'
import { HelperText, Text } from 'react-native-paper'

import { errorMessage, useMounted } from '@/core/feedback'
import { currencySymbol, FormValues } from '@/core/format'
import { translate } from '@/core/i18n'
import {
  initialTexts,
  validateForm,
  type FieldKind,
  type FieldSpec,
  type FormCheck,
  type FormProblem,
} from '@/ui/form/form-fields'
import { SelectField } from '@/ui/form/SelectField'
import { Button, Dialog, space, TextInput, useAppTheme } from '@/ui/theme'

export interface FormDialogProps {
  title: string
  fields: readonly FieldSpec[]
  description?: string
  submitLabel?: string
  /**
   * When given, the dialog stays open until this promise settles. A rejection is shown inside the
   * form with the texts kept, and the resolved value is ignored, since `onClose` gets the form's
   * own values.
   */
  submit?: (values: FormValues) => Promise<unknown>
  /**
   * Runs after every field has passed its own check, so it can compare fields that are valid by
   * themselves. The key of the problem it returns decides which field shows the message.
   */
  check?: FormCheck
  /** Called once: with the values on save, with null on cancel or dismissal. */
  onClose: (values: FormValues | null) => void
}

/**
 * Kinds not listed here, such as select or password, fall back to the default keyboard.
 */
const keyboards: Partial<Record<FieldKind, KeyboardTypeOptions>> = {
  number: 'numeric',
  decimal: 'numeric',
  money: 'numeric',
  email: 'email-address',
  phone: 'phone-pad',
}

/** A generic modal form: checks required and number fields and returns the trimmed texts. */
export function FormDialog(props: FormDialogProps) {
  const { title, fields, description, submitLabel, submit, check, onClose } = props
  // The initialiser runs on the first render only, so a later change of `fields` does not reset
  // what the user typed.
  const [texts, setTexts] = useState(() => initialTexts(fields))
  // One problem at a time, matched to its field by key.
  const [error, setError] = useState<FormProblem | null>(null)
  // A refusal of the sending, which belongs to no one field.
  const [sendError, setSendError] = useState<string | null>(null)
  const [busy, setBusy] = useState(false)
  const mounted = useMounted()
  const { semantic } = useAppTheme()

  // Updates from the previous record, so two changes made before the next render are both kept.
  const setText = (key: string, text: string) => setTexts((t) => ({ ...t, [key]: text }))
  const cancel = () => {
    // The Cancel button and the dialog's own dismissal both come through here, so neither can
    // close the form during a submit.
    if (!busy) onClose(null)
  }

  const save = async () => {
    if (busy) return
    const problem = validateForm(fields, texts)
    if (problem !== null) {
      // Returns before `check` and `submit`, which therefore see only forms whose fields passed.
      setError(problem)
      return
    }
    // Built in the order of `fields`; a key without a text becomes an empty string.
    const values = new FormValues(fields.map((f) => [f.key, texts[f.key] ?? ''] as const))
    const crossProblem = check?.(values) ?? null
    if (crossProblem !== null) {
      setError(crossProblem)
      return
    }
    // Old messages are cleared only once both checks pass, so a field's message stays while the
    // user types and until a save gets past it.
    setError(null)
    setSendError(null)
    if (submit) {
      setBusy(true)
      try {
        await submit(values)
      } catch (failure) {
        // The dialog may have been taken down while the request ran; then there is no form left to
        // show the failure in.
        if (!mounted()) return
        // Busy is lifted only on failure, to allow another try. After a success it stays set, so
        // the buttons remain disabled until the owner removes the dialog.
        setBusy(false)
        setSendError(errorMessage(failure))
        return
      }
    }
    onClose(values)
  }

  return (
    <Dialog visible onDismiss={cancel} style={styles.dialog}>
      <Dialog.Title>{title}</Dialog.Title>
      <Dialog.ScrollArea style={styles.scrollArea}>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
          {description ? (
            <Text variant="bodySmall" style={styles.description}>
              {description}
            </Text>
          ) : null}
          {fields.map((field) => (
            <View key={field.key} style={styles.field}>
              {field.kind === 'select' ? (
                <SelectField
                  label={field.label}
                  value={texts[field.key] ?? ''}
                  options={field.options ?? []}
                  onChange={(key) => setText(field.key, key)}
                />
              ) : (
                <TextInput
                  mode="outlined"
                  label={field.required ? `${field.label} *` : field.label}
                  accessibilityLabel={field.label}
                  value={texts[field.key] ?? ''}
                  onChangeText={(text) => setText(field.key, text)}
                  error={error?.key === field.key}
                  keyboardType={keyboards[field.kind ?? 'text'] ?? 'default'}
                  autoCapitalize={
                    field.kind === 'email' || field.kind === 'password' ? 'none' : 'sentences'
                  }
                  secureTextEntry={field.kind === 'password'}
                  multiline={field.kind === 'multiline'}
                  numberOfLines={field.kind === 'multiline' ? (field.lines ?? 3) : 1}
                  style={
                    field.kind === 'multiline'
                      ? { minHeight: multilineHeight(field.lines ?? 3) }
                      : undefined
                  }
                  left={
                    field.kind === 'money' ? <TextInput.Affix text={currencySymbol()} /> : undefined
                  }
                />
              )}
              {error?.key === field.key ? (
                <HelperText
                  type="error"
                  visible
                  style={{ color: semantic.danger }}
                  accessibilityRole="alert"
                >
                  {error.message}
                </HelperText>
              ) : null}
            </View>
          ))}
          {sendError !== null ? (
            <Text style={{ color: semantic.danger }} accessibilityRole="alert">
              {sendError}
            </Text>
          ) : null}
        </ScrollView>
      </Dialog.ScrollArea>
      <Dialog.Actions>
        <Button onPress={cancel} disabled={busy}>
          {translate('Cancel')}
        </Button>
        <Button mode="contained" onPress={() => void save()} loading={busy} disabled={busy}>
          {submitLabel ?? translate('Save')}
        </Button>
      </Dialog.Actions>
    </Dialog>
  )
}

/**
 * The scroll area's side padding is zero because the scrolled body brings its own.
 */
const styles = StyleSheet.create({
  dialog: { maxWidth: 440, width: '92%', alignSelf: 'center', maxHeight: '90%' },
  scrollArea: { paddingHorizontal: 0 },
  body: { paddingHorizontal: space.xl, paddingTop: space.sm, alignItems: 'stretch' },
  description: { marginBottom: space.md },
  field: { marginBottom: space.md },
})

// A line of the field's text and the room above and below it.
const multilineHeight = (lines: number) => 36 + lines * 20
