import { serve } from '@hono/node-server';
import { serveStatic } from '@hono/node-server/serve-static';
import { existsSync, readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';

import { createShopServer } from './app';
import { setBenchCategories, setBenchListing } from './catalogue/seed';

/**
 * Serves the shop's API and, when given a folder, the web build beside it on
 * one loopback origin: node dev-server/serve.ts [web-folder]
 */
/** The Content-Security-Policy the built page carries in its meta element, or null. */
function pagePolicy(html: string): string | null {
  const meta = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/i.exec(html);
  return meta ? meta[1].replaceAll('&quot;', '"').replaceAll('&lt;', '<').replaceAll('&amp;', '&') : null;
}

const port = Number(process.env.PORT ?? 8080);
const host = '127.0.0.1';
const webRoot = process.argv[2] ? resolve(process.argv[2]) : null;

// npm run bench: BENCH_LISTING=1000 adds a category of that many products.
if (process.env.BENCH_LISTING) setBenchListing(Number(process.env.BENCH_LISTING));
// BENCH_CATEGORIES=5000: the category tree's top level holds that many categories.
if (process.env.BENCH_CATEGORIES) setBenchCategories(Number(process.env.BENCH_CATEGORIES));

const { app } = createShopServer();

if (webRoot) {
  const root = relative(process.cwd(), webRoot) || '.';
  const index = join(webRoot, 'index.html');
  const policy = existsSync(index) ? pagePolicy(readFileSync(index, 'utf8')) : null;
  if (policy) {
    // The page's own policy again, as a header, with what only a header can say: no one may frame the shop.
    app.use('/*', async (c, next) => {
      await next();
      // The API's own pages (the stand-in payment gateway) carry their own policy.
      if (!c.req.path.startsWith('/api/') && (c.res.headers.get('content-type') ?? '').startsWith('text/html')) {
        c.res.headers.set('content-security-policy', `${policy}; frame-ancestors 'none'`);
      }
    });
  }
  app.use('/*', serveStatic({ root }));
  app.get('*', (c) => (existsSync(index) ? c.html(readFileSync(index, 'utf8')) : c.notFound()));
}

serve({ fetch: app.fetch, port, hostname: host }, (info) => {
  console.log(`LUMORA shop server on http://${host}:${info.port}${webRoot ? ` serving ${webRoot}` : ''}`);
});
