// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

/**
 * The layers of src/: each folder and the folders it may import from (itself always).
 * Screens → components → stores (providers) → models; helpers and platform adapters sit
 * below the stores and know nothing of them; config and generated import nothing of
 * the app. A folder not named here (a new one) is held to nothing: give it a row.
 */
const LAYERS = {
  screens: ['components', 'view_parts', 'navigation', 'l10n', 'providers', 'models', 'platform', 'helpers', 'config', 'generated'],
  components: ['view_parts', 'navigation', 'l10n', 'providers', 'models', 'platform', 'helpers', 'config', 'generated'],
  // General view parts: no screen parts, no stores.
  view_parts: ['navigation', 'l10n', 'models', 'platform', 'helpers', 'config', 'generated'],
  // Route arguments and the navigation hooks of screens and components: they may name models and stores.
  navigation: ['l10n', 'providers', 'models', 'platform', 'helpers', 'config', 'generated'],
  l10n: ['helpers', 'config', 'generated'],
  providers: ['models', 'platform', 'helpers', 'config', 'generated'],
  models: ['helpers', 'config', 'generated'],
  platform: ['helpers', 'config', 'generated'],
  helpers: ['platform', 'config', 'generated'],
  config: [],
  generated: [],
};

const FOLDERS = Object.keys(LAYERS);

/** Tests (and their support) assemble the app from every layer and talk to the development server. */
const TESTS = ['**/*.test.*', '**/*.test-d.*', 'src/test_support/**'];

function zone(layer, allowed) {
  const forbidden = FOLDERS.filter((other) => other !== layer && !allowed.includes(other));
  return {
    target: `./src/${layer}`,
    // The start-up and the route table beside it are the app's top: only they know every screen.
    from: [...forbidden.map((other) => `./src/${other}`), './src/main.tsx', './src/routes.tsx'],
    message: `src/${layer} may import only from ${allowed.length ? allowed.map((a) => `src/${a}`).join(', ') : 'itself'}.`,
  };
}

const layerZones = [
  ...Object.entries(LAYERS).map(([layer, allowed]) => zone(layer, allowed)),
  {
    target: './src',
    from: './dev-server',
    message: 'The app knows nothing of the development shop server: only tests and src/test_support use it.',
  },
  { target: './src', from: './src/test_support', message: 'Test support is for tests only.' },
];

/** Built-ins that Node and browsers have and Hermes, the phones' engine, lacks (jest.hermes_globals.ts removes them in tests). */
const HERMES_MISSING = 'Hermes, the phones\' engine, lacks it';
const hermesGlobals = ['crypto', 'Crypto', 'CryptoKey', 'SubtleCrypto', 'FinalizationRegistry'].map((name) => ({ name, message: HERMES_MISSING }));
const hermesProperties = [
  ...['Segmenter', 'PluralRules', 'RelativeTimeFormat', 'ListFormat', 'DisplayNames', 'Locale'].map((property) => ({ object: 'Intl', property })),
  { object: 'Object', property: 'groupBy' },
  { object: 'Promise', property: 'withResolvers' },
  { object: 'Array', property: 'fromAsync' },
  { object: 'globalThis', property: 'crypto' },
  { object: 'window', property: 'crypto' },
].map((rule) => ({ ...rule, message: HERMES_MISSING }));
const hermesSyntax = [
  { selector: "CallExpression[callee.property.name='toSorted']", message: `Array.prototype.toSorted: ${HERMES_MISSING}; sort a copy.` },
  { selector: 'Literal[regex.flags=/v/]', message: `The RegExp v flag: ${HERMES_MISSING}.` },
  ...['NewExpression', 'CallExpression'].map((kind) => ({
    selector: `${kind}[callee.name='RegExp'][arguments.1.value=/v/]`,
    message: `The RegExp v flag: ${HERMES_MISSING}.`,
  })),
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'dist-e2e/*', 'node_modules/*', 'test-results/*', 'playwright-report/*', 'src/generated/intl/messages_*.ts'],
  },
  {
    files: ['src/**/*.{ts,tsx,js,jsx}'],
    ignores: TESTS,
    rules: {
      'import/no-restricted-paths': ['error', { zones: layerZones }],
      'import/no-cycle': ['error', { ignoreExternal: true, disableScc: true }],
      'no-restricted-globals': ['error', ...hermesGlobals],
      'no-restricted-properties': ['error', ...hermesProperties],
      'no-restricted-syntax': ['error', ...hermesSyntax],
    },
  },
  {
    // It plays the shop's server: a mistake shared with the app would pass unseen.
    files: ['dev-server/**/*.{ts,tsx,js,mjs}'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        { zones: [{ target: './dev-server', from: './src', message: 'The development shop server shares no code with the app.' }] },
      ],
    },
  },
]);
