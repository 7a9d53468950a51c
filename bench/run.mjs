// npm run bench: builds the web app and a blank Expo web app, serves both from the development shop
// server on loopback ports, drives Debian's headless chromium at a phone's viewport and prints one table
// (and bench/results.json) of medians, spreads and ratios to floors measured in this same run.
//
//   BENCH_RUNS=n        runs per figure (at least 5; default 5, the start-up figure takes 2 more)
//   BENCH_SKIP_BUILD=1  reuse the builds of the last run (same ports are not needed: the origin is kept)
//   BENCH_ONLY=a,b      only these figures, of: start, scroll, memory, parse, categories (for working on one)
//   BENCH_PICTURES=svg  serve the shop server's pictures as they are (SVG) instead of as PNG (below)
//   BENCH_CPU_THROTTLE=n  scroll the listing and the plain page with the CPU slowed n times (Chromium's
//                       emulation), for a phone's speed on any machine; the table says so
//   CHROMIUM_PATH=...   the browser, else chromium on PATH
//
// The shop server draws its pictures as SVG. A browser lays out and paints every distinct SVG picture
// on the page's main thread, a cost the shop's photos (JPEG/WebP, decoded off the main thread) never
// have; at a brisk scroll it alone drops most frames. So the bench hands the app each picture as a PNG
// of the same drawing (rendered once here with resvg), and the figures measure the app, not the stand-in.
import { execFileSync, execSync, spawn } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import os from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';

import { Resvg } from '@resvg/resvg-js';
import { chromium, devices } from '@playwright/test';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const OUT = join(ROOT, 'node_modules', '.cache', 'lumora-bench');
const WEB_DIR = join(OUT, 'web');
const BLANK_DIR = join(OUT, 'blank');
const LOGS = join(OUT, 'logs');
const RESULTS = join(ROOT, 'bench', 'results.json');

const RUNS = Math.max(5, Number(process.env.BENCH_RUNS ?? 5));
const START_RUNS = RUNS + 2;
const SKIP_BUILD = process.env.BENCH_SKIP_BUILD === '1';
const ONLY = new Set((process.env.BENCH_ONLY ?? 'start,scroll,memory,cart,parse,categories').split(',').map((x) => x.trim()));

/**
 * What "the home screen shows" means: its first product section (its title is its first text)
 * drawn. The sections come with the home answer; at 390x844 they sit below the fold.
 */
const HOME_SECTION_TITLE = '[data-testid="home-section"]';
/** The blank app's one text. */
const BLANK_TEXT = '[data-testid="blank-text"]';
const PRODUCT_CARD = '[data-testid^="product-card-"]';
/** The product screen's root. */
const PRODUCT_SCREEN = '[data-testid="product-details"]';
/** The category the bench switch of the shop server adds (BENCH_LISTING). */
const BENCH_CATEGORY = 'Bench Listing';
const BENCH_PRODUCTS = 1000;
const PAGE_SIZE = 20;
/** The listing is scrolled at this fixed speed, a brisk flick on a phone. */
const SCROLL_PX_PER_S = 4000;
const LONG_TASK_MS = 50;
const SLOW_FRAME_MS = 20;
const PRODUCT_SCREENS = 20;

const PICTURES = process.env.BENCH_PICTURES === 'svg' ? 'svg' : 'png';
const CPU_THROTTLE = Math.max(1, Number(process.env.BENCH_CPU_THROTTLE ?? 1));

/** Slows the page's CPU as BENCH_CPU_THROTTLE says, from now on. */
async function throttle(context, page) {
  if (CPU_THROTTLE === 1) return;
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLE });
}

const GOALS = {
  firstLoadJs: 4,
  homeShown: 2.5,
  longTasksAfterFirstPage: 0,
  framesWithin: 0.95,
  parse: 2,
  memory: 1.1,
  addToCartMs: 200,
  cartOverProduct: 2,
};

// --- processes ----------------------------------------------------------------------------

const started = [];
/** The servers running, by name. */
const servers = new Map();

function log(line) {
  process.stderr.write(`[bench] ${line}\n`);
}

function run(name, command, args, options = {}) {
  const file = join(LOGS, `${name}.log`);
  return new Promise((resolvePromise, reject) => {
    const child = spawn(command, args, { cwd: ROOT, ...options, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (d) => (output += d));
    child.stderr.on('data', (d) => (output += d));
    child.on('error', reject);
    child.on('exit', (code) => {
      writeFileSync(file, output);
      if (code === 0) resolvePromise(output);
      else reject(new Error(`${name} failed (exit ${code}); its output is in ${file}:\n${output.slice(-3000)}`));
    });
  });
}

function freePort() {
  return new Promise((resolvePromise, reject) => {
    const server = createServer();
    server.unref();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolvePromise(port));
    });
  });
}

