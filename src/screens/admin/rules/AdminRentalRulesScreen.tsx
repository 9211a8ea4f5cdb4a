import { Stack } from 'expo-router'
import { useStore } from 'jotai'
import { useRef } from 'react'
import { ScrollView, StyleSheet, View } from 'react-native'
import { Text, useTheme } from 'react-native-paper'

import { translate } from '@/core/i18n'
import {
  shopKeys,
  useInvalidateHolder,
  useRentalRulesWrites,
  useShopSettingsQuery,
} from '@/core/state/queries'
import { bumpRefreshTick } from '@/core/state/refresh-tick'
import {
  bodyFromRulesForm,
  currencyMarker,
  formFromRules,
  rentalRuleFields,
  validateRulesForm,
  type RulesForm,
} from '@/screens/admin/rules/rental-rules'
import { ErrorView } from '@/ui/feedback/ErrorView'
import { SkeletonBlock } from '@/ui/feedback/SkeletonBlock'
import { EditorSubmit, EditorTextField, useEditorForm, useEditorStart } from '@/ui/form'
import { space } from '@/ui/theme'

/** The shop's numeric rental rules, editable once the server's rules have arrived. */
export function AdminRentalRulesScreen() {
  const store = useStore()
  const value = useShopSettingsQuery().data
  // The editor fills once from the first rules the server sent and stays, whatever later
  // fetches bring: rules the server did not send would save as zeros over every real rule.
  const { start, restart } = useEditorStart(
    value?.source === 'server' ? formFromRules(value.rules) : null,
  )
  let body
  if (start !== null) {
    body = (
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <RulesEditor key={start.generation} start={start.form} onSaved={restart} />
      </ScrollView>
    )
  } else if (value === undefined) body = <SkeletonBlock blocks={4} />
  else body = <ErrorView error={value.error} onRetry={() => bumpRefreshTick(store)} />
  return (
    <View style={styles.page}>
      <Stack.Screen options={{ title: translate('Rental rules') }} />
      {body}
    </View>
  )
}

interface RulesEditorProps {
  start: RulesForm
  /** Called with the saved form; the screen stays open with it. */
  onSaved: (form: RulesForm) => void
}

function RulesEditor({ start, onSaved }: RulesEditorProps) {
  const theme = useTheme()
  const writes = useRentalRulesWrites()
  const invalidate = useInvalidateHolder()
  const submitted = useRef(start)
  const editor = useEditorForm<RulesForm>({
    blank: start,
    source: start,
    validate: validateRulesForm,
    submit: (form) => {
      submitted.current = form
      return writes.save(bodyFromRulesForm(form))
    },
    successMessage: translate('Rules saved'),
    onSaved: () => {
      // The other screens fetch the new rules; this one starts afresh from what was saved.
      void invalidate(shopKeys.rules())
      onSaved(submitted.current)
    },
  })
  const marker = currencyMarker()
  return (
    <>
      <Text variant="bodyMedium" style={{ color: theme.colors.onSurfaceVariant }}>
        {translate('These rules apply to new quotes and to every return check.')}
      </Text>
      {rentalRuleFields().map((field) => (
        <EditorTextField
          key={field.key}
          label={field.label}
          value={editor.form[field.key] ?? ''}
          onChange={(text) => editor.update((form) => ({ ...form, [field.key]: text }))}
          error={editor.errors[field.key]}
          helper={field.hint === '' ? undefined : field.hint}
          keyboard="decimal-pad"
          prefix={field.money ? marker : undefined}
        />
      ))}
      <EditorSubmit editor={editor} label={translate('Save rules')} />
    </>
  )
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: space.lg, gap: space.md, paddingBottom: space.xxl },
})
