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

// Layers only look down: routes → shell → areas → ui → theme and config; areas → api →
// transport and platform. Each group below is what one layer may not reach.
const AREAS = [
  'account',
  'agents',
  'auth',
  'chat',
  'content',
  'help',
  'integrations',
  'onboarding',
  'suite',
  'work',
];
const fromFolders = (folders) =>
  folders.flatMap((folder) => [`@/${folder}`, `@/${folder}/*`, `../${folder}`, `../${folder}/*`]);
const NO_AREA = {
  group: fromFolders(AREAS),
  message: 'An area is reached only from the shell and the route files; what layers below need moves down.',
};
const NO_SHELL_OR_ROUTE = {
  group: [...fromFolders(['shell']), '**/routes/**'],
  message: 'The shell and the route files stand above this layer: pass what is needed in.',
};
const NO_VIEW = {
  group: fromFolders(['ui']),
  message: 'This layer holds no view: views are the kit’s (src/ui).',
};
const NO_CORE = {
  group: fromFolders(['core']),
  message: 'Take settings from @/config and colours from @/theme.',
};
const NO_API = {
  group: fromFolders(['api']),
  message: 'The kit makes no request: the area that shows a piece passes the data in.',
};
const CREDENTIALS_ONLY_IN_API = {
  group: ['@/api/credentials', '**/api/credentials'],
  message: 'Only src/api reads the token: call a client function.',
};
const groundOnly = (own) => ({
  group: ['@/*', `!@/${own}`, `!@/${own}/*`, '../*'],
  message: `src/${own} is the ground: it imports nothing of the app but itself.`,
});
// The kit draws every sheet and dialog, on the one Modal of src/ui/Sheet.tsx.
const NO_MODAL = {
  name: 'react-native',
  importNames: ['Modal'],
  message: "Take the frame from '@/ui/Sheet'.",
};
const groundLayers = (patterns, { modal = true } = {}) =>
  restrict(patterns, modal ? [...HEAVY_VIEWS, NO_MODAL] : HEAVY_VIEWS);