/** The development shop server serving `webDir`; its own process group, so stopping it stops tsx too. */
async function startServer(name, webDir, port, env = {}) {
  const child = spawn(process.execPath, ['--import', 'tsx', 'dev-server/serve.ts', webDir], {
    cwd: ROOT,
    env: { ...process.env, ...env, PORT: String(port) },
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  started.push(child);
  servers.set(name, child);
  let output = '';
  child.stdout.on('data', (d) => (output += d));
  child.stderr.on('data', (d) => (output += d));
  child.on('exit', () => writeFileSync(join(LOGS, `${name}.log`), output));
  const origin = `http://127.0.0.1:${port}`;
  for (let i = 0; i < 200; i++) {
    if (child.exitCode !== null) throw new Error(`${name} server stopped:\n${output}`);
    try {
      const res = await fetch(`${origin}/api/getCurrency`);
      if (res.ok) return origin;
    } catch {
      // not listening yet
    }
    await sleep(100);
  }
  throw new Error(`${name} server did not start:\n${output}`);
}

/** Stops one server started above and waits for it to go, so its port is free again. */
async function stopServer(name) {
  const child = servers.get(name);
  servers.delete(name);
  if (!child || child.exitCode !== null || !child.pid) return;
  const gone = new Promise((r) => child.once('exit', r));
  try {
    process.kill(-child.pid, 'SIGTERM');
  } catch {
    return;
  }
  await gone;
}

function stopAll() {
  for (const child of started) {
    if (child.exitCode === null && child.pid) {
      try {
        process.kill(-child.pid, 'SIGTERM');
      } catch {
        // already gone
      }
    }
  }
}

const sleep = (ms) => new Promise((r) => setTimeout(r, ms));

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error("No chromium on PATH: install Debian's chromium or set CHROMIUM_PATH");
}

// --- builds -------------------------------------------------------------------------------

async function build(origin) {
  const meta = join(OUT, 'build.json');
  if (SKIP_BUILD && existsSync(meta)) {
    const kept = JSON.parse(readFileSync(meta, 'utf8'));
    log(`reusing the builds for ${kept.origin}`);
    return kept.origin;
  }
  // A failed build must not be taken for a finished one next time.
  rmSync(meta, { force: true });
  log('building the web app and the blank app');
  const t0 = Date.now();
  // Each build keeps its Metro cache (under the temporary folder) to itself: the cache does not key on
  // the inlined API address, and other builds of this tree (the browser tests) may run at the same time.
  const webTmp = join(OUT, 'tmp-web');
  const blankTmp = join(OUT, 'tmp-blank');
  mkdirSync(webTmp, { recursive: true });
  mkdirSync(blankTmp, { recursive: true });
  await Promise.all([
    run('build-web', process.execPath, ['scripts/build_web.mjs', origin, WEB_DIR], { env: { ...process.env, TMPDIR: webTmp } }),
    run('build-blank', process.execPath, [join(ROOT, 'node_modules', 'expo', 'bin', 'cli'), 'export', '-p', 'web', '--output-dir', BLANK_DIR, '--clear'], {
      cwd: join(ROOT, 'bench', 'blank-app'),
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', TMPDIR: blankTmp },
    }),
  ]);
  writeFileSync(meta, JSON.stringify({ origin }));
  log(`built in ${((Date.now() - t0) / 1000).toFixed(0)} s`);
  return origin;
}

// --- statistics ---------------------------------------------------------------------------

function median(xs) {
  const s = [...xs].sort((a, b) => a - b);
  const mid = s.length >> 1;
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
}

function summary(runs) {
  return { runs, median: median(runs), min: Math.min(...runs), max: Math.max(...runs) };
}

// --- the page's own instruments -------------------------------------------------------------

/**
 * Installed before any script of the page: the stored preferences, long tasks, and the moment the
 * element of `marker` (its first match holding text) is shown: the start of the frame after the one
 * that first drew it (two animation frames after it appeared). Element Timing's paint time is kept
 * beside it where the browser reports one; it reports none for text outside the viewport.
 */
function instruments({ marker, prefs }) {
  if (prefs) for (const [k, v] of Object.entries(prefs)) localStorage.setItem(k, v);
  performance.setResourceTimingBufferSize(100000);
  const b = { marker, foundAt: null, shownAt: null, paintedAt: null, longTasks: [], pages: 0, lastPageAt: 0, pageTimes: [] };
  window.__bench = b;
  /** The scrolling container around the first of the `card` elements on screen. */
  b.scroller = (card) => {
    const onScreen = (el) => {
      const r = el.getBoundingClientRect();
      return r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < innerHeight;
    };
    let el = [...document.querySelectorAll(card)].find(onScreen)?.parentElement ?? null;
    while (el && !(el.scrollHeight > el.clientHeight + 10 && /(auto|scroll)/.test(getComputedStyle(el).overflowY))) el = el.parentElement;
    if (!el) throw new Error('no scrolling container around the product cards');
    return el;
  };
  /** Whether an element is drawn (not inside a hidden screen). */
  b.drawn = (el) => el.getClientRects().length > 0;
  /** The first drawn element of `selector` whose text is `text` (any element when null). */
  b.find = (selector, text) =>
    [...document.querySelectorAll(selector)].find((e) => b.drawn(e) && (text === null || e.textContent.trim() === text)) ?? null;
  /** The centre of a drawn element, for a tap that waits for nothing. */
  b.centre = (selector, text) => {
    const el = b.find(selector, text);
    if (!el) return null;
    const r = el.getBoundingClientRect();
    return { x: r.left + r.width / 2, y: r.top + r.height / 2 };
  };
  /** Resolves with the start of the frame after the one that first drew a match. */
  b.whenShown = (selector, text, timeoutMs) =>
    new Promise((done) => {
      let observer = null;
      const timer = setTimeout(() => {
        observer?.disconnect();
        done(null);
      }, timeoutMs);
      const seen = () => {
        if (!b.find(selector, text)) return false;
        clearTimeout(timer);
        requestAnimationFrame(() => requestAnimationFrame((t) => done(t)));
        return true;
      };
      if (seen()) return;
      observer = new MutationObserver(() => seen() && observer.disconnect());
      observer.observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
    });
  // When each touch reached the page (its timestamp, however long it waited for the main thread).
  b.taps = [];
  addEventListener('pointerdown', (e) => b.taps.push(e.timeStamp), { capture: true });
  b.firstInput = null;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) b.firstInput ??= { start: e.startTime, processingStart: e.processingStart, duration: e.duration };
  }).observe({ type: 'first-input', buffered: true });
  /**
   * The longest time the main thread gave a timer no turn: a loop of 0 ms timers (4 ms once nested)
   * notes the gaps between its turns; tasks, rendering and layout all fall into them. The browser
   * reports long tasks only above 50 ms; this sees the shorter ones too, and leaves the thread idle
   * between its turns.
   */
  b.stall = { running: false, last: 0, longest: 0 };
  b.startStallProbe = () => {
    Object.assign(b.stall, { running: true, last: performance.now(), longest: 0 });
    const turn = () => {
      const now = performance.now();
      b.stall.longest = Math.max(b.stall.longest, now - b.stall.last);
      b.stall.last = now;
      if (b.stall.running) setTimeout(turn, 0);
    };
    setTimeout(turn, 0);
  };
  b.stopStallProbe = () => {
    b.stall.running = false;
    return b.stall.longest;
  };
  // Listing pages answered, counted as they come so the scroll loop reads them for free.
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      if (!e.name.includes('/api/getProducts')) continue;
      b.pages++;
      b.lastPageAt = Math.max(b.lastPageAt, e.responseEnd);
      b.pageTimes.push(e.responseEnd);
    }
  }).observe({ type: 'resource', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) b.longTasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      if (e.identifier === 'bench-marker' && b.paintedAt === null) b.paintedAt = e.renderTime || e.loadTime;
    }
  }).observe({ type: 'element', buffered: true });
  const check = () => {
    if (b.foundAt !== null || !b.marker) return;
    const el = [...document.querySelectorAll(b.marker)].find((e) => e.textContent.trim() !== '');
    if (!el) return;
    b.foundAt = performance.now();
    // Element Timing reports text painted in elements that carry the attribute before their first paint.
    el.setAttribute('elementtiming', 'bench-marker');
    for (const inner of el.querySelectorAll('*')) inner.setAttribute('elementtiming', 'bench-marker');
    requestAnimationFrame(() => {
      requestAnimationFrame((t) => {
        b.shownAt = t;
      });
    });
  };
  new MutationObserver(check).observe(document, { subtree: true, childList: true, characterData: true });
}

const PREFS = { langIsInit: 'true', langSettings: '"en"' };

// --- pictures --------------------------------------------------------------------------------

const fontDir = join(ROOT, 'node_modules', '@expo-google-fonts', 'noto-kufi-arabic');
const FONTS = {
  fontFiles: ['400Regular/NotoKufiArabic_400Regular.ttf', '700Bold/NotoKufiArabic_700Bold.ttf'].map((f) => join(fontDir, f)),
  loadSystemFonts: false,
  defaultFontFamily: 'Noto Kufi Arabic',
};
const pngs = new Map();

