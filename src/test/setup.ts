import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock'
import { configure } from '@testing-library/react-native'

import { setTweensInstant } from '@/ui/charts/tween'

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

// A build carries only the glyphs the code names (scripts/icon-font.cjs); an icon drawn by a name
// the cut lacks (one put together at run time) would show as an empty box, so its test fails.
jest.mock('@expo/vector-icons/MaterialCommunityIcons', () => {
  const React = jest.requireActual<typeof import('react')>('react')
  const fs = jest.requireActual<typeof import('fs')>('fs')
  const Icon = jest.requireActual('@expo/vector-icons/MaterialCommunityIcons').default
  const file = process.env.ICON_NAMES_FILE
  const names = new Set<string>(file ? JSON.parse(fs.readFileSync(file, 'utf8')) : [])
  function CheckedIcon(props: { name: string }) {
    if (file && !names.has(props.name)) {
      throw new Error(
        `The icon "${props.name}" is not among the glyphs a build carries: spell the name out ` +
          'in the code, so scripts/icon-font.cjs finds it',
      )
    }
    return React.createElement(Icon, props)
  }
  return { __esModule: true, default: Object.assign(CheckedIcon, Icon) }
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

// Figures count up and bars grow over frames that would land outside act(); tests read the end.
setTweensInstant(true)
