/*
 * Shows the signed-in account in an editable form and saves all four fields together. The outer
 * component waits for a user in the session; the inner one copies that user into local state once
 * and works on the copy from then on. Saving sends trimmed texts through the mutation, whose
 * outcome becomes either a snack or errors on the form.
 */
import { useAtomValue } from 'jotai'
import { useState } from 'react'

import type { ProfileChanges } from '@/core/api/account-service'
import { showSnack } from '@/core/feedback'
import { translate } from '@/core/i18n'
import type { SignedInUser } from '@/core/records'
import { useUpdateProfileMutation } from '@/core/state/queries'
import { currentUser } from '@/core/state/session'
import { AccountPage } from '@/screens/account/common/AccountPage'
import { noErrors, placeRefusal, type FormErrors } from '@/screens/account/common/form-refusals'
import { FormCard } from '@/screens/account/common/FormCard'
import { FormField } from '@/screens/account/common/FormField'

/**
 * Tied to the keys of the payload type, so a renamed field there shows up as a type error in the
 * setters and the refusal map.
 */
type Field = keyof ProfileChanges

/**
 * Only the e-mail input below receives a field error, so a new entry here also needs an error prop
 * on its input to be visible.
 */
const refusalFields: Partial<Record<Field, readonly string[]>> = {
  email: ['Email already in use'],
}

function formOf(user: SignedInUser): ProfileChanges {
  return {
    fullName: user.fullName,
    phone: user.phone,
    email: user.email,
    photoUrl: user.photoUrl,
  }
}

/** The signed-in account's name, phone, e-mail and photo address. */
export function ProfileScreen() {
  // The form is mounted only while there is a user. If the session loses the user, the form
  // unmounts and unsaved typing goes with it.
  const user = useAtomValue(currentUser)
  return (
    <AccountPage title={translate('Profile')} testID="profile">
      {user ? <ProfileForm user={user} /> : null}
    </AccountPage>
  )
}

// Filled once from the account as the screen opened; later session updates do not overwrite typing.
function ProfileForm({ user }: { user: SignedInUser }) {
  // The initializer function runs on the first render only, so a new user prop does not refill the
  // fields.
  const [form, setForm] = useState<ProfileChanges>(() => formOf(user))
  const [errors, setErrors] = useState<FormErrors<Field>>(noErrors())
  const update = useUpdateProfileMutation({
    onSuccess: (outcome) => {
      // Neither branch touches the form state, so after a refusal the typed text is still there to
      // correct.
      if (outcome.refused) setErrors(placeRefusal(outcome.error, refusalFields))
      else showSnack(translate('Profile saved'))
    },
  })

  const set = (field: Field) => (text: string) => setForm((old) => ({ ...old, [field]: text }))

  const save = () => {
    setErrors(noErrors())
    // Trimming applies to the payload alone: " Rina " is sent as "Rina" while the input keeps its
    // spaces, and a field of blanks goes out as an empty string.
    void update.run({
      fullName: form.fullName.trim(),
      phone: form.phone.trim(),
      email: form.email.trim(),
      photoUrl: form.photoUrl.trim(),
    })
  }

  return (
    <FormCard
      submit={{
        label: translate('Save'),
        error: errors.form,
        busy: update.busy,
        onPress: save,
      }}
    >
      <FormField kind="fullName" value={form.fullName} onChangeText={set('fullName')} />
      <FormField kind="phone" value={form.phone} onChangeText={set('phone')} />
      <FormField
        kind="email"
        value={form.email}
        onChangeText={set('email')}
        error={errors.fields.email}
      />
      <FormField
        label={translate('Photo address')}
        value={form.photoUrl}
        onChangeText={set('photoUrl')}
        keyboardType="url"
        autoCapitalize="none"
        icon="image-outline"
      />
    </FormCard>
  )
}
