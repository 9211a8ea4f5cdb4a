import { Text } from 'react-native-paper'

import { formatMoney } from '@/core/format'
import { useTween } from '@/ui/tween'

/** A money amount that counts up from zero when it first appears. */
export function CountUpNumber({ amount }: { amount: number }) {
  const running = useTween(amount, 450)
  return (
    <Text style={{ fontSize: 18, fontWeight: '900' }} accessibilityLabel={formatMoney(amount)}>
      {formatMoney(Math.round(running))}
    </Text>
  )
}
