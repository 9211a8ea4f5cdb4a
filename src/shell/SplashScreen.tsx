import { useAtomValue } from 'jotai'
import { useEffect, useState } from 'react'
import { Animated, Easing, StyleSheet, Text, View } from 'react-native'
import { ActivityIndicator } from 'react-native-paper'

import { translate } from '@/core/i18n'
import { useBusinessProfile } from '@/core/state/brand'
import { sessionHolder } from '@/core/state/session'
import { BrandMark } from '@/ui/BrandMark'
import { GradientFill } from '@/ui/GradientFill'
import {
  brandMarkSize,
  fontSize,
  mixColors,
  palette,
  readableOn,
  space,
  useAppTheme,
} from '@/ui/theme'

/** Shown on "/" while the session is restored; the redirect rule moves on, never the splash. */
export function SplashScreen() {
  // A start with no stored session is already signed out when "/" first renders, and the rule
  // sends it on at once: drawing the splash for that one frame would only hold the next screen.
  return useAtomValue(sessionHolder).loading ? <Splash /> : null
}

function Splash() {
  const theme = useAppTheme()
  const tagline = useBusinessProfile()?.tagline
  const [entry] = useState(() => new Animated.Value(0.85))
  useEffect(() => {
    Animated.timing(entry, {
      toValue: 1,
      duration: 700,
      easing: Easing.bezier(0.175, 0.885, 0.32, 1.275),
      useNativeDriver: false,
    }).start()
  }, [entry])
  // The brand colours as they read under white text (dark mode lightens the theme's own).
  const start = theme.semantic.brandGradient.from
  const end = mixColors(start, readableOn(theme.colors.secondary, palette.white), 0.7)
  const opacity = entry.interpolate({
    inputRange: [0, 1],
    outputRange: [0, 1],
    extrapolate: 'clamp',
  })
  return (
    <View style={styles.page} testID="splash">
      <GradientFill from={start} to={end} />
      <Animated.View style={[styles.column, { opacity, transform: [{ scale: entry }] }]}>
        <BrandMark size={brandMarkSize.splash} onDark />
        <Text style={[styles.tagline, { color: theme.semantic.onBrand }]}>
          {tagline || translate('Rent the gear, skip the buying')}
        </Text>
        <ActivityIndicator
          color={theme.semantic.onBrand}
          size={26}
          style={styles.spinner}
          accessibilityLabel={translate('Loading')}
        />
      </Animated.View>
    </View>
  )
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  column: { alignItems: 'center', justifyContent: 'center' },
  tagline: {
    marginTop: space.smPlus,
    paddingHorizontal: space.xxl,
    textAlign: 'center',
    fontSize: fontSize.lg,
  },
  spinner: { marginTop: 28 },
})
