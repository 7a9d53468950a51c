import { Hono } from 'hono';
import { TextDecoder as NodeTextDecoder } from 'node:util';

import { type Catalogue, createCatalogue } from './catalogue';
import { type ShopContext, createContext } from './context';
import { failure, ok } from './envelope';
import { type CharsetEncoding, type Fault, Faults } from './faults';
import { registerAccountRoutes } from './routes/account';
import { registerCartRoutes } from './routes/cart';
import { registerCatalogueRoutes } from './routes/catalogue';
import { registerInquiryRoutes } from './routes/inquiries';
import { registerNotificationRoutes } from './routes/notifications';
import { registerOrderRoutes } from './routes/orders';
import { createPlacesService } from './routes/places';
import { registerReviewRoutes } from './routes/reviews';
import { registerTransactionRoutes } from './routes/transactions';
import { registerWishlistRoutes } from './routes/wishlist';

/**
 * The development shop server: speaks the shop's REST API under /api from an
 * in-memory catalogue. It shares no code with the app on purpose.
 */
export interface ShopServer {
  app: Hono;
  faults: Faults;
  catalogue: Catalogue;
  shop: ShopContext;
  /** Every request the server saw, newest last: endpoint, method, headers, parsed JSON body (a Places request: its query). */
  requests: SeenRequest[];
}

