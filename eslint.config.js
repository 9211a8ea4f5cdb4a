// Flat config: Expo's rules, typescript-eslint, Prettier, and the layer boundaries.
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

// Paper components whose shapes the theme sets through its own wrappers.
const themedPaperComponents = ['Button', 'Card', 'Dialog', 'TextInput']

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      '.expo/*',
      'node_modules/*',
      'test-results/*',
      'playwright-report/*',
      'expo-env.d.ts',
    ],
  },
  {
    rules: {
      'no-console': ['warn', { allow: ['warn', 'error'] }],
      // A record type and its reader object share a name on purpose; TypeScript catches real clashes.
      '@typescript-eslint/no-redeclare': 'off',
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
  {
    // The demo backend runs under plain Node: no UI, no platform, nothing of the app but texts.
    files: ['src/demo-backend/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: reactModules,
              message: 'The demo backend stays free of React, React Native and Expo.',
            },
            {
              // A negation cannot bring back a file under an excluded folder, so "@/core" is let
              // through here and narrowed to its texts in the next group.
              group: ['@/*', '!@/core', '!@/demo-backend', '!@/demo-backend/*'],
              message: 'The demo backend imports nothing of the app but @/core/i18n.',
            },
            {
              group: ['@/core/*', '!@/core/i18n', '!@/core/i18n/*'],
              message: 'The demo backend imports nothing of the app but @/core/i18n.',
            },
            {
              group: ['**/core/*', '!**/core/i18n', '!**/core/i18n/*'],
              message: 'The demo backend imports nothing of the app but core/i18n.',
            },
            {
              group: ['**/ui/*', '**/screens/*', '**/shell/*', '**/app/*'],
              message: 'The demo backend imports nothing of the app but core/i18n.',
            },
          ],
        },
      ],
    },
  },
  {
    files: [
      'src/screens/**/*.{ts,tsx}',
      'src/ui/**/*.{ts,tsx}',
      'src/shell/**/*.{ts,tsx}',
      'src/app/**/*.{ts,tsx}',
    ],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@/demo-backend', '@/demo-backend/*', '**/demo-backend/*'],
              message: 'Screens reach the backend only through services and the API client.',
            },
          ],
          paths: [
            {
              name: 'react-native-paper',
              importNames: themedPaperComponents,
              message: "Import these from @/ui/theme: they carry the theme's shapes.",
            },
          ],
        },
      ],
    },
  },
  {
    // The themed components wrap Paper's own.
    files: ['src/ui/theme/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@/demo-backend', '@/demo-backend/*', '**/demo-backend/*'],
              message: 'Screens reach the backend only through services and the API client.',
            },
          ],
        },
      ],
    },
  },
  {
    // Colours live in the tokens of src/ui/theme; everything else reads them or the theme.
    files: [
      'src/screens/**/*.{ts,tsx}',
      'src/ui/**/*.{ts,tsx}',
      'src/shell/**/*.{ts,tsx}',
      'src/app/**/*.{ts,tsx}',
    ],
    ignores: ['src/ui/theme/**', '**/*.test.{ts,tsx}'],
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
  {
    files: ['src/core/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@/screens/*', '@/ui/*', '@/shell/*'],
              message: 'core/ imports no screen or ui component.',
            },
          ],
        },
      ],
    },
  },
])