/** The PNG of one of the server's pictures (null when the server has none), made once per run. */
function pngOf(url) {
  let png = pngs.get(url);
  if (!png) {
    png = fetch(url).then(async (res) => (res.ok ? new Resvg(await res.text(), { font: FONTS }).render().asPng() : null));
    pngs.set(url, png);
  }
  return png;
}

async function picturesAsPng(context, origin) {
  if (PICTURES === 'svg') return;
  await context.route(`${origin}/api/images/**`, async (route) => {
    const body = await pngOf(route.request().url()).catch(() => null);
    if (!body) return route.fulfill({ status: 404, body: '' });
    return route.fulfill({ status: 200, contentType: 'image/png', body, headers: { 'cache-control': 'public, max-age=86400' } });
  });
}

/** Renders the listing's pictures before the first run, so every run meets them ready. */
async function preparePictures(origin) {
  if (PICTURES === 'svg') return;
  const urls = [];
  for (let id = 1; id <= 300 + BENCH_PRODUCTS; id++) urls.push(`${origin}/api/images/product/${id}-small.svg`);
  for (let i = 0; i < urls.length; i += 16) await Promise.all(urls.slice(i, i + 16).map(pngOf));
}

async function newPage(browser, { marker, prefs, origin }) {
  const { defaultBrowserType: _type, ...phone } = devices['Pixel 7'];
  const context = await browser.newContext({ ...phone, viewport: { width: 390, height: 844 } });
  if (origin) await picturesAsPng(context, origin);
  await context.addInitScript(instruments, { marker, prefs: prefs ?? null });
  const page = await context.newPage();
  return { context, page };
}

/** Waits for the marker; its paint time from navigation start, in ms. */
async function markerTime(page, timeout = 30_000) {
  await page.waitForFunction(() => window.__bench && window.__bench.shownAt !== null, null, { timeout, polling: 50 });
  // Element Timing entries arrive a little after the paint.
  await sleep(150);
  return page.evaluate(() => {
    const b = window.__bench;
    return { at: b.shownAt, paintedAt: b.paintedAt };
  });
}

// --- figures: first-load JavaScript and start ------------------------------------------------

async function loadOnce(browser, origin, dir, marker, prefs) {
  // Only the app shows the shop's pictures.
  const { context, page } = await newPage(browser, { marker, prefs, origin: prefs ? origin : null });
  try {
    await page.goto(`${origin}/`, { waitUntil: 'commit' });
    const shown = await markerTime(page);
    const scripts = await page.evaluate(
      (before) =>
        performance
          .getEntriesByType('resource')
          .filter((e) => e.initiatorType === 'script' && e.startTime <= before)
          .map((e) => new URL(e.name).pathname),
      shown.at,
    );
    let gzip = 0;
    let raw = 0;
    for (const path of scripts) {
      const bytes = readFileSync(join(dir, decodeURIComponent(path)));
      raw += bytes.length;
      gzip += gzipSync(bytes, { level: 9 }).length;
    }
    return { ms: shown.at, paintedAt: shown.paintedAt, gzip, raw, scripts };
  } finally {
    await context.close();
  }
}

async function startFigures(browser, appOrigin, blankOrigin) {
  log(`first load and start: ${START_RUNS} cold loads of each app`);
  // One discarded pair warms the servers and the file cache.
  await loadOnce(browser, blankOrigin, BLANK_DIR, BLANK_TEXT);
  await loadOnce(browser, appOrigin, WEB_DIR, HOME_SECTION_TITLE, PREFS);
  const app = [];
  const blank = [];
  for (let i = 0; i < START_RUNS; i++) {
    // Alternate which goes first, so neither always meets the busier moment.
    if (i % 2 === 0) {
      app.push(await loadOnce(browser, appOrigin, WEB_DIR, HOME_SECTION_TITLE, PREFS));
      blank.push(await loadOnce(browser, blankOrigin, BLANK_DIR, BLANK_TEXT));
    } else {
      blank.push(await loadOnce(browser, blankOrigin, BLANK_DIR, BLANK_TEXT));
      app.push(await loadOnce(browser, appOrigin, WEB_DIR, HOME_SECTION_TITLE, PREFS));
    }
  }
  return { app, blank };
}

// --- figures: listing scroll and memory --------------------------------------------------------

/**
 * From a cold start to the bench category's listing, the way a shopper goes: the drawer's category
 * tree. Taps, as on a phone: a mouse left over the list would hover the cards it passes while scrolling.
 */
async function openBenchListing(browser, origin) {
  const { context, page } = await newPage(browser, { marker: HOME_SECTION_TITLE, prefs: PREFS, origin });
  await page.goto(`${origin}/`, { waitUntil: 'commit' });
  await markerTime(page);
  await page.getByRole('button', { name: 'menu' }).locator('visible=true').first().tap();
  const drawer = page.getByTestId('app-drawer');
  await drawer.getByText('Categories', { exact: true }).tap();
  await drawer.getByText(BENCH_CATEGORY, { exact: true }).tap();
  await page.locator(`${PRODUCT_CARD} >> visible=true`).first().waitFor({ timeout: 30_000 });
  return { context, page };
}

/** Scrolls the listing top to bottom at a fixed speed, through all its pages, in the page's own frames. */
function scrollThrough({ card, pxPerS, pages, maxMs, slowFrameMs }) {
  const scroller = window.__bench.scroller(card);
  const b = window.__bench;
  return new Promise((done) => {
    const startedAt = performance.now();
    const frames = [];
    const frameEnds = [];
    let last = startedAt;
    let position = scroller.scrollTop;
    const step = (now) => {
      const dt = now - last;
      last = now;
      frames.push(dt);
      frameEnds.push(now);
      const end = scroller.scrollHeight - scroller.clientHeight;
      position = Math.min(end, position + (pxPerS * dt) / 1000);
      scroller.scrollTop = position;
      const finished = b.pages >= pages && scroller.scrollTop >= end - 1 && now - b.lastPageAt > 1000;
      if (finished || now - startedAt > maxMs) {
        done({
          startedAt,
          ms: now - startedAt,
          frames: frames.length,
          slowFrames: frames.filter((f) => f > slowFrameMs).length,
          // Slow frames within 250 ms after a page answer: the cost of taking a page in.
          slowNearPage: frameEnds.filter((t, i) => frames[i] > slowFrameMs && b.pageTimes.some((p) => t >= p && t - p < 250)).length,
          worstFrame: Math.max(...frames),
          pages: b.pages,
          scrolledTo: scroller.scrollTop,
          height: scroller.scrollHeight,
          timedOut: !finished,
        });
        return;
      }
      requestAnimationFrame(step);
    };
    requestAnimationFrame((t) => {
      last = t;
      requestAnimationFrame(step);
    });
  });
}

