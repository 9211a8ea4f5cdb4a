/*
 * Shows the pickup check and then the return check in one card, with a divider only when both
 * exist. Both halves pass their `items` to `unitConditionChips`, which finds the serials on the
 * booking's lines. Either record may be missing; with neither, the card is still drawn but stays
 * empty, so the caller decides whether to show the section at all.
 */
import { StyleSheet, View } from 'react-native'
import { Divider, Icon, Text } from 'react-native-paper'

import { formatDateTime } from '@/core/format'
import { keyLabel, translate } from '@/core/i18n'
import type { Booking, UnitCondition } from '@/core/records'
import { SectionCard } from '@/ui/layout/SectionCard'
import { fontWeight, radius, space, statusColor, textColorOn, useAppTheme } from '@/ui/theme'

/** One chip per graded unit: serial, grade and note, coloured by the grade. */
export function unitConditionChips(booking: Booking, conditions: readonly UnitCondition[]) {
  // A condition names its unit by id only, while the serials sit on the units of the booking's
  // lines. The map is filled once, so that each chip needs one lookup and no search through the
  // lines.
  const serials = new Map<number, string>()
  for (const line of booking.lines) for (const unit of line.units) serials.set(unit.id, unit.serial)
  return (
    <View style={styles.chips}>
      {conditions.map((c, i) => {
        const color = statusColor(c.condition)
        // A unit that is on none of the booking's lines is still shown, by its id: unit 17 without
        // a match reads '17' where the serial would stand.
        const serial = serials.get(c.unitId) ?? String(c.unitId)
        // The dash belongs to the note, so a unit without one ends at its grade. Serial T-04 with
        // the note 'torn strap' reads 'T-04: ', the grade's label, then ' - torn strap'.
        const note = c.note !== '' ? ` - ${c.note}` : ''
        // The index in the key keeps keys unique when the same unit is listed twice.
        return (
          <ConditionChip
            key={`${c.unitId}-${i}`}
            ok={c.condition === 'ok'}
            color={color}
            label={`${serial}: ${keyLabel(c.condition)}${note}`}
          />
        )
      })}
    </View>
  )
}

/** A chip whose text wraps: a long note must not run past the card's edge. */
function ConditionChip({ ok, color, label }: { ok: boolean; color: string; label: string }) {
  // The grade's colour reaches only the icon, adjusted by `textColorOn`. Fill, border and text
  // come from the theme and are the same for every grade.
  const theme = useAppTheme()
  return (
    <View
      style={[
        styles.chip,
        {
          backgroundColor: theme.colors.secondaryContainer,
          borderColor: theme.colors.outlineVariant,
        },
      ]}
      testID="condition-chip"
    >
      <Icon
        source={ok ? 'check-circle' : 'alert-circle-outline'}
        size={16}
        color={textColorOn(theme, color)}
      />
      <Text
        variant="labelLarge"
        style={[styles.chipText, { color: theme.colors.onSecondaryContainer }]}
      >
        {label}
      </Text>
    </View>
  )
}

/** What was recorded at the counter at pickup and at return. */
export function BookingChecksSection({ booking }: { booking: Booking }) {
  // `semantic` is used for the late line alone, which appears only when `lateHours` is above 0.
  const { semantic } = useAppTheme()
  // `return` is a reserved word and cannot name a variable, so the field is renamed as it is taken
  // out.
  const { pickup, return: returned } = booking
  return (
    <SectionCard padding={space.mdPlus}>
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

/**
 * Wrapping needs two styles together: `maxWidth` holds the chip within the row, and `flexShrink`
 * on `chipText` lets the text narrow beside the icon. Without the second, a long note could keep
 * its full width and run out of the chip.
 */
const styles = StyleSheet.create({
  heading: { fontWeight: fontWeight.black },
  gap: { height: 6 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: space.xsPlus },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.xsPlus,
    maxWidth: '100%',
    borderRadius: radius.sm,
    borderWidth: StyleSheet.hairlineWidth,
    paddingHorizontal: space.sm,
    paddingVertical: 5,
  },
  chipText: { flexShrink: 1 },
  divider: { marginVertical: space.smPlus },
  late: { marginTop: space.xsPlus },
})
