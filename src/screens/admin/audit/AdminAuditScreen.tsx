/*
 * Loads one area of the audit log and narrows it on the device. The area is an argument of the
 * query, so picking a chip asks for another list, while the search text only filters what that
 * query returned and is kept across area changes. The filtered result goes to AsyncListView in the
 * shape of a query, together with the text for an empty list. Retry bumps the shared refresh tick
 * instead of calling the query directly.
 */
import { Stack } from 'expo-router'
import { useStore } from 'jotai'
import { useState } from 'react'
import { StyleSheet, View } from 'react-native'
import { Divider, Text, useTheme } from 'react-native-paper'

import { formatDateTime } from '@/core/format'
import { translate } from '@/core/i18n'
import type { AuditEntry, AuditArea, Code } from '@/core/records'
import { useAuditLogQuery } from '@/core/state/queries'
import { bumpRefreshTick, useRefreshOnPull } from '@/core/state/refresh-tick'
import { actionArea, auditAreas, filterAudit } from '@/screens/admin/audit/audit-rules'
import { AsyncListView } from '@/ui/feedback/AsyncListView'
import { ChoiceChipRow } from '@/ui/form/ChoiceChipRow'
import { SearchField } from '@/ui/form/SearchField'
import { StatusPill } from '@/ui/StatusPill'
import { fontWeight, space } from '@/ui/theme'

/** The newest audit entries of one area, searchable on the device. */
export function AdminAuditScreen() {
  const store = useStore()
  const onRefresh = useRefreshOnPull()
  // The empty string stands for all areas and matches the first chip from auditAreas.
  const [area, setArea] = useState<Code<AuditArea>>('')
  const [search, setSearch] = useState('')
  const log = useAuditLogQuery(area)
  // Status, error and isFetching pass through untouched. The && keeps data undefined until
  // something has loaded, since an empty array at that point would look like a log without
  // entries. Once loaded, a search without hits gives [] and leads to the empty text.
  const shown = {
    status: log.status,
    error: log.error,
    isFetching: log.isFetching,
    data: log.data && filterAudit(log.data, search),
  }

  return (
    <View style={styles.page}>
      <Stack.Screen options={{ title: translate('Audit log') }} />
      <SearchField
        hint={translate('Search the log')}
        onChanged={(text) => setSearch(text.toLowerCase())}
        style={styles.search}
      />
      <ChoiceChipRow
        options={auditAreas()}
        selected={area}
        onSelect={setArea}
        padding={styles.chips}
      />
      <View style={styles.page}>
        <AsyncListView
          value={shown}
          emptyText={translate('Nothing logged for this filter.')}
          emptyIcon="history"
          onRetry={() => bumpRefreshTick(store)}
          onRefresh={onRefresh}
          itemBuilder={(entries) => (
            <View style={styles.list}>
              {entries.map((entry, index) => (
                <View key={entry.id}>
                  {index > 0 ? <Divider /> : null}
                  <AuditRow entry={entry} />
                </View>
              ))}
            </View>
          )}
        />
      </View>
    </View>
  )
}

/**
 * For action booking.cancel with detail B-1001 the pill reads booking. The title still carries the
 * full action, because the pill drops everything from the first dot on.
 */
function AuditRow({ entry }: { entry: AuditEntry }) {
  const theme = useTheme()
  return (
    <View style={styles.row}>
      <View style={styles.pill}>
        <StatusPill label={actionArea(entry.action)} />
      </View>
      <View style={styles.body}>
        <Text style={styles.title}>{`${entry.action}  ${entry.detail}`}</Text>
        <Text variant="bodySmall" style={{ color: theme.colors.onSurfaceVariant }}>
          {`${entry.user} · ${formatDateTime(entry.createdAt)}`}
        </Text>
      </View>
    </View>
  )
}

/**
 * The minimum width lines up the text of rows whose pills are narrower than 56; a wider pill
 * pushes the text of its own row to the right.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  search: { marginHorizontal: space.md, marginTop: space.md },
  chips: { paddingHorizontal: space.md },
  list: { paddingHorizontal: space.md, paddingBottom: space.lg },
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: space.smPlus,
    paddingVertical: space.smPlus,
  },
  pill: { minWidth: 56, paddingTop: space.xxs },
  body: { flex: 1 },
  title: { fontWeight: fontWeight.semibold },
})
