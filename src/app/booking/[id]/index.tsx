/*
 * Opens a booking by route id and tells the screen whether it was just made.
 */
import { useLocalSearchParams } from 'expo-router'

import { justBookedFlag } from '@/core/navigation/paths'
import { BookingScreen } from '@/screens/customer/booking/BookingScreen'
import { IdRoute } from '@/shell/IdRoute'

export default function BookingRoute() {
  // `new` is a reserved word, so the value needs another local name.
  const { new: justBooked } = useLocalSearchParams<{ new?: string }>()
  return (
    <IdRoute
      render={(id) => <BookingScreen bookingId={id} justBooked={justBookedFlag(justBooked)} />}
    />
  )
}
