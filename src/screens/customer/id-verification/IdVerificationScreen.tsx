/*
 * Loads the customer's ID record and shows its status, with a form below it when that status
 * allows sending an ID. The form keeps its input in local state, checks it with the shared rule
 * and submits it through a mutation. The account in the session holds its own copy of the status,
 * so it is reloaded after a successful submission and also whenever the loaded record disagrees
 * with it.
 */
import { Stack } from 'expo-router'
import { useAtomValue, useStore } from 'jotai'
import { useEffect, useState } from 'react'
import { ScrollView, StyleSheet, View } from 'react-native'
import { Icon, Text } from 'react-native-paper'

import { showSnack } from '@/core/feedback'
import { formatDate } from '@/core/format'
import { keyLabel, translate } from '@/core/i18n'
import { idTypeChoices, type IdVerification, type Code, type IdStatus } from '@/core/records'
import { useIdVerificationQuery, useSubmitIdVerificationMutation } from '@/core/state/queries'
import { bumpRefreshTick } from '@/core/state/refresh-tick'
import { currentUser, SessionController } from '@/core/state/session'
import {
  idStatusIcon,
  idStatusTitle,
  idSubmissionProblem,
  showsIdForm,
} from '@/screens/customer/id-verification/id-verification-rules'
import { decorativeFieldIcon } from '@/ui/a11y'
import { AsyncValueView } from '@/ui/feedback/AsyncValueView'
import { IdPhotoSlot } from '@/ui/form/IdPhotoSlot'
import { SelectField } from '@/ui/form/SelectField'
import { buildSectionHeader } from '@/ui/layout/SectionHeader'
import {
  Button,
  Card,
  fontSize,
  fontWeight,
  space,
  statusColor,
  tagTextColor,
  TextInput,
  useAppTheme,
  withOpacity,
} from '@/ui/theme'

/** Where the customer's ID check stands, and the form that sends an ID for review. */
export function IdVerificationScreen() {
  const store = useStore()
  const verification = useIdVerificationQuery()
  // Called outside the async view because hooks must run on every render; until the record is
  // loaded the status is undefined and nothing happens.
  useAccountFollowsIdStatus(verification.data?.status)
  return (
    <View style={styles.page}>
      <Stack.Screen options={{ title: translate('ID verification') }} />
      <AsyncValueView
        value={verification}
        onRetry={() => bumpRefreshTick(store)}
        builder={(record) => (
          <ScrollView contentContainerStyle={styles.content} testID="id-verification">
            <StatusCard record={record} />
            {showsIdForm(record.status) ? <IdForm /> : null}
          </ScrollView>
        )}
      />
    </View>
  )
}

/**
 * Staff decide on the ID elsewhere, so the signed-in account can lag behind the record shown
 * here; when they differ, the account is read again and the rest of the app follows.
 */
function useAccountFollowsIdStatus(status: Code<IdStatus> | undefined) {
  const store = useStore()
  const user = useAtomValue(currentUser)
  // Undefined for staff and when nobody is signed in, which turns the effect below off for them.
  const accountStatus = user?.role === 'customer' ? user.idStatus : undefined
  useEffect(() => {
    // An undefined status means not known yet, not different. With a record of "verified" and an
    // account of "pending" the account is reloaded; once both say "verified" this returns early.
    // The effect reruns only when a dependency changes, so a reload that brings back the same
    // status does not start another.
    if (status === undefined || accountStatus === undefined || status === accountStatus) return
    void SessionController.reloadUser(store)
  }, [status, accountStatus, store])
}

/**
 * Shows only the parts the record has: number, note and sending date are each left out when empty,
 * so an ID that was not sent yet gives just the icon and title.
 */
function StatusCard({ record }: { record: IdVerification }) {
  const theme = useAppTheme()
  const color = statusColor(record.status)
  // The 0.08 is the opacity of the card's background too, so the text colour is worked out for the
  // tint it stands on; change both together.
  const shown = tagTextColor(theme, color, 0.08)
  // Gives a line such as "Driver's license ****5678". It is drawn only when there is a masked
  // number, so a record without one leaves no blank line.
  const idLine = [idTypeLabel(record.idType), record.idNumberMasked].join(' ')
  return (
    <Card mode="contained" style={{ backgroundColor: withOpacity(color, 0.08) }}>
      <View style={styles.statusRow} testID="id-status">
        <Icon source={idStatusIcon(record.status)} size={40} color={shown} />
        <View style={styles.statusText}>
          <Text style={styles.title}>{idStatusTitle(record.status)}</Text>
          {record.idNumberMasked !== '' ? <Text>{idLine}</Text> : null}
          {record.note !== '' ? <Text style={{ color: shown }}>{record.note}</Text> : null}
          {record.submittedAt ? (
            <Text variant="bodySmall">
              {translate('Sent {when}', { when: formatDate(record.submittedAt) })}
            </Text>
          ) : null}
        </View>
      </View>
    </Card>
  )
}

