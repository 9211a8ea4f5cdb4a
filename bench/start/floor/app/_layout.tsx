/*
 * Wraps the floor app's routes in Paper and a header-less stack.
 */
import { Stack } from 'expo-router'
import { PaperProvider } from 'react-native-paper'

export default function FloorLayout() {
  return (
    <PaperProvider>
      <Stack screenOptions={{ headerShown: false }} />
    </PaperProvider>
  )
}
