/*
 * Checks the generated catalogue and the endpoints that serve it: home page, listings, product
 * details and pictures. Expected values come from a seed made in this file, compared with what a
 * separately created server answers. That works only because the same seed number gives the same
 * shop each time, which the first test checks. Requests go straight to the app's fetch with a full
 * local address, since the answers contain absolute addresses.
 */
import { type ShopServer, createShopServer } from '../app';
import { createShopSeed, findCategory } from '../catalogue/seed';

type Json = Record<string, any>;

let server: ShopServer;
// A new server per test; only the countdown test makes a second one, to control when it starts.
beforeEach(() => {
  server = createShopServer();
});

async function call(path: string, body?: unknown, lang = 'en'): Promise<{ status: number; json: Json }> {
  // Leaving out the body sends a GET, while an empty object still sends a POST, which the missing
  // product id case relies on.
  const init: RequestInit = body === undefined
    ? { headers: { 'x-localization': lang } }
    : { method: 'POST', body: JSON.stringify(body), headers: { 'content-type': 'application/json', 'x-localization': lang } };
  // Host and port matter: the picture and link tests look for this same origin in the answers.
  const res = await server.app.fetch(new Request(`http://127.0.0.1:8080/api/${path}`, init));
  return { status: res.status, json: (await res.json()) as Json };
}

const seed = createShopSeed();
/**
 * A retail price of 0 means no reduced price, so the old price is the one to pay: 8 and 12 give 8,
 * while 0 and 12 give 12.
 */
const effective = (p: { retail_price: number; old_price: number }) => (p.retail_price > 0 ? p.retail_price : p.old_price);

describe('the seeded shop', () => {
  it('is the same shop for the same seed, and another for another seed', () => {
    expect(createShopSeed()).toEqual(seed);
    // Comparing titles is enough to show that the seed number changes the content.
    expect(createShopSeed(7).products.map((p) => p.title.en)).not.toEqual(seed.products.map((p) => p.title.en));
  });

  it('holds a few hundred products across the leaf categories, three levels deep', () => {
    expect(seed.products.length).toBeGreaterThanOrEqual(280);
    expect(seed.categories.length).toBeGreaterThanOrEqual(6);
    for (const p of seed.products) {
      // The category must have no children and its grandparent must sit at the top, with parent 0.
      // The fallback of -1 makes a broken chain fail the check instead of throwing.
      const category = findCategory(seed.categories, p.categoryId);
      expect(category?.children).toEqual([]);
      const parent = findCategory(seed.categories, category?.parentId ?? -1);
      expect(findCategory(seed.categories, parent?.parentId ?? -1)?.parentId).toBe(0);
    }
  });

  it('has every kind of product a screen must show', () => {
    // Each line below names a state a screen has to draw: reduced, full price, sold out, low
    // stock, with a video, and without other currencies.
    const has = (test: (p: (typeof seed.products)[number]) => boolean) => seed.products.some(test);
    expect(has((p) => p.oldFils > p.retailFils && p.retailFils > 0)).toBe(true);
    expect(has((p) => p.oldFils > 0 && p.retailFils === 0)).toBe(true);
    expect(has((p) => p.quantity === 0)).toBe(true);
    expect(has((p) => p.quantity > 0 && p.quantity < 10)).toBe(true);
    expect(has((p) => p.youtubeId !== null)).toBe(true);
    expect(has((p) => p.otherCurrencies === 'empty')).toBe(true);
    // Comparing sets demands that each of the five option kinds occurs and that no other does.
    expect(new Set(seed.products.map((p) => p.options.kind))).toEqual(new Set(['none', 'sizes', 'colors', 'sizes-and-colors', 'sizes-with-colors']));
  });
});

