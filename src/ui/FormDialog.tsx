/*
 * Builds a modal form from a list of field descriptions and reports the outcome through one
 * callback. Every field's text lives in one record under the field's key; typing passes through a
 * filter for the field's kind before it is stored. Saving validates the whole record and either
 * shows the problem or closes with the values. The dialog has no closed state of its own, so the
 * parent must unmount it once the callback has run.
 */
import { useState } from 'react'
import { ScrollView, StyleSheet, View, type KeyboardTypeOptions } from 'react-native'
import { Text } from 'react-native-paper'

import { currencySymbol, FormValues } from '@/core/format'
import { translate } from '@/core/i18n'
import {
  filterTyped,
  initialTexts,
  validateForm,
  type FieldKind,
  type FieldSpec,
} from '@/ui/form-fields'
import { SelectField } from '@/ui/SelectField'
import { Button, Dialog, TextInput, useAppTheme } from '@/ui/theme'

export interface FormDialogProps {
  title: string
  /**
   * Keys must be unique, since they index the texts and identify the rows. A multiline field
   * without `lines` counts as 3, which gives a minimum height of 36 + 3 * 20 = 96.
   */
  fields: readonly FieldSpec[]
  description?: string
  submitLabel?: string
  /** Called once: with the values on save, with null on cancel or dismissal. */
  onClose: (values: FormValues | null) => void
}

/**
 * Kinds not listed here, and fields without a kind, get the default keyboard. The keyboard is only
 * a hint, as pasted text can hold anything; `filterTyped` handles what is entered.
 */
const keyboards: Partial<Record<FieldKind, KeyboardTypeOptions>> = {
  number: 'numeric',
  decimal: 'numeric',
  money: 'numeric',
  email: 'email-address',
  phone: 'phone-pad',
}

/** A generic modal form: checks required and number fields and returns the trimmed texts. */
export function FormDialog({ title, fields, description, submitLabel, onClose }: FormDialogProps) {
  // The starting texts are computed on the first render only. Passing other `fields` to a mounted
  // dialog does not reset them; that takes a new `key`, as DialogHost gives for each request.
  const [texts, setTexts] = useState(() => initialTexts(fields))
  // Set only by a failed save. Typing does not clear it, so the message stays until another save
  // replaces it or the dialog closes.
  const [error, setError] = useState<string | null>(null)
  const { semantic } = useAppTheme()

  // Works from the latest record rather than the one captured at render, so two changes before the
  // next render are both kept.
  const setText = (key: string, text: string) => setTexts((t) => ({ ...t, [key]: text }))

  const save = () => {
    // One message stands for the whole form, and null means every check passed. On a problem the
    // dialog stays open with the typed texts intact.
    const problem = validateForm(fields, texts)
    if (problem !== null) {
      setError(problem)
      return
    }
    // Pairs follow the order of `fields`, and a key with no stored text is sent as an empty
    // string, so every field has an entry.
    onClose(new FormValues(fields.map((f) => [f.key, texts[f.key] ?? ''] as const)))
  }

  return (
    <Dialog visible onDismiss={() => onClose(null)} style={styles.dialog}>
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
                  onChangeText={(text) => setText(field.key, filterTyped(field.kind, text))}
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
            </View>
          ))}
          {error !== null ? (
            <Text style={{ color: semantic.danger }} accessibilityRole="alert">
              {error}
            </Text>
          ) : null}
        </ScrollView>
      </Dialog.ScrollArea>
      <Dialog.Actions>
        <Button onPress={() => onClose(null)}>{translate('Cancel')}</Button>
        <Button mode="contained" onPress={save}>
          {submitLabel ?? translate('Save')}
        </Button>
      </Dialog.Actions>
    </Dialog>
  )
}

const styles = StyleSheet.create({
  dialog: { maxWidth: 440, width: '92%', alignSelf: 'center', maxHeight: '90%' },
  scrollArea: { paddingHorizontal: 0 },
  body: { paddingHorizontal: 24, paddingTop: 8, alignItems: 'stretch' },
  description: { marginBottom: 12 },
  field: { marginBottom: 12 },
})

// A line of the field's text and the room above and below it.
const multilineHeight = (lines: number) => 36 + lines * 20
