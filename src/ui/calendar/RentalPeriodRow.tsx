/*
 * Shows the pickup and return dates with the length between them, and opens a range picker when
 * tapped. The only state is whether the picker is open and which day counted as today when it
 * opened. The chosen range goes straight to the parent through onChange and comes back as props,
 * so the row never holds dates of its own.
 */
import { lazy, Suspense, useState } from 'react'
import { StyleSheet, View } from 'react-native'
import { Icon, Text, useTheme } from 'react-native-paper'

import { daysBetween, daysLabel, formatDate, startOfDay, weekdayShortName } from '@/core/format'
import { translate } from '@/core/i18n'
import { initialPickerRange } from '@/ui/calendar/rental-dates'
import { Card, fontSize, fontWeight, radius, space, withOpacity } from '@/ui/theme'

// The picker library is large and only needed once a period is picked.
const RentalRangePicker = lazy(() =>
  import('@/ui/calendar/RentalRangePicker').then((module) => ({
    default: module.RentalRangePicker,
  })),
)

export interface RentalPeriodRowProps {
  pickup: Date | null
  returnDate: Date | null
  /**
   * Gets dates already normalised by the picker: both at the start of their day, the return 1 to
   * 30 days after the pickup. Confirming 3 August alone gives 3 to 4 August. It is not called when
   * no start was chosen.
   */
  onChange: (pickup: Date, returnDate: Date) => void
  /** The clock; tests pass a fixed one. */
  now?: () => Date
}

/** The rental period with its length; a tap opens the date-range picker. */
export function RentalPeriodRow({
  pickup,
  returnDate,
  onChange,
  now = () => new Date(),
}: RentalPeriodRowProps) {
  const theme = useTheme()
  // Null means closed. Today is fixed at the tap, so the opening range and the earliest pickable
  // day agree even if midnight passes while the picker is open.
  const [picking, setPicking] = useState<{ today: Date } | null>(null)
  // 3 to 5 August gives 2; a missing date gives 0.
  const days = pickup && returnDate ? daysBetween(pickup, returnDate) : 0

  // A pickup before today yields no dates at all, so the picker then opens empty.
  const range = picking ? initialPickerRange(pickup, returnDate, picking.today) : null
  // The picker is mounted only while open. Its empty fallback leaves the row in place while the
  // module loads on the first tap.
  return (
    <>
      <Card
        onPress={() => setPicking({ today: startOfDay(now()) })}
        accessibilityHint={translate('Change dates')}
        accessibilityLabel={translate('Change dates')}
      >
        <View style={styles.row}>
          <Icon source="calendar-range" size={22} color={theme.colors.primary} />
          <DateCell label={translate('Pickup')} date={pickup} />
          <Icon source="arrow-right" size={18} color={theme.colors.onSurfaceVariant} />
          <DateCell label={translate('Return')} date={returnDate} />
          <View style={[styles.pill, { backgroundColor: withOpacity(theme.colors.primary, 0.14) }]}>
            <Text style={styles.pillText}>{daysLabel(days)}</Text>
          </View>
        </View>
      </Card>
      {picking && range ? (
        <Suspense fallback={null}>
          <RentalRangePicker
            today={picking.today}
            startDate={range.startDate}
            endDate={range.endDate}
            onDismiss={() => setPicking(null)}
            onPick={onChange}
          />
        </Suspense>
      ) : null}
    </>
  )
}

/**
 * A missing date shows a dash and drops the weekday line.
 */
function DateCell({ label, date }: { label: string; date: Date | null }) {
  return (
    <View style={styles.cell}>
      <Text variant="bodySmall">{label}</Text>
      <Text style={styles.date}>{date ? formatDate(date) : '-'}</Text>
      {date ? <Text variant="bodySmall">{weekdayShortName(date)}</Text> : null}
    </View>
  )
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: space.md, gap: space.smPlus },
  cell: { flex: 1 },
  date: { fontSize: fontSize.md, fontWeight: fontWeight.extraBold },
  pill: { borderRadius: radius.md, paddingHorizontal: space.smPlus, paddingVertical: space.xs },
  pillText: { fontWeight: fontWeight.extraBold },
})
