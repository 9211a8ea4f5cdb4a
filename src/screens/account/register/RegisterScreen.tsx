/*
 * Collects a new customer's details and takes them through registration and the sign-in that
 * follows it. Typed text lives in one form object, and errors live beside it, split into field
 * errors and one for the whole form. Submitting checks the required fields locally and then hands
 * the form to the mutation. Its outcome decides between staying with errors, going home signed in,
 * or going to the sign-in page.
 */
import { useState } from 'react'

import type { RegistrationForm } from '@/core/api/account-service'
import { showSnack } from '@/core/feedback'
import { translate } from '@/core/i18n'
import { paths } from '@/core/navigation/paths'
import { goToPath } from '@/core/platform/navigation'
import { useRegisterMutation } from '@/core/state/queries'
import { AccountPage } from '@/screens/account/common/AccountPage'
import {
  noErrors,
  placeRefusal,
  requiredErrors,
  type FormErrors,
} from '@/screens/account/common/form-refusals'
import { FormCard } from '@/screens/account/common/FormCard'
import { FormField } from '@/screens/account/common/FormField'

type Field = keyof RegistrationForm

/**
 * Each field starts as an empty string, which keeps the inputs controlled from the first render
 * and gives the blank check a string to look at.
 */
const emptyForm: RegistrationForm = {
  fullName: '',
  username: '',
  email: '',
  phone: '',
  password: '',
  inviteCode: '',
}

// The backend's refusals, by the field each is about.
const refusalFields: Partial<Record<Field, readonly string[]>> = {
  username: ['Username needs at least 3 characters'],
  email: ['Enter a valid email'],
  password: ['Password needs at least 6 characters', 'A password cannot be blanks only'],
  inviteCode: ['Invite code not found'],
}

/** A new customer account; on success the customer is signed in and lands on the home. */
export function RegisterScreen() {
  const [form, setForm] = useState<RegistrationForm>(emptyForm)
  const [errors, setErrors] = useState<FormErrors<Field>>(noErrors())
  const register = useRegisterMutation({
    onSuccess: (outcome) => {
      // Refusal has to be tested first, since it keeps the customer on the form. After that, a
      // reply means the sign-in worked as well, and no reply means that only the account was
      // created.
      if (outcome.refused) setErrors(placeRefusal(outcome.error, refusalFields))
      else if (outcome.reply) goToPath(paths.home())
      else {
        // The account exists; only the automatic sign-in failed, so the sign-in page takes over.
        showSnack(translate('Account created. You can sign in now.'))
        // The snack is queued before leaving, so the reason for landing on the sign-in page is
        // given along with the move.
        goToPath(paths.login())
      }
    },
  })

  // Builds one change handler per field. The updater merges into the latest state, so two changes
  // in quick succession do not overwrite each other.
  const set = (field: Field) => (text: string) => setForm((old) => ({ ...old, [field]: text }))

  const submit = () => {
    // Full name, phone and invite code are left out on purpose of this list: they may stay blank,
    // and the request is still sent.
    const missing = requiredErrors(form, [
      ['username', translate('Username')],
      ['email', translate('Email')],
      ['password', translate('Password')],
    ])
    if (Object.keys(missing).length > 0) {
      // Replaces the whole error state, so a form-wide message from an earlier refusal disappears
      // when the problem is now a blank field.
      setErrors({ fields: missing, form: null })
      return
    }
    setErrors(noErrors())
    // The form is passed on exactly as typed; nothing is trimmed here, so any clean-up of the
    // texts belongs to the code behind the mutation.
    void register.run(form)
  }

  return (
    <AccountPage title={translate('Create account')} testID="register">
      <FormCard
        submit={{
          label: translate('Create account'),
          error: errors.form,
          busy: register.busy,
          onPress: submit,
        }}
      >
        <FormField kind="fullName" value={form.fullName} onChangeText={set('fullName')} />
        <FormField
          kind="username"
          value={form.username}
          onChangeText={set('username')}
          error={errors.fields.username}
        />
        <FormField
          kind="email"
          value={form.email}
          onChangeText={set('email')}
          error={errors.fields.email}
        />
        <FormField kind="phone" value={form.phone} onChangeText={set('phone')} />
        <FormField
          kind="newPassword"
          label={translate('Password')}
          icon="lock-outline"
          value={form.password}
          onChangeText={set('password')}
          error={errors.fields.password}
        />
        <FormField
          label={translate('Invite code (optional)')}
          value={form.inviteCode}
          onChangeText={set('inviteCode')}
          error={errors.fields.inviteCode}
          autoCapitalize="characters"
          icon="ticket-outline"
        />
      </FormCard>
    </AccountPage>
  )
}
