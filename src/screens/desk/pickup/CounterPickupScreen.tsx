/*
 * Takes staff through handing over one booking: choosing units, checking the ID, counting photos
 * and collecting a signature. The outer component fetches the booking and mounts the form once
 * there is one to show. The form keeps only what staff changed and combines it with the booking's
 * suggestions through the functions in pickup-rules. On confirm, buildHandOver returns either a
 * ready request, which goes to the mutation, or the first problem, which becomes a snack. The
 * screen closes only after the mutation succeeds.
 */
import { Stack } from 'expo-router'
import { useStore } from 'jotai'
import { useState } from 'react'
import { ScrollView, StyleSheet, View } from 'react-native'
import { Icon, Text } from 'react-native-paper'

import { showSnack } from '@/core/feedback'
import { formatDate } from '@/core/format'
import { translate } from '@/core/i18n'
import { closeScreen } from '@/core/navigation/close-screen'
import {
  ungradedCondition,
  type Booking,
  type BookingLine,
  type CheckCondition,
} from '@/core/records'
import { useCounterBookingQuery, useHandOverMutation, useStoresQuery } from '@/core/state/queries'
import { bumpRefreshTick } from '@/core/state/refresh-tick'
import {
  buildHandOver,
  slotKey,
  slotUnit,
  storeNames,
  suggestionsFor,
  unitOptionLabel,
} from '@/screens/desk/pickup/pickup-rules'
import { AsyncValueView } from '@/ui/feedback/AsyncValueView'
import { PhotoStrip } from '@/ui/fleet/PhotoStrip'
import { UnitGradeChips } from '@/ui/fleet/UnitGradeChips'
import { CheckboxRow } from '@/ui/form/CheckboxRow'
import { SelectField } from '@/ui/form/SelectField'
import { SignaturePad } from '@/ui/form/SignaturePad'
import { SectionCard } from '@/ui/layout/SectionCard'
import { buildSectionHeader } from '@/ui/layout/SectionHeader'
import { StatusChip } from '@/ui/StatusChip'
import { Button, fontWeight, space, TextInput, useAppTheme } from '@/ui/theme'

export interface CounterPickupScreenProps {
  bookingId: number
}

/** Hands the gear of one booking over: units, ID check, photos and the customer's signature. */
export function CounterPickupScreen({ bookingId }: CounterPickupScreenProps) {
  const store = useStore()
  // The form gets the booking as a prop, so a later fetch updates the suggestions it shows while
  // its own state stays.
  const booking = useCounterBookingQuery(bookingId)
  return (
    <View style={styles.page}>
      <Stack.Screen options={{ title: translate('Hand over the gear') }} />
      <AsyncValueView
        value={booking}
        onRetry={() => bumpRefreshTick(store)}
        builder={(shown) => <PickupForm booking={shown} />}
      />
    </View>
  )
}

/**
 * Picks are kept by slot, but grades and notes by unit id: a grade describes the unit itself, so
 * it follows the unit when staff choose it in another slot.
 */
