import { DatePickerModal, en, id, registerTranslation } from 'react-native-paper-dates'

import { addDays } from '@/core/format'
import { currentLanguageCode, translate } from '@/core/i18n'
import { normalizeRentalRange, pickAheadDays } from '@/ui/calendar/rental-dates'

// The picker library is loaded with this file, the first time a period is picked.
registerTranslation('en', en)
registerTranslation('id', id)

export interface RentalRangePickerProps {
  today: Date
  startDate: Date | undefined
  endDate: Date | undefined
  onDismiss: () => void
  onPick: (pickup: Date, returnDate: Date) => void
}

/** The date-range picker of a rental period, from today up to the days that can be booked ahead. */
export function RentalRangePicker({
  today,
  startDate,
  endDate,
  onDismiss,
  onPick,
}: RentalRangePickerProps) {
  return (
    <DatePickerModal
      visible
      mode="range"
      locale={currentLanguageCode()}
      startDate={startDate}
      endDate={endDate}
      validRange={{ startDate: today, endDate: addDays(today, pickAheadDays) }}
      label={translate('Pickup and return dates')}
      saveLabel={translate('Done')}
      startLabel={translate('Pickup')}
      endLabel={translate('Return')}
      startWeekOnMonday
      onDismiss={onDismiss}
      onConfirm={({ startDate: from, endDate: to }) => {
        onDismiss()
        if (!from) return
        const [pickup, returnDate] = normalizeRentalRange(from, to)
        onPick(pickup, returnDate)
      }}
    />
  )
}
