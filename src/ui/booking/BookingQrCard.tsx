/*
 * Draws a string as a QR code on a bordered, paper-coloured card that screen readers treat as one
 * image. The same value feeds both the code and the spoken label, so the two cannot drift apart.
 */
import { StyleSheet, View } from 'react-native'
import QRCode from 'react-native-qrcode-svg'

import { translate } from '@/core/i18n'
import { palette, radius, space, withOpacity } from '@/ui/theme'

/** The booking number as a QR code for the pickup at the counter. */
export function BookingQrCard({ value }: { value: string }) {
  return (
    <View
      style={styles.card}
      accessible
      accessibilityRole="image"
      accessibilityLabel={translate('Pickup QR code for {no}', { no: value })}
    >
      <QRCode
        value={value}
        size={150}
        color={palette.qrInk}
        backgroundColor="transparent"
        quietZone={0}
        ecl="M"
      />
    </View>
  )
}

/**
 * The code is drawn with a transparent background and no quiet zone, so this background and
 * padding supply the light margin around it.
 */
const styles = StyleSheet.create({
  card: {
    alignSelf: 'center',
    backgroundColor: palette.qrPaper,
    borderRadius: radius.mdPlus,
    borderWidth: 1,
    borderColor: withOpacity(palette.black, 0.12),
    padding: space.smPlus,
  },
})
