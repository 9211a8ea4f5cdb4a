import { useLocalSearchParams } from 'expo-router'

import { AvailabilityScreen } from '@/screens/customer/availability/AvailabilityScreen'

export default function AvailabilityRoute() {
  const { id } = useLocalSearchParams<{ id: string }>()
  return <AvailabilityScreen itemId={Number(id)} />
}
