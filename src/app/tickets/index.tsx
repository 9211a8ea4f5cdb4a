/*
 * Lists support tickets, with an optional subject taken from the query string.
 */
import { useLocalSearchParams } from 'expo-router'

import { presetSubject } from '@/core/navigation/paths'
import { SupportTicketsScreen } from '@/screens/customer/tickets/SupportTicketsScreen'

export default function SupportTicketsRoute() {
  // Undefined when the query has no subject; presetSubject receives it either way.
  const { subject } = useLocalSearchParams<{ subject?: string }>()
  return <SupportTicketsScreen subject={presetSubject(subject)} />
}