async function scrollOnce(browser, origin) {
  const { context, page } = await openBenchListing(browser, origin);
  try {
    // Let the first page settle: what follows is what scrolling costs.
    await sleep(1000);
    await throttle(context, page);
    const result = await page.evaluate(scrollThrough, {
      card: PRODUCT_CARD,
      pxPerS: SCROLL_PX_PER_S,
      pages: BENCH_PRODUCTS / PAGE_SIZE,
      maxMs: 150_000,
      slowFrameMs: SLOW_FRAME_MS,
    });
    const longTasks = await page.evaluate(
      ({ from, min }) => window.__bench.longTasks.filter((t) => t.start >= from && t.duration > min),
      { from: result.startedAt, min: LONG_TASK_MS },
    );
    return {
      ...result,
      longTasks: longTasks.length,
      longestTask: longTasks.length ? Math.max(...longTasks.map((t) => t.duration)) : 0,
      framesWithin: 1 - result.slowFrames / result.frames,
    };
  } finally {
    await context.close();
  }
}

/**
 * What the browser itself manages on this machine right now: a plain page of 120 rows of two text
 * boxes, scrolled the same way. Not a goal; it tells a slow app from a busy machine.
 */
const PLAIN_LIST = `<!doctype html><meta name="viewport" content="width=device-width"><style>
body{margin:0}#list{height:100vh;overflow-y:auto}.row{display:flex;gap:5px;height:320px;margin-bottom:5px}
.card{flex:1;border:1px solid #ddd;padding:8px;font:14px sans-serif}.pic{height:200px;background:#eee}</style>
<div id="list">${Array.from({ length: 120 }, (_, i) => `<div class="row">${[0, 1].map((k) => `<div class="card"><div class="pic"></div>Product ${2 * i + k}<br>12.500 KD</div>`).join('')}</div>`).join('')}</div>`;

async function plainScrollOnce(browser, blankOrigin) {
  const { context, page } = await newPage(browser, { marker: null });
  try {
    await page.goto(`${blankOrigin}/bench-plain-list.html`);
    await sleep(500);
    await throttle(context, page);
    const result = await page.evaluate(scrollThrough, { card: '.card', pxPerS: SCROLL_PX_PER_S, pages: 0, maxMs: 60_000, slowFrameMs: SLOW_FRAME_MS });
    return { ...result, framesWithin: 1 - result.slowFrames / result.frames };
  } finally {
    await context.close();
  }
}

async function heapAfterCollection(cdp) {
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/**
 * What the page's objects hold, after a forced collection: the heap snapshot's nodes less compiled code
 * (the engine compiles and optimises functions as they grow hot, whatever the app keeps) and less the
 * browser's own native objects (not part of the JS heap).
 */
async function objectsAfterCollection(cdp) {
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const chunks = [];
  const onChunk = (e) => chunks.push(e.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const snapshot = JSON.parse(chunks.join(''));
  const fields = snapshot.snapshot.meta.node_fields;
  const types = snapshot.snapshot.meta.node_types[0];
  const width = fields.length;
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  const left = new Set(['code', 'native']);
  let objects = 0;
  let code = 0;
  for (let i = 0; i < snapshot.nodes.length; i += width) {
    const type = types[snapshot.nodes[i + typeAt]];
    const size = snapshot.nodes[i + sizeAt];
    if (type === 'code') code += size;
    if (!left.has(type)) objects += size;
  }
  return { objects, code };
}

/** Opens the product of one card and comes back to the listing, with the app bar's back button. */
async function openAndLeave(page, id) {
  await page.locator(`[data-testid="${id}"] >> visible=true`).first().tap();
  await page.locator(`${PRODUCT_SCREEN} >> visible=true`).first().waitFor({ timeout: 15_000 });
  await page.getByRole('button', { name: 'back' }).locator('visible=true').first().tap();
  await page.locator(`${PRODUCT_CARD} >> visible=true`).first().waitFor({ timeout: 15_000 });
}

/**
 * The heap after the listing and one product screen (the code and caches a first visit makes once),
 * and after `PRODUCT_SCREENS` more product screens opened and left. The list is not scrolled, so it
 * holds the same products and cells throughout: the cards on screen are opened in turn.
 */
async function memoryOnce(browser, origin) {
  const { context, page } = await openBenchListing(browser, origin);
  try {
    const cdp = await context.newCDPSession(page);
    await sleep(500);
    const cold = await heapAfterCollection(cdp);
    // Cards wholly in view and clear of the floating buttons: tapping one never scrolls the list (which
    // keeps its place across product screens, so a card scrolled past would be gone from the list).
    const ids = await page
      .locator(`${PRODUCT_CARD} >> visible=true`)
      .evaluateAll((els) =>
        els
          .filter((e) => {
            const r = e.getBoundingClientRect();
            return r.top >= 0 && r.bottom <= innerHeight * 0.75;
          })
          .map((e) => e.getAttribute('data-testid')),
      );
    await openAndLeave(page, ids[0]);
    await sleep(500);
    const before = await heapAfterCollection(cdp);
    const objectsBefore = await objectsAfterCollection(cdp);
    for (let i = 0; i < PRODUCT_SCREENS; i++) await openAndLeave(page, ids[(i + 1) % ids.length]);
    await sleep(500);
    const after = await heapAfterCollection(cdp);
    const objectsAfter = await objectsAfterCollection(cdp);
    return {
      cold,
      before,
      after,
      heapRatio: after / before,
      coldRatio: after / cold,
      objectsBefore: objectsBefore.objects,
      objectsAfter: objectsAfter.objects,
      ratio: objectsAfter.objects / objectsBefore.objects,
      codeBefore: objectsBefore.code,
      codeAfter: objectsAfter.code,
      products: ids.length,
    };
  } finally {
    await context.close();
  }
}

// --- figures: the cart and the checkout road ----------------------------------------------------

const CART_LINES = 20;
const BADGE = '[data-testid="badge-label"]';
const CART_CARD = '[data-testid^="cart-card-"]';
const ADD_TO_CART_TAPS = 5;

/** Bench-listing products (ids after the seeded ones) that go into a cart as they are: no size or colour to pick. */
async function simpleProducts(origin, fromId, count) {
  const ids = [];
  const probe = `bench-probe-${Date.now()}`;
  for (let id = fromId; ids.length < count && id < fromId + 400; id++) {
    const res = await fetch(`${origin}/api/addtocart`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ temp_uniqueid: `${probe}-${id}`, product_id: String(id), price: '1', quantity: '1' }),
    });
    if (res.status === 200) ids.push(id);
  }
  return ids;
}

/** A cart on the shop holding `ids`, under an identifier the page then finds on the device. */
async function cartOnShop(origin, ids) {
  const cartId = `bench-cart-${Date.now()}-${Math.random().toString(36).slice(2)}`;
  for (const id of ids) {
    await fetch(`${origin}/api/addtocart`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ temp_uniqueid: cartId, product_id: String(id), price: '1', quantity: '1' }),
    });
  }
  return { temp_uniqueid: JSON.stringify(cartId), cartItemCount: JSON.stringify(ids.length) };
}

