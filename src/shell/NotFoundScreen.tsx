/*
 * Shows a centred message, with the same text as the header title, and one button to leave. The
 * button goes back if there is a screen to return to; a path opened directly has none, so this
 * page is then replaced by the splash path.
 */
import { router, Stack } from 'expo-router'
import { StyleSheet, View } from 'react-native'
import { Text } from 'react-native-paper'

import { translate } from '@/core/i18n'
import { paths } from '@/core/navigation/paths'
import { Button, space } from '@/ui/theme'

/** An unknown path, or a path whose id is not a number. */
export function NotFoundScreen() {
  return (
    <View style={styles.page} testID="not-found">
      <Stack.Screen options={{ title: translate('Page not found') }} />
      <Text variant="titleLarge">{translate('Page not found')}</Text>
      <Button
        mode="contained"
        style={styles.button}
        onPress={() => (router.canGoBack() ? router.back() : router.replace(paths.splash()))}
      >
        {translate('Back')}
      </Button>
    </View>
  )
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: space.xl },
  button: { marginTop: space.lg },
})
