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
const os = require('os')
const path = require('path')
// A folder that does not exist yet would stop jest.
const existing = (roots) =>
  roots.filter((r) => fs.existsSync(path.join(__dirname, r.replace('<rootDir>', ''))))

// Each worker holds a whole React Native test environment (about 600 MB at its largest), so a few
// workers, restarted when they grow, keep the run within about 3.5 GB on any machine; more barely
// speed it up.
const maxWorkers = Math.max(1, Math.min(5, os.availableParallelism() - 1))

// Left to its default (a quarter of the machine's memory) V8 lets a worker keep the garbage of
// every test file it ran, so a worker ends the run at 400-600 MB. Handing that back to the system
// as the worker exits can take longer than the half second jest waits, and jest then kills it as
// if a test had left a handle open. A smaller old space makes the worker collect as it goes; the
// largest test file stays far below it. Workers inherit it through the environment.
if (!/--max-old-space-size/.test(process.env.NODE_OPTIONS ?? '')) {
  process.env.NODE_OPTIONS = `${process.env.NODE_OPTIONS ?? ''} --max-old-space-size=1024`.trim()
}

module.exports = {
  maxWorkers,
  workerIdleMemoryLimit: '600MB',
  globalSetup: '<rootDir>/src/test/icon-names-setup.cjs',
  globalTeardown: '<rootDir>/src/test/icon-names-teardown.cjs',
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
