/*
 * Renders the coloured message cards of a booking: a greeting, an overdue warning and the state of
 * a deposit refund. Each exported notice picks its words and colours from the booking or the
 * shop's rules and hands them to the shared Notice, which draws the card. Only the refund notice
 * decides for itself to show nothing; the caller chooses when the other two appear.
 */
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native'
import { Icon, Text } from 'react-native-paper'

import { formatDate, formatMoney, formatPercent } from '@/core/format'
import { translate } from '@/core/i18n'
import type { Booking } from '@/core/records'
import type { BookingRules } from '@/core/rules/booking-rules'
import type { IconName } from '@/ui/icons'
import { Card, fontWeight, shades, space, tagTextColor, useAppTheme, withOpacity } from '@/ui/theme'

/** The greeting right after checkout. */
export function JustBookedBanner({ booking }: { booking: Booking }) {
  const theme = useAppTheme()
  // Every status but confirmed gets the ID-check text, a cancelled one too, so the caller must
  // drop the banner once the booking moves on.
  const text =
    booking.status === 'confirmed'
      ? translate('Booked! Show the QR code at the counter on {date}.', {
          date: formatDate(booking.startDate),
        })
      : translate(
          'Booked! We are checking your ID. You will get a notification when your booking is confirmed.',
        )
  return (
    <Notice
      icon="check-circle"
      tint={shades.green700}
      iconColor={shades.green800}
      text={text}
      textStyle={[styles.bannerText, { color: tagTextColor(theme, shades.green900, 0.12) }]}
      testID="booking-just-booked"
    />
  )
}

/**
 * Does not look at the booking. The multiplier is a factor of the daily rate, so 1.5 becomes 100 *
 * 1.5 and reads "150%".
 */
export function OverdueNotice({ rules }: { rules: BookingRules }) {
  return (
    <Notice
      icon="alert"
      tint={shades.red800}
      iconColor={shades.red800}
      text={translate(
        'This rental is overdue. After a {h}-hour grace period each started day costs {pct} of the daily rate. Please return the gear today.',
        { h: rules.graceHours, pct: formatPercent(100 * rules.lateMultiplier, 0) },
      )}
      testID="booking-overdue"
    />
  )
}

/** Where the deposit refund stands; nothing when none is under way. */
export function RefundNotice({ booking }: { booking: Booking }) {
  const amount = formatMoney(booking.refundAmount)
  if (booking.refundStatus === 'pending') {
    return (
      <Notice
        icon="timer-sand"
        iconColor={shades.orange800}
        text={translate('Your deposit refund of {amount} is being processed.', { amount })}
      />
    )
  }
  if (booking.refundStatus === 'refunded') {
    return (
      <Notice
        icon="check-circle"
        iconColor={shades.green700}
        text={translate('{amount} of your deposit was refunded.', { amount })}
      />
    )
  }
  // A status other than pending or refunded draws no card.
  return null
}

/**
 * With a tint the card is filled with that colour at 12% opacity; without one it is outlined and
 * keeps its default background.
 */
function Notice({
  icon,
  iconColor,
  tint,
  text,
  textStyle,
  testID,
}: {
  icon: IconName
  iconColor: string
  tint?: string
  text: string
  /**
   * Applied after the base text style, so it wins where both set the same property.
   */
  textStyle?: StyleProp<TextStyle>
  testID?: string
}) {
  return (
    <Card
      mode={tint ? 'contained' : 'outlined'}
      style={tint ? { backgroundColor: withOpacity(tint, 0.12) } : undefined}
      testID={testID}
    >
      <View style={styles.row}>
        <Icon source={icon} size={26} color={iconColor} />
        <Text style={[styles.text, textStyle]}>{text}</Text>
      </View>
    </Card>
  )
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: space.md, padding: space.mdPlus },
  text: { flex: 1 },
  bannerText: { fontWeight: fontWeight.extraBold },
})