/** Taps the ADD TO CART button of a product's card; the tap's index in `taps`. */
async function tapAddToCart(page, id) {
  const { at, index } = await page.evaluate((id) => {
    const card = [...document.querySelectorAll(`[data-testid="product-card-${id}"]`)].find((e) => window.__bench.drawn(e));
    const button = card && [...card.querySelectorAll('[role="button"]')].find((e) => e.textContent.includes('ADD TO CART'));
    if (!button) return { at: null, index: -1 };
    const r = button.getBoundingClientRect();
    return { at: { x: r.left + r.width / 2, y: r.top + r.height / 2 }, index: window.__bench.taps.length };
  }, id);
  if (!at) throw new Error(`no ADD TO CART drawn on product ${id}`);
  await page.touchscreen.tap(at.x, at.y);
  return index;
}

/** From a tap on ADD TO CART until the app bar's badge shows the new count, for cards in view. */
async function addToCartOnce(browser, origin, ids) {
  const { context, page } = await openBenchListing(browser, origin);
  try {
    const inView = await page.locator(`${PRODUCT_CARD} >> visible=true`).evaluateAll((els) =>
      els.filter((e) => {
        const r = e.getBoundingClientRect();
        return r.top >= 0 && r.bottom <= innerHeight * 0.75;
      }).map((e) => Number(e.getAttribute('data-testid').replace('product-card-', ''))),
    );
    const chosen = ids.filter((id) => inView.includes(id)).slice(0, ADD_TO_CART_TAPS);
    const latencies = [];
    for (const [n, id] of chosen.entries()) {
      const index = await tapAddToCart(page, id);
      const shown = await shownAt(page, BADGE, String(n + 1));
      latencies.push(shown - (await tapTime(page, index)));
      // The "added" message goes before the next tap.
      await sleep(300);
    }
    return latencies;
  } finally {
    await context.close();
  }
}

/** The product screen from a tap on the listing's first card, and the cart of `CART_LINES` lines from a tap on the app bar's cart. */
async function cartAndProductOnce(browser, origin, cartPrefs) {
  const { context, page } = await newPage(browser, { marker: HOME_SECTION_TITLE, prefs: { ...PREFS, ...cartPrefs }, origin });
  try {
    await page.goto(`${origin}/`, { waitUntil: 'commit' });
    await markerTime(page);
    await sleep(500);
    const cartTap = await tapNow(page, '[aria-label^="cart "]');
    const cartShown = await shownAt(page, CART_CARD);
    const lines = await page.locator(`${CART_CARD} >> visible=true`).count();
    const cartMs = cartShown - (await tapTime(page, cartTap));
    await page.getByRole('button', { name: 'back' }).locator('visible=true').first().tap();
    await page.getByRole('button', { name: 'menu' }).locator('visible=true').first().tap();
    const drawer = page.getByTestId('app-drawer');
    await drawer.getByText('Categories', { exact: true }).tap();
    await drawer.getByText(BENCH_CATEGORY, { exact: true }).tap();
    await page.locator(`${PRODUCT_CARD} >> visible=true`).first().waitFor({ timeout: 30_000 });
    await sleep(500);
    const productTap = await tapNow(page, PRODUCT_CARD);
    const productShown = await shownAt(page, PRODUCT_SCREEN);
    return { cartMs, lines, productMs: productShown - (await tapTime(page, productTap)) };
  } finally {
    await context.close();
  }
}

/** A guest's way from the cart on screen to the confirmation, cash on delivery, driven by taps and typing. */
async function checkoutOnce(browser, origin, cartPrefs) {
  const { context, page } = await newPage(browser, { marker: HOME_SECTION_TITLE, prefs: { ...PREFS, ...cartPrefs }, origin });
  try {
    await page.goto(`${origin}/`, { waitUntil: 'commit' });
    await markerTime(page);
    await page.getByLabel('cart').last().tap();
    await page.locator(`${CART_CARD} >> visible=true`).first().waitFor({ timeout: 15_000 });
    await sleep(300);
    const t0 = await page.evaluate(() => {
      window.__bench.startStallProbe();
      return performance.now();
    });
    const firstTask = await page.evaluate(() => window.__bench.longTasks.length);
    const area = page.getByTestId('area-auto-complete').last();
    await area.tap();
    await area.pressSequentially('Salm');
    await page.getByTestId('area-auto-complete-options').getByRole('menuitem', { name: 'Salmiya' }).tap();
    await page.getByTestId('cart-button').last().tap();
    await page.getByTestId('field-name').last().fill('Noura Al-Sabah');
    await page.getByTestId('field-mobile').last().fill('96550001122');
    await page.getByTestId('field-block').last().fill('4');
    await page.getByTestId('field-street').last().fill('Salem Al-Mubarak');
    await page.getByTestId('field-house').last().fill('12');
    await page.getByTestId('continue').last().tap();
    await page.getByText('Cash on Delivery', { exact: true }).last().tap();
    await page.getByTestId('pay-now').last().tap();
    const shown = await shownAt(page, '[data-testid="order-number"]');
    const { stall, tasks } = await page.evaluate((from) => ({ stall: window.__bench.stopStallProbe(), tasks: window.__bench.longTasks.slice(from) }), firstTask);
    return { ms: shown - t0, longestStall: stall, longTasks: tasks.length, longestTask: Math.max(0, ...tasks.map((t) => t.duration)) };
  } finally {
    await context.close();
  }
}

async function cartFigures(browser, origin) {
  const simple = await simpleProducts(origin, 301, CART_LINES + 2);
  if (simple.length < CART_LINES + 2) throw new Error(`only ${simple.length} bench products go into a cart as they are`);
  const latencies = [];
  const pairs = [];
  const roads = [];
  for (let i = 0; i < RUNS; i++) {
    latencies.push(...(await addToCartOnce(browser, origin, simple)));
    pairs.push(await cartAndProductOnce(browser, origin, await cartOnShop(origin, simple.slice(0, CART_LINES))));
    roads.push(await checkoutOnce(browser, origin, await cartOnShop(origin, simple.slice(0, 2))));
  }
  return { latencies, pairs, roads };
}

function addCartFigures({ latencies, pairs, roads }, figures, rows) {
  const tap = summary(latencies);
  const cart = summary(pairs.map((p) => p.cartMs));
  const product = summary(pairs.map((p) => p.productMs));
  const ratio = median(pairs.map((p) => p.cartMs / p.productMs));
  const road = summary(roads.map((r) => r.ms));
  const stall = summary(roads.map((r) => r.longestStall));
  figures.cart = {
    addToCart: { unit: 'ms from the tap reaching the page to the badge showing the new count', taps: latencies, ...tap, met: tap.median <= GOALS.addToCartMs },
    cartScreen: { lines: CART_LINES, shownLines: pairs.map((p) => p.lines), cart, product, ratio, met: ratio <= GOALS.cartOverProduct },
    checkoutRoad: { runs: roads, ms: road, longestStall: stall, note: 'a figure to watch: no floor' },
  };
  rows.push(row('ADD TO CART → badge', tap, ms, null, null, `≤ ${GOALS.addToCartMs} ms median`, figures.cart.addToCart.met));
  rows.push(row(`cart of ${CART_LINES} lines shown`, cart, ms, product, ratio, `≤ ${GOALS.cartOverProduct} × product screen`, figures.cart.cartScreen.met));
  rows.push(row('checkout road, cash on delivery', road, ms, null, null, 'shown, not a goal', null));
  rows.push(row('  its longest stall', stall, ms, null, null, 'shown, not a goal', null));
}

