import type { ReactNode } from 'react'
import { StyleSheet, View } from 'react-native'
import { HelperText } from 'react-native-paper'

import { SectionCard } from '@/ui/layout/SectionCard'
import { Button, space } from '@/ui/theme'

export interface FormSubmitProps {
  label: string
  /** The refusal of the form as a whole, shown above the button. */
  error: string | null
  busy: boolean
  onPress: () => void
}

/** An account form's card: its fields in a column, then the form's refusal and submit button. */
export function FormCard({ children, submit }: { children: ReactNode; submit: FormSubmitProps }) {
  return (
    <SectionCard padding={space.lg}>
      <View style={styles.fields}>
        {children}
        <FormSubmit {...submit} />
      </View>
    </SectionCard>
  )
}

/** The foot of an account form: its refusal, then the submit button, busy while it runs. */
function FormSubmit({ label, error, busy, onPress }: FormSubmitProps) {
  return (
    <>
      {error ? (
        <HelperText type="error" visible>
          {error}
        </HelperText>
      ) : null}
      <Button
        mode="contained"
        onPress={onPress}
        loading={busy}
        disabled={busy}
        contentStyle={styles.submit}
      >
        {label}
      </Button>
    </>
  )
}

const styles = StyleSheet.create({
  fields: { gap: space.md },
  submit: { minHeight: 48 },
})
