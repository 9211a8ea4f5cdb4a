// Swapped in for react-native-web's own module by metro.config.js (web only): lets the
// accessibility props that `toWebAccessibilityProps` translates reach the DOM props.
import * as upstream from 'react-native-web/dist/modules/forwardedProps'

import { translatedAccessibilityProps } from '@/ui/web/accessibility-props'

export const {
  defaultProps,
  clickProps,
  focusProps,
  keyboardProps,
  mouseProps,
  touchProps,
  styleProps,
} = upstream

export const accessibilityProps: Record<string, boolean> = {
  ...upstream.accessibilityProps,
  ...Object.fromEntries(translatedAccessibilityProps.map((name) => [name, true])),
}
