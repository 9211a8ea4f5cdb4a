import { View, type KeyboardTypeOptions } from 'react-native'
import { HelperText } from 'react-native-paper'

import { TextInput } from '@/ui/theme'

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
  /** Lines of a multi-line input; one line when left out. */
  lines?: number
  autoCapitalize?: 'none' | 'sentences' | 'words'
}

/** One input of an editor with its error, or else its hint, under it. */
export function EditorTextField(props: EditorTextFieldProps) {
  const { label, value, onChange, error, required, helper, keyboard, prefix, lines = 1 } = props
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
        multiline={lines > 1}
        numberOfLines={lines}
        style={lines > 1 ? { minHeight: 28 + lines * 22 } : undefined}
        left={prefix ? <TextInput.Affix text={prefix} /> : undefined}
      />
      {note !== undefined ? (
        <HelperText type={error !== undefined ? 'error' : 'info'} visible>
          {note}
        </HelperText>
      ) : null}
    </View>
  )
}
