/*
 * Collects the cost and a note for finishing a ticket and passes them to the caller. The confirm
 * button stays disabled until the checkbox is ticked, and a press then validates the cost before
 * `onComplete` runs. The dialog is visible for as long as it is mounted, so the parent closes it
 * by no longer rendering it.
 */
import { useState } from 'react'
import { StyleSheet } from 'react-native'
import { HelperText, Portal } from 'react-native-paper'

import { currencySymbol, typedNumberError } from '@/core/format'
import { translate } from '@/core/i18n'
import { CheckboxRow } from '@/ui/form/CheckboxRow'
import { Button, Dialog, space, TextInput } from '@/ui/theme'

/** Asks for the cost and the work done; "Complete" waits for the final function check. */
export function CompleteTicketDialog(props: {
  number: string
  onCancel: () => void
  /**
   * Receives both texts exactly as typed; the cost has passed the money check but has not been
   * turned into a number.
   */
  onComplete: (cost: string, note: string) => void
}) {
  const [cost, setCost] = useState('')
  const [note, setNote] = useState('')
  // Can be unticked again, which disables "Complete" once more.
  const [checked, setChecked] = useState(false)
  // Null means no error. Typing leaves the message standing until the next press of "Complete"
  // checks the cost again.
  const [costError, setCostError] = useState<string | null>(null)
  const complete = () => {
    const error = typedNumberError(cost, 'money', translate('Cost of parts and labour'))
    // Set on success too, so that an old message goes away once the cost is valid.
    setCostError(error)
    // With an error the dialog stays open and keeps everything typed, and the caller hears
    // nothing.
    if (error === null) props.onComplete(cost, note)
  }
  return (
    <Portal>
      <Dialog visible onDismiss={props.onCancel} testID="complete-dialog">
        <Dialog.Title>{translate('Complete {no}', { no: props.number })}</Dialog.Title>
        <Dialog.Content style={styles.dialog}>
          <TextInput
            mode="outlined"
            label={translate('Cost of parts and labour')}
            accessibilityLabel={translate('Cost of parts and labour')}
            value={cost}
            onChangeText={setCost}
            keyboardType="decimal-pad"
            left={<TextInput.Affix text={currencySymbol()} />}
            error={costError !== null}
            testID="complete-cost"
          />
          {costError !== null ? (
            <HelperText type="error" visible accessibilityRole="alert">
              {costError}
            </HelperText>
          ) : null}
          <TextInput
            mode="outlined"
            label={translate('Work done')}
            accessibilityLabel={translate('Work done')}
            value={note}
            onChangeText={setNote}
            multiline
            numberOfLines={3}
            style={styles.multiline}
            testID="complete-note"
          />
          <CheckboxRow
            label={translate('Final function check passed')}
            checked={checked}
            onToggle={() => setChecked(!checked)}
            testID="complete-check"
          />
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={props.onCancel}>{translate('Cancel')}</Button>
          <Button mode="contained" disabled={!checked} onPress={complete}>
            {translate('Complete')}
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  )
}

const styles = StyleSheet.create({
  dialog: { gap: space.smPlus },
  multiline: { minHeight: 96 },
})
