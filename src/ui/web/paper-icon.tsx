// Swapped in for react-native-paper's icon by metro.config.js (web only). Paper marks its icons
// as images without a name on the web; every one of them sits in a control that has its own name
// (or is decoration), so they are hidden from assistive technology, as Paper does on Android.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons'
import type { ComponentProps } from 'react'
import { StyleSheet } from 'react-native'

export interface PaperIconProps {
  name: ComponentProps<typeof MaterialCommunityIcons>['name']
  color?: string
  size: number
  direction: 'rtl' | 'ltr'
  allowFontScaling?: boolean
  testID?: string
}

export const accessibilityProps = { 'aria-hidden': true } as const

export default function PaperIcon({
  name,
  color = 'black',
  size,
  direction,
  allowFontScaling,
  testID,
}: PaperIconProps) {
  return (
    <MaterialCommunityIcons
      allowFontScaling={allowFontScaling}
      name={name}
      color={color}
      size={size}
      style={[
        { transform: [{ scaleX: direction === 'rtl' ? -1 : 1 }], lineHeight: size },
        styles.icon,
      ]}
      pointerEvents="none"
      selectable={false}
      testID={testID}
      aria-hidden
    />
  )
}

const styles = StyleSheet.create({
  icon: { backgroundColor: 'transparent' },
})
