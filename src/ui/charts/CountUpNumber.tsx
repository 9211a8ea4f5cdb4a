import { Text } from 'react-native-paper'

import { formatMoney } from '@/core/format'
import { useTween } from '@/ui/charts/tween'
import { fontSize, fontWeight } from '@/ui/theme'

/** A money amount that counts up from zero when it first appears. */
export function CountUpNumber({ amount }: { amount: number }) {
  const running = useTween(amount, 450)
  return (
    <Text
      style={{ fontSize: fontSize.xxl, fontWeight: fontWeight.black }}
      accessibilityLabel={formatMoney(amount)}
    >
      {formatMoney(Math.round(running))}
    </Text>
  )
}
