/*
 * Renders one outlined text input with its error line, optionally preset by a named kind. The
 * kind's setup is merged under the caller's props, and defaults fill what neither gives. The text
 * itself belongs to the caller, through `value` and `onChangeText`; the only state kept here is
 * whether a secret is hidden.
 */
import { useState } from 'react'
import { StyleSheet, View, type TextInputProps } from 'react-native'
import { HelperText } from 'react-native-paper'

import { translate } from '@/core/i18n'
import { decorativeFieldIcon } from '@/ui/a11y'
import { space, TextInput } from '@/ui/theme'

/** Fields that several account forms ask for, each set up the same way everywhere. */
const fieldKinds = {
  // Each setup is a function so that `translate` runs when a field renders. Plain objects would
  // fix the labels in the language that was set when the module loaded.
  fullName: () => ({
    label: translate('Full name'),
    autoComplete: 'name',
    icon: 'account-outline',
  }),
  username: () => ({
    label: translate('Username'),
    autoCapitalize: 'none',
    autoComplete: 'username',
    icon: 'at',
  }),
  email: () => ({
    label: translate('Email'),
    keyboardType: 'email-address',
    autoCapitalize: 'none',
    autoComplete: 'email',
    icon: 'email-outline',
  }),
  phone: () => ({
    label: translate('Phone'),
    keyboardType: 'phone-pad',
    autoComplete: 'tel',
    icon: 'phone-outline',
  }),
  // Sets no capitalisation of its own, because `secret` already forces it to "none" in the field.
  newPassword: () => ({
    label: translate('New password'),
    secret: true,
    autoComplete: 'new-password',
    icon: 'lock-reset',
  }),
} satisfies Record<string, () => FieldSetup>

/**
 * `satisfies` checks the setups without widening their keys, so this is the union of the five
 * names above and grows with each new entry.
 */
export type FieldKind = keyof typeof fieldKinds

/**
 * Leaves out what differs per use, so a shared setup cannot fix a field's text, handler or error,
 * nor refer to another kind.
 */
type FieldSetup = Omit<FormFieldProps, 'value' | 'onChangeText' | 'error' | 'kind'>

export interface FormFieldProps {
  /** Sets up a shared field; props given beside it win. */
  kind?: FieldKind
  /** Required unless a kind gives it. */
  label?: string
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
export function FormField(props: FormFieldProps) {
  // The spread order lets props win: kind "email" with its own `label` keeps the email keyboard
  // and icon but shows the given label. A prop passed explicitly as undefined also replaces the
  // kind's value, and then the default here applies, if there is one.
  const {
    label = '',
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
  }: FormFieldProps = props.kind ? { ...fieldKinds[props.kind](), ...props } : props
  // Starts hidden and matters only for secret fields. Each mounted field has its own toggle, so
  // revealing one password leaves the others hidden.
  const [obscured, setObscured] = useState(true)
  // An empty string counts as no error, so it neither marks the input nor leaves a blank line
  // below it.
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
        left={icon ? <TextInput.Icon icon={icon} {...decorativeFieldIcon} /> : undefined}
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
  error: { paddingHorizontal: space.xs },
})
