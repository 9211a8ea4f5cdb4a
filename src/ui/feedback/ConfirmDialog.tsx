/*
 * Asks a question and reports a single boolean through onClose. It is visible for as long as it is
 * rendered, so the owner removes it once answered.
 */
import { Text } from 'react-native-paper'

import { Button, Dialog, useAppTheme } from '@/ui/theme'

export interface ConfirmDialogProps {
  /** Texts already translated. */
  title: string
  message: string
  confirmLabel: string
  cancelLabel: string
  /**
   * Gives the confirm button the danger fill with its matching text colour; otherwise undefined
   * leaves the button's own colours.
   */
  destructive: boolean
  /**
   * Gets true from the confirm button alone.
   */
  onClose: (confirmed: boolean) => void
}

/** A yes-or-no question; any dismissal counts as no. */
export function ConfirmDialog(props: ConfirmDialogProps) {
  const { title, message, confirmLabel, cancelLabel, destructive, onClose } = props
  const { semantic } = useAppTheme()
  return (
    <Dialog visible onDismiss={() => onClose(false)}>
      <Dialog.Title>{title}</Dialog.Title>
      <Dialog.Content>
        <Text variant="bodyMedium">{message}</Text>
      </Dialog.Content>
      <Dialog.Actions>
        <Button onPress={() => onClose(false)}>{cancelLabel}</Button>
        <Button
          mode="contained"
          buttonColor={destructive ? semantic.dangerFill : undefined}
          textColor={destructive ? semantic.onDanger : undefined}
          onPress={() => onClose(true)}
        >
          {confirmLabel}
        </Button>
      </Dialog.Actions>
    </Dialog>
  )
}
