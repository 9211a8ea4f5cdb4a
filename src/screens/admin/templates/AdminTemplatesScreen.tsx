/*
 * Shows the message templates as cards that are edited in place. The query fills the list, and
 * each tile then keeps its own copy of the text and channels, so unsaved edits in one tile don't
 * touch another. An edit reveals "Save", which sends the tile's whole state through the mutation;
 * success hides the button again.
 */
import { Stack } from 'expo-router'
import { useStore } from 'jotai'
import { useState } from 'react'
import { StyleSheet, View } from 'react-native'
import { Switch, Text } from 'react-native-paper'

import { translate } from '@/core/i18n'
import type { MessageTemplate } from '@/core/records'
import { useSaveTemplateMutation, useTemplatesQuery } from '@/core/state/queries'
import { bumpRefreshTick } from '@/core/state/refresh-tick'
import { switchedChannels, templateChannels } from '@/screens/admin/templates/template-rules'
import { AsyncListView } from '@/ui/feedback/AsyncListView'
import { SectionCard } from '@/ui/layout/SectionCard'
import { Button, fontSize, fontWeight, space, TextInput } from '@/ui/theme'

/** The customer message templates, each edited in place. */
export function AdminTemplatesScreen() {
  const store = useStore()
  const templates = useTemplatesQuery()
  return (
    <View style={styles.page}>
      <Stack.Screen options={{ title: translate('Message templates') }} />
      <AsyncListView
        value={templates}
        emptyText={translate('No templates')}
        emptyIcon="message-text-outline"
        onRetry={() => bumpRefreshTick(store)}
        itemBuilder={(list) => (
          <View style={styles.list}>
            {list.map((template) => (
              <TemplateTile key={template.key} template={template} />
            ))}
          </View>
        )}
      />
    </View>
  )
}

/** One template: its text and channels, filled once, with "Save" while anything changed. */
export function TemplateTile({ template }: { template: MessageTemplate }) {
  // The mutation belongs to the tile, so its busy state disables just this tile's button.
  const saveTemplate = useSaveTemplateMutation({
    successMessage: translate('Template saved'),
    // Runs on success only, so a refused save leaves the edits and the button in place. The setter
    // is declared further down, which works because this callback runs after the render has
    // finished.
    onSuccess: () => setChanged(false),
  })
  // The initial value is read on the first render only. While the tile stays mounted under the
  // same key, a refetched template does not overwrite what is being typed.
  const [text, setText] = useState(template.text)
  // A copy, so the tile's state is separate from the record's map.
  const [channels, setChannels] = useState<Record<string, boolean>>(() => ({
    ...template.channels,
  }))
  // Set by any edit and not compared with the original: typing a letter and deleting it still
  // leaves "Save" visible.
  const [changed, setChanged] = useState(false)
  const saving = saveTemplate.busy

  // Trimming affects the request only; the input keeps its outer spaces. The name can't be edited
  // here but is sent along.
  const save = () => saveTemplate.run(template.key, template.name, text.trim(), channels)

  return (
    <SectionCard padding={space.mdPlus}>
      <Text style={styles.name}>{template.name}</Text>
      <TextInput
        mode="outlined"
        multiline
        value={text}
        accessibilityLabel={template.name}
        onChangeText={(value) => {
          setText(value)
          setChanged(true)
        }}
        style={styles.text}
      />
      {templateChannels().map(([channel, label]) => (
        <View key={channel} style={styles.switchRow}>
          <Text style={styles.switchLabel}>{label}</Text>
          <Switch
            value={channels[channel] === true}
            accessibilityLabel={`${template.name}: ${label}`}
            testID={`template-${template.key}-${channel}`}
            onValueChange={(on) => {
              // Builds on the current state rather than the rendered one, so two switches flipped
              // before a re-render both count.
              setChannels((current) => switchedChannels(current, channel, on))
              setChanged(true)
            }}
          />
        </View>
      ))}
      {changed ? (
        <View style={styles.actions}>
          <Button mode="contained" onPress={() => void save()} loading={saving} disabled={saving}>
            {translate('Save')}
          </Button>
        </View>
      ) : null}
    </SectionCard>
  )
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { padding: space.md, gap: space.sm },
  name: { fontWeight: fontWeight.extraBold, fontSize: fontSize.md, marginBottom: space.sm },
  text: { minHeight: 96 },
  switchRow: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  switchLabel: { flex: 1 },
  actions: { alignItems: 'flex-end', marginTop: space.sm },
})
