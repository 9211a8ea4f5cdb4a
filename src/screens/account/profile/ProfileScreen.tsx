import { useAtomValue, useStore } from 'jotai'
import { useState } from 'react'

import type { ProfileChanges } from '@/core/api/account-service'
import { showSnack, useMounted } from '@/core/feedback'
import { translate } from '@/core/i18n'
import type { SignedInUser } from '@/core/records'
import { accountServiceHolder } from '@/core/state/api-client'
import { bumpRefreshTick } from '@/core/state/refresh-tick'
import { currentUser, useSessionController } from '@/core/state/session'
import { AccountPage } from '@/screens/account/common/AccountPage'
import { noErrors, placeRefusal, type FormErrors } from '@/screens/account/common/form-refusals'
import { FormCard } from '@/screens/account/common/FormCard'
import { FormField } from '@/screens/account/common/FormField'

type Field = keyof ProfileChanges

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
  const user = useAtomValue(currentUser)
  return (
    <AccountPage title={translate('Profile')} testID="profile">
      {user ? <ProfileForm user={user} /> : null}
    </AccountPage>
  )
}

// Filled once from the account as the screen opened; later session updates do not overwrite typing.
function ProfileForm({ user }: { user: SignedInUser }) {
  const store = useStore()
  const account = useAtomValue(accountServiceHolder)
  const { reloadUser } = useSessionController()
  const mounted = useMounted()
  const [form, setForm] = useState<ProfileChanges>(() => formOf(user))
  const [errors, setErrors] = useState<FormErrors<Field>>(noErrors())
  const [busy, setBusy] = useState(false)

  const set = (field: Field) => (text: string) => setForm((old) => ({ ...old, [field]: text }))

  const save = async () => {
    setErrors(noErrors())
    setBusy(true)
    try {
      await account.updateProfile({
        fullName: form.fullName.trim(),
        phone: form.phone.trim(),
        email: form.email.trim(),
        photoUrl: form.photoUrl.trim(),
      })
    } catch (error) {
      if (!mounted()) return
      setBusy(false)
      setErrors(placeRefusal(error, refusalFields))
      // Fields sent before a refused one are stored, so the account is read again.
      await reloadUser()
      return
    }
    await reloadUser()
    bumpRefreshTick(store)
    if (!mounted()) return
    setBusy(false)
    showSnack(translate('Profile saved'))
  }

  return (
    <FormCard
      submit={{
        label: translate('Save'),
        error: errors.form,
        busy,
        onPress: () => void save(),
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
