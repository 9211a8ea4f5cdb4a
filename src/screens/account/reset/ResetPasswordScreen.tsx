/*
 * Resets a forgotten password in two steps on one form. The first step sends the user name; the
 * backend's message is then stored, and its presence switches the form to the second step, with
 * its inputs, button label and press handler. The second step sends the same user name with the
 * code and the new password. Success leads to the sign-in page, while a refusal at either step is
 * placed on the form and leaves the step unchanged.
 */
import { useState } from 'react'
import { StyleSheet } from 'react-native'
import { Text } from 'react-native-paper'

import { demoOneTimeCode } from '@/core/api/demo-hints'
import { showSnack } from '@/core/feedback'
import { translate } from '@/core/i18n'
import { paths } from '@/core/navigation/paths'
import { goToPath } from '@/core/platform/navigation'
import { useActionLane } from '@/core/state/action'
import { useRequestPasswordResetMutation, useResetPasswordMutation } from '@/core/state/queries'
import { AccountPage } from '@/screens/account/common/AccountPage'
import {
  noErrors,
  placeRefusal,
  requiredErrors,
  type FormErrors,
} from '@/screens/account/common/form-refusals'
import { FormCard } from '@/screens/account/common/FormCard'
import { FormField } from '@/screens/account/common/FormField'

type Field = 'username' | 'code' | 'newPassword'

const refusalFields: Partial<Record<Field, readonly string[]>> = {
  code: ['Invalid or expired code'],
  newPassword: ['Password needs at least 6 characters', 'A password cannot be blanks only'],
}

/** A reset code for the user name, then the code and a new password. */
export function ResetPasswordScreen() {
  const [values, setValues] = useState<Record<Field, string>>({
    username: '',
    code: '',
    newPassword: '',
  })
  // Doubles as the step marker: null means no code has been requested successfully yet, and a
  // string is both the text to show and the switch to the second step.
  const [sentMessage, setSentMessage] = useState<string | null>(null)
  const [errors, setErrors] = useState<FormErrors<Field>>(noErrors())
  // Both mutations share this lane, and the button reads its busy flag, so one flag serves
  // whichever step is running.
  const lane = useActionLane()
  const requestCode = useRequestPasswordResetMutation({
    lane,
    onSuccess: (outcome) => {
      // Only an accepted request stores the message, so a refusal keeps the user name editable and
      // the button on sending a code.
      if (outcome.refused) setErrors(placeRefusal(outcome.error, refusalFields))
      else setSentMessage(outcome.reply)
    },
  })
  const resetPassword = useResetPasswordMutation({
    lane,
    onSuccess: (outcome) => {
      // Returning here keeps the code and the new password in place for another try and skips the
      // redirect.
      if (outcome.refused) return setErrors(placeRefusal(outcome.error, refusalFields))
      showSnack(translate('Password changed. Sign in with the new password.'))
      // The reset does not sign anyone in here, so the new password has to be used on the sign-in
      // page.
      goToPath(paths.login())
    },
  })

  const set = (field: Field) => (text: string) => setValues((old) => ({ ...old, [field]: text }))

  const sendCode = () => {
    // Checks the user name alone. The other two inputs are not on screen at this step, and marking
    // them would block the button with errors nobody can see.
    const missing = requiredErrors(values, [['username', translate('Username or email')]])
    if (Object.keys(missing).length > 0) return setErrors({ fields: missing, form: null })
    setErrors(noErrors())
    void requestCode.run(values.username)
  }

  const reset = () => {
    // The user name is not checked again: the second step is reached only after it passed in
    // sendCode, and its input is disabled from then on.
    const missing = requiredErrors(values, [
      ['code', translate('Code')],
      ['newPassword', translate('New password')],
    ])
    if (Object.keys(missing).length > 0) return setErrors({ fields: missing, form: null })
    setErrors(noErrors())
    // Because that input is locked, the name sent here is the one the code was requested for.
    void resetPassword.run(values.username, values.code, values.newPassword)
  }

  // Compared with null instead of tested for truth, so an empty message from the backend would
  // still open the second step.
  const codeSent = sentMessage !== null
  return (
    <AccountPage title={translate('Reset password')} testID="reset-password">
      <FormCard
        submit={{
          label: codeSent ? translate('Reset password') : translate('Send code'),
          error: errors.form,
          busy: lane.busy,
          onPress: codeSent ? reset : sendCode,
        }}
      >
        <FormField
          label={translate('Username or email')}
          value={values.username}
          onChangeText={set('username')}
          error={errors.fields.username}
          autoCapitalize="none"
          autoComplete="username"
          icon="account-outline"
          disabled={codeSent}
        />
        {codeSent ? (
          <>
            <Text variant="bodyMedium">{sentMessage}</Text>
            <Text variant="bodySmall" style={styles.hint}>
              {translate('Demo code: {code}', { code: demoOneTimeCode() })}
            </Text>
            <FormField
              label={translate('Code')}
              value={values.code}
              onChangeText={set('code')}
              error={errors.fields.code}
              keyboardType="number-pad"
              autoComplete="one-time-code"
              icon="numeric"
            />
            <FormField
              kind="newPassword"
              value={values.newPassword}
              onChangeText={set('newPassword')}
              error={errors.fields.newPassword}
            />
          </>
        ) : null}
      </FormCard>
    </AccountPage>
  )
}

const styles = StyleSheet.create({
  hint: { opacity: 0.8 },
})
