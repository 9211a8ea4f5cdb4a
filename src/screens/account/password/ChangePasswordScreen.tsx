/*
 * Holds the three typed passwords in local state and takes them through one submission. Pressing
 * the button checks for blank fields, then that both new passwords match, and only then runs the
 * mutation. A refusal comes back through the same callback as an accepted change, and is placed
 * into the error state that the fields and the card read. Acceptance shows a snack and leaves the
 * screen.
 */
import { router } from 'expo-router'
import { useState } from 'react'

import { showSnack } from '@/core/feedback'
import { translate } from '@/core/i18n'
import { useChangePasswordMutation } from '@/core/state/queries'
import { AccountPage } from '@/screens/account/common/AccountPage'
import {
  noErrors,
  placeRefusal,
  requiredErrors,
  type FormErrors,
} from '@/screens/account/common/form-refusals'
import { FormCard } from '@/screens/account/common/FormCard'
import { FormField } from '@/screens/account/common/FormField'

type Field = 'current' | 'next' | 'repeat'

/**
 * The repeated password has no entry because it is never sent: save compares it locally, so no
 * backend answer can be about it.
 */
const refusalFields: Partial<Record<Field, readonly string[]>> = {
  current: ['Current password is wrong'],
  next: ['Password needs at least 6 characters', 'A password cannot be blanks only'],
}

/** The current password and a new one, typed twice. */
export function ChangePasswordScreen() {
  const [values, setValues] = useState<Record<Field, string>>({
    current: '',
    next: '',
    repeat: '',
  })
  const [errors, setErrors] = useState<FormErrors<Field>>(noErrors())
  const change = useChangePasswordMutation({
    onSuccess: (outcome) => {
      // A refusal also arrives through onSuccess, so it has to be sorted out before the snack and
      // the navigation; returning here keeps the form open with its text.
      if (outcome.refused) return setErrors(placeRefusal(outcome.error, refusalFields))
      showSnack(translate('Password changed'))
      // With no earlier screen in the history there is nothing to go back to, and the form simply
      // stays.
      if (router.canGoBack()) router.back()
    },
  })

  const set = (field: Field) => (text: string) => setValues((old) => ({ ...old, [field]: text }))

  const save = () => {
    const missing = requiredErrors(values, [
      ['current', translate('Current password')],
      ['next', translate('New password')],
      ['repeat', translate('Repeat the new password')],
    ])
    if (Object.keys(missing).length > 0) return setErrors({ fields: missing, form: null })
    // Runs after the blank check, so two empty fields are reported as missing instead of passing
    // as equal. The texts are compared exactly as typed: "secret1" and "secret1 " do not match.
    if (values.repeat !== values.next) {
      return setErrors({
        fields: { repeat: translate('The two passwords do not match') },
        form: null,
      })
    }
    // Clears the marks of the previous attempt, so an old message does not stand beside the
    // request now running.
    setErrors(noErrors())
    void change.run(values.current, values.next)
  }

  return (
    <AccountPage title={translate('Change password')} testID="change-password">
      <FormCard
        submit={{
          label: translate('Change password'),
          error: errors.form,
          busy: change.busy,
          onPress: save,
        }}
      >
        <FormField
          label={translate('Current password')}
          value={values.current}
          onChangeText={set('current')}
          error={errors.fields.current}
          secret
          autoComplete="current-password"
          icon="lock-outline"
        />
        <FormField
          kind="newPassword"
          value={values.next}
          onChangeText={set('next')}
          error={errors.fields.next}
        />
        <FormField
          label={translate('Repeat the new password')}
          value={values.repeat}
          onChangeText={set('repeat')}
          error={errors.fields.repeat}
          secret
          autoComplete="new-password"
          icon="lock-check-outline"
        />
      </FormCard>
    </AccountPage>
  )
}
