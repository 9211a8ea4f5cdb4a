/*
 * Draws the shop's logo, or a camera on a gradient in its place, next to the shop's name. The logo
 * address comes from the business profile and the name from the brand state. A missing address or
 * a failed image load both lead to the drawn mark, so the square is not left empty. Corner radius,
 * gap and font size are all fractions of the one size given.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons'
import { useState } from 'react'
import { Image, StyleSheet, Text, View } from 'react-native'

import { resolveMediaUrl, useBrandName, useBusinessProfile } from '@/core/state/brand'
import { GradientFill } from '@/ui/GradientFill'
import { fontWeight, minContrast, palette, readableOn, useAppTheme } from '@/ui/theme'

export interface BrandMarkProps {
  /** Height of the logo square. */
  size: number
  /** White name, for dark or brand-coloured backgrounds. */
  onDark?: boolean
}

/** The shop's logo square and name in a row. */
export function BrandMark({ size, onDark = false }: BrandMarkProps) {
  const theme = useAppTheme()
  const name = useBrandName()
  const logoUrl = resolveMediaUrl(useBusinessProfile()?.logoUrl)
  // Keeps the address that failed, not a plain flag: when the profile later supplies another logo,
  // the comparison below no longer matches and the new image is tried.
  const [failedUrl, setFailedUrl] = useState<string | null>(null)
  const logoFailed = failedUrl !== null && failedUrl === logoUrl
  // For a size of 40 the corner radius is 11.2, the gap before the name 12 and the font size 20.
  const radius = 0.28 * size
  const showLogo = !!logoUrl && !logoFailed
  return (
    <View style={styles.row} accessibilityRole="header" accessibilityLabel={name}>
      <View style={{ width: size, height: size, borderRadius: radius, overflow: 'hidden' }}>
        {showLogo ? (
          <Image
            source={{ uri: logoUrl ?? undefined }}
            style={{ width: size, height: size }}
            onError={() => setFailedUrl(logoUrl)}
          />
        ) : (
          <DefaultMark
            size={size}
            // The white camera needs 3:1 on both ends; dark mode's lightened colours are deepened.
            primary={readableOn(theme.colors.primary, palette.white, minContrast.large)}
            secondary={readableOn(theme.colors.secondary, palette.white, minContrast.large)}
          />
        )}
      </View>
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        style={{
          marginLeft: 0.3 * size,
          fontSize: 0.5 * size,
          fontWeight: fontWeight.black,
          letterSpacing: -0.3,
          color: onDark ? theme.semantic.onBrand : theme.colors.onSurface,
          flexShrink: 1,
        }}
      >
        {name}
      </Text>
    </View>
  )
}

/**
 * Fills the square that BrandMark clips to rounded corners, so it sets no radius itself. The
 * caller passes colours already adjusted for the white icon.
 */
function DefaultMark({
  size,
  primary,
  secondary,
}: {
  size: number
  primary: string
  secondary: string
}) {
  return (
    <View style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}>
      <GradientFill from={primary} to={secondary} />
      <MaterialCommunityIcons name="camera" size={0.58 * size} color={palette.white} aria-hidden />
    </View>
  )
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
})
