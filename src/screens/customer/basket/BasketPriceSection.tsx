/*
 * Turns the state of the quote query into one of five views. The query result is first reduced to
 * an outcome, and the branches then run in order: loading, refusal, other error, no quote,
 * breakdown. Each branch returns early, so the last one can rely on a quote that is not null. Both
 * error views can also offer to drop the voucher, which the parent carries out.
 */
import { StyleSheet, View } from 'react-native'
import { Icon, Text } from 'react-native-paper'

import { errorMessage } from '@/core/feedback'
import { translate } from '@/core/i18n'
import type { PriceQuote } from '@/core/records'
import type { useBasketQuoteQuery } from '@/core/state/queries'
import { isQuoteRefusal } from '@/screens/customer/basket/basket-rules'
import { QuoteBreakdown } from '@/ui/booking/QuoteBreakdown'
import { useAsyncOutcome } from '@/ui/feedback/async-result'
import { ErrorView } from '@/ui/feedback/ErrorView'
import { SkeletonBox } from '@/ui/feedback/SkeletonBox'
import { Button, Card, space, useAppTheme } from '@/ui/theme'

/**
 * The basket's price: a placeholder, the breakdown, or why there is none. A refusal (an expired
 * code, too many days) stands where the breakdown was, without a retry that cannot help.
 */
export function BasketPriceSection({
  quote,
  bundleName,
  hasVoucher,
  onRemoveVoucher,
}: {
  /**
   * The type is taken from the hook itself through a type-only import, so it follows the hook
   * without loading it here.
   */
  quote: ReturnType<typeof useBasketQuoteQuery>
  bundleName: string
  /**
   * Decides only whether an error view offers removal; the breakdown ignores it.
   */
  hasVoucher: boolean
  onRemoveVoucher: () => void
}) {
  // Both hooks stand above the early returns, because React needs the same hooks in the same order
  // on each render.
  const refusalColor = useAppTheme().semantic.danger
  // Null is a valid successful value here, distinct from a quote that has not arrived.
  const outcome = useAsyncOutcome<PriceQuote | null>(quote)
  if (outcome.kind === 'loading') return <SkeletonBox height={96} radius={12} />
  if (outcome.kind === 'error') {
    // Built once for both error views, since a voucher may be in the basket whichever way the
    // quote failed. React renders nothing for null.
    const removeVoucher = hasVoucher ? (
      <Button mode="text" onPress={onRemoveVoucher} style={styles.removeVoucher}>
        {translate('Remove voucher')}
      </Button>
    ) : null
    // Must come before the general error view, which would offer a retry for a refusal too.
    if (isQuoteRefusal(outcome.error)) {
      return (
        <Card mode="outlined" testID="basket-quote-refused">
          <View style={styles.refusal}>
            <Icon source="alert-circle-outline" size={26} color={refusalColor} />
            <Text style={styles.grow}>{errorMessage(outcome.error)}</Text>
          </View>
          {removeVoucher}
        </Card>
      )
    }
    return (
      <View>
        <ErrorView error={outcome.error} onRetry={() => void quote.refetch()} />
        {removeVoucher}
      </View>
    )
  }
  // The query succeeded without a price because the period does not end after it starts. That
  // calls for a hint about the dates, not an error.
  if (outcome.value === null) {
    return (
      <Text style={styles.muted}>{translate('Choose a return date after the pickup date.')}</Text>
    )
  }
  return (
    <Card mode="outlined" testID="basket-quote">
      <Card.Content>
        <QuoteBreakdown quote={outcome.value} bundleName={bundleName} />
      </Card.Content>
    </Card>
  )
}

const styles = StyleSheet.create({
  grow: { flex: 1 },
  removeVoucher: { alignSelf: 'center' },
  muted: { opacity: 0.7, paddingVertical: space.sm },
  refusal: { flexDirection: 'row', alignItems: 'center', gap: space.md, padding: space.mdPlus },
})
