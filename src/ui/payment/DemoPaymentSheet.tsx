/*
 * Shows a bottom sheet that imitates a payment: the user picks a method, may ask for a decline,
 * and presses pay. The press freezes the choice, disables the controls and starts a pause of
 * `bankContactMs`, after which `onClose` gets the result. Dismissing stays possible during the
 * pause; it cancels the timer and reports null instead. The timer ref is shared by `pay`,
 * `dismiss` and the unmount cleanup, and keeping it exact is what makes the sheet answer once.
 */
import { useEffect, useRef, useState } from 'react'
import { ScrollView, StyleSheet, View } from 'react-native'
import { ActivityIndicator, List, Text, useTheme } from 'react-native-paper'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import { formatMoney } from '@/core/format'
import { translate } from '@/core/i18n'
import type { PaymentMethodCode } from '@/core/records'
import { BottomSheet } from '@/ui/feedback/BottomSheet'
import { SwitchRow } from '@/ui/form/SwitchRow'
import {
  paymentMethodIcon,
  paymentMethodLabel,
  paymentMethodsFor,
} from '@/ui/payment/payment-methods'
import { Button, Card, fontWeight, space, withOpacity } from '@/ui/theme'

export interface DemoPaymentResult {
  method: PaymentMethodCode
  /**
   * A decline still arrives as a result, not as null, so the caller has to test this flag before
   * it sends anything; `paymentDeclined` does that.
   */
  simulateFailure: boolean
}

export interface DemoPaymentSheetProps {
  /** Minor units. */
  amount: number
  /** Already translated by the caller. */
  title: string
  /**
   * An empty string counts as no note: the line is left out.
   */
  note?: string
  /**
   * Puts cash first in the list, which also makes it the method chosen at the start.
   */
  allowCash?: boolean
  /** Called once: with the result after paying, with null when dismissed. */
  onClose: (result: DemoPaymentResult | null) => void
}

// The simulated bank contact before the sheet closes.
export const bankContactMs = 900

/** A simulated payment: pick a method, optionally ask for a decline, and pay. */
export function DemoPaymentSheet({
  amount,
  title,
  note,
  allowCash = false,
  onClose,
}: DemoPaymentSheetProps) {
  const theme = useTheme()
  // The bottom inset is added to the scroll padding so that the pay button can scroll clear of the
  // system's own bar.
  const insets = useSafeAreaInsets()
  const methods = paymentMethodsFor(allowCash)
  // Read on the first render only, so a later change of `allowCash` does not move the choice. With
  // cash allowed the list starts with 'cash' and that is chosen; without it, English starts on
  // 'card' and Indonesian on 'qris'.
  const [selectedMethod, setSelectedMethod] = useState(() => methods[0] ?? 'card')
  const [simulateDecline, setSimulateDecline] = useState(false)
  const [paying, setPaying] = useState(false)
  // A ref rather than state, because `pay` must see the running timer at once, before the next
  // render has updated `paying`.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null)

  // The empty dependency list makes this cleanup run on unmount. Without it, a sheet removed
  // during the pause would still call `onClose` later.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current)
    },
    [],
  )

  const pay = () => {
    // A second tap in the same frame, before the button shows as disabled, starts nothing.
    if (paying || timer.current) return
    // Nothing sets this back to false: the controls stay disabled until the owner removes the
    // sheet in answer to `onClose`.
    setPaying(true)
    // Taken at the press, so the answer holds what was chosen then, whatever renders follow during
    // the pause.
    const result = { method: selectedMethod, simulateFailure: simulateDecline }
    timer.current = setTimeout(() => {
      timer.current = null
      onClose(result)
    }, bankContactMs)
  }

  // Stops the timer before answering. Otherwise a dismissal 500 ms into the 900 ms pause would
  // report null and then, 400 ms later, a payment as well.
  const dismiss = () => {
    if (timer.current) clearTimeout(timer.current)
    timer.current = null
    onClose(null)
  }

  // Formatted once, so the headline and the pay button show the same text: 125000 minor units read
  // as $1,250.00 in English.
  const money = formatMoney(amount)
  return (
    <BottomSheet onDismiss={dismiss} testID="payment-sheet">
      <ScrollView
        contentContainerStyle={[styles.content, { paddingBottom: space.lg + insets.bottom }]}
        keyboardShouldPersistTaps="handled"
      >
        <Text variant="titleLarge" style={styles.title}>
          {title}
        </Text>
        <Text style={[styles.amount, { color: theme.colors.secondary }]}>{money}</Text>
        {note ? (
          <Text variant="bodySmall" style={styles.note}>
            {note}
          </Text>
        ) : null}
        <View style={styles.space12} />
        <View role="radiogroup">
          {methods.map((method) => (
            <Card
              key={method}
              mode="outlined"
              // The chosen method's whole card shows it, not only its radio.
              style={[
                styles.methodCard,
                method === selectedMethod
                  ? {
                      borderColor: theme.colors.primary,
                      backgroundColor: withOpacity(theme.colors.primary, 0.08),
                    }
                  : null,
              ]}
            >
              <List.Item
                title={paymentMethodLabel(method)}
                left={(props) => <List.Icon {...props} icon={paymentMethodIcon(method)} />}
                // the row is the radio button; this only draws its state
                right={(props) => (
                  <List.Icon
                    {...props}
                    icon={method === selectedMethod ? 'radiobox-marked' : 'radiobox-blank'}
                    color={
                      paying
                        ? theme.colors.onSurfaceDisabled
                        : method === selectedMethod
                          ? theme.colors.primary
                          : theme.colors.onSurfaceVariant
                    }
                  />
                )}
                onPress={() => setSelectedMethod(method)}
                disabled={paying}
                accessibilityRole="radio"
                accessibilityLabel={paymentMethodLabel(method)}
                accessibilityState={{ checked: method === selectedMethod, disabled: paying }}
              />
            </Card>
          ))}
        </View>
        <SwitchRow
          title={translate('Simulate a declined payment')}
          description={translate('Demo payments only: no money moves.')}
          value={simulateDecline}
          onValueChange={setSimulateDecline}
          disabled={paying}
        />
        <View style={styles.space6} />
        <Button
          mode="contained"
          onPress={pay}
          disabled={paying}
          icon={
            paying
              ? () => <ActivityIndicator size={18} color={theme.colors.onSurfaceDisabled} />
              : 'lock'
          }
          contentStyle={styles.payContent}
        >
          {paying
            ? translate('Contacting the bank...')
            : translate('Pay {amount}', { amount: money })}
        </Button>
      </ScrollView>
    </BottomSheet>
  )
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: space.lg, paddingTop: 0, alignItems: 'stretch' },
  title: { fontWeight: fontWeight.extraBold },
  amount: { marginTop: space.xs, fontSize: 32, fontWeight: fontWeight.black },
  note: { marginTop: space.xs },
  space12: { height: 12 },
  space6: { height: 6 },
  methodCard: { marginBottom: space.xsPlus },
  payContent: { paddingVertical: space.xsPlus },
})
