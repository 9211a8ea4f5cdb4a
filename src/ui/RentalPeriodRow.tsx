/*
 * Shows a rental's pickup and return dates with the number of days, and lets the user change them
 * in a calendar dialog. The dates belong to the parent: the row keeps only whether the picker is
 * open and the day it was opened on. A confirmed selection is normalized and sent through the
 * callback, and the row shows it once the parent passes the new dates back.
 */
import { useState } from 'react'
import { StyleSheet, View } from 'react-native'
import { Icon, Text, useTheme } from 'react-native-paper'
import { DatePickerModal, en, id, registerTranslation } from 'react-native-paper-dates'

import { daysLabel, formatDate } from '@/core/format'
import { currentLanguageCode, translate } from '@/core/i18n'
import { addDays, daysBetween, startOfDay, weekdayShortName } from '@/ui/dates'
import { initialPickerRange, normalizeRentalRange, pickAheadDays } from '@/ui/rental-dates'
import { Card, withOpacity } from '@/ui/theme'

// Runs once when the module loads, before any picker can render. The picker looks up its texts by
// locale, so a further app language needs its own registration here.
registerTranslation('en', en)
registerTranslation('id', id)

export interface RentalPeriodRowProps {
  pickup: Date | null
  returnDate: Date | null
  /**
   * Called only after a confirmed selection that has a start date; dismissing the picker leaves
   * the dates alone.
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
  // Null means closed. Storing the day at the tap keeps the selectable range fixed while the
  // picker is open, even if midnight passes.
  const [picking, setPicking] = useState<{ today: Date } | null>(null)
  // With either date missing the length is 0, and the pill shows the label for 0 days.
  const days = pickup && returnDate ? daysBetween(pickup, returnDate) : 0

  // Worked out only while the picker is open, from the current dates and the stored day.
  const range = picking ? initialPickerRange(pickup, returnDate, picking.today) : null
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
        <DatePickerModal
          visible
          mode="range"
          locale={currentLanguageCode()}
          startDate={range.startDate}
          endDate={range.endDate}
          validRange={{ startDate: picking.today, endDate: addDays(picking.today, pickAheadDays) }}
          label={translate('Pickup and return dates')}
          saveLabel={translate('Done')}
          startLabel={translate('Pickup')}
          endLabel={translate('Return')}
          startWeekOnMonday
          onDismiss={() => setPicking(null)}
          onConfirm={({ startDate, endDate }) => {
            // Closes first, so the picker goes away even when the selection turns out to be
            // incomplete.
            setPicking(null)
            if (!startDate) return
            // The end date can still be undefined here, when only a start was picked;
            // `normalizeRentalRange` turns the pair into the two dates that `onChange` needs.
            const [from, to] = normalizeRentalRange(startDate, endDate)
            onChange(from, to)
          }}
        />
      ) : null}
    </>
  )
}

/**
 * A missing date shows a dash and no weekday line. Both cells take equal shares of the row's free
 * width.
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
  row: { flexDirection: 'row', alignItems: 'center', padding: 12, gap: 10 },
  cell: { flex: 1 },
  date: { fontSize: 15, fontWeight: '800' },
  pill: { borderRadius: 12, paddingHorizontal: 10, paddingVertical: 4 },
  pillText: { fontWeight: '800' },
})