// --- figures: a very wide category tree --------------------------------------------------------

/** Top-level categories of the wide shop (the shop server's BENCH_CATEGORIES). */
const WIDE_CATEGORIES = 5000;
const DRAWER = '[data-testid="app-drawer"]';

/** Taps the centre of a drawn element at once, without waiting for the page to be ready; the tap's index in `taps`. */
async function tapNow(page, selector, text = null) {
  const { at, index } = await page.evaluate(
    ({ selector, text }) => ({ at: window.__bench.centre(selector, text), index: window.__bench.taps.length }),
    { selector, text },
  );
  if (!at) throw new Error(`nothing drawn matches ${selector} ${text ?? ''}`);
  await page.touchscreen.tap(at.x, at.y);
  return index;
}

/** When the `index`th tap reached the page. */
async function tapTime(page, index) {
  await page.waitForFunction((i) => window.__bench.taps.length > i, index, { timeout: 180_000, polling: 50 });
  return page.evaluate((i) => window.__bench.taps[i], index);
}

async function shownAt(page, selector, text = null) {
  const at = await page.evaluate(({ selector, text }) => window.__bench.whenShown(selector, text, 180_000), { selector, text });
  if (at === null) throw new Error(`nothing matching ${selector} ${text ?? ''} was shown`);
  return at;
}

const elementCount = (page) => page.evaluate(() => document.getElementsByTagName('*').length);

/** The top-level categories' English titles, as the shop sends them. */
async function categoryTitles(origin) {
  const res = await fetch(`${origin}/api/getCategories?parent_id=0`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-localization': 'en' },
    body: '{}',
  });
  return (await res.json()).data.categories.map((c) => c.title);
}

/**
 * One shopper's way through the shop: open the app until the home is usable (its first section
 * title and the category row shown, and a tap answered), open the drawer and its category group,
 * then switch the language from the settings screen.
 */
async function wideTreeOnce(browser, origin) {
  const titles = await categoryTitles(origin);
  const first = titles[0];
  const { context, page } = await newPage(browser, { marker: HOME_SECTION_TITLE, prefs: PREFS, origin });
  try {
    await page.goto(`${origin}/`, { waitUntil: 'commit' });
    const shown = await markerTime(page, 180_000);
    // The categories come in an answer of their own, maybe after the home's.
    const rowAt = await shownAt(page, '[data-testid="category-card"]');
    // A tap on the app bar's title (it does nothing): answered once the page takes input again.
    await tapNow(page, 'div', 'LUMORA');
    await page.waitForFunction(() => window.__bench.firstInput !== null, null, { timeout: 180_000, polling: 50 });
    const input = await page.evaluate(() => window.__bench.firstInput);
    const usable = Math.max(shown.at, rowAt, input.start + input.duration);
    const homeElements = await elementCount(page);

    const menu = await tapNow(page, '[aria-label="menu"]');
    const drawerAt = await shownAt(page, `${DRAWER} [role="menuitem"]`);
    const drawerMs = drawerAt - (await tapTime(page, menu));
    // The drawer slides in before its entries hold still.
    await sleep(500);
    const group = await tapNow(page, `${DRAWER} [role="button"]`, 'Categories');
    const groupAt = await shownAt(page, `${DRAWER} [role="button"], ${DRAWER} [role="menuitem"]`, first);
    const groupMs = groupAt - (await tapTime(page, group));
    const drawerElements = await elementCount(page);

    // Closed again, the group lets the rest of the drawer come into reach.
    const drawer = page.getByTestId('app-drawer');
    await drawer.getByRole('button', { name: 'Categories', exact: true }).tap();
    await drawer.getByText('MORE', { exact: true }).tap();
    await drawer.getByText('Settings', { exact: true }).tap();
    await page.getByText('Allow Notifications', { exact: true }).locator('visible=true').first().waitFor({ timeout: 60_000 });
    await sleep(1000);
    await page.evaluate(() => window.__bench.startStallProbe());
    const lang = await tapNow(page, '[role="button"]', 'العربية');
    const tappedAt = await tapTime(page, lang);
    await page.waitForFunction(() => document.documentElement.dir === 'rtl', null, { timeout: 180_000, polling: 50 });
    // The settings screen gives way to the root route's home, now in Arabic.
    const arabicAt = await shownAt(page, HOME_SECTION_TITLE);
    await sleep(1500);
    const stall = await page.evaluate(() => window.__bench.stopStallProbe());
    const longTasks = await page.evaluate((from) => window.__bench.longTasks.filter((t) => t.start >= from).map((t) => t.duration), tappedAt);
    const switchElements = await elementCount(page);
    return {
      categories: titles.length,
      homeShown: shown.at,
      categoryRowShown: rowAt,
      firstInput: input,
      usable,
      homeElements,
      drawerMs,
      groupMs,
      drawerAndGroupMs: drawerMs + groupMs,
      drawerElements,
      switchMs: arabicAt - tappedAt,
      switchLongestStall: stall,
      switchLongTasks: longTasks,
      switchElements,
    };
  } finally {
    await context.close();
  }
}

/** The same way on the shop as seeded and on one of `WIDE_CATEGORIES` top-level categories, run by run in turn. */
async function wideTreeFigures(browser, appOrigin, webDir, port) {
  const wide = [];
  const floor = [];
  for (let i = 0; i < RUNS; i++) {
    for (const kind of i % 2 === 0 ? ['wide', 'floor'] : ['floor', 'wide']) {
      await stopServer('server-app');
      await startServer('server-app', webDir, port, kind === 'wide' ? { BENCH_CATEGORIES: String(WIDE_CATEGORIES) } : {});
      (kind === 'wide' ? wide : floor).push(await wideTreeOnce(browser, appOrigin));
    }
  }
  return { wide, floor };
}

// --- parse -----------------------------------------------------------------------------------

async function parseFigures() {
  log(`parsing: ${BENCH_PRODUCTS} products through the models and through JSON.parse`);
  const out = await run('parse', process.execPath, ['--import', 'tsx', 'bench/parse.ts', '--json'], {
    env: { ...process.env, BENCH_RUNS: String(START_RUNS) },
  });
  return JSON.parse(out.trim().split('\n').pop());
}

// --- report ----------------------------------------------------------------------------------

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (x) => `${x.toFixed(x < 10 ? 2 : 0)} ms`;
const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
const pct = (x) => `${(x * 100).toFixed(1)} %`;

