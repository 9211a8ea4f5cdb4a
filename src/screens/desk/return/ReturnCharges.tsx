/*
 * Shows the money side of a return in two stages. Before the check-in, a preview is laid out as
 * rows of fees, total, deposit and a last line for refund or debt. After it, a dialog words the
 * outcome from the recorded booking, with `returnOutcome` choosing the message and whether it
 * counts as settled. Both stages treat an amount below 1 as nothing.
 */
import { StyleSheet, View } from 'react-native'
import { Divider, Portal, Text } from 'react-native-paper'

import { formatMoney } from '@/core/format'
import { translate } from '@/core/i18n'
import type { Booking, ReturnPreview } from '@/core/records'
import { returnOutcome } from '@/screens/desk/return/return-rules'
import { CountUpNumber } from '@/ui/charts/CountUpNumber'
import { LabelValueRow } from '@/ui/layout/LabelValueRow'
import { Button, Dialog, fontWeight, space, useAppTheme } from '@/ui/theme'

/** The rows of a charges preview: fees, their total, the deposit and what goes back or is owed. */
export function Charges({ preview, red }: { preview: ReturnPreview; red: string }) {
  // The caller passes red in, while green is read here for the refund row. With `lateHours` 3 the
  // first label reads "Late fee (3 h late)"; below 1 it is plain "Late fee". The last row depends
  // on `owed` alone: 0 gives the refund row, even for a refund of 0, and 40 gives "Customer owes"
  // in red.
  const green = useAppTheme().semantic.success
  return (
    <View>
      <LabelValueRow
        label={
          preview.lateHours < 1
            ? translate('Late fee')
            : translate('Late fee ({h} h late)', { h: preview.lateHours })
        }
        value={formatMoney(preview.lateFee)}
        color={preview.lateFee >= 1 ? red : undefined}
      />
      <LabelValueRow
        label={translate('Damage')}
        value={formatMoney(preview.damage)}
        color={preview.damage >= 1 ? red : undefined}
      />
      <LabelValueRow label={translate('Cleaning')} value={formatMoney(preview.cleaningFee)} />
      <Divider style={styles.divider} />
      <View style={styles.totalRow}>
        <Text style={styles.bold}>{translate('Total charges')}</Text>
        <CountUpNumber amount={preview.charges} />
      </View>
      <LabelValueRow label={translate('Deposit held')} value={formatMoney(preview.depositHeld)} />
      <Divider style={styles.divider} />
      {preview.owed < 1 ? (
        <LabelValueRow
          label={translate('Refund to the customer')}
          value={formatMoney(preview.refund)}
          color={green}
          emphasis
        />
      ) : (
        <LabelValueRow
          label={translate('Customer owes')}
          value={formatMoney(preview.owed)}
          color={red}
          emphasis
        />
      )}
    </View>
  )
}

/** Tells whether the customer gets part of the deposit back or owes money. */
export function ResultDialog({ booking, onClose }: { booking: Booking; onClose: () => void }) {
  const theme = useAppTheme()
  // An `owedAmount` of 40 is unsettled and gets the alert icon. With nothing owed, a
  // `refundAmount` of 150 names the refund and 0 says that everything is settled; both get the
  // green check. The OK button and dismissing the dialog run the same `onClose`.
  const outcome = returnOutcome(booking)
  return (
    <Portal>
      <Dialog visible onDismiss={onClose} testID="return-result">
        <Dialog.Icon
          icon={outcome.settled ? 'check-circle-outline' : 'alert-outline'}
          size={40}
          color={outcome.settled ? theme.semantic.success : theme.semantic.danger}
        />
        <Dialog.Title style={styles.center}>{translate('Return checked in')}</Dialog.Title>
        <Dialog.Content>
          <Text>{outcome.message}</Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button mode="contained" onPress={onClose}>
            {translate('OK')}
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  )
}

const styles = StyleSheet.create({
  bold: { fontWeight: fontWeight.extraBold },
  divider: { marginVertical: space.xsPlus },
  totalRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 3,
  },
  center: { textAlign: 'center' },
})
