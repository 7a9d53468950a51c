/*
 * Serves the catalogue over HTTP: home, categories, product listings, details, quick search and
 * the generated SVG pictures. A handler reads its input from the request, asks the one
 * CatalogueAnswers for the result and wraps it in the envelope, with a context built per request
 * for language, absolute URLs and the wishlist. Registration also fills shop.products, the lookup
 * that the order, inquiry and review routes use. It must run before the order and review routes
 * are registered, because those read the products while registering.
 */
import type { Context, Hono } from 'hono';

import { type AnswerContext, CatalogueAnswers, intOf } from '../catalogue/answers';
import { HOSTILE_LINKS_HEADER, HOSTILE_LINKS_VALUE, withHostileLinks } from '../catalogue/hostile_links';
import { initials, pictureSvg } from '../catalogue/pictures';
import { type SeedLink, type ShopSeed, createShopSeed, findCategory } from '../catalogue/seed';
import { type ShopContext, absolute, bodyOf } from '../context';
import { failure, ok } from '../envelope';

// The seed is fixed and never changed by a request: build it once per process.
let sharedSeed: ShopSeed | null = null;

/**
 * The customer has three states here: undefined means not looked up yet, null means a guest, and
 * an object means signed in. The first isWishItem call does the lookup and later ones on the same
 * context reuse it, so a listing of many products resolves the customer once.
 */
function answerContext(c: Context, shop: ShopContext): AnswerContext {
  let customer: { id: number } | null | undefined;
  return {
    lang: c.req.header('x-localization') === 'ar' ? 'ar' : 'en',
    url: (path) => absolute(c, path),
    // Looked up at answer time: the wishlist part registers after this one.
    isWishItem: (productId) => {
      if (customer === undefined) customer = shop.accounts.customerForRequest(c);
      return customer !== null && shop.wishlist.has(customer.id, productId);
    },
  };
}

/** Tiles of the home banner grid: the first is tall, the last is wide. */
const BANNER_SHAPES: [number, number][] = [
  [400, 800],
  [400, 400],
  [400, 400],
  [400, 400],
  [400, 400],
  [800, 400],
];

export function registerCatalogueRoutes(api: Hono, shop: ShopContext): void {
  // Repeated registrations in one process share this seed, while the CatalogueAnswers below and
  // its clock reading are made anew each time.
  sharedSeed ??= createShopSeed();
  const seed = sharedSeed;
  const answers = new CatalogueAnswers(seed, Date.now());

  shop.products = {
    find: (id) => {
      const p = answers.product(id);
      return p ? answers.info(p) : null;
    },
    all: () => seed.products.map((p) => answers.info(p)),
  };

  api.get('/getHome', (c) => {
    const home = answers.home(answerContext(c, shop));
    if (c.req.header(HOSTILE_LINKS_HEADER) !== HOSTILE_LINKS_VALUE) return c.json(ok(home));
    return c.json(ok(withHostileLinks(home, new URL(c.req.url).origin)));
  });

  api.post('/getCategories', (c) => {
    // The parent comes from the query string although this is a POST; a missing or unreadable
    // parent_id asks for parent 0.
    const parentId = intOf(c.req.query('parent_id')) ?? 0;
    return c.json(ok(answers.categories(parentId, answerContext(c, shop))));
  });

  api.post('/getProducts', async (c) => {
    const body = await bodyOf(c);
    return c.json(ok(answers.listing(answers.allProducts(), body, answerContext(c, shop))));
  });

  api.post('/getSectionsProducts', async (c) => {
    const body = await bodyOf(c);
    return c.json(ok(answers.listing(answers.sectionProducts(intOf(body.secid)), body, answerContext(c, shop))));
  });

  api.post('/getOffers', async (c) => {
    const body = await bodyOf(c);
    return c.json(ok(answers.listing(answers.offerProducts(), body, answerContext(c, shop))));
  });

  api.post('/getProductDetails', async (c) => {
    const id = intOf((await bodyOf(c)).product_id);
    if (id === null) return c.json(failure(400, ['The product id is required']), 400);
    const p = answers.product(id);
    if (!p) return c.json(failure(404, ['Product not found']), 404);
    return c.json(ok(answers.productDetails(p, answerContext(c, shop))));
  });

  api.post('/QuickSearchResults', async (c) => {
    const sq = (await bodyOf(c)).sq;
    return c.json(ok(answers.quickSearch(typeof sq === 'string' ? sq : '', answerContext(c, shop))));
  });

  api.get('/images/:kind/:file', (c) => {
    const svg = picture(seed, answers, c.req.param('kind'), c.req.param('file'));
    if (svg === null) return c.json(failure(404, ['Picture not found']), 404);
    return c.body(svg, 200, { 'content-type': 'image/svg+xml', 'cache-control': 'public, max-age=86400' });
  });
}

function linkLabel(seed: ShopSeed, answers: CatalogueAnswers, l: SeedLink): { label: string; caption: string } {
  switch (l.type) {
    case 'category':
      return { label: findCategory(seed.categories, Number(l.linkId))?.name.en ?? 'Shop', caption: 'New season' };
    case 'product':
      return { label: answers.product(Number(l.linkId))?.title.en ?? 'Featured', caption: 'Shop now' };
    case 'offer':
      return { label: 'Offers', caption: 'Up to 50% off' };
    case 'web':
      return { label: l.link.includes('gift') ? 'Gift Cards' : 'Free Delivery', caption: 'lumora' };
  }
}

function picture(seed: ShopSeed, answers: CatalogueAnswers, kind: string, file: string): string | null {
  // Accepts an id with an optional suffix: "12.svg" and "12-large.svg" give a product at 600
  // pixels, "12-small.svg" at 300, and "12-g3.svg" at 600 with variant 3. Another form, such as
  // "a.svg", gives null, which the route answers with 404.
  const m = /^(\d+)(?:-(large|small|g(\d+)))?\.svg$/.exec(file);
  if (!m) return null;
  const id = Number(m[1]);
  switch (kind) {
    case 'product': {
      const p = answers.product(id);
      if (!p) return null;
      const size = m[2] === 'small' ? 300 : 600;
      return pictureSvg({ id, variant: m[3] ? Number(m[3]) : 0, width: size, height: size, label: initials(p.title.en) });
    }
    case 'vendor': {
      const v = seed.vendors.find((x) => x.id === id);
      // pictureSvg gets a multiplied id, so vendor 2 is drawn as 26 where product 2 is drawn as 2.
      // The file suffix changes nothing for a vendor.
      return v ? pictureSvg({ id: id * 13, variant: 0, width: 200, height: 200, label: initials(v.name.en) }) : null;
    }
    case 'category': {
      const cat = findCategory(seed.categories, id);
      return cat ? pictureSvg({ id: id * 7, variant: 0, width: 300, height: 300, label: cat.name.en }) : null;
    }
    case 'slide': {
      const s = seed.slides.find((x) => x.id === id);
      return s ? pictureSvg({ id: id * 31, variant: 0, width: 1200, height: 480, ...linkLabel(seed, answers, s) }) : null;
    }
    case 'banner': {
      // The banner's position, not its id, picks its shape: the first is 400 by 800, the sixth 800
      // by 400, and one past the sixth falls back to 400 by 400. An unknown id gives index -1,
      // which reads undefined and ends in null.
      const index = seed.banners.findIndex((x) => x.id === id);
      const b = seed.banners[index];
      if (!b) return null;
      const [width, height] = BANNER_SHAPES[index] ?? [400, 400];
      return pictureSvg({ id: id * 17, variant: 0, width, height, ...linkLabel(seed, answers, b) });
    }
    default:
      return null;
  }
}
