const { defineConfig } = require('eslint/config');
const globals = require('globals');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

// The floors of src/, top first: a folder imports only from the floors below its own
// (docs/architecture.md tells what lives on each).
const floors = [
  ['app'],
  ['views'],
  ['flows'],
  ['components'],
  ['services'],
  ['network'],
  ['store'],
  ['platform'],
  ['rules'],
  ['shared'],
  ['models', 'l10n'],
];
const floorOrder = floors.map((floor) => floor.join(' and ')).join(' > ');
const upwardImports = floors.flatMap((floor, level) =>
  floor.flatMap((folder) =>
    floors.slice(0, level).flatMap((upper) =>
      upper.map((higher) => ({
        target: `./src/${folder}`,
        from: `./src/${higher}`,
        message: `src/${folder} may not import src/${higher}, which stands on a higher floor: imports go down the floors only (${floorOrder}).`,
      })),
    ),
  ),
);

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      'android/**',
      'ios/**',
      'coverage/**',
      'e2e/artifacts/**',
    ],
  },
  {
    files: ['scripts/**/*.js', 'plugins/**/*.js', '*.config.js', '.ci/**/*.js'],
    languageOptions: { globals: globals.node },
  },
  {
    // Lists stop at their ends (no overscroll stretch): screens take their scrollables from the
    // one place that sets the rule.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: [
      'src/components/lists/scrolling.tsx',
      'src/components/modals/LumbraSheet.tsx',
      '**/*.test.ts',
      '**/*.test.tsx',
    ],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['ScrollView', 'FlatList', 'SectionList', 'VirtualizedList'],
              allowTypeImports: true,
              message: 'Use AppScrollView or AppFlatList of src/components/lists/scrolling.',
            },
            {
              name: '@gorhom/bottom-sheet',
              importNames: [
                'BottomSheetScrollView',
                'BottomSheetFlatList',
                'BottomSheetSectionList',
                'BottomSheetVirtualizedList',
                'BottomSheetFlashList',
              ],
              allowTypeImports: true,
              message: 'Use SheetScrollView or SheetFlatList of src/components/modals/LumbraSheet.',
            },
          ],
        },
      ],
    },
  },
  {
    // The package's index loads every icon family, and the web build then ships all their fonts.
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@expo/vector-icons',
              message: "Import the family alone, e.g. '@expo/vector-icons/MaterialIcons'.",
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: upwardImports }],
      'import/no-cycle': 'error',
    },
  },
  {
    // jest.mock factories must use require().
    files: ['jest.setup.*.ts', '**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
