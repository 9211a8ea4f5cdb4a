/*
 * Stacks the sections of one booking in a fixed order and hands the same booking to each. The
 * price heading comes from the caller, while the other headings are translated here. Payments keep
 * their place even when there are none, because `BookingPaymentsSection` draws its own message for
 * an empty list.
 */
import type { ReactNode } from 'react'
import { View } from 'react-native'

import { translate } from '@/core/i18n'
import type { Booking } from '@/core/records'
import { BookingChecksSection } from '@/ui/booking/BookingChecksSection'
import { BookingPaymentsSection } from '@/ui/booking/BookingPaymentsSection'
import { BookingPriceSection } from '@/ui/booking/BookingPriceSection'
import { BookingTimeline } from '@/ui/booking/BookingTimeline'
import { BookingUnitsSection } from '@/ui/booking/BookingUnitsSection'
import { SectionCard } from '@/ui/layout/SectionCard'
import { buildSectionHeader } from '@/ui/layout/SectionHeader'
import { space } from '@/ui/theme'

export interface BookingDetailSectionsProps {
  booking: Booking
  /** The price section's heading; already translated. */
  priceTitle: string
}

/**
 * A booking's progress, items, price, condition checks (once there are any) and payments, each
 * under its heading: the customer's and the staff's booking pages show the same.
 */
export function BookingDetailSections({ booking, priceTitle }: BookingDetailSectionsProps) {
  // One check is enough: a booking that was picked up but not yet returned shows the section with
  // its pickup half. Without this test, a booking with neither would get a heading over an empty
  // card.
  const hasChecks = booking.pickup !== null || booking.return !== null
  return (
    <>
      <Section title={translate('Progress')}>
        <SectionCard padding={space.mdPlus}>
          <BookingTimeline booking={booking} />
        </SectionCard>
      </Section>
      <Section title={translate('Items')}>
        <BookingUnitsSection booking={booking} />
      </Section>
      <Section title={priceTitle}>
        <BookingPriceSection booking={booking} />
      </Section>
      {hasChecks ? (
        <Section title={translate('Condition checks')}>
          <BookingChecksSection booking={booking} />
        </Section>
      ) : null}
      <Section title={translate('Payments')}>
        <BookingPaymentsSection booking={booking} />
      </Section>
    </>
  )
}

/**
 * Keeps a heading and its content in one view. The title is drawn as given, so it must be
 * translated before it gets here.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View>
      {buildSectionHeader(title)}
      {children}
    </View>
  )
}
