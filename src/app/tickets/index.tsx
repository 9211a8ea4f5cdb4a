import { useLocalSearchParams } from 'expo-router'

import { SupportTicketsScreen } from '@/screens/customer/tickets/SupportTicketsScreen'
import { presetSubject } from '@/shell/paths'

export default function SupportTicketsRoute() {
  const { subject } = useLocalSearchParams<{ subject?: string }>()
  return <SupportTicketsScreen subject={presetSubject(subject)} />
}