function PickupForm({ booking }: { booking: Booking }) {
  const theme = useAppTheme()
  const handOver = useHandOverMutation({
    successMessage: translate('Gear handed over'),
    // Closing hangs on success, so a refused handover leaves everything staff entered in place.
    onSuccess: () => closeScreen(),
  })
  // Without store data this is an empty map, and the unit labels simply leave the store out. The
  // form does not have to wait for the stores.
  const stores = storeNames(useStoresQuery().data)
  const [picks, setPicks] = useState<ReadonlyMap<string, number>>(new Map())
  const [conditions, setConditions] = useState<ReadonlyMap<number, CheckCondition>>(new Map())
  // Notes are stored as typed, because trimming here would eat the space between two words while
  // staff are typing. buildHandOver trims them.
  const [notes, setNotes] = useState<ReadonlyMap<number, string>>(new Map())
  const [idChecked, setIdChecked] = useState(false)
  // This only tells whether the pad was signed. What the request carries as the signature is the
  // customer name below.
  const [hasSignature, setHasSignature] = useState(false)
  // The form tracks the number of photos, not the pictures; the strip below caps it at 12.
  const [photos, setPhotos] = useState(0)
  // Filled once from the booking; later fetches leave what staff typed.
  const [customerName, setCustomerName] = useState(booking.customer)

  // Checks the form locally before anything is sent, so an incomplete form costs no request.
  const confirm = async () => {
    const built = buildHandOver(booking, {
      picks,
      conditions,
      notes,
      idChecked,
      hasSignature,
      customerName,
      photos,
    })
    // The presence of the error key tells the two results apart, also for the type checker. The
    // error is an English text that serves as translation key, with values filling places such as
    // {name}.
    if ('error' in built) {
      showSnack(translate(built.error, built.values), true)
      return
    }
    await handOver.run(booking.id, built.handOver)
  }

  // Draws one unit slot; k counts from 0, while the label counts from 1. It is called as a plain
  // function, so it must not use hooks. Made into a component inside this one, it would be a new
  // type on each render, and the note field would lose focus at every letter.
  const slot = (line: BookingLine, k: number) => {
    const suggestions = suggestionsFor(booking, line)
    const chosen = slotUnit(booking, line, k, picks)
    // An empty slot has null here, which matches no unit, so the select stays blank and the grade
    // chips and note are not drawn.
    const unit = suggestions.find((u) => u.id === chosen)
    // The fallback is for display only and is not written to the map. buildHandOver sends the
    // grades found in the map, so a chip staff never touched is not reported as a grade.
    const grade = unit ? (conditions.get(unit.id) ?? ungradedCondition) : ungradedCondition
    return (
      <View key={k} style={styles.slot}>
        <SelectField
          label={translate('Unit {n}', { n: k + 1 })}
          value={unit ? String(unit.id) : ''}
          options={suggestions.map((u): [string, string] => [
            String(u.id),
            unitOptionLabel(u, stores),
          ])}
          onChange={(key) => setPicks(new Map(picks).set(slotKey(line.id, k), Number(key)))}
        />
        {unit ? (
          <View style={styles.grade}>
            <Text variant="bodySmall">{translate('Condition at pickup')}</Text>
            <UnitGradeChips
              selected={grade}
              onChange={(g) => setConditions(new Map(conditions).set(unit.id, g))}
            />
            {grade !== 'ok' ? (
              <TextInput
                mode="outlined"
                label={translate('Note')}
                accessibilityLabel={translate('Note')}
                value={notes.get(unit.id) ?? ''}
                onChangeText={(text) => setNotes(new Map(notes).set(unit.id, text))}
                style={styles.note}
                testID={`pickup-note-${unit.id}`}
              />
            ) : null}
          </View>
        ) : null}
      </View>
    )
  }

  // The numbered sections follow the order of the checks in buildHandOver, so the first message
  // points to the topmost open step. A line that wants 2 units with 1 suggestion draws two slots
  // and the warning, but the warning blocks nothing by itself. The button is disabled only while a
  // handover is running; on an incomplete form it stays active so that a press can say what is
  // missing.
  return (
    <ScrollView contentContainerStyle={styles.content} testID="pickup-page">
      <SectionCard padding={space.mdPlus}>
        <View style={styles.header}>
          <Icon source="account" size={24} />
          <Text style={styles.headerText}>
            <Text style={styles.bold}>{booking.customer}</Text>
            {`\n${booking.number} · ${formatDate(booking.startDate)} - ${formatDate(booking.endDate)}`}
          </Text>
        </View>
      </SectionCard>
      {buildSectionHeader(translate('1. Choose the units'))}
      {booking.lines.map((line) => (
        <SectionCard key={line.id} padding={space.mdPlus} margin={styles.cardGap}>
          <Text style={styles.line}>{`${line.qty} x ${line.name}`}</Text>
          {Array.from({ length: line.qty }, (_, k) => slot(line, k))}
          {suggestionsFor(booking, line).length < line.qty ? (
            <Text style={[styles.short, { color: theme.semantic.danger }]}>
              {translate('Not enough units on the shelf for this line.')}
            </Text>
          ) : null}
        </SectionCard>
      ))}
      {buildSectionHeader(translate('2. Check the ID'))}
      <SectionCard padding={space.mdPlus}>
        <View style={styles.header}>
          <Text>{translate('ID')}</Text>
          <StatusChip status={booking.status === 'confirmed' ? 'verified' : 'pending'} />
        </View>
        <CheckboxRow
          label={translate('I checked the original ID of the customer')}
          checked={idChecked}
          onToggle={() => setIdChecked(!idChecked)}
          testID="pickup-id-checked"
        />
      </SectionCard>
      {buildSectionHeader(translate('3. Photos'))}
      <SectionCard padding={space.mdPlus}>
        <PhotoStrip count={photos} max={12} onChange={setPhotos} />
      </SectionCard>
      {buildSectionHeader(translate('4. Customer signature'))}
      <SectionCard padding={space.mdPlus}>
        <SignaturePad height={130} onChange={setHasSignature} />
        <TextInput
          mode="outlined"
          label={translate('Name of the customer')}
          accessibilityLabel={translate('Name of the customer')}
          value={customerName}
          onChangeText={setCustomerName}
          style={styles.note}
        />
      </SectionCard>
      <Button
        mode="contained"
        icon="check"
        disabled={handOver.busy}
        onPress={() => void confirm()}
        style={styles.confirm}
        contentStyle={styles.tall}
      >
        {translate('Confirm handover')}
      </Button>
      <View style={styles.end} />
    </ScrollView>
  )
}

/**
 * Two styles are shared: header lays out both the customer card and the ID row, and note spaces
 * both the unit notes and the customer name field. A change for one place shows in the other.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: space.md },
  header: { flexDirection: 'row', alignItems: 'center', gap: space.smPlus },
  headerText: { flex: 1 },
  bold: { fontWeight: fontWeight.extraBold },
  cardGap: { marginBottom: space.sm },
  line: { fontWeight: fontWeight.extraBold, marginBottom: space.sm },
  slot: { marginBottom: space.sm },
  grade: { marginTop: space.xsPlus, gap: space.xsPlus },
  note: { marginTop: space.xsPlus },
  short: { fontWeight: fontWeight.extraBold },
  confirm: { marginTop: space.lg },
  tall: { height: 54 },
  end: { height: 24 },
})
