import { useLocalSearchParams } from 'expo-router'

import { ItemScreen } from '@/screens/customer/item/ItemScreen'

export default function ItemRoute() {
  const { id } = useLocalSearchParams<{ id: string }>()
  return <ItemScreen itemId={Number(id)} />
}
