/*
 * Shows a booking's pickup and return checks in one card, each with a heading, a line of facts
 * joined by dots, and a chip for each graded unit. Both halves use the same chip builder, which
 * takes serials from the booking's lines because a graded condition carries only a unit id. Either
 * check may be absent, and its half is then left out.
 */
import { StyleSheet, View } from 'react-native'
import { Chip, Divider, Icon, Text } from 'react-native-paper'

import { formatDateTime } from '@/core/format'
import { keyLabel, translate } from '@/core/i18n'
import type { Booking, UnitCondition } from '@/core/records'
import { statusColor, useAppTheme } from '@/ui/theme'
import { SectionCard } from '@/ui/SectionCard'

/** One chip per graded unit: serial, grade and note, coloured by the grade. */
export function unitConditionChips(booking: Booking, conditions: readonly UnitCondition[]) {
  // Indexes the units of all lines by id once, so each chip finds its serial without searching the
  // lines again.
  const serials = new Map<number, string>()
  for (const line of booking.lines) for (const unit of line.units) serials.set(unit.id, unit.serial)
  return (
    <View style={styles.chips}>
      {conditions.map((c, i) => {
        // The colour goes to the chip's icon; the text keeps the chip's own colour.
        const color = statusColor(c.condition)
        // A unit that is on none of the booking's lines shows its id instead: unit 42 without a
        // serial reads "42: " and then its grade.
        const serial = serials.get(c.unitId) ?? String(c.unitId)
        // An empty note adds nothing, so no dash is left hanging after the grade.
        const note = c.note !== '' ? ` - ${c.note}` : ''
        // The position is part of the key, so a unit graded twice in one list still gets two
        // distinct keys.
        return (
          <Chip
            key={`${c.unitId}-${i}`}
            compact
            avatar={
              <Icon
                source={c.condition === 'ok' ? 'check-circle' : 'alert-circle-outline'}
                size={16}
                color={color}
              />
            }
          >
            {`${serial}: ${keyLabel(c.condition)}${note}`}
          </Chip>
        )
      })}
    </View>
  )
}

/** What was recorded at the counter at pickup and at return. */
export function BookingChecksSection({ booking }: { booking: Booking }) {
  const { semantic } = useAppTheme()
  // "return" is a reserved word and cannot name a variable, hence the rename.
  const { pickup, return: returned } = booking
  // The divider needs both checks, so a lone return starts at the top of the card. The late line
  // appears only above 0 hours, and the cleaning note joins the facts only when it is set, so no
  // empty entry leaves a doubled dot.
  return (
    <SectionCard padding={14}>
      {pickup ? (
        <View>
          <Text style={styles.heading}>{translate('At pickup')}</Text>
          <Text variant="bodySmall">
            {[
              formatDateTime(pickup.createdAt),
              translate('{n} photos', { n: pickup.photos }),
              translate('Signed by {name}', { name: pickup.signature }),
            ].join(' · ')}
          </Text>
          <View style={styles.gap} />
          {unitConditionChips(booking, pickup.items)}
        </View>
      ) : null}
      {returned ? (
        <View>
          {pickup ? <Divider style={styles.divider} /> : null}
          <Text style={styles.heading}>{translate('At return')}</Text>
          <Text variant="bodySmall">
            {[
              formatDateTime(returned.createdAt),
              translate('{n} photos', { n: returned.photos }),
              ...(returned.cleaning ? [translate('Cleaning needed')] : []),
            ].join(' · ')}
          </Text>
          <View style={styles.gap} />
          {unitConditionChips(booking, returned.items)}
          {returned.lateHours > 0 ? (
            <Text style={[styles.late, { color: semantic.danger }]}>
              {translate('Returned {h} hours after the due time.', { h: returned.lateHours })}
            </Text>
          ) : null}
        </View>
      ) : null}
    </SectionCard>
  )
}

const styles = StyleSheet.create({
  heading: { fontWeight: '900' },
  gap: { height: 6 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  divider: { marginVertical: 10 },
  late: { marginTop: 6 },
})
