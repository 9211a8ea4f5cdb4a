/*
 * Renders an invoice as one card: the brand mark, number and status on top, then the shop's
 * details, the customer and rental period, the item lines, the money rows and the totals. The
 * invoice comes in as a prop while the shop's profile is read from a query, so the two can arrive
 * at different times. The rows between the item lines and the total come from `invoiceMoneyRows`,
 * which the plain-text invoice also uses, so both show the same charges in the same order. Nothing
 * is added up here: each amount is shown as the invoice carries it.
 */
import type { ReactNode } from 'react'
import { StyleSheet, View } from 'react-native'
import { Divider, Text } from 'react-native-paper'

import { formatDate, formatMoney } from '@/core/format'
import { keyLabel, translate } from '@/core/i18n'
import { BusinessProfile, type Invoice } from '@/core/records'
import { useBusinessProfileQuery } from '@/core/state/queries'
import { invoiceMoneyRows } from '@/ui/invoice/invoice-text'
import { LabelValueRow } from '@/ui/layout/LabelValueRow'
import { SectionCard } from '@/ui/layout/SectionCard'
import { StatusChip } from '@/ui/StatusChip'
import { fontSize, fontWeight, moneyShades, space } from '@/ui/theme'

export interface InvoiceDocumentProps {
  /**
   * Its amounts are whole minor units, so 8000 reads as $80.00 in US dollars; they become text
   * only at display.
   */
  invoice: Invoice
  /** The shop's brand mark (size 38); handed in by the screen, as the mark belongs to the shell. */
  brandMark: ReactNode
}

/** A booking's invoice laid out like a printed one; the customer's and the staff's screens share it. */
export function InvoiceDocument({ invoice, brandMark }: InvoiceDocumentProps) {
  // Until the query has data the empty profile stands in, so the invoice can be read at once and
  // the shop's lines appear when the profile arrives.
  const profile = useBusinessProfileQuery().data?.profile ?? BusinessProfile.empty()
  // Held in a variable because it is both tested and shown; an empty address leaves its line out.
  const address = BusinessProfile.addressLine(profile)
  // Item keys include the index because the same item may stand on two lines; money rows are keyed
  // by label alone, so their labels must differ. The tax line depends on the number and not on the
  // label, since an empty profile still carries a label. The balance turns to the "in" shade below
  // 1 minor unit: 0 or an overpaid -200 gets it, while 1 ($0.01) already gets the "out" shade.
  return (
    <SectionCard padding={space.lg}>
      <View testID="invoice-document">
        <View style={styles.header}>
          {brandMark}
          <View style={styles.number}>
            <Text style={styles.numberText}>{invoice.number}</Text>
            <View style={styles.chipEnd}>
              <StatusChip status={invoice.status} />
            </View>
          </View>
        </View>

        <View style={styles.shop}>
          {profile.companyName !== '' ? (
            <Text style={styles.bold}>{profile.companyName}</Text>
          ) : null}
          {address !== '' ? <Text variant="bodySmall">{address}</Text> : null}
          {profile.taxNumber !== '' ? (
            <Text variant="bodySmall">{`${profile.taxLabel}: ${profile.taxNumber}`}</Text>
          ) : null}
        </View>

        <Divider style={styles.divider} />
        <LabelValueRow label={translate('Billed to')} value={invoice.customer} />
        <LabelValueRow label={translate('Booking')} value={invoice.booking} />
        <LabelValueRow
          label={translate('Rental period')}
          value={`${formatDate(invoice.start)} - ${formatDate(invoice.end)}`}
        />

        <Divider style={styles.divider} />
        {invoice.lines.map((line, i) => (
          <View key={`${i}-${line.item}`} style={styles.line}>
            <View style={styles.lineText}>
              <Text style={styles.lineName}>{`${line.qty} x ${line.item}`}</Text>
              {line.serials.length > 0 ? (
                <Text variant="bodySmall">{line.serials.join(', ')}</Text>
              ) : null}
            </View>
            <Text style={styles.lineAmount}>{formatMoney(line.amount)}</Text>
          </View>
        ))}

        <Divider style={styles.divider} />
        {invoiceMoneyRows(invoice).map((row) => (
          <LabelValueRow
            key={row.label}
            label={row.label}
            value={formatMoney(row.amount)}
            color={rowColors[row.kind]}
          />
        ))}

        <Divider style={styles.divider} />
        <LabelValueRow label={translate('Total')} value={formatMoney(invoice.total)} emphasis />
        <LabelValueRow
          label={translate('Paid (incl. from deposit)')}
          value={formatMoney(invoice.paid)}
        />
        <LabelValueRow
          label={translate('Balance')}
          value={formatMoney(invoice.balance)}
          emphasis
          color={invoice.balance < 1 ? moneyShades.in : moneyShades.out}
        />
        {invoice.depositHeld > 0 ? (
          <LabelValueRow
            label={translate('Deposit held')}
            value={formatMoney(invoice.depositHeld)}
          />
        ) : null}
        {invoice.refundAmount > 0 ? (
          <LabelValueRow
            label={translate('Deposit refund')}
            value={`${formatMoney(invoice.refundAmount)} (${keyLabel(invoice.refundStatus)})`}
          />
        ) : null}

        {profile.receiptNote !== '' ? (
          <Text variant="bodySmall" style={styles.note}>
            {profile.receiptNote}
          </Text>
        ) : null}
      </View>
    </SectionCard>
  )
}

// Discounts read as money in the customer's favour, charges as money against.
const rowColors = { plain: undefined, discount: moneyShades.in, charge: moneyShades.out } as const

/**
 * `lineText` takes the spare width, so a long item name wraps and the amount keeps its place at
 * the end; `flex-start` holds that amount level with the name when serials add a second row.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  number: { flex: 1, alignItems: 'flex-end', gap: space.xs },
  numberText: { fontSize: fontSize.lg, fontWeight: fontWeight.black },
  chipEnd: { alignItems: 'flex-end' },
  shop: { marginTop: space.smPlus, gap: space.xxs },
  bold: { fontWeight: fontWeight.extraBold },
  divider: { marginVertical: space.smPlus },
  line: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 3, gap: space.md },
  lineText: { flex: 1 },
  lineName: { fontWeight: fontWeight.semibold },
  lineAmount: { fontWeight: fontWeight.bold },
  note: { marginTop: space.md },
})
