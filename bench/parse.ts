/**
 * Parsing figure: reading a 1,000-product "getProducts" answer through the
 * app's models (decodeAnswer + ProductListing.fromJson) against JSON.parse of
 * the same body's text, in this process.
 *
 *   npx tsx bench/parse.ts          a table
 *   npx tsx bench/parse.ts --json   one JSON object on stdout (what bench/run.mjs reads)
 */
import { performance } from 'node:perf_hooks';

import { createShopServer } from '../dev-server/app';
import { BENCH_CATEGORY_SLUG, setBenchListing } from '../dev-server/catalogue/seed';
import { ProductListing } from '../src/models/product_listing';
import type { HttpAnswer } from '../src/models/http_answer';

const PRODUCTS = 1000;
const RUNS = Number(process.env.BENCH_RUNS ?? 7);
/** Each run times this many reads and reports the mean of one. */
const READS_PER_RUN = 40;

type JsonObject = Record<string, unknown>;

async function post(server: ReturnType<typeof createShopServer>, endpoint: string, body: unknown): Promise<Response> {
  return server.app.fetch(
    new Request(`http://127.0.0.1/api/${endpoint}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'x-localization': 'en' },
      body: JSON.stringify(body),
    }),
  );
}

/** The 50 pages of the bench category, as one answer of 1,000 products, with the bytes and headers the server sends. */
async function thousandProductAnswer(): Promise<HttpAnswer> {
  setBenchListing(PRODUCTS);
  const server = createShopServer();
  const bench = await categoryId(server);
  let first: JsonObject | null = null;
  const lists: unknown[] = [];
  const sizes: unknown[] = [];
  for (let offset = 0; offset < PRODUCTS; offset += 20) {
    const page = (await (await post(server, 'getProducts', { catid: String(bench), offset: String(offset) })).json()) as JsonObject;
    const data = page.data as JsonObject;
    first ??= page;
    lists.push(...(data.productLists as unknown[]));
    sizes.push(...(data.prodSizes as unknown[]));
  }
  if (!first || lists.length !== PRODUCTS) throw new Error(`expected ${PRODUCTS} products, got ${lists.length}`);
  const body = { ...first, data: { ...(first.data as JsonObject), productLists: lists, prodSizes: sizes } };
  server.faults.add('getProducts', { kind: 'json', body });
  const res = await post(server, 'getProducts', { offset: '0' });
  const headers: Record<string, string> = {};
  res.headers.forEach((value, name) => {
    headers[name.toLowerCase()] = value;
  });
  return { status: res.status, headers, body: new Uint8Array(await res.arrayBuffer()) };
}

async function categoryId(server: ReturnType<typeof createShopServer>): Promise<number> {
  const res = await post(server, 'getCategories', {});
  const tree = ((await res.json()) as { data: { categories: { id: number; title: string; subcats: unknown[] }[] } }).data.categories;
  const found = tree.find((c) => c.title === 'Bench Listing');
  if (!found) throw new Error(`no "${BENCH_CATEGORY_SLUG}" category: is the bench switch honoured?`);
  return found.id;
}

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  const mid = s.length >> 1;
  return s.length % 2 ? (s[mid] as number) : ((s[mid - 1] as number) + (s[mid] as number)) / 2;
}

/**
 * One run: `times` reads of each, interleaved (and alternating which goes
 * first) so both meet the same garbage collector; the mean of one read of each, in ms.
 */
function run(times: number, app: () => unknown, floor: () => unknown): [number, number] {
  let appMs = 0;
  let floorMs = 0;
  for (let i = 0; i < times; i++) {
    const first = i % 2 === 0 ? app : floor;
    const second = first === app ? floor : app;
    const t0 = performance.now();
    if (first() === null) throw new Error('nothing read');
    const t1 = performance.now();
    if (second() === null) throw new Error('nothing read');
    const t2 = performance.now();
    if (first === app) {
      appMs += t1 - t0;
      floorMs += t2 - t1;
    } else {
      floorMs += t1 - t0;
      appMs += t2 - t1;
    }
  }
  return [appMs / times, floorMs / times];
}

export interface ParseFigures {
  bytes: number;
  products: number;
  appMs: number[];
  floorMs: number[];
}

export async function measureParse(runs = RUNS): Promise<ParseFigures> {
  const answer = await thousandProductAnswer();
  const text = new TextDecoder().decode(answer.body);
  const viaModels = () => {
    const listing = ProductListing.fromJson(answer);
    if (listing.data?.productLists?.length !== PRODUCTS) throw new Error('the models lost products');
    return listing;
  };
  const floor = () => JSON.parse(text) as unknown;
  // Warm both paths up so the optimising compiler has seen them.
  run(READS_PER_RUN, viaModels, floor);
  const appMs: number[] = [];
  const floorMs: number[] = [];
  for (let r = 0; r < runs; r++) {
    const [app, base] = run(READS_PER_RUN, viaModels, floor);
    appMs.push(app);
    floorMs.push(base);
  }
  return { bytes: answer.body.length, products: PRODUCTS, appMs, floorMs };
}

async function cli(): Promise<void> {
  const figures = await measureParse();
  if (process.argv.includes('--json')) {
    process.stdout.write(`${JSON.stringify(figures)}\n`);
    return;
  }
  const app = median(figures.appMs);
  const floor = median(figures.floorMs);
  console.log(`body: ${figures.products} products, ${figures.bytes} bytes`);
  console.log(`models:     ${app.toFixed(2)} ms (median of ${figures.appMs.length})`);
  console.log(`JSON.parse: ${floor.toFixed(2)} ms`);
  console.log(`ratio:      ${(app / floor).toFixed(2)} (goal at most 2)`);
}

void cli().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
