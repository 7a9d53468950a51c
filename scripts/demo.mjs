// npm run demo: builds the web app against the development shop server and serves both on one loopback origin.
import { spawn, spawnSync } from 'node:child_process';

const port = process.env.PORT ?? '8080';
const origin = `http://127.0.0.1:${port}`;
const outDir = process.env.WEB_OUT_DIR ?? 'dist';

if (process.env.SKIP_BUILD !== '1') {
  const build = spawnSync('node', ['scripts/build_web.mjs', origin, outDir], { stdio: 'inherit' });
  if (build.status !== 0) process.exit(build.status ?? 1);
}
const server = spawn('npx', ['tsx', 'dev-server/serve.ts', outDir], {
  stdio: 'inherit',
  env: { ...process.env, PORT: port },
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code) => process.exit(code ?? 0));
