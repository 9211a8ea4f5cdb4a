// Flat config: Expo's rules, typescript-eslint, Prettier, and the layer boundaries.
const fs = require('fs')
const path = require('path')

const { includeIgnoreFile } = require('@eslint/compat')
const { defineConfig } = require('eslint/config')
const expoConfig = require('eslint-config-expo/flat')
const prettier = require('eslint-plugin-prettier/recommended')

const reactModules = [
  'react',
  'react-*',
  'react-native',
  'react-native-*',
  'expo',
  'expo-*',
  '@expo/*',
  '@react-native-*/*',
  '@tanstack/*',
  'jotai',
  'jotai/*',
  'axios',
]

// Each layer's imports, for the alias and for relative paths alike. A file gets one rule entry
// (later entries would replace earlier ones), so each layer lists all it may not import.
const aliasAndRelative = (folder) => [`@/${folder}`, `@/${folder}/**`, `**/${folder}/**`]
const notFrom = (folders, message) => ({
  group: folders.flatMap(aliasAndRelative),
  message,
})
const noTestHelpers = notFrom(['test'], 'src/test holds test helpers; app code never imports them.')
// The folders under src/screens, read here so an area added later is held apart too.
const screenAreas = fs
  .readdirSync(path.join(__dirname, 'src', 'screens'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name)

const layers = [
  {
    files: ['src/demo-backend/**'],
    patterns: [
      {
        group: reactModules,
        message: 'The demo backend stays free of React, React Native and Expo.',
      },
      {
        // A negation cannot bring back a file under an excluded folder, so "@/core" is let
        // through here and narrowed to its texts in the next group.
        group: ['@/*', '!@/core', '!@/demo-backend', '!@/demo-backend/*', '!@/test'],
        message: 'The demo backend imports nothing of the app but @/core/i18n.',
      },
      {
        group: [
          '@/core/*',
          '!@/core/i18n',
          '!@/core/i18n/*',
          '**/core/*',
          '!**/core/i18n',
          '!**/core/i18n/*',
        ],
        message: 'The demo backend imports nothing of the app but core/i18n.',
      },
      notFrom(
        ['ui', 'screens', 'shell', 'app'],
        'The demo backend imports nothing of the app but core/i18n.',
      ),
    ],
    // Backend tests share the in-process helpers of src/test/backend.
    testPatterns: [
      {
        group: ['@/test/*', '!@/test/backend', '**/test/*', '!**/test/backend'],
        message: 'Backend tests use the helpers of src/test/backend only.',
      },
    ],
  },
  {
    files: ['src/core/**'],
    patterns: [
      notFrom(['screens', 'ui', 'shell', 'app'], 'core/ imports no screen, ui component or shell.'),
    ],
  },
  {
    files: ['src/ui/**'],
    patterns: [
      notFrom(['screens', 'shell', 'app'], 'ui/ imports no screen and nothing of the shell.'),
      notFrom(['demo-backend'], 'ui/ reaches the backend only through core services.'),
    ],
  },
  // One entry per screen area, so each can be kept out of the others' folders.
  ...screenAreas.map((area) => ({
    files: [`src/screens/${area}/**`],
    patterns: [
      notFrom(
        ['demo-backend'],
        'Screens reach the backend only through services and the API client.',
      ),
      notFrom(['app'], 'Screens never import route files.'),
      notFrom(['shell'], 'Screens import nothing of the shell: the shell hosts them.'),
      {
        group: screenAreas
          .filter((other) => other !== area)
          .flatMap((other) => [
            ...aliasAndRelative(`screens/${other}`),
            `../../${other}`,
            `../../${other}/**`,
            `../../../${other}/**`,
          ]),
        message: `A screen area imports no other area: move what ${area}/ shares to ui/ or core/.`,
      },
    ],
  })),
  {
    files: ['src/shell/**'],
    patterns: [
      notFrom(
        ['demo-backend'],
        'The shell reaches the backend only through services and the API client.',
      ),
      notFrom(['app'], 'The shell never imports route files.'),
    ],
  },
  {
    // Route files only route: one screen, the router and the path readers.
    files: ['src/app/**'],
    patterns: [
      notFrom(['demo-backend', 'ui', 'app'], 'Route files import one screen and the router only.'),
      {
        group: [
          '@/core/*',
          '!@/core/navigation',
          '**/core/*',
          '!**/core/navigation',
          './*',
          '../*',
        ],
        message: 'Route files import one screen and the router only.',
      },
    ],
  },
]

// Inside the demo backend each folder imports only the folders below it: rules (pure), then
// store, then operations, then handlers; routes and seed sit on top.
const backendLayer = layers.find((layer) => layer.files.includes('src/demo-backend/**'))
const backendFolder = (folder, above, message) => ({
  ...backendLayer,
  files: [`src/demo-backend/${folder}/**`],
  patterns: [
    ...backendLayer.patterns,
    notFrom(
      above.map((f) => `demo-backend/${f}`),
      message,
    ),
  ],
})
layers.push(
  backendFolder(
    'rules',
    ['store', 'operations', 'handlers', 'routes', 'seed'],
    'rules/ are pure: no store, no clock, no I/O.',
  ),
  backendFolder(
    'store',
    ['operations', 'handlers', 'routes', 'seed'],
    'store/ imports nothing above it: a seeded store is made in seed/.',
  ),
  backendFolder(
    'operations',
    ['handlers', 'routes', 'seed'],
    'Operations are called by handlers and seeding, never the other way round.',
  ),
  backendFolder(
    'handlers',
    ['handlers', 'routes', 'seed'],
    'Handlers never import each other: what two share lives in operations.',
  ),
)

// Package roots that would load far more than a file needs, in every layer.
const heavyRoots = [
  {
    name: '@expo/vector-icons',
    message:
      'The root holds 13 icon sets and their fonts: import @expo/vector-icons/MaterialCommunityIcons.',
  },
  {
    name: 'date-fns',
    message: 'Use the date helpers of @/core/format (or date-fns/<function>, never the index).',
  },
]
// Paper components whose shapes the theme sets: everything but the theme's own wrappers takes
// them from @/ui/theme.
const themedPaper = [
  {
    name: 'react-native-paper',
    importNames: ['Button', 'Card', 'Dialog', 'Menu', 'TextInput'],
    message: "Import these from @/ui/theme: they carry the theme's shapes and fixes.",
  },
]
const themedLayers = new Set([
  'src/ui/**',
  ...screenAreas.map((area) => `src/screens/${area}/**`),
  'src/shell/**',
  'src/app/**',
])
const themeFolder = 'src/ui/theme/**'

const restrict = (patterns, paths = []) => ({
  'no-restricted-imports': ['error', { patterns, paths: [...heavyRoots, ...paths] }],
})
const testFiles = ['**/*.test.ts', '**/*.test.tsx']
const boundaries = layers.flatMap((layer) => [
  {
    files: layer.files,
    ignores: testFiles,
    rules: restrict(
      [...layer.patterns, noTestHelpers],
      layer.files.some((f) => themedLayers.has(f)) ? themedPaper : [],
    ),
  },
  ...(layer.files.includes('src/ui/**')
    ? [
        {
          files: [themeFolder],
          ignores: testFiles,
          rules: restrict([...layer.patterns, noTestHelpers]),
        },
      ]
    : []),
  {
    files: layer.files.flatMap((folder) => testFiles.map((t) => `${folder}/${t.slice(3)}`)),
    rules: restrict([...layer.patterns, ...(layer.testPatterns ?? [])]),
  },
])

module.exports = defineConfig([
  expoConfig,
  prettier,
  // What git ignores (builds, reports, caches) is not linted either.
  includeIgnoreFile(path.join(__dirname, '.gitignore')),
  {
    rules: {
      'no-console': ['warn', { allow: ['warn', 'error'] }],
      // A record type and its reader object share a name on purpose; TypeScript catches real clashes.
      '@typescript-eslint/no-redeclare': 'off',
      // Packages first, then the app's own modules (@/...), then relative ones; each block sorted.
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [{ pattern: '@/**', group: 'internal' }],
          pathGroupsExcludedImportTypes: ['builtin'],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    files: ['bench/**', 'scripts/**', 'e2e/**', '*.config.js', '*.config.ts', 'babel.config.js'],
    languageOptions: {
      globals: {
        __dirname: 'readonly',
        require: 'readonly',
        module: 'writable',
        process: 'readonly',
      },
    },
    rules: { 'no-console': 'off' },
  },
  ...boundaries,
  {
    // Colours live in the tokens of src/ui/theme; everything else reads them or the theme.
    files: ['src/screens/**', 'src/ui/**', 'src/shell/**', 'src/app/**'],
    ignores: [themeFolder, ...testFiles],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Literal[value=/^#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/]',
          message: 'Take colours from the theme or the tokens of @/ui/theme.',
        },
        {
          selector: 'Literal[value=/^rgba?\\(/]',
          message: 'Take colours from the theme or the tokens of @/ui/theme (withOpacity).',
        },
      ],
    },
  },
])
