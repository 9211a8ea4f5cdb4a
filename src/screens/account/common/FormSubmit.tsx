import { StyleSheet } from 'react-native'
import { HelperText } from 'react-native-paper'

import { Button } from '@/ui/theme'

export interface FormSubmitProps {
  label: string
  /** The refusal of the form as a whole, shown above the button. */
  error: string | null
  busy: boolean
  onPress: () => void
}

/** The foot of an account form: its refusal, then the submit button, busy while it runs. */
export function FormSubmit({ label, error, busy, onPress }: FormSubmitProps) {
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
  submit: { minHeight: 48 },
})
