// One config, two environments: plain Node for the backend and the pure core, jest-expo for components.
const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|react-native-paper|react-native-paper-dates|react-native-qrcode-svg|color|@noble|@material|jotai|standard-navigation))',
]
const moduleNameMapper = { '^@/(.*)$': '<rootDir>/src/$1' }
const nodeRoots = [
  '<rootDir>/src/demo-backend',
  '<rootDir>/src/core/i18n',
  '<rootDir>/src/core/json',
  '<rootDir>/src/core/format',
  '<rootDir>/bench',
]

const fs = require('fs')
const path = require('path')
// A folder that does not exist yet would stop jest.
const existing = (roots) =>
  roots.filter((r) => fs.existsSync(path.join(__dirname, r.replace('<rootDir>', ''))))

module.exports = {
  // Screen tests wait on several async steps; under the parallel suite each can be slow.
  testTimeout: 20000,
  projects: [
    {
      displayName: 'node',
      testEnvironment: 'node',
      preset: 'jest-expo/node',
      roots: existing(nodeRoots),
      testMatch: ['**/*.test.ts'],
      moduleNameMapper,
      transformIgnorePatterns,
    },
    {
      displayName: 'app',
      preset: 'jest-expo/android',
      roots: ['<rootDir>/src'],
      testPathIgnorePatterns: [
        '/node_modules/',
        '/src/demo-backend/',
        '/src/core/i18n/',
        '/src/core/json/',
        '/src/core/format/',
      ],
      moduleNameMapper,
      transformIgnorePatterns,
      setupFilesAfterEnv: ['<rootDir>/src/test/setup.ts'],
    },
  ],
}
