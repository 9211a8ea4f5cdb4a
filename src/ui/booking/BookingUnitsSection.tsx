/*
 * Lists a booking's lines inside a section card, each with a thumbnail, quantity and name,
 * assigned unit serials and amount. When the booking has no lines, a one-line summary of its items
 * takes their place.
 */
import { StyleSheet, View } from 'react-native'
import { Text } from 'react-native-paper'

import { formatMoney } from '@/core/format'
import { translate } from '@/core/i18n'
import type { Booking } from '@/core/records'
import { itemsSummary } from '@/ui/booking/labels'
import { ItemThumbnail } from '@/ui/catalogue/ItemThumbnail'
import { SectionCard } from '@/ui/layout/SectionCard'
import { fontWeight, space } from '@/ui/theme'

/** What the booking holds: one row per line with its assigned units and rent. */
export function BookingUnitsSection({ booking }: { booking: Booking }) {
  // The units text is left out for a line with none assigned, so no bare "Units:" label appears.
  // Two units TN-01 and TN-02 would read "Units: TN-01, TN-02".
  return (
    <SectionCard padding={space.mdPlus}>
      {booking.lines.length === 0 ? (
        <Text>{itemsSummary(booking)}</Text>
      ) : (
        booking.lines.map((line) => (
          <View key={line.id} style={styles.row}>
            <ItemThumbnail categoryCode="" width={36} radius={10} />
            <View style={styles.text}>
              <Text style={styles.name}>{`${line.qty} x ${line.name}`}</Text>
              {line.units.length > 0 ? (
                <Text variant="bodySmall">
                  {translate('Units: {list}', { list: line.units.map((u) => u.serial).join(', ') })}
                </Text>
              ) : null}
            </View>
            <Text style={styles.amount}>{formatMoney(line.amount)}</Text>
          </View>
        ))
      )}
    </SectionCard>
  )
}

/**
 * The text column takes the width left over, which pushes the amount to the right edge and lines
 * amounts up across rows.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: space.xs },
  text: { flex: 1, marginLeft: space.smPlus },
  name: { fontWeight: fontWeight.bold },
  amount: { fontWeight: fontWeight.bold, marginLeft: space.sm },
})
