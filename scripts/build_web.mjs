// Builds the web app for a given shop server origin: node scripts/build_web.mjs ORIGIN OUT_DIR
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

const { policyFor, policyOfPage } = createRequire(import.meta.url)('./web_index.cjs');

const [origin, outDir = 'dist'] = process.argv.slice(2);
if (!origin) {
  console.error('usage: node scripts/build_web.mjs ORIGIN [OUT_DIR]');
  process.exit(2);
}
const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_PUBLIC_API_BASE_URL: origin, CI: '1' };
const result = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', outDir, '--clear'], { stdio: 'inherit', env });
if (result.status !== 0) process.exit(result.status ?? 1);

// The page must carry the policy for this origin: another build writing the template meanwhile would show here.
const shipped = policyOfPage(readFileSync(join(outDir, 'index.html'), 'utf8'));
const expected = policyFor({ ...env, NODE_ENV: 'production' });
if (shipped !== expected) {
  console.error(`The web page's Content-Security-Policy is not the one for ${origin}:\n  shipped:  ${shipped}\n  expected: ${expected}`);
  process.exit(1);
}
