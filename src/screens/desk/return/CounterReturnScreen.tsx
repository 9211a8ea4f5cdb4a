/*
 * Checks in the units of one booking on a single page: staff grade each unit, add notes, cleaning
 * and photos, and watch the charges change before confirming. The outer screen loads the booking
 * and hands it to an inner form, which holds the whole draft in local state. A change of grade or
 * cleaning asks for a new preview built from the next values, and a serial number decides which
 * reply may be shown. Confirming sends the same draft as a mutation; its success stores the
 * recorded booking, which opens the result dialog, and closing that dialog leaves the screen.
 */
import { Stack } from 'expo-router'
import { useStore } from 'jotai'
import { useEffect, useRef, useState } from 'react'
import { ScrollView, StyleSheet, View } from 'react-native'
import { Icon, Text } from 'react-native-paper'
import { SafeAreaView } from 'react-native-safe-area-context'

import { useMounted } from '@/core/feedback'
import { formatDateTime } from '@/core/format'
import { translate } from '@/core/i18n'
import { closeScreen } from '@/core/navigation/close-screen'
import {
  ungradedCondition,
  type Booking,
  type CheckCondition,
  type ReturnPreview,
} from '@/core/records'
import {
  useCounterBookingQuery,
  useRecordReturnMutation,
  useReturnPreviewFetch,
} from '@/core/state/queries'
import { bumpRefreshTick } from '@/core/state/refresh-tick'
import { returnedUnits, returnItems } from '@/screens/desk/return/return-rules'
import { Charges, ResultDialog } from '@/screens/desk/return/ReturnCharges'
import { AsyncValueView } from '@/ui/feedback/AsyncValueView'
import { PhotoStrip } from '@/ui/fleet/PhotoStrip'
import { UnitGradeChips } from '@/ui/fleet/UnitGradeChips'
import { SwitchRow } from '@/ui/form/SwitchRow'
import { SectionCard } from '@/ui/layout/SectionCard'
import { buildSectionHeader } from '@/ui/layout/SectionHeader'
import { Button, fontSize, fontWeight, space, TextInput, useAppTheme } from '@/ui/theme'

export interface CounterReturnScreenProps {
  bookingId: number
}

/** Checks the gear of a rental back in, with a live preview of the charges. */
export function CounterReturnScreen({ bookingId }: CounterReturnScreenProps) {
  // Needed for the retry button, which bumps the shared refresh tick instead of calling the query
  // directly.
  const store = useStore()
  const booking = useCounterBookingQuery(bookingId)
  return (
    <View style={styles.page}>
      <Stack.Screen options={{ title: translate('Check in the return') }} />
      <AsyncValueView
        value={booking}
        onRetry={() => bumpRefreshTick(store)}
        builder={(shown) => <ReturnForm booking={shown} />}
      />
    </View>
  )
}

/**
 * Draws the three steps and the confirm button for a loaded booking. Nothing typed or tapped here
 * is recorded until the confirm button runs the mutation; the preview fetch only brings back
 * charges to display.
 */