describe('getHome', () => {
  it('sends slides, exactly six banners with every link type, vendors, sections and the options', async () => {
    const { json } = await call('getHome');
    const data = json.data;
    expect(data.banner).toHaveLength(6);
    // As sets, the link types must all occur among the six banners, in any order, with no unknown
    // type.
    expect(new Set(data.banner.map((b: Json) => b.link_type))).toEqual(new Set(['category', 'product', 'web', 'offer']));
    expect(new Set(data.slideshow.map((b: Json) => b.link_type))).toEqual(new Set(['category', 'product', 'web', 'offer']));
    expect(data.shopBySellers.length).toBeGreaterThanOrEqual(6);
    for (const v of data.shopBySellers) expect([v.details_en, v.details_ar].every((d: string) => d.startsWith('<'))).toBe(true);
    expect(new Set(data.sections.map((s: Json) => s.is_slideshow))).toEqual(new Set([true, false]));
    expect(data.otheroptions.whatsapp.is_active).toBe(1);
  });

  it('links a category slide to a category whose name is its last path segment', async () => {
    const { json } = await call('getHome');
    const link = json.data.slideshow.find((s: Json) => s.link_type === 'category');
    const category = findCategory(seed.categories, Number(link.link_id));
    // The slug is the last part of the link's path, so the link's text and its link_id must name
    // the same category.
    expect(link.link.split('/').pop()).toBe(category?.slug);
  });

  it('keeps its seeded links unless a test asks for links that must open nothing', async () => {
    const plain = (await call('getHome')).json.data;
    expect(plain.banner.map((b: Json) => b.link)).toEqual(seed.banners.map((b) => b.link));

    // Built by hand because the call helper cannot send this extra header.
    const res = await server.app.fetch(new Request('http://127.0.0.1:8080/api/getHome', { headers: { 'x-dev-links': 'hostile' } }));
    const hostile = ((await res.json()) as Json).data;
    expect(hostile.banner.map((b: Json) => b.link_type)).toEqual(Array(6).fill('web'));
    expect(hostile.banner[0].link).toMatch(/^javascript:/);
    expect(hostile.banner[3].link).toBe('http://127.0.0.1:8080/api/getCurrency?opened=banner-3');
    expect(hostile.slideshow[0]).toMatchObject({ link_type: 'web', link: expect.stringMatching(/^javascript:/) });
    // Only the first slide is swapped; the other slides and the sections must stay as in the plain
    // answer.
    expect(hostile.slideshow.slice(1)).toEqual(plain.slideshow.slice(1));
    expect(hostile.sections).toEqual(plain.sections);
  });

  it('ends countdowns after the server started and one before', async () => {
    // The time is taken before the new server is made, so countdowns counted from its start lie
    // after it.
    const started = Date.now();
    server = createShopServer();
    const { json } = await call('getHome');
    const ends = json.data.sections.flatMap((s: Json) => s.items).map((i: Json) => i.countdown_datetime).filter(Boolean);
    // A date without a time would be read as UTC, so midnight is added to have it read as local
    // time.
    const times = ends.map((d: string) => new Date(d.includes('T') ? d : `${d}T00:00:00`).getTime());
    expect(times.filter((t: number) => t > started).length).toBeGreaterThanOrEqual(3);
    expect(times.filter((t: number) => t < started)).toHaveLength(1);
  });
});

