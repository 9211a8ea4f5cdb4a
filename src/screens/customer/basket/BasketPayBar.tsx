import { type LayoutChangeEvent, StyleSheet, View } from 'react-native'
import { useSafeAreaInsets } from 'react-native-safe-area-context'

import { formatMoney } from '@/core/format'
import { translate } from '@/core/i18n'
import type { PriceQuote } from '@/core/records'
import { Button, space, useAppTheme } from '@/ui/theme'

export interface BasketPayBarProps {
  quote: PriceQuote
  /** Checkout is under way: the button waits. */
  busy: boolean
  onPay: () => void
  /** Measures the bar, so snacks stay above it while the screen is shown. */
  onLayout: (event: LayoutChangeEvent) => void
}

/** The bar under the basket: pay the quoted amount and book, unless some gear is not free. */
export function BasketPayBar({ quote, busy, onPay, onLayout }: BasketPayBarProps) {
  const theme = useAppTheme()
  const insets = useSafeAreaInsets()
  return (
    <View
      onLayout={onLayout}
      testID="basket-bottom-bar"
      style={[
        styles.bottomBar,
        {
          paddingBottom: space.md + insets.bottom,
          backgroundColor: theme.colors.surface,
          borderTopColor: theme.colors.outlineVariant,
        },
      ]}
    >
      <Button
        mode="contained"
        icon="lock"
        loading={busy}
        disabled={!quote.available || busy}
        onPress={onPay}
        contentStyle={styles.payContent}
        testID="basket-pay"
      >
        {quote.available
          ? translate('Pay {amount} and book', { amount: formatMoney(quote.payNow) })
          : translate('Some items are not free on these dates')}
      </Button>
    </View>
  )
}

const styles = StyleSheet.create({
  bottomBar: {
    paddingHorizontal: space.lg,
    paddingTop: space.md,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  payContent: { height: 52 },
})
