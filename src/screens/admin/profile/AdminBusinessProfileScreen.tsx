/*
 * Loads the shop's profile, edits it as a form of strings and saves it back. The screen waits for
 * a profile whose source is the server and hands it to ProfileEditor. Inside the editor, one form
 * state feeds the preview, the swatches and the text fields; validateProfileForm checks it, and
 * profileFromForm merges it into the loaded profile for sending. After a save, the profile query
 * is invalidated and the saved profile goes up to restart, so that editing continues from what the
 * server holds.
 */
import { Stack } from 'expo-router'
import { useStore } from 'jotai'
import { useRef, useState } from 'react'
import { ScrollView, StyleSheet, View, type KeyboardTypeOptions } from 'react-native'
import { ActivityIndicator } from 'react-native-paper'

import { translate } from '@/core/i18n'
import type { BusinessProfile } from '@/core/records'
import {
  shopKeys,
  useBusinessProfileQuery,
  useBusinessProfileWrites,
  useInvalidateHolder,
} from '@/core/state/queries'
import { bumpRefreshTick } from '@/core/state/refresh-tick'
import {
  formFromProfile,
  profileFromForm,
  validateProfileForm,
  type ProfileFieldKey,
  type ProfileForm,
} from '@/screens/admin/profile/profile-rules'
import { ColourSwatchPicker, ProfilePreview } from '@/screens/admin/profile/ProfileParts'
import { ErrorView } from '@/ui/feedback/ErrorView'
import {
  EditorSubmit,
  EditorTextField,
  useEditorForm,
  useEditorStart,
  type EditorForm,
} from '@/ui/form'
import { space } from '@/ui/theme'

/** The shop's public profile; saving re-themes the app from its two colours. */
export function AdminBusinessProfileScreen() {
  const store = useStore()
  const value = useBusinessProfileQuery().data
  // Filled once from the first profile the server sent: a cached or default one would save
  // defaults over the real profile.
  const { start, restart } = useEditorStart(value?.source === 'server' ? value.profile : null)
  let body
  // start is tested before value, so once an editor has opened, a later reply without server data
  // does not replace it with the spinner or the error.
  if (start !== null) {
    // The key ties one editor to one generation of the start. ProfileEditor reads its profile into
    // state and a ref only when it mounts, so a new profile under the same key would leave the old
    // text in the fields.
    body = (
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <ProfileEditor key={start.generation} profile={start.form} onSaved={restart} />
      </ScrollView>
    )
  } else if (value === undefined) body = <ActivityIndicator style={styles.loading} />
  else body = <ErrorView error={value.error} onRetry={() => bumpRefreshTick(store)} />
  return (
    <View style={styles.page}>
      <Stack.Screen options={{ title: translate('Business profile') }} />
      {body}
    </View>
  )
}

interface ProfileEditorProps {
  /**
   * The base that edits are merged into, so it has to be the full server profile and not just the
   * fields shown here.
   */
  profile: BusinessProfile
  /** Called with the profile the server saved; the screen stays open with it. */
  onSaved: (saved: BusinessProfile) => void
}

