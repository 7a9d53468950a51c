#!/usr/bin/env node
// Plants breaks of the layer rules and checks that lint catches each one, and that
// allowed imports stay clean. Nothing is written: each planted file is a text linted
// under a path of its own, so a rule that is dropped or loosened fails here.
//
// Lint resolves imports as the web bundler does (`.web.*` first), so it also looks for
// import cycles as each phone resolves them: a cycle through a platform file whose web
// twin breaks it exists on the phones only.
//
//   node scripts/check_layer_rules.mjs      (part of `npm run lint`)
import { ESLint } from 'eslint';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const LAYERS = 'import/no-restricted-paths';
const CYCLE = 'import/no-cycle';
/** Tests may import anything: the cycle rule leaves them out. */
const TESTS = ['**/*.test.*', '**/*.test-d.*', 'src/test_support/**'];

/**
 * Builds a small module that imports a name and uses it. For example, `use('./utils', 'Utils')`
 * gives an import of `Utils` followed by `export const y = Utils;`. Where two of these texts are
 * joined, the second must have its `y` renamed to `z`, since exporting `y` twice would not parse.
 */
const use = (from, name = 'x') => `import { ${name} } from '${from}';\nexport const y = ${name};\n`;

/** [what breaks, planted file, its text, the rule that must fire] */
const BREAKS = [
  ['a model imports a store', 'src/models/planted.ts', use('../providers/api', 'API'), LAYERS],
  ['a model re-exports a store', 'src/models/planted.ts', "export { API } from '../providers/api';\n", LAYERS],
  ['a model requires a store', 'src/models/planted.ts', "export const api = require('../providers/api');\n", LAYERS],
  ['a helper imports a model', 'src/helpers/planted.ts', use('../models/profile', 'Profile'), LAYERS],
  ['a helper imports a store', 'src/helpers/planted.ts', use('../providers/registry', 'useStore'), LAYERS],
  ['a platform adapter imports a store', 'src/platform/planted.ts', use('../providers/cart_provider', 'CartProvider'), LAYERS],
  ['a platform adapter imports a screen', 'src/platform/planted.ts', use('../screens/home_screen', 'HomeScreen'), LAYERS],
  ['a store imports a component', 'src/providers/planted.ts', use('../components/app_bar', 'buildAppBar'), LAYERS],
  ['a component imports a screen', 'src/components/planted.tsx', use('../screens/home_screen', 'HomeScreen'), LAYERS],
  ['a general view part imports a store', 'src/view_parts/planted.tsx', use('../providers/registry', 'useStore'), LAYERS],
  ['navigation imports a component', 'src/navigation/planted.ts', use('../components/app_bar', 'buildAppBar'), LAYERS],
  ['navigation imports a screen', 'src/navigation/planted.ts', use('../screens/home_screen', 'HomeScreen'), LAYERS],
  ['a screen imports the route table', 'src/screens/planted.tsx', use('../routes', 'routes'), LAYERS],
  ['localisation imports a store', 'src/l10n/planted.ts', use('../providers/language_provider', 'LanguageProvider'), LAYERS],
  ['config imports a helper', 'src/config/planted.ts', use('../helpers/log', 'debugLog'), LAYERS],
  ['generated code imports a helper', 'src/generated/planted.ts', use('../helpers/log', 'debugLog'), LAYERS],
  ['a module imports the start-up', 'src/screens/planted.tsx', use('../main', 'MyApp'), LAYERS],
  ['the app imports the development server', 'src/screens/planted.tsx', use('../../dev-server/app', 'createShopServer'), LAYERS],
  ['the app imports test support', 'src/components/planted.tsx', use('../test_support/shop', 'resetDevice'), LAYERS],
  ['the development server imports the app', 'dev-server/planted.ts', use('../src/helpers/log', 'debugLog'), LAYERS],
  ['two modules import each other', 'src/helpers/prefs.ts', use('./utils', 'Utils'), CYCLE],
];

