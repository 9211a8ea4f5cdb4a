/*
 * Lays out a full-screen editor around fields supplied by the caller and ends it with the save
 * area. Of the editor object only three things are used here: `save` is started by the button,
 * while `saving` and `refusal` come back through later renders as the busy state and the message.
 * The field values are never read here, so the form type stays generic.
 */
import { Stack } from 'expo-router'
import type { ReactNode } from 'react'
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native'
import { IconButton, Text, useTheme } from 'react-native-paper'

import { translate } from '@/core/i18n'
import type { EditorForm } from '@/ui/form/use-editor-form'
import { Button, radius, space } from '@/ui/theme'

export interface EditorScaffoldProps<F> {
  editor: EditorForm<F>
  /** The app bar title; already translated. */
  title: string
  /** Shows the waste-bin button in the app bar when given. */
  onDelete?: () => void
  children: ReactNode
}

/** A full-screen editor: the fields in a scrolling column, the refusal and a busy "Save". */
export function EditorScaffold<F>({ editor, title, onDelete, children }: EditorScaffoldProps<F>) {
  // Only iOS gets padding for the keyboard. With taps set to "handled", pressing "Save" while the
  // keyboard is open reaches the button at once instead of merely closing the keyboard.
  return (
    <KeyboardAvoidingView
      style={styles.page}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
    >
      <Stack.Screen
        options={{
          title,
          headerRight: onDelete
            ? () => (
                <IconButton
                  icon="delete-outline"
                  accessibilityLabel={translate('Delete')}
                  onPress={onDelete}
                />
              )
            : undefined,
        }}
      />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        {children}
        <EditorSubmit
          editor={editor}
          label={translate('Save')}
          icon="content-save-outline"
          style={styles.save}
        />
      </ScrollView>
    </KeyboardAvoidingView>
  )
}

/**
 * Exported as well, so a form with its own layout can show the same refusal and button without the
 * scaffold.
 */
export interface EditorSubmitProps<F> {
  editor: EditorForm<F>
  /** Already translated. */
  label: string
  icon?: string
  style?: StyleProp<ViewStyle>
}

/** The backend's refusal of the last save, if any, over the editor's busy save button. */
export function EditorSubmit<F>({ editor, label, icon, style }: EditorSubmitProps<F>) {
  const theme = useTheme()
  // Only null hides the message box. The promise of `save` is dropped, so its outcome shows only
  // through the editor's state, and the button is disabled while saving so that a second press
  // cannot start another save.
  return (
    <>
      {editor.refusal !== null ? (
        <View
          style={[styles.refusal, { backgroundColor: theme.colors.errorContainer }]}
          accessibilityRole="alert"
        >
          <Text style={{ color: theme.colors.onErrorContainer }}>{editor.refusal}</Text>
        </View>
      ) : null}
      <Button
        mode="contained"
        icon={icon}
        onPress={() => void editor.save()}
        loading={editor.saving}
        disabled={editor.saving}
        style={style}
      >
        {label}
      </Button>
    </>
  )
}

/**
 * The body's gap already separates the fields; `save` adds a little more space above the button.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: space.lg, gap: space.md, paddingBottom: space.xxl },
  refusal: { borderRadius: radius.sm, padding: space.md },
  save: { marginTop: space.xs },
})
