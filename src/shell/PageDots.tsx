/*
 * Draws a centred row of dots that marks the position in a set of pages, with the whole row kept
 * out of accessibility focus. The row holds no state. A dot owns one animated value between 0 and
 * 1, from which both its width and its colour are derived, so the two stay in step when the
 * current page moves.
 */
import { useEffect, useState } from 'react'
import { Animated, StyleSheet, View } from 'react-native'

import { radius } from '@/ui/theme'

export interface PageDotsProps {
  count: number
  current: number
  activeColor: string
  inactiveColor: string
  activeWidth: number
  inactiveWidth: number
  height: number
  margin: number
}

/** A row of page dots; the current one is wider, and width changes animate over 250 ms. */
export function PageDots(props: PageDotsProps) {
  return (
    <View style={styles.row} importantForAccessibility="no-hide-descendants">
      {Array.from({ length: props.count }, (_, index) => (
        <Dot key={index} active={index === props.current} {...props} />
      ))}
    </View>
  )
}

function Dot({
  active,
  activeColor,
  inactiveColor,
  activeWidth,
  inactiveWidth,
  height,
  margin,
}: PageDotsProps & { active: boolean }) {
  // Starts at the end value for the dot's state, so the first render shows the right widths with
  // no animation.
  const [progress] = useState(() => new Animated.Value(active ? 1 : 0))
  useEffect(() => {
    // Width is a layout property, which the native driver cannot animate. With widths of 7 and 22,
    // a progress of 0.5 gives 14.5.
    Animated.timing(progress, {
      toValue: active ? 1 : 0,
      duration: 250,
      useNativeDriver: false,
    }).start()
  }, [active, progress])
  return (
    <Animated.View
      testID={active ? 'page-dot-current' : 'page-dot'}
      style={{
        height,
        margin,
        borderRadius: radius.sm,
        width: progress.interpolate({
          inputRange: [0, 1],
          outputRange: [inactiveWidth, activeWidth],
        }),
        backgroundColor: progress.interpolate({
          inputRange: [0, 1],
          outputRange: [inactiveColor, activeColor],
        }),
      }}
    />
  )
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
})
