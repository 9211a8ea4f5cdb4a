import { StyleSheet, View, type KeyboardTypeOptions } from 'react-native'
import { HelperText, Switch, Text } from 'react-native-paper'

import { space, TextInput } from '@/ui/theme'

export interface EditorTextFieldProps {
  /** Already translated; " *" is added when required. */
  label: string
  value: string
  onChange: (text: string) => void
  error?: string
  required?: boolean
  /** Shown under the field while it has no error. */
  helper?: string
  keyboard?: KeyboardTypeOptions
  /** Text before the input, such as the currency sign. */
  prefix?: string
  /** Text after the input, such as "%". */
  suffix?: string
  /** Lines of a multi-line input; one line when left out. */
  lines?: number
  autoCapitalize?: 'none' | 'sentences' | 'words'
}

/** One input of an editor with its error (or helper) under it. */
export function EditorTextField(props: EditorTextFieldProps) {
  const { label, value, onChange, error, required, helper, keyboard, prefix, suffix, lines } = props
  const note = error ?? helper
  return (
    <View>
      <TextInput
        mode="outlined"
        label={required ? `${label} *` : label}
        accessibilityLabel={label}
        value={value}
        onChangeText={onChange}
        error={error !== undefined}
        keyboardType={keyboard ?? 'default'}
        autoCapitalize={props.autoCapitalize ?? 'sentences'}
        multiline={lines !== undefined && lines > 1}
        numberOfLines={lines ?? 1}
        style={lines !== undefined && lines > 1 ? { minHeight: 28 + lines * 22 } : undefined}
        left={prefix ? <TextInput.Affix text={prefix} /> : undefined}
        right={suffix ? <TextInput.Affix text={suffix} /> : undefined}
      />
      {note !== undefined ? (
        <HelperText type={error !== undefined ? 'error' : 'info'} visible>
          {note}
        </HelperText>
      ) : null}
    </View>
  )
}

export interface EditorSwitchRowProps {
  label: string
  value: boolean
  onChange: (value: boolean) => void
}

/** A labelled switch line of an editor. */
export function EditorSwitchRow({ label, value, onChange }: EditorSwitchRowProps) {
  return (
    <View style={styles.switchRow}>
      <Text variant="bodyLarge" style={styles.switchLabel}>
        {label}
      </Text>
      <Switch value={value} onValueChange={onChange} accessibilityLabel={label} />
    </View>
  )
}

const styles = StyleSheet.create({
  switchRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: space.xs },
  switchLabel: { flex: 1, marginRight: space.md },
})