/** [what is allowed, file, text] */
const ALLOWED = [
  ['a test imports any layer and the development server', 'src/models/planted.test.ts', use('../providers/api', 'API') + use('../../dev-server/app', 'createShopServer').replace('y =', 'z =')],
  ['test support imports the development server', 'src/test_support/planted.ts', use('../../dev-server/app', 'createShopServer')],
  ['the route table imports a screen', 'src/routes.tsx', use('./screens/home_screen', 'HomeScreen')],
  ['a screen imports components and stores', 'src/screens/planted.tsx', use('../components/app_bar', 'buildAppBar') + use('../providers/registry', 'useStore').replace('y =', 'z =')],
  ['a store imports a model', 'src/providers/planted.ts', use('../models/product', 'Product')],
  ['a helper imports a platform adapter', 'src/helpers/planted.ts', use('../platform/os', 'os')],
];

/** Module endings in the order Metro tries them for each phone: no `.web`. */
const PHONES = Object.fromEntries(
  ['android', 'ios'].map((platform) => [
    platform,
    [`.${platform}`, '.native', ''].flatMap((sub) => ['.ts', '.tsx', '.js', '.jsx', '.mjs', '.cjs', '.d.ts'].map((ext) => `${sub}${ext}`)),
  ]),
);

/** [what breaks on the phones only, planted file, its text]: helpers/utils imports platform/os, the web gets os.web.ts. */
const PHONE_BREAKS = [['a phone file and a helper import each other, the web twin out of the loop', 'src/platform/os.ts', use('../helpers/utils', 'Utils')]];

const eslint = new ESLint({ cwd: ROOT });
const cycleOnly = (platform) =>
  new ESLint({
    cwd: ROOT,
    ruleFilter: ({ ruleId }) => ruleId === CYCLE,
    ignorePatterns: TESTS,
    overrideConfig: { settings: { 'import/resolver': { node: { extensions: PHONES[platform] } } } },
  });

/**
 * Lints the text as if it were stored at `filePath` and returns the ids of the rules that reported
 * something. The path decides the outcome: it selects the config blocks and the layer zone, and
 * relative imports are resolved from it.
 */
async function rulesFired(filePath, text) {
  const [result] = await eslint.lintText(text, { filePath: join(ROOT, filePath) });
  // A text that does not parse gets a fatal message and no rule results. Left unchecked, a broken
  // allowed case would look clean and pass, so it stops the script instead.
  const fatal = result.messages.filter((m) => m.fatal);
  if (fatal.length > 0) throw new Error(`${filePath} did not parse: ${fatal.map((m) => m.message).join('; ')}`);
  return new Set(result.messages.map((m) => m.ruleId));
}

/**
 * Failures are gathered rather than thrown, so one run shows every rule that slipped.
 */
const failures = [];
for (const [what, filePath, text, rule] of BREAKS) {
  // Asks only whether the expected rule is among those fired; other reports on the planted text do
  // not matter. For example, `src/models/planted.ts` importing `../providers/api` must yield the
  // layer rule, because `providers` is not in the `models` row.
  if (!(await rulesFired(filePath, text)).has(rule)) failures.push(`not caught: ${what} (${filePath}; expected ${rule})`);
}
for (const [what, filePath, text] of ALLOWED) {
  const fired = await rulesFired(filePath, text);
  // Either import rule counts as a false alarm here, while unrelated lint reports are ignored.
  if (fired.has(LAYERS) || fired.has(CYCLE)) failures.push(`flagged, but allowed: ${what} (${filePath})`);
}

for (const platform of Object.keys(PHONES)) {
  const phone = cycleOnly(platform);
  for (const [what, filePath, text] of PHONE_BREAKS) {
    const [result] = await phone.lintText(text, { filePath: join(ROOT, filePath) });
    if (!result.messages.some((m) => m.ruleId === CYCLE)) failures.push(`not caught on ${platform}: ${what} (${filePath})`);
  }
  // The app itself, as this phone resolves it.
  for (const result of await phone.lintFiles(['src/**/*.{ts,tsx}'])) {
    for (const m of result.messages.filter((n) => n.ruleId === CYCLE)) {
      failures.push(`${result.filePath.slice(ROOT.length + 1)}:${m.line}: an import cycle on ${platform}: ${m.message}`);
    }
  }
}

for (const failure of failures) console.error(failure);
if (failures.length > 0) {
  console.error('The layer rules in eslint.config.js no longer hold.');
  process.exitCode = 1;
} else {
  console.log(
    `layer rules: ${BREAKS.length} planted breaks caught, ${ALLOWED.length} allowed imports clean; no import cycle as ${Object.keys(PHONES).join(' or ')} resolves src/`,
  );
}
