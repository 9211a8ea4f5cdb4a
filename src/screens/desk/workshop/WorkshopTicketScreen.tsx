/*
 * Shows one workshop ticket and lets staff move it, edit its note or complete it. The ticket is
 * not fetched by itself: the screen queries the board with an empty status filter and picks the
 * entry with the matching id, so the title and the body follow whatever the board holds. The body
 * has three mutations that share one action lane, which keeps them from overlapping. Moving runs
 * at once, editing the note asks through a form first, and completing goes through a dialog whose
 * visibility is local state. A done ticket loses these actions and shows its completion time and
 * cost instead.
 */
import { Stack } from 'expo-router'
import { useStore } from 'jotai'
import { useState } from 'react'
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native'
import { Icon, Text } from 'react-native-paper'

import { formatDate, formatDateTime, formatMoney, parseMoney } from '@/core/format'
import { keyLabel, translate } from '@/core/i18n'
import { closeScreen } from '@/core/navigation/close-screen'
import type { MaintenanceStatus, MaintenanceTicket } from '@/core/records'
import { useActionLane } from '@/core/state/action'
import {
  useCompleteWorkshopTicketMutation,
  useUpdateWorkshopTicketMutation,
  useWorkshopTicketsQuery,
} from '@/core/state/queries'
import { bumpRefreshTick, useRefreshOnPull } from '@/core/state/refresh-tick'
import { CompleteTicketDialog } from '@/screens/desk/workshop/CompleteTicketDialog'
import { AsyncValueView } from '@/ui/feedback/AsyncValueView'
import { EmptyStateView } from '@/ui/feedback/EmptyStateView'
import { showFormDialog } from '@/ui/feedback/form-dialog'
import { isTicketOverdue, kindIcon } from '@/ui/fleet/MaintenanceTicketRow'
import { ChoiceChipRow } from '@/ui/form/ChoiceChipRow'
import { LabelValueRow } from '@/ui/layout/LabelValueRow'
import { SectionCard } from '@/ui/layout/SectionCard'
import { buildSectionHeader } from '@/ui/layout/SectionHeader'
import { StatusChip } from '@/ui/StatusChip'
import {
  Button,
  fontWeight,
  palette,
  shades,
  space,
  statusColor,
  statusTextColor,
  useAppTheme,
  withOpacity,
} from '@/ui/theme'

export interface WorkshopTicketScreenProps {
  /**
   * Compared with the board's ids by strict equality, so it must be a number; a route parameter,
   * which arrives as text, has to be converted first.
   */
  ticketId: number
}

/** One workshop ticket: move it between stages, edit its note, complete it. */
export function WorkshopTicketScreen({ ticketId }: WorkshopTicketScreenProps) {
  const store = useStore()
  // The empty filter asks for tickets of whatever status. A narrower one would make the ticket
  // vanish from this screen as soon as it left that stage, for example on completion.
  const board = useWorkshopTicketsQuery('')
  const onRefresh = useRefreshOnPull()
  // Null covers two cases: the board has not loaded, or it has no such ticket. The title treats
  // them alike, while "Ticket not found" is drawn inside the builder and so needs a loaded board.
  const ticket = board.data?.items.find((t) => t.id === ticketId) ?? null
  return (
    <View style={styles.page}>
      <Stack.Screen options={{ title: ticket?.number ?? translate('Ticket') }} />
      <AsyncValueView
        value={board}
        onRetry={() => bumpRefreshTick(store)}
        builder={() =>
          ticket === null ? (
            <EmptyStateView title={translate('Ticket not found')} icon="file-question-outline" />
          ) : (
            <ScrollView
              testID="workshop-ticket-page"
              contentContainerStyle={styles.content}
              refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
            >
              <TicketBody ticket={ticket} />
            </ScrollView>
          )
        }
      />
    </View>
  )
}

/** The stages staff move a ticket to by hand; "done" comes with the completion form. */
const movableStages: readonly MaintenanceStatus[] = ['open', 'progress', 'parts']

/**
 * Mounted once a ticket is at hand, so its hooks and handlers can rely on one without null checks.
 */