function ProfileEditor({ profile, onSaved }: ProfileEditorProps) {
  const writes = useBusinessProfileWrites()
  const invalidate = useInvalidateHolder()
  // Computed once per mount, so it stays the same object across renders. It fills the form and is
  // also the baseline that tells a changed link from an untouched one.
  const [stored] = useState(() => formFromProfile(profile))
  // Carries the server's reply from submit to onSaved, which is called without arguments.
  const saved = useRef(profile)
  const editor = useEditorForm<ProfileForm>({
    blank: stored,
    source: stored,
    validate: (form) => validateProfileForm(form, stored),
    submit: async (form) => {
      // The reply is kept rather than the form, so the editor restarts with the values the server
      // returned.
      saved.current = await writes.save(profileFromForm(profile, form))
    },
    successMessage: translate('Business profile saved'),
    // The refetch is started but not awaited, so restarting the editor does not depend on it.
    onSaved: () => {
      // The app root re-themes from the fetched profile and the title takes its name.
      void invalidate(shopKeys.profile())
      onSaved(saved.current)
    },
  })
  // Called as a plain function during render, not used as a component. A component defined in here
  // would be a new type on every render, and React would remount the input and lose its focus.
  const field = (key: ProfileFieldKey, label: string, options: FieldOptions = {}) => (
    <ProfileTextField editor={editor} fieldKey={key} label={label} {...options} />
  )
  return (
    <>
      <ProfilePreview
        name={editor.form.name}
        tagline={editor.form.tagline}
        brand={editor.form.primary_color}
        accent={editor.form.accent_color}
      />
      {field('name', translate('Business name'), { required: true })}
      {field('company_name', translate('Legal company name'))}
      {field('tagline', translate('Tagline'), { lines: 2 })}
      {field('logo_url', translate('Logo address (link)'), { keyboard: 'url' })}
      <ColourSwatchPicker
        label={translate('Brand colour')}
        current={editor.form.primary_color}
        onChoose={(hex) => editor.set('primary_color', hex)}
      />
      <ColourSwatchPicker
        label={translate('Accent colour')}
        current={editor.form.accent_color}
        onChoose={(hex) => editor.set('accent_color', hex)}
      />
      {field('phone', translate('Phone'), { keyboard: 'phone-pad' })}
      {field('whatsapp', 'WhatsApp', { keyboard: 'phone-pad' })}
      {field('email', translate('Email'), { keyboard: 'email-address' })}
      {field('street', translate('Street'))}
      <View style={styles.pair}>
        <View style={styles.half}>{field('city', translate('City'))}</View>
        <View style={styles.half}>{field('province', translate('State or province'))}</View>
      </View>
      <View style={styles.pair}>
        <View style={styles.half}>{field('postal_code', translate('Postal code'))}</View>
        <View style={styles.half}>{field('country', translate('Country'))}</View>
      </View>
      {field('maps_url', translate('Map link'), { keyboard: 'url' })}
      {field('opening_hours', translate('Opening hours'), { lines: 2 })}
      <View style={styles.pair}>
        <View style={styles.third}>{field('tax_label', translate('Tax label'))}</View>
        <View style={styles.twoThirds}>{field('tax_number', translate('Tax number'))}</View>
      </View>
      {field('instagram', 'Instagram', { keyboard: 'url' })}
      {field('facebook', 'Facebook', { keyboard: 'url' })}
      {field('tiktok', 'TikTok', { keyboard: 'url' })}
      {field('website', translate('Website'), { keyboard: 'url' })}
      {field('receipt_note', translate('Invoice footer'), { lines: 2 })}
      {field('terms', translate('Rental terms'), { lines: 4 })}
      <EditorSubmit editor={editor} label={translate('Save business profile')} />
    </>
  )
}

/**
 * With no options given, a field is optional and leaves its line count and keyboard to
 * EditorTextField.
 */
interface FieldOptions {
  required?: boolean
  lines?: number
  keyboard?: KeyboardTypeOptions
}

/**
 * Binds one text field to its key in the form: the value, the change handler and the error message
 * all go through fieldKey, so the message from validateProfileForm lands on the field it is about.
 * Links and email addresses turn off automatic capitals, which would otherwise alter the first
 * letter typed.
 */
function ProfileTextField(
  props: FieldOptions & {
    editor: EditorForm<ProfileForm>
    fieldKey: ProfileFieldKey
    label: string
  },
) {
  const { editor, fieldKey, label, lines, keyboard, required } = props
  return (
    <EditorTextField
      label={label}
      required={required}
      value={editor.form[fieldKey]}
      onChange={(text) => editor.set(fieldKey, text)}
      error={editor.errors[fieldKey]}
      lines={lines}
      keyboard={keyboard}
      autoCapitalize={keyboard === 'url' || keyboard === 'email-address' ? 'none' : undefined}
    />
  )
}

/**
 * The flex values share out a row's width after the gap: third and twoThirds are 1 and 2, so with
 * 300 units left the tax label gets 100 and the tax number 200.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  loading: { marginTop: 48 },
  body: { padding: space.lg, gap: space.md, paddingBottom: space.xxl },
  pair: { flexDirection: 'row', gap: space.smPlus },
  half: { flex: 1 },
  third: { flex: 1 },
  twoThirds: { flex: 2 },
})