export interface SeenRequest {
  endpoint: string;
  method: string;
  headers: Record<string, string>;
  body: unknown;
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

function json(body: unknown, status = 200): Response {
  return new Response(JSON.stringify(body), {
    status,
    headers: { 'content-type': 'application/json; charset=utf-8' },
  });
}

/** A single-byte set's encoder, made from Node's own decoder of that set. */
function singleByteEncoder(label: string): Map<string, number> {
  const decoder = new NodeTextDecoder(label);
  const map = new Map<string, number>();
  // Tries each of the 256 bytes and turns the decoder's table around. Bytes the set leaves
  // unassigned decode to U+FFFD and are skipped; if two bytes give the same character, the lower
  // one is kept. The letter lam, for example, maps to 0xE1 in windows-1256 and to 0xE4 in
  // iso-8859-6.
  for (let b = 0; b < 256; b++) {
    const ch = decoder.decode(Uint8Array.of(b));
    if (ch !== '\ufffd' && !map.has(ch)) map.set(ch, b);
  }
  return map;
}

function encode(text: string, encoding: CharsetEncoding): Uint8Array<ArrayBuffer> {
  if (encoding === 'utf-8') return new TextEncoder().encode(text);
  if (encoding === 'windows-1256' || encoding === 'iso-8859-6') {
    const map = singleByteEncoder(encoding);
    // A character the set lacks becomes "?", as a legacy server would send it.
    return Uint8Array.from(text, (ch) => map.get(ch) ?? 0x3f);
  }
  // The remaining sets cut the character code down to its low 8 bits, or 7 for ascii, instead of
  // putting "?" in its place: "é" (0xE9) stays 0xE9 in the first case and becomes 0x69, "i", in
  // the second.
  return Uint8Array.from(text, (ch) => ch.charCodeAt(0) & (encoding === 'ascii' ? 0x7f : 0xff));
}

/** A 200 whose connection drops while the body is being read. */
function droppedAnswer(): Response {
  // The status and headers are in place before the stream fails, so a client sees a 200 and meets
  // the error when it reads the body.
  return new Response(
    new ReadableStream({
      start(controller) {
        controller.enqueue(new TextEncoder().encode('{"status":200,'));
        controller.error(new TypeError('connection dropped'));
      },
    }),
    { status: 200, headers: { 'content-type': 'application/json' } },
  );
}

/**
 * The real handler comes in as a function so that each kind can choose whether the shop does the
 * work. 'status', 'raw' and 'json' leave it out, 'broken' and 'drop' run it when applied is set,
 * and 'lost' runs it and throws its answer away, so a cart or order may have changed although the
 * client saw a failure.
 */
async function applyFault(fault: Fault, real: () => Promise<Response>): Promise<Response> {
  switch (fault.kind) {
    case 'status':
      return json(fault.body ?? { status: fault.status, message: 'Service unavailable' }, fault.status);
    case 'delay':
      // The wait comes before the handler, so the shop's state changes after the delay, not at the
      // time of the request.
      await sleep(fault.ms);
      return real();
    case 'broken':
      if (fault.applied) await real();
      // Cut off in the middle of the JSON: the body arrives whole as far as HTTP can tell, but
      // parsing it fails.
      return new Response('{"status":200,"data":', { status: 200, headers: { 'content-type': 'application/json' } });
    case 'drop':
      if (fault.applied) await real();
      return droppedAnswer();
    case 'lost':
      await real();
      return droppedAnswer();
    case 'charset': {
      const res = await real();
      const text = await res.text();
      // The label and the bytes are set apart from each other, so the header can name a set the
      // body is not in, or none when charset is null. Of the real answer, the status and the text
      // are kept, not its other headers.
      const type = fault.charset === null ? 'application/json' : `application/json; charset=${fault.charset}`;
      return new Response(encode(text, fault.encoding), { status: res.status, headers: { 'content-type': type } });
    }
    case 'raw':
      return new Response(Uint8Array.from(fault.bytes), {
        status: fault.status ?? 200,
        headers: { 'content-type': fault.contentType },
      });
    case 'json':
      return json(fault.body, fault.status ?? 200);
  }
}

export function createShopServer(): ShopServer {
  const catalogue = createCatalogue();
  const faults = new Faults();
  const requests: SeenRequest[] = [];
  const api = new Hono();
  const shop = createContext();
  // Catalogue first: the others look products up through the shared context.
  registerCatalogueRoutes(api, shop);
  registerAccountRoutes(api, shop);
  registerCartRoutes(api, shop);
  registerWishlistRoutes(api, shop);
  registerTransactionRoutes(api, shop);
  registerNotificationRoutes(api, shop);
  registerReviewRoutes(api, shop);
  registerInquiryRoutes(api, shop);
  registerOrderRoutes(api, shop);

  api.get('/getCurrency', (c) => c.json(ok({ currency: catalogue.currency, symbol: catalogue.currency.symbol })));

  api.post('/getSinglePage', async (c) => {
    // A missing or unparsable body counts as an empty one, so it ends in the 404 below instead of
    // an exception.
    const body = (await c.req.json().catch(() => ({}))) as { keyname?: unknown };
    const page = typeof body.keyname === 'string' ? catalogue.pages[body.keyname] : undefined;
    if (!page) return c.json(failure(404, ['Page not found']), 404);
    const lang = c.req.header('x-localization') === 'ar' ? 'ar' : 'en';
    return c.json(ok({ id: page.id, title: page.title[lang], details: page.details[lang] }));
  });

  // The inner app is called through fetch rather than mounted, which leaves this one free to log
  // the request first and to replace or hold back the answer.
  const app = new Hono();

  // Development controls for browser tests: queue and clear faults. Only from this server's own
  // pages or from tools without a page: another site open in the developer's browser must not reach them.
  app.use('/__dev/*', async (c, next) => {
    const origin = c.req.header('origin');
    // A request without an Origin header passes, as command-line tools send none; a header that is
    // present must match this server's scheme, host and port.
    if (origin !== undefined && origin !== new URL(c.req.url).origin) return c.json(failure(403, ['Forbidden']), 403);
    if (c.req.method === 'POST' && !(c.req.header('content-type') ?? '').includes('application/json')) {
      return c.json(failure(415, ['JSON only']), 415);
    }
    await next();
  });
  app.post('/__dev/faults', async (c) => {
    const body = (await c.req.json()) as { endpoint: string; fault: Fault; times?: number; cart?: string };
    faults.add(body.endpoint, body.fault, body.times ?? 1, body.cart ?? null);
    return c.json({ ok: true });
  });
  app.delete('/__dev/faults', (c) => {
    faults.clear();
    return c.json({ ok: true });
  });

  app.all('/api/*', async (c) => {
    const url = new URL(c.req.url);
    const endpoint = url.pathname.slice('/api/'.length).split('/')[0] ?? '';
    // Reads a clone, because a body can be read once and the route behind still needs the
    // original.
    const raw = c.req.method === 'GET' ? '' : await c.req.raw.clone().text();
    let body: unknown = null;
    try {
      body = raw ? JSON.parse(raw) : null;
    } catch {
      // A body that is not JSON is logged as its raw text; it then has no temp_uniqueid to match a
      // fault by.
      body = raw;
    }
    // Logged before the fault is taken, so requests that fail on purpose are in the list too.
    requests.push({ endpoint, method: c.req.method, headers: Object.fromEntries(c.req.raw.headers), body });

    const real = async () => {
      // The routes are registered without the prefix: /api/getCurrency?x=1 is passed on as
      // /getCurrency?x=1, with the method, headers and body of the original.
      const res = await api.fetch(new Request(new URL(url.pathname.slice('/api'.length) + url.search, url), c.req.raw));
      // Hono answers an unmatched path with a plain-text 404. That one is turned into the shop's
      // JSON form, while a route's own JSON 404, such as "Page not found", goes through unchanged.
      if (res.status === 404 && !(res.headers.get('content-type') ?? '').includes('json')) {
        return json(failure(404, [`Unknown endpoint ${endpoint}`]), 404);
      }
      return res;
    };
    // The null test is needed because typeof null is also 'object'.
    const cart = body !== null && typeof body === 'object' ? (body as { temp_uniqueid?: unknown }).temp_uniqueid : undefined;
    const fault = faults.take(endpoint, typeof cart === 'string' ? cart : null);
    return fault ? applyFault(fault, real) : real();
  });

  // The Places web service the map picker asks, at the path Google serves it under. Its requests
  // are seen as "place/autocomplete" and "place/details", and take faults by those names.
  const places = createPlacesService();
  app.get('/maps/api/place/*', async (c) => {
    const url = new URL(c.req.url);
    const service = url.pathname.slice('/maps/api/place/'.length).split('/')[0] ?? '';
    const endpoint = `place/${service}`;
    requests.push({ endpoint, method: c.req.method, headers: Object.fromEntries(c.req.raw.headers), body: Object.fromEntries(url.searchParams) });
    // Promise.resolve evens out a fetch that may return either a Response or a promise of one,
    // since applyFault expects a promise.
    const real = () => Promise.resolve(places.fetch(new Request(new URL(url.pathname.slice('/maps/api/place'.length) + url.search, url), c.req.raw)));
    const fault = faults.take(endpoint);
    return fault ? applyFault(fault, real) : real();
  });

  return { app, faults, catalogue, shop, requests };
}
