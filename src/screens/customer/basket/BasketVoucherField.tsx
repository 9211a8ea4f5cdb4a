import { StyleSheet, View } from 'react-native'
import { Chip } from 'react-native-paper'

import { translate } from '@/core/i18n'
import type { Voucher } from '@/core/records'
import { Button, space, TextInput } from '@/ui/theme'

export interface BasketVoucherFieldProps {
  /** What is typed; the screen keeps it, since removing the voucher from the price clears it. */
  text: string
  onText: (text: string) => void
  /** The code the basket applies now. */
  chosenCode: string
  vouchers: readonly Voucher[]
  onApply: (code: string) => void
}

/** A code to type and apply, and the first vouchers on offer to pick with one tap. */
export function BasketVoucherField({
  text,
  onText,
  chosenCode,
  vouchers,
  onApply,
}: BasketVoucherFieldProps) {
  return (
    <>
      <View style={styles.voucherRow}>
        <TextInput
          mode="outlined"
          label={translate('Enter a code')}
          accessibilityLabel={translate('Enter a code')}
          value={text}
          // Codes are capitals; keyboards on the web ignore autoCapitalize.
          onChangeText={(typed) => onText(typed.toUpperCase())}
          autoCapitalize="characters"
          autoCorrect={false}
          style={styles.grow}
          testID="voucher-field"
          onSubmitEditing={() => onApply(text)}
        />
        <Button
          mode="contained"
          onPress={() => onApply(text)}
          style={styles.applyButton}
          testID="voucher-apply"
        >
          {translate('Apply')}
        </Button>
      </View>
      {vouchers.length > 0 ? (
        <View style={styles.voucherChips}>
          {vouchers.slice(0, 4).map((voucher) => (
            <Chip
              key={voucher.id}
              icon="ticket-percent-outline"
              selected={chosenCode === voucher.code}
              onPress={() => {
                onText(voucher.code)
                onApply(voucher.code)
              }}
            >
              {voucher.code}
            </Chip>
          ))}
        </View>
      ) : null}
    </>
  )
}

const styles = StyleSheet.create({
  voucherRow: { flexDirection: 'row', alignItems: 'center', gap: space.smPlus },
  voucherChips: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm, marginTop: space.smPlus },
  applyButton: { marginTop: space.xsPlus },
  grow: { flex: 1 },
})
