/*
 * Lays out a price quote as label and value rows: the lines, the rent, any discounts, tax, total,
 * deposit and the amount to pay now. The figures are shown as the quote delivers them and nothing
 * is added up here, so a wrong sum has to be traced to where the quote is made. Discount rows
 * appear only above zero, while the other summary rows are shown even at zero.
 */
import { StyleSheet, View } from 'react-native'
import { Divider, Text } from 'react-native-paper'

import { daysLabel, formatMoney, formatPercent } from '@/core/format'
import { keyLabel, translate } from '@/core/i18n'
import type { PriceQuote } from '@/core/records'
import { LabelValueRow } from '@/ui/layout/LabelValueRow'
import { moneyShades, space } from '@/ui/theme'

/** "11%" for a whole percentage, "8.25%" for a fractional one. */
export function taxPercentLabel(pct: number): string {
  // A whole 11 is formatted with 0 decimals and 8.25 with 2, so a fractional rate is not rounded
  // to a whole number in the label.
  return formatPercent(pct, Number.isInteger(pct) ? 0 : 2)
}

/** The price of a basket or counter booking before it is made. */
export function QuoteBreakdown({
  quote,
  bundleName = '',
}: {
  quote: PriceQuote
  /**
   * Left empty, the discount row reads plain "Bundle discount" with no name in brackets.
   */
  bundleName?: string
}) {
  // A line turns red when its free count is known and smaller than its quantity: 2 booked with 1
  // free is red, 2 with 2 free is not, and null means no count was given. Discounts arrive as
  // positive amounts and are negated for display, so 500 is shown as -$5.00. The index in the row
  // key keeps two lines with the same name apart.
  return (
    <View>
      {quote.lines.map((line, i) => (
        <LabelValueRow
          key={`${i}-${line.name}`}
          label={`${line.qty} x ${line.name}`}
          value={formatMoney(line.amount)}
          color={line.free !== null && line.free < line.qty ? moneyShades.out : undefined}
        />
      ))}
      <Divider style={styles.divider} />
      <LabelValueRow
        label={translate('Rent for {days}', { days: daysLabel(quote.days) })}
        value={formatMoney(quote.subtotal)}
      />
      {quote.discountBundle > 0 ? (
        <LabelValueRow
          label={
            bundleName === ''
              ? translate('Bundle discount')
              : translate('Bundle discount ({name})', { name: bundleName })
          }
          value={formatMoney(-Math.abs(quote.discountBundle))}
          color={moneyShades.in}
        />
      ) : null}
      {quote.discountTier > 0 ? (
        <LabelValueRow
          label={translate('Loyalty discount ({tier} {pct})', {
            tier: keyLabel(quote.tier),
            pct: formatPercent(quote.tierDiscountPct, 0),
          })}
          value={formatMoney(-Math.abs(quote.discountTier))}
          color={moneyShades.in}
        />
      ) : null}
      {quote.discountVoucher > 0 ? (
        <LabelValueRow
          label={translate('Voucher {code}', { code: quote.voucher })}
          value={formatMoney(-Math.abs(quote.discountVoucher))}
          color={moneyShades.in}
        />
      ) : null}
      <LabelValueRow
        label={translate('Tax ({pct})', { pct: taxPercentLabel(quote.taxPct) })}
        value={formatMoney(quote.tax)}
      />
      <LabelValueRow label={translate('Rental total')} value={formatMoney(quote.total)} emphasis />
      <Divider style={styles.divider} />
      <LabelValueRow label={translate('Refundable deposit')} value={formatMoney(quote.deposit)} />
      <Text variant="bodySmall" style={styles.note}>
        {translate(
          'The deposit is held while you have the gear and refunded after the return check.',
        )}
      </Text>
      <Divider style={styles.divider} />
      <LabelValueRow label={translate('Pay now')} value={formatMoney(quote.payNow)} emphasis />
    </View>
  )
}

const styles = StyleSheet.create({
  divider: { marginVertical: 7 },
  note: { marginTop: space.xs },
})