function ReturnForm({ booking }: { booking: Booking }) {
  const theme = useAppTheme()
  const fetchPreview = useReturnPreviewFetch()
  // Guards the preview replies only; the check-in reports through its action.
  const mounted = useMounted()
  // Keyed by unit id. A unit without an entry has not been graded yet and is read as
  // `ungradedCondition`, both on the chips and in the request.
  const [grades, setGrades] = useState<ReadonlyMap<number, CheckCondition>>(new Map())
  // Keyed by unit id as well. Typing a note does not ask for a new preview; the text goes along
  // with the next grade or cleaning change, and with the check-in itself.
  const [notes, setNotes] = useState<ReadonlyMap<number, string>>(new Map())
  const [cleaning, setCleaning] = useState(false)
  // The number of photos, not the pictures; it goes out with the check-in but is not part of the
  // preview request.
  const [photos, setPhotos] = useState(0)
  // Stays in place while a newer preview is loading or after one fails, so the last known charges
  // remain on screen.
  const [preview, setPreview] = useState<ReturnPreview | null>(null)
  const [previewFailed, setPreviewFailed] = useState(false)
  // Null until the check-in is recorded. The booking set here opens the result dialog and keeps
  // the confirm button disabled.
  const [result, setResult] = useState<Booking | null>(null)
  const previewSerial = useRef(0)
  const recordReturn = useRecordReturnMutation({ onSuccess: setResult })
  // The result dialog stays over the form until it closes the screen.
  const busy = recordReturn.busy || result !== null
  const red = theme.semantic.danger

  // The last preview asked for wins, whatever order the replies come in.
  const refreshPreview = (
    nextGrades: ReadonlyMap<number, CheckCondition>,
    nextCleaning: boolean,
  ) => {
    // Numbers each request. If the first preview is 1 and two quick taps send 2 and 3, a late
    // reply to 2 finds 3 in the ref and is dropped, so the charges match the latest grades.
    const serial = ++previewSerial.current
    fetchPreview(booking.id, returnItems(booking, nextGrades, notes), nextCleaning).then(
      (reply) => {
        if (!mounted() || serial !== previewSerial.current) return
        setPreview(reply)
        setPreviewFailed(false)
      },
      () => {
        // Only the newest request may report a failure. The old preview is kept and dimmed under
        // the error text; if the very first preview fails there are no charges to dim and the
        // error stands alone.
        if (mounted() && serial === previewSerial.current) setPreviewFailed(true)
      },
    )
  }
  // `refreshPreview` is a new function on every render. Reaching it through a ref lets the
  // first-preview effect depend on the booking id alone; as a dependency it would start a fetch
  // after each render.
  const latestRefresh = useRef(refreshPreview)
  useEffect(() => {
    // Must stay above the next effect: effects of one component run in the order they are written,
    // so the ref already holds the current function when the first preview is asked for.
    latestRefresh.current = refreshPreview
  })
  // The first preview, once per booking shown.
  useEffect(() => {
    // With an empty map, `returnItems` sends every unit with the ungraded condition, so charges
    // can appear before anything is tapped.
    latestRefresh.current(new Map(), false)
  }, [booking.id])

  const grade = (unitId: number, value: CheckCondition) => {
    // Copies the map, because React skips the update when a state setter gets the same object
    // back.
    const next = new Map(grades).set(unitId, value)
    setGrades(next)
    // Passes `next` rather than `grades`, which in this closure still lacks the tap until the next
    // render.
    refreshPreview(next, cleaning)
  }
  const switchCleaning = (value: boolean) => {
    setCleaning(value)
    refreshPreview(grades, value)
  }

  // Reads the grades, notes, cleaning and photo count of the current render. The outcome arrives
  // through `onSuccess` above, so the button does not wait for the promise.
  const confirm = () =>
    recordReturn.run(booking.id, returnItems(booking, grades, notes), cleaning, photos)

  return (
    <View style={styles.page}>
      <ScrollView contentContainerStyle={styles.content} testID="return-page">
        <SectionCard padding={space.mdPlus}>
          <View style={styles.header}>
            <Icon source="account" size={24} />
            <Text style={styles.flex}>
              <Text style={styles.bold}>{booking.customer}</Text>
              {`\n${booking.number} · ${translate('Due {when}', { when: formatDateTime(booking.returnDue) })}`}
            </Text>
          </View>
        </SectionCard>
        {buildSectionHeader(translate('1. Grade every unit'))}
        {returnedUnits(booking).map(({ line, unit }) => {
          // The same fallback as in `returnItems`, so the chip shown as selected is the condition
          // that will be sent.
          const shown = grades.get(unit.id) ?? ungradedCondition
          return (
            <SectionCard key={unit.id} padding={space.mdPlus} margin={styles.cardGap}>
              <Text style={styles.unit}>{`${line.name}  ·  ${unit.serial}`}</Text>
              <UnitGradeChips selected={shown} onChange={(g) => grade(unit.id, g)} />
              {shown !== 'ok' ? (
                <TextInput
                  mode="outlined"
                  label={translate('What is wrong?')}
                  accessibilityLabel={translate('What is wrong?')}
                  value={notes.get(unit.id) ?? ''}
                  onChangeText={(text) => setNotes(new Map(notes).set(unit.id, text))}
                  style={styles.note}
                  testID={`return-note-${unit.id}`}
                />
              ) : null}
              {shown === 'missing' ? (
                <Text style={[styles.warning, { color: red }]}>
                  {translate('A missing unit is retired and charged at its replacement share.')}
                </Text>
              ) : null}
            </SectionCard>
          )
        })}
        {buildSectionHeader(translate('2. Cleaning and photos'))}
        <SectionCard padding={space.mdPlus}>
          <SwitchRow
            title={translate('Needs extra cleaning')}
            value={cleaning}
            onValueChange={switchCleaning}
            testID="return-cleaning"
          />
          <PhotoStrip count={photos} max={12} onChange={setPhotos} />
        </SectionCard>
        {buildSectionHeader(translate('3. Charges'))}
        <SectionCard padding={space.mdPlus}>
          {previewFailed ? (
            <Text style={[styles.bold, { color: red }]} testID="return-preview-failed">
              {translate('Charges could not be updated')}
            </Text>
          ) : null}
          {preview ? (
            <View style={previewFailed ? styles.stale : null} testID="return-charges">
              <Charges preview={preview} red={red} />
            </View>
          ) : null}
        </SectionCard>
        <View style={styles.endGap} />
      </ScrollView>
      <SafeAreaView edges={['bottom']} style={styles.footer}>
        <Button
          mode="contained"
          icon="clipboard-check-outline"
          disabled={busy}
          onPress={() => void confirm()}
          contentStyle={styles.tall}
        >
          {translate('Confirm check-in')}
        </Button>
      </SafeAreaView>
      {result ? (
        <ResultDialog
          booking={result}
          onClose={() => {
            // Takes the dialog off the form before the screen is closed.
            setResult(null)
            closeScreen()
          }}
        />
      ) : null}
    </View>
  )
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: space.md },
  header: { flexDirection: 'row', alignItems: 'center', gap: space.smPlus },
  flex: { flex: 1 },
  bold: { fontWeight: fontWeight.extraBold },
  cardGap: { marginBottom: space.sm },
  unit: { fontWeight: fontWeight.extraBold, marginBottom: space.xsPlus },
  note: { marginTop: space.xsPlus },
  warning: { fontSize: fontSize.xs, marginTop: space.xsPlus },
  stale: { opacity: 0.45 },
  divider: { marginVertical: space.xsPlus },
  totalRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 3,
  },
  endGap: { height: 90 },
  footer: { padding: space.md },
  tall: { height: 54 },
  center: { textAlign: 'center' },
})