function row(name, value, fmt, floor, ratio, goal, met) {
  return {
    figure: name,
    median: fmt(value.median),
    spread: `${fmt(value.min)} – ${fmt(value.max)}`,
    floor: floor === null ? '—' : fmt(floor.median),
    ratio: ratio === null ? '—' : `${ratio.toFixed(2)} ×`,
    goal,
    met: met === null ? '—' : met ? 'yes' : 'NO',
  };
}

function printTable(rows) {
  const cols = ['figure', 'median', 'spread', 'floor', 'ratio', 'goal', 'met'];
  const widths = cols.map((c) => Math.max(c.length, ...rows.map((r) => String(r[c]).length)));
  const line = (cells) => `| ${cells.map((c, i) => String(c).padEnd(widths[i])).join(' | ')} |`;
  console.log(line(cols));
  console.log(`|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`);
  for (const r of rows) console.log(line(cols.map((c) => r[c])));
}

async function main() {
  mkdirSync(LOGS, { recursive: true });
  const t0 = Date.now();
  const loadAtStart = os.loadavg()[0];
  const kept = SKIP_BUILD && existsSync(join(OUT, 'build.json')) ? JSON.parse(readFileSync(join(OUT, 'build.json'), 'utf8')) : null;
  const appPort = kept ? Number(new URL(kept.origin).port) : await freePort();
  const appOrigin = await build(`http://127.0.0.1:${appPort}`);
  const blankPort = await freePort();

  const parse = ONLY.has('parse') ? await parseFigures() : null;

  log('starting the shop servers');
  await startServer('server-app', WEB_DIR, appPort, { BENCH_LISTING: String(BENCH_PRODUCTS) });
  const blankOrigin = await startServer('server-blank', BLANK_DIR, blankPort);
  if (PICTURES === 'png') {
    log('rendering the shop\'s pictures as PNG');
    await preparePictures(appOrigin);
  }

  const executablePath = chromiumPath();
  const browser = await chromium.launch({
    executablePath,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--enable-precise-memory-info',
    ],
  });
  const missing = [];
  let start = null;
  const scroll = [];
  const plainScroll = [];
  let memory = [];
  let wideTree = null;
  let cart = null;
  try {
    if (ONLY.has('start')) start = await startFigures(browser, appOrigin, blankOrigin);
    if (!ONLY.has('scroll')) {
      // left out on purpose
    } else if (routeExists('/product-listing')) {
      log(`listing scroll: ${RUNS} runs through ${BENCH_PRODUCTS} products at ${SCROLL_PX_PER_S} px/s, and a plain page`);
      writeFileSync(join(BLANK_DIR, 'bench-plain-list.html'), PLAIN_LIST);
      for (let i = 0; i < RUNS; i++) {
        scroll.push(await scrollOnce(browser, appOrigin));
        plainScroll.push(await plainScrollOnce(browser, blankOrigin));
      }
    } else {
      missing.push('listing scroll: "/product-listing" is not in src/routes.tsx yet');
    }
    if (!ONLY.has('memory')) {
      // left out on purpose
    } else if (routeExists('/product-listing') && routeExists('/productDetails')) {
      log(`memory: ${RUNS} runs of ${PRODUCT_SCREENS} product screens`);
      // Heap figures do not depend on timing: the runs go side by side.
      memory = await Promise.all(Array.from({ length: RUNS }, () => memoryOnce(browser, appOrigin)));
    } else {
      missing.push('memory: "/productDetails" is not in src/routes.tsx yet');
    }
    if (!ONLY.has('cart')) {
      // left out on purpose
    } else if (routeExists('/cart') && routeExists('/orderCompleted')) {
      log(`cart: ${RUNS} runs of ${ADD_TO_CART_TAPS} taps on ADD TO CART, a cart of ${CART_LINES} lines against a product screen, and the checkout road`);
      cart = await cartFigures(browser, appOrigin);
    } else {
      missing.push('cart: "/cart" is not in src/routes.tsx yet');
    }
    // Last: it restarts the app's server with other shops.
    if (ONLY.has('categories')) {
      log(`a wide category tree: ${RUNS} runs on ${WIDE_CATEGORIES} top-level categories and on the shop as seeded`);
      wideTree = await wideTreeFigures(browser, appOrigin, WEB_DIR, appPort);
    }
  } finally {
    await browser.close();
    stopAll();
  }

  const figures = {};
  const rows = [];

  if (start) addStartFigures(start, figures, rows);
  if (scroll.length) {
    const tasks = summary(scroll.map((r) => r.longTasks));
    const within = summary(scroll.map((r) => r.framesWithin));
    figures.listingScroll = {
      products: BENCH_PRODUCTS,
      pxPerS: SCROLL_PX_PER_S,
      runs: scroll,
      longTasksAfterFirstPage: tasks,
      framesWithin20ms: within,
      goal: `no long task (> ${LONG_TASK_MS} ms) after the first page; >= ${pct(GOALS.framesWithin)} of frames within ${SLOW_FRAME_MS} ms`,
      met: tasks.max <= GOALS.longTasksAfterFirstPage && within.median >= GOALS.framesWithin && scroll.every((r) => !r.timedOut),
    };
    figures.listingScroll.cpuThrottle = CPU_THROTTLE;
    const slowed = CPU_THROTTLE > 1 ? ` (CPU ÷ ${CPU_THROTTLE})` : '';
    rows.push(row(`listing scroll${slowed}: long tasks`, tasks, (x) => String(x), null, null, 'none after the first page', tasks.max === 0));
    const plain = summary(plainScroll.map((r) => r.framesWithin));
    figures.listingScroll.plainPage = { runs: plainScroll, framesWithin20ms: plain };
    rows.push(row(`listing scroll${slowed}: frames ≤ ${SLOW_FRAME_MS} ms`, within, pct, plain, null, `≥ ${pct(GOALS.framesWithin)}`, within.median >= GOALS.framesWithin));
  }

  if (parse) {
    figures.parse = {
      unit: 'ms per read',
      bytes: parse.bytes,
      products: parse.products,
      app: summary(parse.appMs),
      floor: summary(parse.floorMs),
    };
    figures.parse.ratio = figures.parse.app.median / figures.parse.floor.median;
    figures.parse.met = figures.parse.ratio <= GOALS.parse;
    rows.push(row('parsing 1,000 products', figures.parse.app, ms, figures.parse.floor, figures.parse.ratio, `≤ ${GOALS.parse} × floor`, figures.parse.met));
  }

  if (memory.length) {
    const after = summary(memory.map((r) => r.objectsAfter));
    const before = summary(memory.map((r) => r.objectsBefore));
    const ratio = median(memory.map((r) => r.ratio));
    const heapAfter = summary(memory.map((r) => r.after));
    const heapBefore = summary(memory.map((r) => r.before));
    const heapRatio = median(memory.map((r) => r.heapRatio));
    figures.memory = {
      unit: "bytes held by the page's objects (JS heap less compiled code) after a forced collection",
      floorIs: 'the same after the listing and one product screen opened and left (a first visit caches once)',
      runs: memory,
      app: after,
      floor: before,
      ratio,
      met: ratio <= GOALS.memory,
      // The whole JS heap, compiled code included: it grows as the engine optimises the code it runs often.
      heap: { app: heapAfter, floor: heapBefore, ratio: heapRatio },
      // Against the heap before any product screen, first visit included.
      coldFloor: summary(memory.map((r) => r.cold)),
      coldRatio: median(memory.map((r) => r.coldRatio)),
      code: { before: summary(memory.map((r) => r.codeBefore)), after: summary(memory.map((r) => r.codeAfter)) },
    };
    rows.push(row(`memory after ${PRODUCT_SCREENS} product screens`, after, mb, before, ratio, `≤ ${GOALS.memory} × floor`, figures.memory.met));
    rows.push(row('  whole JS heap (compiled code too)', heapAfter, mb, heapBefore, heapRatio, 'shown, not a goal', null));
  }

  if (cart) addCartFigures(cart, figures, rows);
  if (wideTree) addWideTreeFigures(wideTree, figures, rows);

  const results = {
    date: new Date().toISOString(),
    machine: {
      cpus: os.cpus().length,
      // Other work on the machine slows every figure; the ratios to floors measured alongside less so.
      loadAverage: { start: loadAtStart, end: os.loadavg()[0] },
      node: process.version,
      chromium: execFileSync(executablePath, ['--version'], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }).trim(),
    },
    viewport: '390x844',
    pictures: PICTURES,
    runs: RUNS,
    seconds: Math.round((Date.now() - t0) / 1000),
    figures,
    missing,
    table: rows,
  };
  writeFileSync(RESULTS, `${JSON.stringify(results, null, 2)}\n`);
  console.log('');
  printTable(rows);
  for (const m of missing) console.log(`not measured: ${m}`);
  console.log(`\n${RESULTS} (${results.seconds} s; load average ${loadAtStart.toFixed(1)} at the start on ${os.cpus().length} cores)`);
}

