import { useState } from 'react'
import { StyleSheet, View, type TextInputProps } from 'react-native'
import { HelperText } from 'react-native-paper'

import { translate } from '@/core/i18n'
import { TextInput } from '@/ui/theme'

export interface FormFieldProps {
  label: string
  value: string
  onChangeText: (text: string) => void
  /** The refusal of this field, shown under it. */
  error?: string | null
  /** Hidden input with a show/hide toggle. */
  secret?: boolean
  keyboardType?: TextInputProps['keyboardType']
  autoComplete?: TextInputProps['autoComplete']
  autoCapitalize?: TextInputProps['autoCapitalize']
  icon?: string
  disabled?: boolean
  testID?: string
}

/** A labelled text field of an account form with its own error line. */
export function FormField({
  label,
  value,
  onChangeText,
  error,
  secret = false,
  keyboardType,
  autoComplete,
  autoCapitalize = 'sentences',
  icon,
  disabled,
  testID,
}: FormFieldProps) {
  const [obscured, setObscured] = useState(true)
  const hasError = error !== undefined && error !== null && error !== ''
  return (
    <View>
      <TextInput
        mode="outlined"
        label={label}
        accessibilityLabel={label}
        value={value}
        onChangeText={onChangeText}
        error={hasError}
        disabled={disabled}
        testID={testID}
        keyboardType={keyboardType}
        autoComplete={autoComplete}
        autoCapitalize={secret ? 'none' : autoCapitalize}
        autoCorrect={false}
        secureTextEntry={secret && obscured}
        left={icon ? <TextInput.Icon icon={icon} /> : undefined}
        right={
          secret ? (
            <TextInput.Icon
              icon={obscured ? 'eye-outline' : 'eye-off-outline'}
              accessibilityLabel={
                obscured ? translate('Show password') : translate('Hide password')
              }
              onPress={() => setObscured((shown) => !shown)}
            />
          ) : undefined
        }
      />
      {hasError ? (
        <HelperText type="error" visible style={styles.error}>
          {error}
        </HelperText>
      ) : null}
    </View>
  )
}

const styles = StyleSheet.create({
  error: { paddingHorizontal: 4 },
})
