/*
 * Takes pasted customer rows, splits them into batches and sends these through one mutation.
 * `runImport` stores the batches before it starts, and `onSuccess` later pairs each result with
 * its batch by position and merges them into one report. Progress is counted in rows, not batches,
 * and disappears when the run ends. `ImportResultCard` then shows the number imported and the
 * lines that were skipped.
 */
import { Stack } from 'expo-router'
import { useRef, useState } from 'react'
import { ScrollView, StyleSheet, View } from 'react-native'
import { Icon, Text } from 'react-native-paper'

import type { CustomerImportResult } from '@/core/api'
import { showError, showSnack } from '@/core/feedback'
import { translate } from '@/core/i18n'
import { useImportCustomersMutation } from '@/core/state/queries'
import { importSample } from '@/screens/admin/customers/customer-form'
import {
  importBatches,
  mergeImportResults,
  type ImportBatch,
} from '@/screens/admin/customers/import-batches'
import { SectionCard } from '@/ui/layout/SectionCard'
import { Button, fontWeight, space, TextInput, useAppTheme } from '@/ui/theme'

/** Imports customers from pasted CSV rows and reports each refused line with its reason. */
export function AdminCustomerImportScreen() {
  const [text, setText] = useState('')
  // Null until a first import has finished; a later run leaves the old report on screen until its
  // own results replace it.
  const [result, setResult] = useState<CustomerImportResult | null>(null)
  // The batches of the current run, in the order sent. A ref fits because `onSuccess` has to read
  // the latest value and nothing is drawn from it.
  const sent = useRef<readonly ImportBatch[]>([])
  const importing = useImportCustomersMutation({
    // Also receives runs that stopped part way: `failure` is then set and `results` covers the
    // batches that went through, so the error and the partial report both appear.
    onSuccess: ({ results, failure }) => {
      if (failure !== null) showError(failure)
      const parts = results.flatMap((part, index) => {
        // Index n of `results` belongs to index n of the batches. A result without a batch is
        // dropped, since the merge needs both.
        const batch = sent.current[index]
        return batch === undefined ? [] : [{ batch, result: part }]
      })
      setResult(mergeImportResults(parts))
    },
  })
  // Disables the Import button during a run, which also stops a second run from replacing `sent`
  // while results are still awaited.
  const busy = importing.busy
  const [progress, setProgress] = useState<{ done: number; total: number } | null>(null)

  // A large paste goes in batches, one request each, so the page keeps drawing and shows how
  // far it got; what earlier batches imported is shown even when a later one fails.
  const runImport = async () => {
    if (text.trim() === '') {
      showSnack(translate('Paste some rows first'), true)
      return
    }
    const batches = importBatches(text)
    const total = batches.reduce((sum, batch) => sum + batch.records, 0)
    // Sums the rows of the batches before `index`. With batches of 200, 200 and 50 rows, index 2
    // gives 400 of 450, and index 0 gives 0.
    const done = (index: number) =>
      batches.slice(0, index).reduce((sum, batch) => sum + batch.records, 0)
    // Has to come before `run`, because `onSuccess` reads it when the results arrive.
    sent.current = batches
    await importing.run(
      batches.map((batch) => batch.text),
      (index) => {
        // A paste that fits in one batch shows no progress line, as it could only ever say 0.
        if (batches.length > 1) setProgress({ done: done(index), total })
      },
    )
    setProgress(null)
  }

  return (
    <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
      <Stack.Screen options={{ title: translate('Import customers') }} />
      <Text>
        {translate('One customer per line: name, email, phone, city. A header row is ignored.')}
      </Text>
      <Button
        mode="outlined"
        icon="auto-fix"
        style={styles.start}
        onPress={() => setText(importSample())}
      >
        {translate('Fill an example')}
      </Button>
      <TextInput
        mode="outlined"
        multiline
        numberOfLines={10}
        placeholder="name,email,phone,city"
        accessibilityLabel={translate('Import customers')}
        autoCapitalize="none"
        value={text}
        onChangeText={setText}
        style={styles.input}
      />
      <Button
        mode="contained"
        icon="upload"
        onPress={() => void runImport()}
        disabled={busy}
        loading={busy}
      >
        {translate('Import')}
      </Button>
      {progress !== null ? (
        <Text accessibilityLiveRegion="polite">
          {translate('Importing rows: {done} of {total}', progress)}
        </Text>
      ) : null}
      {result !== null ? <ImportResultCard result={result} /> : null}
    </ScrollView>
  )
}

// A paste of thousands of bad lines would otherwise draw a line of text for each.
const shownReasons = 100

/**
 * The summary line names every entry of `skippedRows`, while the lines below it explain only those
 * that carry a reason.
 */
function ImportResultCard({ result }: { result: CustomerImportResult }) {
  const theme = useAppTheme()
  const warning = theme.semantic.warning
  // Filtered before the cut, so rows without a reason do not use up the limit: 130 explained rows
  // show 100 lines and then "30 more".
  const explained = result.skipped.filter((row) => row.reason !== '')
  return (
    <SectionCard padding={space.mdPlus}>
      <View style={styles.resultHead}>
        <Icon source="check-circle-outline" size={24} color={theme.colors.primary} />
        <Text style={styles.imported}>
          {translate('{n} customers imported', { n: result.imported })}
        </Text>
      </View>
      {result.skippedRows.length > 0 ? (
        <View style={styles.skipped}>
          <Text style={{ color: warning }}>
            {translate('Skipped rows: {list}', { list: result.skippedRows.join(', ') })}
          </Text>
          {explained.slice(0, shownReasons).map((row) => (
            <Text key={row.line} variant="bodySmall" style={{ color: warning }}>
              {translate('Line {n}: {reason}', { n: row.line, reason: row.reason })}
            </Text>
          ))}
          {explained.length > shownReasons ? (
            <Text variant="bodySmall" style={{ color: warning }}>
              {translate('{n} more skipped lines', { n: explained.length - shownReasons })}
            </Text>
          ) : null}
        </View>
      ) : null}
    </SectionCard>
  )
}

const styles = StyleSheet.create({
  page: { padding: space.lg, gap: space.md, paddingBottom: space.xxl },
  start: { alignSelf: 'flex-start' },
  input: { minHeight: 240 },
  resultHead: { flexDirection: 'row', alignItems: 'center', gap: space.smPlus },
  imported: { fontWeight: fontWeight.bold, flex: 1 },
  skipped: { marginTop: space.sm, gap: space.xxs },
})
