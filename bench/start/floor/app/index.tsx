/*
 * Shows one centred Paper button, whose label the start benchmark waits for on screen.
 */
import { View } from 'react-native'
import { Button } from 'react-native-paper'

export default function FloorScreen() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Button mode="contained" onPress={() => {}}>
        Floor ready
      </Button>
    </View>
  )
}
