// Swapped in for react-native-web's own module by metro.config.js (web only).
import createDOMProps from 'react-native-web/dist/modules/createDOMProps'

import { toWebAccessibilityProps } from '@/ui/web/accessibility-props'

export default function createDOMPropsWithState(
  elementType: unknown,
  props: Record<string, unknown> | undefined,
  options?: unknown,
) {
  return createDOMProps(elementType, props && toWebAccessibilityProps(props), options)
}
