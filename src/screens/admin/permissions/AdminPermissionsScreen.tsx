/*
 * Draws a table of switches, one row per section in the loaded matrix and one column per editable
 * role, and saves a role's full section list on each change. PermissionTable reads a role from the
 * matrix until that role is first switched. A switch then computes the new list from the table's
 * ref, shows it at once and sends it; if the save fails, it flips its own section back. Because
 * the request carries the whole list, working from a stale one would drop another switch's change.
 */
import { Stack } from 'expo-router'
import { useStore } from 'jotai'
import { useRef, useState } from 'react'
import { ScrollView, StyleSheet, View } from 'react-native'
import { Divider, Switch, Text } from 'react-native-paper'

import { keyLabel, translate } from '@/core/i18n'
import type { BackOfficeSection, PermissionMatrix } from '@/core/records'
import { usePermissionsQuery, useSavePermissionsMutation } from '@/core/state/queries'
import { bumpRefreshTick } from '@/core/state/refresh-tick'
import {
  editableRoles,
  matrixSections,
  sectionLabel,
  switchedSections,
  type EditableRole,
} from '@/screens/admin/permissions/permission-rules'
import { AsyncValueView } from '@/ui/feedback/AsyncValueView'
import { SectionCard } from '@/ui/layout/SectionCard'
import { fontWeight, space } from '@/ui/theme'

/** Which back-office sections the manager and counter roles may open; each switch saves. */
export function AdminPermissionsScreen() {
  const store = useStore()
  const permissions = usePermissionsQuery()
  return (
    <View style={styles.page}>
      <Stack.Screen options={{ title: translate('Permissions') }} />
      <AsyncValueView
        value={permissions}
        onRetry={() => bumpRefreshTick(store)}
        builder={(matrix) => <PermissionTable matrix={matrix} />}
      />
    </View>
  )
}

/**
 * Keeps the lists above the individual switches, since the switches in one column all edit the
 * same role's list.
 */
function PermissionTable({ matrix }: { matrix: PermissionMatrix }) {
  // The screen's truth per role once touched; a refetch of the matrix does not replace it.
  // Quick switches build on each other, so the latest sets live in a ref and are copied to
  // state for drawing.
  const working = useRef(new Map<EditableRole, readonly BackOfficeSection[]>())
  // Starts empty, so a role that has not been touched is drawn from the matrix, including a newer
  // matrix brought by a refetch.
  const [shown, setShown] = useState<ReadonlyMap<EditableRole, readonly BackOfficeSection[]>>(
    new Map(),
  )
  // Drawing reads the state while saving reads the ref. Two changes fired before a redraw would
  // both see the same old state, but the ref already holds the first one.
  const shownSections = (role: EditableRole) => shown.get(role) ?? matrixSections(matrix, role)
  const latestSections = (role: EditableRole) =>
    working.current.get(role) ?? matrixSections(matrix, role)

  // The ref is written first, so the next latestSections call sees the change without waiting for
  // a render. The state gets a new Map because React skips the redraw when it is handed the same
  // object again.
  const setSections = (role: EditableRole, sections: readonly BackOfficeSection[]) => {
    working.current.set(role, sections)
    setShown(new Map(working.current))
  }

  return (
    <ScrollView contentContainerStyle={styles.content}>
      <Text variant="bodyMedium" style={styles.intro}>
        {translate(
          'Choose what each role can open. Admins always see everything. Changes apply the next time the user opens the app.',
        )}
      </Text>
      <SectionCard padding={space.mdPlus}>
        <View style={styles.row}>
          <Text style={[styles.label, styles.bold]}>{translate('Section')}</Text>
          {editableRoles.map((role) => (
            <Text key={role} style={[styles.column, styles.bold]}>
              {keyLabel(role)}
            </Text>
          ))}
        </View>
        <Divider />
        {matrix.sections.map((key) => (
          <View key={key} style={styles.row}>
            <Text style={styles.label}>{sectionLabel(key)}</Text>
            {editableRoles.map((role) => (
              <View key={role} style={styles.column}>
                <PermissionSwitch
                  role={role}
                  section={key}
                  on={shownSections(role).includes(key)}
                  latestSections={latestSections}
                  setSections={setSections}
                />
              </View>
            ))}
          </View>
        ))}
      </SectionCard>
    </ScrollView>
  )
}

interface PermissionSwitchProps {
  role: EditableRole
  section: BackOfficeSection
  on: boolean
  /**
   * A function rather than a list, so that toggle reads the role's sections when it saves and not
   * as they were at its last render.
   */
  latestSections: (role: EditableRole) => readonly BackOfficeSection[]
  setSections: (role: EditableRole, sections: readonly BackOfficeSection[]) => void
}

/** One switch saves on its own, so quick switches of several roles and sections all go out. */
function PermissionSwitch({
  role,
  section,
  on,
  latestSections,
  setSections,
}: PermissionSwitchProps) {
  const save = useSavePermissionsMutation({ successMessage: translate('Permissions saved') })
  const toggle = async (next: boolean) => {
    // Stays false if runAfter does not get as far as calling the callback; the shown list was not
    // changed then, so there is nothing to flip back.
    let sent = false
    const saved = await save.runAfter(async () => {
      const sections = switchedSections(latestSections(role), section, next)
      setSections(role, sections)
      sent = true
      return [role, sections]
    })
    // The backend kept the old list, so the switch goes back to where it was.
    if (sent && saved === undefined) {
      // Undoes this one section on the latest list instead of restoring a copy taken earlier,
      // which would wipe out changes made by other switches in the meantime. With ['bookings',
      // 'calendar'], switching bookings off gives ['calendar'], and a refusal gives ['calendar',
      // 'bookings']: the same set, with the key now last.
      setSections(role, switchedSections(latestSections(role), section, !next))
    }
  }
  // The position comes from the on prop alone, which is why setSections has to run for the switch
  // to move or to go back.
  return (
    <Switch
      value={on}
      onValueChange={(next) => void toggle(next)}
      accessibilityLabel={`${sectionLabel(section)}: ${keyLabel(role)}`}
      testID={`permission-${role}-${section}`}
    />
  )
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: space.md, paddingBottom: space.xl },
  intro: { marginBottom: space.md },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  label: { flex: 1 },
  bold: { fontWeight: fontWeight.bold },
  column: { width: 78, alignItems: 'center', textAlign: 'center' },
})
