// Builds the web app for a given shop server origin: node scripts/build_web.mjs ORIGIN OUT_DIR
import { spawnSync } from 'node:child_process';

const [origin, outDir = 'dist'] = process.argv.slice(2);
if (!origin) {
  console.error('usage: node scripts/build_web.mjs ORIGIN [OUT_DIR]');
  process.exit(2);
}
const result = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', outDir, '--clear'], {
  stdio: 'inherit',
  env: { ...process.env, EXPO_OFFLINE: '1', EXPO_PUBLIC_API_BASE_URL: origin, CI: '1' },
});
process.exit(result.status ?? 1);