describe('listings', () => {
  // The id of a leaf category, found by slug three levels down and sent as text like the other
  // ids.
  const dresses = String(seed.categories[0]?.children[0]?.children.find((c) => c.slug === 'dresses')?.id);

  it('pages a category by 20 with its total and its category facet', async () => {
    const first = (await call('getProducts', { offset: '0', catid: dresses })).json.data;
    // The offset counts products, not pages: with 45 in the category, offset 40 gives the last 5.
    const last = (await call('getProducts', { offset: '40', catid: dresses })).json.data;
    expect([first.productLists.length, last.productLists.length, first.totalItems]).toEqual([20, 5, 45]);
    expect(first.productCategoriesLists.map((c: Json) => String(c.id))).toEqual([dresses]);
  });

  it('lists a top category with everything under it', async () => {
    const women = seed.categories[0];
    const { json } = await call('getProducts', { offset: '0', catid: String(women?.id) });
    // Searching only the tree under this top category counts the products at any depth below it.
    expect(json.data.totalItems).toBe(seed.products.filter((p) => findCategory(women ? [women] : [], p.categoryId)).length);
    expect(json.data.productCategoriesLists.length).toBeGreaterThan(5);
  });

  it('sorts and narrows by price, in KWD', async () => {
    const { json } = await call('getOffers', { offset: '0', product_sort_by: 'min-price', rangeprice: '5.000-20.000' });
    const prices = json.data.productLists.map(effective);
    expect(prices.length).toBeGreaterThan(0);
    // Sorts a copy, because sort works in place and would otherwise make the list equal to itself.
    expect(prices).toEqual([...prices].sort((a: number, b: number) => a - b));
    expect(prices.every((p: number) => p >= 5 && p <= 20)).toBe(true);
    // Offers hold only reduced products, so the old price must be above a retail price that is not
    // 0.
    expect(json.data.productLists.every((p: Json) => p.old_price > p.retail_price && p.retail_price > 0)).toBe(true);
  });

  it('lists a vendor, and a section in its own order', async () => {
    const vendor = (await call('getProducts', { offset: '0', manufacturer_id: '4' })).json.data;
    expect(vendor.totalItems).toBe(seed.products.filter((p) => p.vendorId === 4).length);
    const section = (await call('getSectionsProducts', { offset: '0', secid: '3' })).json.data;
    // Section id 3 is the third entry, at index 2. The first page must keep the section's own
    // product order.
    expect(section.productLists.map((p: Json) => p.id)).toEqual(seed.sections[2]?.productIds.slice(0, 20));
    expect(section.totalItems).toBe(45);
  });

  it('answers an empty list with an empty page and a total of 0', async () => {
    const { status, json } = await call('getSectionsProducts', { offset: '0', secid: '999' });
    // An unknown section is an empty result with status 200, unlike an unknown product, which
    // gives 404.
    expect([status, json.data.productLists, json.data.totalItems]).toEqual([200, [], 0]);
  });

  it('names products in the language asked for', async () => {
    // Without a filter or sort the listing follows the seed's order, so the first product is known
    // in both languages.
    const [en, ar] = await Promise.all([call('getProducts', { offset: '0' }), call('getProducts', { offset: '0' }, 'ar')]);
    expect(en.json.data.productLists[0].title).toBe(seed.products[0]?.title.en);
    expect(ar.json.data.productLists[0].title).toBe(seed.products[0]?.title.ar);
  });
});

describe('getProductDetails', () => {
  // An id that matches nothing gives 404, a body without an id gives 400.
  it.each([
    [{ product_id: '999999' }, 404],
    [{}, 400],
  ])('answers %p with %p', async (body, status) => {
    expect((await call('getProductDetails', body)).status).toBe(status);
  });

  // The cart routes take price and stock from this lookup, so a difference would charge something
  // other than what the product screen shows.
  it('gives the shared lookup the price and stock the product screen shows', async () => {
    for (const p of seed.products.slice(0, 30)) {
      const details = (await call('getProductDetails', { product_id: String(p.id) })).json.data.productDetails;
      const info = server.shop.products.find(p.id);
      // The lookup holds the price as text with three decimals, and the stock as a number where
      // the details send text.
      expect(info?.price).toBe(effective(details).toFixed(3));
      expect(String(info?.quantity)).toBe(details.quantity);
      expect(info?.title_en).toBe(details.title);
    }
    // Cart handlers test the result for a missing product, so an unknown id must give null and not
    // throw.
    expect(server.shop.products.find(999999)).toBeNull();
    expect(server.shop.products.all()).toHaveLength(seed.products.length);
  });
});

describe('pictures', () => {
  it('serves every picture the home page names, as the same SVG each time', async () => {
    const { json } = await call('getHome');
    // Searching the answer as text finds picture addresses at any depth, each ending at its
    // closing quote. The set drops repeats.
    const addresses = new Set<string>(JSON.stringify(json).match(/http:\/\/127\.0\.0\.1:8080\/api\/images\/[^"]+/g) ?? []);
    expect(addresses.size).toBeGreaterThan(20);
    for (const address of addresses) {
      // Each picture is fetched twice to show that the same address gives the same drawing.
      const [a, b] = await Promise.all([server.app.fetch(new Request(address)), server.app.fetch(new Request(address))]);
      expect([a.status, a.headers.get('content-type')]).toEqual([200, 'image/svg+xml']);
      const text = await a.text();
      expect(text.startsWith('<svg')).toBe(true);
      expect(await b.text()).toBe(text);
    }
  });

  it('answers 404 for a picture of nothing', async () => {
    // The path is well formed but names a product that does not exist, so the server must not draw
    // a picture for it.
    const res = await server.app.fetch(new Request('http://127.0.0.1:8080/api/images/product/999999-large.svg'));
    expect(res.status).toBe(404);
  });
});
