// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// The layers, enforced. Requests go through the client functions of src/api/client: the
// transport is for src/api itself and the modules that open streams. Native modules go through
// the thin modules of src/platform, which keep a web sibling where the browser differs.
const TRANSPORT_ONLY_IN_API = {
  group: ['@/api/transport', '**/api/transport'],
  message:
    'Requests go through a client function (src/api/client/<family>.ts); errors come from @/api/errors, the base from @/api/apiBase.',
};
const NATIVE_ONLY_IN_PLATFORM = {
  group: ['expo', 'expo/*', 'expo-*', '!expo-router', '!expo-router/*', '@react-native-async-storage/*'],
  message: 'Native modules are reached through their module in src/platform/.',
};
const STREAM_OPENERS = [
  'src/agents/streamRequest.ts',
  'src/agents/sseStream.ts',
  'src/chat/sseReader.ts',
  'src/chat/events.ts',
];
// The browser build loads the first screen before anything heavy: the heavy views that several
// screens share are taken from their on-demand modules, which load them in a chunk of their own.
const HEAVY_VIEWS = [
  { name: '@expo/vector-icons', message: "Take icons from '@/ui/icons'." },
  { name: '@expo/vector-icons/Ionicons', message: "Take icons from '@/ui/icons'." },
  { name: '@shopify/flash-list', message: "Take the list from '@/ui/lists'.", allowTypeImports: true },
  { name: '@/ui/Markdown', message: "Take Markdown from '@/ui/markdownOnDemand'.", allowTypeImports: true },
];
const ON_DEMAND_MODULES = [
  'src/ui/icons.tsx',
  'src/ui/icons.web.tsx',
  'src/ui/lists.tsx',
  'src/ui/lists.web.tsx',
  'src/ui/markdownOnDemand.tsx',
  'src/ui/markdownOnDemand.web.tsx',
];
const restrict = (patterns, paths) => ({ 'no-restricted-imports': ['error', { patterns, paths }] });
const layers = (...patterns) => restrict(patterns, HEAVY_VIEWS);

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'dist-*/*',
      'node_modules/*',
      'test-results/*',
      'test-results-*/*',
      'playwright-report/*',
      '.expo/*',
      '**/*.json',
    ],
  },
  {
    files: ['src/**/*.{ts,tsx}', 'routes/**/*.{ts,tsx}'],
    rules: layers(TRANSPORT_ONLY_IN_API, NATIVE_ONLY_IN_PLATFORM),
  },
  { files: ['src/api/**', ...STREAM_OPENERS], rules: layers(NATIVE_ONLY_IN_PLATFORM) },
  { files: ['src/platform/**'], rules: layers(TRANSPORT_ONLY_IN_API) },
  { files: ON_DEMAND_MODULES, rules: restrict([TRANSPORT_ONLY_IN_API, NATIVE_ONLY_IN_PLATFORM], []) },
  {
    // One order for imports everywhere: packages, then the app's own modules (@/...), then
    // parent folders, then the module's own folder, each group alphabetised and set off by a
    // blank line. Imports done only for their effect (the catalogs' set-up) keep their place.
    files: ['**/*.{js,mjs,ts,tsx}'],
    rules: {
      'import/order': [
        'error',
        {
          groups: [['builtin', 'external'], 'internal', 'parent', ['sibling', 'index']],
          pathGroups: [{ pattern: '@/**', group: 'internal' }],
          pathGroupsExcludedImportTypes: ['builtin'],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    // jest.mock factories run before imports, so they load modules with require(). Tests reach
    // behind the layers on purpose: they reset the transport and drive the native mocks.
    files: ['jest/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off', 'no-restricted-imports': 'off' },
  },
]);
