/*
 * Lays out a fixed set of help pages in two groups, questions first and policies after, followed
 * by a card with two ways to reach the shop. The screen keeps no state and loads nothing itself:
 * each tile gets a page key and takes care of its own content, and the buttons just open other
 * screens.
 */
import { Stack } from 'expo-router'
import { ScrollView, StyleSheet, View } from 'react-native'
import { Text } from 'react-native-paper'

import { translate } from '@/core/i18n'
import { paths } from '@/core/navigation/paths'
import { useOpenPath } from '@/core/platform/navigation'
import { HelpPageTile } from '@/ui/catalogue/HelpPageTile'
import { buildSectionHeader } from '@/ui/layout/SectionHeader'
import { Button, Card, fontSize, fontWeight, space } from '@/ui/theme'

/**
 * The order here is the order on the screen, and each key doubles as the React key, so it must not
 * repeat. The const assertion keeps the exact key names in the type instead of widening them to
 * string.
 */
const faqKeys = ['faq-1', 'faq-2', 'faq-3', 'faq-4', 'faq-5'] as const
const policyKeys = ['terms', 'privacy'] as const

/** Frequently asked questions, the policies, and the ways to reach the shop. */
export function HelpCentreScreen() {
  const openPath = useOpenPath()
  // The two buttons lead to different places: support tickets to the ticket list, contacting the
  // shop to the about page.
  return (
    <View style={styles.page}>
      <Stack.Screen options={{ title: translate('Help centre') }} />
      <ScrollView contentContainerStyle={styles.content} testID="help-centre">
        {buildSectionHeader(translate('Frequently asked questions'))}
        {faqKeys.map((key) => (
          <HelpPageTile key={key} pageKey={key} />
        ))}
        {buildSectionHeader(translate('Policies'))}
        {policyKeys.map((key) => (
          <HelpPageTile key={key} pageKey={key} />
        ))}
        <Card mode="contained" style={styles.more}>
          <View style={styles.moreBody}>
            <Text style={styles.moreTitle}>{translate('Still need help?')}</Text>
            <Text>{translate('Open a support ticket and the shop replies in the app.')}</Text>
            <View style={styles.buttons}>
              <Button
                mode="contained"
                icon="face-agent"
                onPress={() => void openPath(paths.tickets())}
              >
                {translate('Support tickets')}
              </Button>
              <Button
                mode="outlined"
                icon="chat-outline"
                onPress={() => void openPath(paths.about())}
              >
                {translate('Contact the shop')}
              </Button>
            </View>
          </View>
        </Card>
      </ScrollView>
    </View>
  )
}

/**
 * The buttons wrap, so longer translations or a narrow screen move the second one below the first.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: space.lg, gap: space.sm, paddingBottom: space.xxl },
  more: { marginTop: space.md },
  moreBody: { padding: space.lg, gap: space.sm },
  moreTitle: { fontSize: fontSize.lg, fontWeight: fontWeight.extraBold },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm, marginTop: space.xs },
})