// Colours and sizes of text come from the theme's tokens.
const TOKENS_ONLY = {
  'no-restricted-syntax': [
    'error',
    {
      selector: 'Literal[value=/^#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/]',
      message: 'Take the colour from @/theme (COLORS, STATUS, palette).',
    },
    {
      selector: "Property[key.name='fontSize'][value.type='Literal']",
      message: 'Take the size from the type scale of @/theme.',
    },
  ],
};
// Kit modules that still reach the client, until their areas take them: shownText re-exports the
// client's text guard, and useImagePrompt asks for a generated image.
const KIT_ON_THE_CLIENT = ['src/ui/shownText.ts', 'src/ui/useImagePrompt.ts'];
// A pressed control is the kit's: Tappable for a row, a card or a choice, Button and IconButton for
// the rest, each with its role, name and 44 px target.
// The views listed here keep a Pressable of their own, for a reason the kit does not cover yet:
const OWN_PRESSABLES = [
  // A transcript entry is an article on the web and read as text on a device, pressed only long.
  'src/agents/chat/ChatBubble.tsx',
  // The consent row is a larger target around a checkbox and a link, and no element of its own.
  'src/onboarding/ConsentPage.tsx',
];
const KIT_PRESSABLES = {
  // A rule of its own, so that it stands beside each layer's no-restricted-imports.
  '@typescript-eslint/no-restricted-imports': [
    'error',
    {
      paths: [
        {
          name: 'react-native',
          importNames: ['Pressable'],
          message: "Press through the kit: Tappable ('@/ui/Tappable'), Button or IconButton.",
        },
      ],
    },
  ],
};
// The area folders, which stay apart: what two of them share moves into the kit, src/format,
// src/sync, src/content or the client. The stream openers keep their own block above.
const AREA_FOLDERS = ['account', 'agents', 'chat', 'help', 'integrations', 'suite', 'work'];
const areaBlock = (area) => ({
  files: [`src/${area}/**/*.{ts,tsx}`],
  ignores: STREAM_OPENERS,
  rules: {
    ...groundLayers([
      TRANSPORT_ONLY_IN_API,
      NATIVE_ONLY_IN_PLATFORM,
      CREDENTIALS_ONLY_IN_API,
      NO_SHELL_OR_ROUTE,
      {
        group: fromFolders(AREA_FOLDERS.filter((other) => other !== area)),
        message: 'An area imports no other area: move what both need into a shared module.',
      },
    ]),
    ...TOKENS_ONLY,
  },
});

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
    rules: layers(TRANSPORT_ONLY_IN_API, NATIVE_ONLY_IN_PLATFORM, CREDENTIALS_ONLY_IN_API),
  },
  { files: ['src/api/**'], rules: layers(NATIVE_ONLY_IN_PLATFORM) },
  // The stream openers reach the transport, but the token only through src/api's session door.
  { files: STREAM_OPENERS, rules: layers(NATIVE_ONLY_IN_PLATFORM, CREDENTIALS_ONLY_IN_API) },
  { files: ['src/platform/**'], rules: layers(TRANSPORT_ONLY_IN_API) },
  { files: ON_DEMAND_MODULES, rules: restrict([TRANSPORT_ONLY_IN_API, NATIVE_ONLY_IN_PLATFORM], []) },
  {
    files: ['src/api/**'],
    rules: groundLayers([NATIVE_ONLY_IN_PLATFORM, NO_CORE, NO_SHELL_OR_ROUTE, NO_AREA, NO_VIEW]),
  },
  {
    files: ['src/platform/**'],
    rules: {
      ...groundLayers([
        TRANSPORT_ONLY_IN_API,
        NO_CORE,
        NO_SHELL_OR_ROUTE,
        NO_AREA,
        NO_VIEW,
        CREDENTIALS_ONLY_IN_API,
      ]),
      ...TOKENS_ONLY,
    },
  },
  {
    files: ['src/i18n/**'],
    rules: groundLayers([
      TRANSPORT_ONLY_IN_API,
      NATIVE_ONLY_IN_PLATFORM,
      NO_CORE,
      NO_SHELL_OR_ROUTE,
      NO_AREA,
      NO_VIEW,
      CREDENTIALS_ONLY_IN_API,
    ]),
  },
  { files: ['src/theme/**'], rules: groundLayers([NATIVE_ONLY_IN_PLATFORM, groundOnly('theme')]) },
  {
    files: ['src/config/**'],
    rules: { ...groundLayers([NATIVE_ONLY_IN_PLATFORM, groundOnly('config')]), ...TOKENS_ONLY },
  },
  {
    // Session, gate, links, push and the route builders: no area, no route file, no view.
    files: ['src/core/**'],
    rules: {
      ...groundLayers([
        TRANSPORT_ONLY_IN_API,
        NATIVE_ONLY_IN_PLATFORM,
        NO_SHELL_OR_ROUTE,
        NO_AREA,
        NO_VIEW,
        CREDENTIALS_ONLY_IN_API,
      ]),
      ...TOKENS_ONLY,
    },
  },
  {
    files: ['src/format/**', 'src/lib/**'],
    rules: {
      ...groundLayers([
        TRANSPORT_ONLY_IN_API,
        NATIVE_ONLY_IN_PLATFORM,
        NO_SHELL_OR_ROUTE,
        NO_AREA,
        NO_VIEW,
        CREDENTIALS_ONLY_IN_API,
      ]),
      ...TOKENS_ONLY,
    },
  },
  {
    // The shell puts the areas together; it draws with the kit and the theme.
    files: ['src/shell/**'],
    rules: {
      ...groundLayers([TRANSPORT_ONLY_IN_API, NATIVE_ONLY_IN_PLATFORM, CREDENTIALS_ONLY_IN_API]),
      ...TOKENS_ONLY,
    },
  },
  {
    files: ['src/ui/**'],
    ignores: [...ON_DEMAND_MODULES, ...KIT_ON_THE_CLIENT],
    rules: restrict(
      [
        TRANSPORT_ONLY_IN_API,
        NATIVE_ONLY_IN_PLATFORM,
        NO_API,
        NO_AREA,
        NO_SHELL_OR_ROUTE,
        CREDENTIALS_ONLY_IN_API,
      ],
      HEAVY_VIEWS,
    ),
  },
  {
    files: KIT_ON_THE_CLIENT,
    rules: restrict(
      [TRANSPORT_ONLY_IN_API, NATIVE_ONLY_IN_PLATFORM, NO_AREA, NO_SHELL_OR_ROUTE, CREDENTIALS_ONLY_IN_API],
      HEAVY_VIEWS,
    ),
  },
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
  ...AREA_FOLDERS.map(areaBlock),
  {
    // Route files are screens over their area's parts: no frame, colour or size of their own.
    files: ['routes/**/*.{ts,tsx}'],
    rules: {
      ...groundLayers([TRANSPORT_ONLY_IN_API, NATIVE_ONLY_IN_PLATFORM, CREDENTIALS_ONLY_IN_API]),
      ...TOKENS_ONLY,
    },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'routes/**/*.{ts,tsx}'],
    ignores: ['src/ui/**', ...OWN_PRESSABLES],
    rules: KIT_PRESSABLES,
  },
  {
    // jest.mock factories run before imports, so they load modules with require(). Tests reach
    // behind the layers on purpose: they reset the transport and drive the native mocks.
    files: ['jest/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      '@typescript-eslint/no-require-imports': 'off',
      'no-restricted-imports': 'off',
      '@typescript-eslint/no-restricted-imports': 'off',
      // Tests hold the colours and sizes a screen must draw to the values its Part names.
      'no-restricted-syntax': 'off',
    },
  },
]);
