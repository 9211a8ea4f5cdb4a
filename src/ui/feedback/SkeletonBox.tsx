/*
 * Draws one grey bar whose opacity swings back and forth for as long as it is mounted. A single
 * animated value runs between 0 and 1 in an endless loop, and the opacity is interpolated from it.
 */
import { useEffect, useState } from 'react'
import { Animated, Platform, type DimensionValue } from 'react-native'
import { useTheme } from 'react-native-paper'

export interface SkeletonBoxProps {
  /** Without a width the box fills its parent's width. */
  width?: DimensionValue
  height: number
  radius?: number
}

/**
 * Length of one direction; a full pulse there and back takes 2200 ms.
 */
const pulseMs = 1100

/** A placeholder bar that pulses slowly between opacity 0.06 and 0.13. */
export function SkeletonBox({ width, height, radius = 8 }: SkeletonBoxProps) {
  const theme = useTheme()
  // Held in state so that re-renders keep the same value and the loop goes on undisturbed.
  const [t] = useState(() => new Animated.Value(0))

  useEffect(() => {
    const useNativeDriver = Platform.OS !== 'web'
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(t, { toValue: 1, duration: pulseMs, useNativeDriver }),
        Animated.timing(t, { toValue: 0, duration: pulseMs, useNativeDriver }),
      ]),
    )
    pulse.start()
    // An endless loop has to be stopped on unmount, or it would go on without its view.
    return () => pulse.stop()
  }, [t])

  const opacity = t.interpolate({ inputRange: [0, 1], outputRange: [0.06, 0.13] })
  return (
    <Animated.View
      testID="skeleton-box"
      style={{
        width: width ?? '100%',
        height,
        borderRadius: radius,
        backgroundColor: theme.colors.onSurface,
        opacity,
      }}
    />
  )
}
