import { Stack } from 'expo-router'
import { useAtomValue, useStore } from 'jotai'
import { useRef, useState } from 'react'
import { ScrollView, StyleSheet, View } from 'react-native'
import { Divider, Switch, Text } from 'react-native-paper'

import { showSnack, useMounted, useRunAction } from '@/core/feedback'
import { keyLabel, translate } from '@/core/i18n'
import type { PermissionMatrix, BackOfficeSection } from '@/core/records'
import { settingsServiceHolder } from '@/core/state/api-client'
import { usePermissionsQuery } from '@/core/state/queries'
import { bumpRefreshTick } from '@/core/state/refresh-tick'
import {
  editableRoles,
  matrixSections,
  sectionLabel,
  switchedSections,
  type EditableRole,
} from '@/screens/admin/permissions/permission-rules'
import { AsyncValueView } from '@/ui/AsyncValueView'
import { SectionCard } from '@/ui/SectionCard'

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

function PermissionTable({ matrix }: { matrix: PermissionMatrix }) {
  const service = useAtomValue(settingsServiceHolder)
  const run = useRunAction()
  const mounted = useMounted()
  const store = useStore()
  // The screen's truth per role once touched; a refetch of the matrix does not replace it.
  // Quick switches build on each other, so the latest sets live in a ref and are copied to
  // state for drawing.
  const working = useRef(new Map<EditableRole, readonly BackOfficeSection[]>())
  const [shown, setShown] = useState<ReadonlyMap<EditableRole, readonly BackOfficeSection[]>>(
    new Map(),
  )
  const shownSections = (role: EditableRole) => shown.get(role) ?? matrixSections(matrix, role)
  const latestSections = (role: EditableRole) =>
    working.current.get(role) ?? matrixSections(matrix, role)

  const setSections = (role: EditableRole, sections: readonly BackOfficeSection[]) => {
    working.current.set(role, sections)
    setShown(new Map(working.current))
  }

  const toggle = async (role: EditableRole, key: BackOfficeSection, on: boolean) => {
    const sections = switchedSections(latestSections(role), key, on)
    setSections(role, sections)
    const saved = await run(() => service.savePermissions(role, sections), { refresh: false })
    if (!mounted()) return
    if (saved) {
      showSnack(translate('Permissions saved'))
      bumpRefreshTick(store)
    } else {
      // The backend kept the old list, so the switch goes back to where it was.
      setSections(role, switchedSections(latestSections(role), key, !on))
    }
  }

  return (
    <ScrollView contentContainerStyle={styles.content}>
      <Text variant="bodyMedium" style={styles.intro}>
        {translate(
          'Choose what each role can open. Admins always see everything. Changes apply the next time the user opens the app.',
        )}
      </Text>
      <SectionCard padding={14}>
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
                <Switch
                  value={shownSections(role).includes(key)}
                  onValueChange={(on) => void toggle(role, key, on)}
                  accessibilityLabel={`${sectionLabel(key)}: ${keyLabel(role)}`}
                  testID={`permission-${role}-${key}`}
                />
              </View>
            ))}
          </View>
        ))}
      </SectionCard>
    </ScrollView>
  )
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 12, paddingBottom: 24 },
  intro: { marginBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  label: { flex: 1 },
  bold: { fontWeight: '700' },
  column: { width: 78, alignItems: 'center', textAlign: 'center' },
})
