import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock'
import { configure } from '@testing-library/react-native'

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage)

// Icons would load their font after the first render and update outside act(); tests treat
// every font as loaded.
jest.mock('expo-font', () => {
  const actual = jest.requireActual('expo-font')
  return {
    ...actual,
    isLoaded: () => true,
    isLoading: () => false,
    loadAsync: () => Promise.resolve(),
    useFonts: () => [true, null],
  }
})

// An ES module that jest does not transform; expo-router's navigators only need
// its one factory.
jest.mock('standard-navigation', () => ({
  createStandardNavigator: (NavigatorContent: unknown) => ({
    type: 'standard',
    version: 1,
    NavigatorContent,
  }),
}))

// The whole suite runs in parallel; under that load a screen can take more than a second to
// settle, so async queries wait longer before they give up.
configure({ asyncUtilTimeout: 5000 })