function TicketBody({ ticket }: { ticket: MaintenanceTicket }) {
  const theme = useAppTheme()
  // One at a time across the stage, note and completion buttons.
  const lane = useActionLane()
  // The same mutation hook is used twice, here and for the note, because each use has its own
  // success message. Both take the shared lane.
  const moveTo = useUpdateWorkshopTicketMutation({
    lane,
    successMessage: translate('Status updated'),
  })
  const saveNote = useUpdateWorkshopTicketMutation({
    lane,
    successMessage: translate('Note saved'),
  })
  const finish = useCompleteWorkshopTicketMutation({
    lane,
    successMessage: translate('Ticket completed. The unit is back on the shelf.'),
  })
  // Whether the completion dialog is mounted. It is taken out of the tree when this is false, so
  // whatever state the dialog keeps itself starts afresh the next time it opens.
  const [completing, setCompleting] = useState(false)
  const color = statusColor(ticket.status)
  const done = ticket.status === 'done'

  // No note is passed, so the request carries the status alone, such as { status: 'parts' }, and
  // says nothing about the note.
  const move = (status: MaintenanceStatus) => void moveTo.run(ticket.id, status)
  const editNote = () =>
    saveNote.runAfter(async () => {
      // The form starts from the present note, so staff amend the text instead of typing it again.
      // An empty note is not accepted, as the field is required.
      const values = await showFormDialog(
        translate('Edit the note'),
        [
          {
            key: 'note',
            label: translate('Note'),
            kind: 'multiline',
            initial: ticket.note,
            required: true,
          },
        ],
        { submitLabel: translate('Save') },
      )
      // The update takes the status before the note, so saving a note repeats the ticket's current
      // status and does not move it: an open ticket sends 'open' with the new text. Null from a
      // dismissed form is passed on, and nothing is saved.
      return values === null ? null : [ticket.id, ticket.status, values.text('note')]
    })
  // Called by the dialog with the raw text of both fields. The cost is turned into hundredths
  // here, so '45.5' gives 4550 and an empty field gives 0.
  const complete = async (cost: string, note: string) => {
    // The dialog closes before the request starts, so the outcome is reported over the ticket
    // itself and the form cannot be submitted a second time.
    setCompleting(false)
    // The constant true reports the final check as passed. That holds because the dialog keeps its
    // button disabled until the check is ticked, so this must change along with that rule.
    await finish.run(ticket.id, parseMoney(cost), true, note.trim())
  }

  // The selected chip comes from the ticket, not from the tap, so it moves when the board delivers
  // the new status. The due row appears just for tickets with a due date, coloured as danger when
  // overdue. The stage chips and both action buttons hang on the ticket not being done, while
  // "Back" is there in either case.
  return (
    <View>
      <SectionCard padding={space.mdPlus}>
        <View style={styles.header}>
          <View style={[styles.badge, { backgroundColor: withOpacity(color, 0.13) }]}>
            <Icon
              source={kindIcon(ticket.kind)}
              size={26}
              color={statusTextColor(theme, ticket.status)}
            />
          </View>
          <View style={styles.item}>
            <Text variant="titleMedium" style={styles.bold}>
              {ticket.item}
            </Text>
            <Text variant="bodySmall" testID="ticket-serial">
              {ticket.serial}
            </Text>
          </View>
          <StatusChip status={ticket.status} />
        </View>
        <Text variant="bodyMedium" style={styles.note}>
          {ticket.note}
        </Text>
      </SectionCard>
      <SectionCard padding={space.mdPlus} margin={styles.gap}>
        <LabelValueRow label={translate('Serial number')} value={ticket.serial} />
        <LabelValueRow label={translate('Type of work')} value={keyLabel(ticket.kind)} />
        <LabelValueRow label={translate('Opened')} value={formatDateTime(ticket.createdAt)} />
        {ticket.dueDate ? (
          <LabelValueRow
            label={translate('Due')}
            value={formatDate(ticket.dueDate)}
            color={isTicketOverdue(ticket) ? theme.semantic.danger : undefined}
          />
        ) : null}
        {done ? (
          <>
            <LabelValueRow label={translate('Completed')} value={formatDateTime(ticket.doneAt)} />
            <LabelValueRow label={translate('Cost')} value={formatMoney(ticket.cost)} />
          </>
        ) : null}
      </SectionCard>
      {!done ? (
        <>
          {buildSectionHeader(translate('Move the ticket'))}
          <ChoiceChipRow
            options={movableStages.map((s) => [s, keyLabel(s)] as const)}
            selected={ticket.status}
            onSelect={move}
          />
          <Button
            mode="outlined"
            icon="pencil-outline"
            style={styles.gap}
            onPress={() => void editNote()}
          >
            {translate('Edit the note')}
          </Button>
          <Button
            mode="contained"
            icon="check-decagram-outline"
            buttonColor={shades.green800}
            textColor={palette.white}
            style={styles.gap}
            contentStyle={styles.tall}
            onPress={() => setCompleting(true)}
          >
            {translate('Complete the ticket')}
          </Button>
        </>
      ) : null}
      <Button mode="text" style={styles.gap} onPress={() => closeScreen()}>
        {translate('Back')}
      </Button>
      {completing ? (
        <CompleteTicketDialog
          number={ticket.number}
          onCancel={() => setCompleting(false)}
          onComplete={(cost, note) => void complete(cost, note)}
        />
      ) : null}
    </View>
  )
}

/**
 * The badge is a circle because its radius of 22 is half of its 44 width and height; resize the
 * three together.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: space.md },
  header: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  badge: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  item: { flex: 1 },
  bold: { fontWeight: fontWeight.extraBold },
  note: { marginTop: space.smPlus },
  gap: { marginTop: space.sm },
  tall: { height: 54 },
})