function addStartFigures(start, figures, rows) {
  const jsApp = summary(start.app.map((r) => r.gzip));
  const jsBlank = summary(start.blank.map((r) => r.gzip));
  const jsRatio = jsApp.median / jsBlank.median;
  figures.firstLoadJs = {
    unit: 'bytes gzip -9',
    app: jsApp,
    floor: jsBlank,
    ratio: jsRatio,
    goal: `<= ${GOALS.firstLoadJs} x floor`,
    met: jsRatio <= GOALS.firstLoadJs,
    rawBytes: { app: median(start.app.map((r) => r.raw)), floor: median(start.blank.map((r) => r.raw)) },
    scripts: { app: start.app[0].scripts, floor: start.blank[0].scripts },
  };
  rows.push(row('first-load JS (gzip)', jsApp, kb, jsBlank, jsRatio, `≤ ${GOALS.firstLoadJs} × floor`, figures.firstLoadJs.met));

  const shownApp = summary(start.app.map((r) => r.ms));
  const shownBlank = summary(start.blank.map((r) => r.ms));
  const shownRatio = shownApp.median / shownBlank.median;
  figures.homeShown = {
    unit: 'ms from navigation start',
    marker: HOME_SECTION_TITLE,
    app: shownApp,
    floor: shownBlank,
    ratio: shownRatio,
    goal: `<= ${GOALS.homeShown} x floor`,
    met: shownRatio <= GOALS.homeShown,
    // Element Timing's paint time where the browser reported one (none for text below the fold).
    paintedAt: { app: start.app.map((r) => r.paintedAt), floor: start.blank.map((r) => r.paintedAt) },
  };
  rows.push(row('home content shown', shownApp, ms, shownBlank, shownRatio, `≤ ${GOALS.homeShown} × floor`, figures.homeShown.met));

}

function addWideTreeFigures({ wide, floor }, figures, rows) {
  const figure = (key) => {
    const app = summary(wide.map((r) => r[key]));
    const base = summary(floor.map((r) => r[key]));
    return { app, floor: base, ratio: base.median > 0 ? app.median / base.median : null };
  };
  const usable = figure('usable');
  const drawer = figure('drawerAndGroupMs');
  const switchMs = figure('switchMs');
  const stall = figure('switchLongestStall');
  const longTask = summary(wide.map((r) => Math.max(0, ...r.switchLongTasks)));
  figures.wideCategoryTree = {
    categories: { wide: wide[0].categories, floor: floor[0].categories },
    floorIs: 'the same steps on the shop as seeded, in the same run',
    runs: { wide, floor },
    homeUsable: { unit: 'ms from navigation start: first section title and category row shown, and a tap answered', ...usable },
    drawerAndCategoryGroup: { unit: 'ms from the tap on the menu to the drawer drawn, plus from the tap on its group to the entries drawn', ...drawer },
    languageSwitch: { unit: 'ms from the tap to the Arabic home shown', ...switchMs },
    languageSwitchLongestStall: { unit: 'ms, the longest gap between turns of a 0 ms timer loop', ...stall },
    languageSwitchLongestTask: { unit: 'ms, the longest task above 50 ms the browser reported (0: none)', app: longTask },
    elements: {
      home: { wide: summary(wide.map((r) => r.homeElements)), floor: summary(floor.map((r) => r.homeElements)) },
      drawerOpen: { wide: summary(wide.map((r) => r.drawerElements)), floor: summary(floor.map((r) => r.drawerElements)) },
      afterSwitch: { wide: summary(wide.map((r) => r.switchElements)), floor: summary(floor.map((r) => r.switchElements)) },
    },
  };
  const n = wide[0].categories.toLocaleString('en');
  rows.push(row(`${n} categories: home usable`, usable.app, ms, usable.floor, usable.ratio, 'shown, not a goal', null));
  rows.push(row(`${n} categories: drawer + group open`, drawer.app, ms, drawer.floor, drawer.ratio, 'shown, not a goal', null));
  rows.push(row(`${n} categories: language switch`, switchMs.app, ms, switchMs.floor, switchMs.ratio, 'shown, not a goal', null));
  rows.push(row(`  its longest stall`, stall.app, ms, stall.floor, stall.ratio, `≤ ${LONG_TASK_MS} ms median, no long task`, stall.app.median <= LONG_TASK_MS && longTask.max === 0));
  const count = (x) => Math.round(x).toLocaleString('en');
  rows.push(row(`  page elements after it`, figures.wideCategoryTree.elements.afterSwitch.wide, count, { median: figures.wideCategoryTree.elements.afterSwitch.floor.median }, null, 'shown, not a goal', null));
}

function routeExists(route) {
  const routes = readFileSync(join(ROOT, 'src', 'routes.tsx'), 'utf8');
  return routes.includes(`'${route}'`);
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  process.on('SIGINT', () => {
    stopAll();
    process.exit(130);
  });
  main().catch((e) => {
    stopAll();
    console.error(e);
    process.exit(1);
  });
}

// For working on one figure by hand.
export { loadOnce, memoryOnce, openBenchListing, scrollOnce, scrollThrough, startServer, stopAll, stopServer, wideTreeOnce };
