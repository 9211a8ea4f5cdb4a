/*
 * Shows the fixed help pages as cards and edits each one in a dialog. Every `PageCard` runs its
 * own query and owns its own save mutation, so a page that fails to load does not hold back the
 * others. Tapping a loaded card passes its current page to the function from `useEditPage`, which
 * opens the form and then saves the texts.
 */
import { Stack } from 'expo-router'
import { ScrollView, StyleSheet, View } from 'react-native'
import { Icon, Text, useTheme } from 'react-native-paper'

import { translate } from '@/core/i18n'
import type { HelpPage } from '@/core/records'
import { useHelpPageQuery, useSaveHelpPageMutation } from '@/core/state/queries'
import { showFormDialog } from '@/ui/feedback/form-dialog'
import { SectionCard } from '@/ui/layout/SectionCard'
import { fontWeight, space } from '@/ui/theme'

/** The Help centre's fixed pages, in the order customers see them. */
export const helpPageKeys = ['faq-1', 'faq-2', 'faq-3', 'faq-4', 'faq-5', 'terms', 'privacy']

/** The Help centre's questions and policies, each edited in a dialog. */
export function AdminHelpContentScreen() {
  const theme = useTheme()
  return (
    <View style={styles.page}>
      <Stack.Screen options={{ title: translate('Help content') }} />
      <ScrollView contentContainerStyle={styles.content}>
        <Text variant="bodySmall" style={[styles.intro, { color: theme.colors.onSurfaceVariant }]}>
          {translate('Customers read these pages in the Help centre.')}
        </Text>
        {helpPageKeys.map((key) => (
          <PageCard key={key} pageKey={key} />
        ))}
      </ScrollView>
    </View>
  )
}

/**
 * The key stands in for the title until the page has loaded, and a card without a page has no tap
 * handler. That keeps the dialog from opening with blank fields that could be saved over the real
 * text.
 */
function PageCard({ pageKey }: { pageKey: string }) {
  const theme = useTheme()
  // Only `data` is read, so a page still loading and a page that failed look the same: the key
  // with an empty preview.
  const page = useHelpPageQuery(pageKey).data
  const edit = useEditPage(pageKey)
  return (
    <SectionCard
      padding={space.mdPlus}
      margin={styles.card}
      onTap={page ? () => void edit(page) : undefined}
      accessibilityLabel={page?.title ?? pageKey}
    >
      <View style={styles.row}>
        <Icon source="file-document-outline" size={22} color={theme.colors.primary} />
        <View style={styles.body}>
          <Text style={styles.title}>{page?.title ?? pageKey}</Text>
          <Text
            variant="bodySmall"
            numberOfLines={2}
            ellipsizeMode="tail"
            style={{ color: theme.colors.onSurfaceVariant }}
          >
            {page?.body ?? ''}
          </Text>
        </View>
        <Icon source="pencil-outline" size={18} color={theme.colors.onSurfaceVariant} />
      </View>
    </SectionCard>
  )
}

/**
 * A hook, so it has to run on every render of the card; the function it returns is what the tap
 * calls. The page is passed in at that moment, so the form starts from the text on the card.
 */
function useEditPage(pageKey: string) {
  const save = useSaveHelpPageMutation({ successMessage: translate('Page saved') })
  return (page: HelpPage) =>
    save.runAfter(async () => {
      const values = await showFormDialog(translate('Edit page'), [
        { key: 'title', label: translate('Title'), initial: page.title, required: true },
        {
          key: 'body',
          label: translate('Text'),
          kind: 'multiline',
          // a whole page to read and change, not a note
          lines: 12,
          initial: page.body,
          required: true,
        },
      ])
      // Null means the dialog was dismissed. Otherwise the order is key, title, body, and since
      // all three are strings the type checker would not notice a swap.
      return values === null ? null : [pageKey, values.text('title'), values.text('body')]
    })
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: space.md },
  intro: { marginBottom: space.sm },
  card: { marginBottom: space.sm },
  row: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  body: { flex: 1 },
  title: { fontWeight: fontWeight.extraBold },
})
