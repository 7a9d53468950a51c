// Builds the Android and iOS bundles (Hermes bytecode), so a module that does not resolve or compile for the phones fails.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const outDir = mkdtempSync(join(tmpdir(), 'lumora-phones-'));
let status = 0;
for (const platform of ['android', 'ios']) {
  const result = spawnSync('npx', ['expo', 'export', '-p', platform, '--output-dir', join(outDir, platform)], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
  if (result.status !== 0) {
    console.error(`The ${platform} export failed.`);
    status = result.status ?? 1;
    break;
  }
  console.log(`The ${platform} export built.`);
}
rmSync(outDir, { recursive: true, force: true });
process.exit(status);
