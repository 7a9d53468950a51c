import { serve } from '@hono/node-server';
import { serveStatic } from '@hono/node-server/serve-static';
import { existsSync, readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';

import { createShopServer } from './app';
import { setBenchListing } from './catalogue/seed';

/**
 * Serves the shop's API and, when given a folder, the web build beside it on
 * one loopback origin: node dev-server/serve.ts [web-folder]
 */
const port = Number(process.env.PORT ?? 8080);
const host = '127.0.0.1';
const webRoot = process.argv[2] ? resolve(process.argv[2]) : null;

// npm run bench: BENCH_LISTING=1000 adds a category of that many products.
if (process.env.BENCH_LISTING) setBenchListing(Number(process.env.BENCH_LISTING));

const { app } = createShopServer();

if (webRoot) {
  const root = relative(process.cwd(), webRoot) || '.';
  app.use('/*', serveStatic({ root }));
  const index = join(webRoot, 'index.html');
  app.get('*', (c) => (existsSync(index) ? c.html(readFileSync(index, 'utf8')) : c.notFound()));
}

serve({ fetch: app.fetch, port, hostname: host }, (info) => {
  console.log(`LUMORA shop server on http://${host}:${info.port}${webRoot ? ` serving ${webRoot}` : ''}`);
});