/** The document type as the form names it; a type the form does not offer shows as its key. */
function idTypeLabel(key: string): string {
  return idTypeChoices().find((choice) => choice.key === key)?.label ?? keyLabel(key)
}

/**
 * All input lives in this component, so it is lost when the status hides the form but survives a
 * refused submission, where the form stays in place.
 */
function IdForm() {
  const store = useStore()
  // The account's ID status shows on the account tab and the basket too.
  const submit = useSubmitIdVerificationMutation({
    successMessage: translate('ID sent. Staff will review it shortly.'),
    // Runs after a successful submission only; a refusal leaves the account as it was.
    onSuccess: () => void SessionController.reloadUser(store),
  })
  const choices = idTypeChoices()
  // Null means nothing was picked. The field then shows the first choice, and send falls back to
  // the same one, so what the customer sees is what goes out.
  const [idType, setIdType] = useState<string | null>(null)
  const [idNumber, setIdNumber] = useState('')
  const [idPhoto, setIdPhoto] = useState(false)
  const [selfie, setSelfie] = useState(false)

  const send = () => {
    const type = idType ?? choices[0]?.key ?? ''
    // The number goes in untrimmed because the rule ignores outer blanks itself: "  12345  "
    // counts as five characters and is refused.
    const problem = idSubmissionProblem({ idNumber, idPhoto, selfie })
    if (problem) {
      showSnack(problem, true)
      return
    }
    // Trimmed again for the request, since the state still holds the text exactly as typed.
    void submit.run(type, idNumber.trim())
  }

  // The send button is disabled while a submission is running, so a second press cannot send the
  // same ID twice.
  return (
    <View style={styles.form}>
      {buildSectionHeader(translate('Why we ask'))}
      <Text>
        {translate(
          'We check an ID once so we can lend you gear and return your deposit to the right person. Your number is stored masked.',
        )}
      </Text>
      <SelectField
        label={translate('ID type')}
        value={idType ?? choices[0]?.key ?? ''}
        options={choices.map((choice) => [choice.key, choice.label] as const)}
        onChange={setIdType}
      />
      <TextInput
        mode="outlined"
        label={translate('ID number')}
        accessibilityLabel={translate('ID number')}
        value={idNumber}
        onChangeText={setIdNumber}
        left={<TextInput.Icon icon="form-textbox-password" {...decorativeFieldIcon} />}
        autoCapitalize="characters"
        testID="id-number"
      />
      <View style={styles.slots}>
        <View style={styles.slot}>
          <IdPhotoSlot
            label={translate('Photo of the ID')}
            icon="card-account-details-outline"
            taken={idPhoto}
            onTap={() => setIdPhoto((taken) => !taken)}
          />
        </View>
        <View style={styles.slot}>
          <IdPhotoSlot
            label={translate('Selfie with the ID')}
            icon="face-man-outline"
            taken={selfie}
            onTap={() => setSelfie((taken) => !taken)}
          />
        </View>
      </View>
      <Button mode="contained" icon="send" disabled={submit.busy} onPress={send} testID="id-send">
        {translate('Send for review')}
      </Button>
    </View>
  )
}

/**
 * Both photo slots have a flex of 1, so they share the row equally whatever the length of their
 * labels.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: space.lg, gap: space.lg, paddingBottom: space.xxl },
  statusRow: { flexDirection: 'row', alignItems: 'center', gap: space.mdPlus, padding: space.lg },
  statusText: { flex: 1, gap: space.xxs },
  title: { fontSize: fontSize.lg, fontWeight: fontWeight.extraBold },
  form: { gap: space.md },
  slots: { flexDirection: 'row', gap: space.md },
  slot: { flex: 1 },
})
