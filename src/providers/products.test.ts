/*
 * Tests the Products store against the development shop server running in the test process. The
 * cases follow a listing from its request body through paging to the end of the list, and a
 * product from its request to its details. Queued faults replace the server's answers one request
 * at a time, and a replaced fetch delays or breaks the connection. Expected values come from a
 * seed built here, which has to match the catalogue the server answers from. What the server saw
 * matters as much as the store's state, since a skipped or doubled page shows in the offsets
 * asked.
 */
import * as fc from 'fast-check';

import { createShopSeed } from '../../dev-server/catalogue/seed';
import type { Fault } from '../../dev-server/faults';
import { inProcessFetch } from '../../dev-server/in_process';
import { setLogSink } from '../helpers/log';
import { Product } from '../models/product';
import { ProductListing } from '../models/product_listing';
import { seen, setUpShopServer } from '../test_support/shop';
import { setFetch } from './http';
import { Products, ProductsMode } from './products';

const shop = setUpShopServer();
const seed = createShopSeed();
/**
 * Searches the category tree depth first and gives the id as text, the form in which the listing
 * filters carry it.
 */
const categoryId = (slug: string) => {
  const walk = (list: typeof seed.categories): number | null => {
    for (const c of list) {
      if (c.slug === slug) return c.id;
      const inner = walk(c.children);
      if (inner !== null) return inner;
    }
    return null;
  };
  return String(walk(seed.categories));
};
// A category of exactly 45 products, and one of 24.
const DRESSES = categoryId('dresses');
const ABAYAS = categoryId('abayas');

/**
 * The offsets in the order the server saw them. A request that fails before reaching the server
 * does not appear here.
 */
const offsetsAsked = (endpoint = 'getProducts') => seen(shop.server, endpoint).map((r) => (r.body as { offset: string }).offset);

/** A listing page of `count` products numbered from `from`, with `total` when given. */
function page(count: number, total?: number, from = 1) {
  // For example, page(15, 35, 21) gives the ids 21 to 35 and a total of 35.
  const productLists = Array.from({ length: count }, (_, i) => ({ id: from + i, title: `P${from + i}`, quantity: '5', retail_price: 1.5 }));
  return { status: 200, data: total === undefined ? { productLists } : { productLists, totalItems: total } };
}

/** Holds the next request back until released, to make two requests overlap in a known order. */
function holdNextRequest(): () => void {
  const inner = inProcessFetch(shop.server);
  let release: () => void = () => undefined;
  // The promise runs its function at once, so `release` is already the real resolver when it is
  // returned.
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  let held = false;
  setFetch(async (input, init) => {
    if (!held) {
      // Set before the wait, so a second request that comes meanwhile passes straight through and
      // overtakes the held one.
      held = true;
      await gate;
    }
    return inner(input, init);
  });
  return release;
}

function watched(store: Products): jest.Mock {
  const listener = jest.fn();
  store.addListener(listener);
  return listener;
}

describe('request bodies', () => {
  // Bodies are compared as lists of entries, which makes the order of the keys count; comparing
  // objects would ignore it. The last row gives its filters in reverse and still expects the fixed
  // order in which the store builds the body.
  it.each([
    ['a category sorted A-Z', ProductsMode.products, { catid: '3', secid: '', productSortBy: 'a-z' }, 'getProducts', [['offset', '0'], ['catid', '3'], ['product_sort_by', 'a-z']]],
    ['a vendor', ProductsMode.products, { manufacturerId: 4 }, 'getProducts', [['offset', '0'], ['manufacturer_id', '4']]],
    ['a section with a price range', ProductsMode.sections, { secid: '3', rangeprice: '0.000-300.000' }, 'getSectionsProducts', [['offset', '0'], ['secid', '3'], ['rangeprice', '0.000-300.000']]],
    ['the offers', ProductsMode.offers, {}, 'getOffers', [['offset', '0']]],
    [
      'every filter, in order',
      ProductsMode.products,
      { rangeprice: '1.000-9.000', productSortBy: 'min-price', manufacturerId: 7, secid: '2', catid: '5' },
      'getProducts',
      [['offset', '0'], ['catid', '5'], ['secid', '2'], ['manufacturer_id', '7'], ['product_sort_by', 'min-price'], ['rangeprice', '1.000-9.000']],
    ],
  ] as const)('%s', async (_name, mode, filters, endpoint, expected) => {
    await new Products().getProducts(new ProductListing({ ...filters, offset: '0' }), mode);
    const [request] = seen(shop.server, endpoint);
    expect(Object.entries(request?.body as object)).toEqual(expected);
  });

  it('asks for a product by its id, with the request log on', async () => {
    const lines: string[] = [];
    setLogSink((line) => lines.push(line));
    try {
      await new Products().getProductDetails(new Product('12'));
    } finally {
      // The sink is shared by the whole module, so it has to be removed even when the request
      // throws.
      setLogSink(null);
    }
    expect(Object.entries(seen(shop.server, 'getProductDetails')[0]?.body as object)).toEqual([['product_id', '12']]);
    expect(lines).toContain('jsonbody ==> {"product_id":"12"}');
  });
});

describe('paging', () => {
  const dresses = new ProductListing({ catid: DRESSES });

  it('pages 45 products through offsets 0, 20 and 40, then asks nothing more', async () => {
    const store = new Products();
    store.startList();
    // Five calls but three requests: the third page brings the count to 45 of 45, which sets
    // allLoaded, and the last two calls return without asking.
    for (let i = 0; i < 5; i++) await store.loadNextPage(dresses, ProductsMode.products);
    expect(offsetsAsked()).toEqual(['0', '20', '40']);
    expect(store.allLoaded).toBe(true);
    // Counting distinct ids shows that no page was added twice.
    expect(new Set(store.dataList.map((p) => p.id)).size).toBe(45);
    expect(store.listingData.totalItems).toBe(45);
  });

  it('asks for a failed page again instead of skipping it', async () => {
    const store = new Products();
    store.startList();
    await store.loadNextPage(dresses, ProductsMode.products);
    shop.server.faults.add('getProducts', { kind: 'status', status: 500 });
    await store.loadNextPage(dresses, ProductsMode.products);
    // The failed page leaves the last read offset at 0, so the next call asks for 20 again and not
    // for 40.
    expect([store.dataList.length, store.offset, store.allLoaded]).toEqual([20, 0, false]);
    await store.loadNextPage(dresses, ProductsMode.products);
    await store.loadNextPage(dresses, ProductsMode.products);
    expect(offsetsAsked()).toEqual(['0', '20', '20', '40']);
    expect(store.dataList).toHaveLength(45);
  });

  it('takes back an offset raised ahead of a page that failed', async () => {
    const store = new Products();
    store.startList();
    await store.getProducts(dresses, ProductsMode.products);
    // Pages the other way: the caller raises the offset itself and calls getProducts directly. The
    // broken page puts the offset back from 20 to 0, so the second try raises it to 20 again;
    // otherwise it would ask for 40 and leave out 20 products.
    const askNext = () => {
      store.setOffset(store.offset + Products.pageSize);
      return store.getProducts(dresses.withOffset(store.offset), ProductsMode.products);
    };
    shop.server.faults.add('getProducts', { kind: 'broken' });
    await askNext();
    await askNext();
    expect(offsetsAsked()).toEqual(['0', '20', '20']);
    expect(store.dataList).toHaveLength(40);
  });

  // Each page is given as its size and total, followed by the expected allLoaded and item count. A
  // list is complete once its count reaches the total, so 20 of 15 ends it too, or when a page
  // comes back empty, as with 20 of 100. Without a total, full pages never end it.
  it.each([
    ['a first page that is the whole list', [[20, 20]], true, 20],
    ['a first page of a longer list', [[20, 35]], false, 20],
    ['the page that completes it', [[20, 35], [15, 35]], true, 35],
    ['a total that the pages overshoot', [[20, 15]], true, 20],
    ['an empty page before the total', [[20, 100], [0, 100]], true, 20],
    ['pages without a total', [[20], [20]], false, 40],
  ] as const)('%s', async (_name, pages, allLoaded, count) => {
    const store = new Products();
    store.startList();
    // Queues one answer per request. Page i starts at id i * 20 + 1, so ids do not repeat across
    // full pages.
    pages.forEach(([size, total], i) => shop.server.faults.add('getProducts', { kind: 'json', body: page(size, total, i * 20 + 1) }));
    for (let i = 0; i < pages.length; i++) await store.loadNextPage(new ProductListing(), ProductsMode.products);
    expect([store.allLoaded, store.dataList.length]).toEqual([allLoaded, count]);
    await store.loadNextPage(new ProductListing(), ProductsMode.products);
    // The extra call after the last page must send a request exactly when the list is not
    // complete.
    expect(offsetsAsked()).toHaveLength(pages.length + (allLoaded ? 0 : 1));
  });

  it('asks once when the end of the list is reached twice while a page loads', async () => {
    const store = new Products();
    store.startList();
    const listener = watched(store);
    // Both calls start before either answer is in. The second finds a page in flight for the same
    // list and gets that page's promise, hence one request, one append and one notification.
    await Promise.all([store.loadNextPage(dresses, ProductsMode.products), store.loadNextPage(dresses, ProductsMode.products)]);
    expect(offsetsAsked()).toEqual(['0']);
    expect(store.dataList).toHaveLength(20);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('sends the sort key and the price range with every page', async () => {
    const store = new Products();
    store.startList();
    const filters = new ProductListing({ productSortBy: 'min-price', rangeprice: '0.000-300.000' });
    while (!store.allLoaded) await store.loadNextPage(filters, ProductsMode.offers);
    const bodies = seen(shop.server, 'getOffers').map((r) => r.body);
    // At least three pages are needed to show that the filters are also sent after the first one.
    expect(bodies.length).toBeGreaterThan(2);
    bodies.forEach((body, i) => expect(body).toEqual({ offset: String(i * 20), product_sort_by: 'min-price', rangeprice: '0.000-300.000' }));
  });

  it('drops a page of a list that was replaced while it loaded', async () => {
    const store = new Products();
    store.startList();
    const release = holdNextRequest();
    const stale = store.loadNextPage(dresses, ProductsMode.products);
    // A new list has a new ticket, so the page still in flight for the old one does not stop it
    // from sending its own request.
    store.startList();
    await store.loadNextPage(new ProductListing({ catid: ABAYAS }), ProductsMode.products);
    release();
    // The late dresses page must have been handled before the check; its ticket is no longer the
    // current one, so it is dropped.
    await stale;
    // The expected ids follow the order of the seed. The list must hold the first 20 of them, with
    // no dress among them.
    const abayas = seed.products.filter((p) => String(p.categoryId) === ABAYAS).map((p) => p.id);
    expect(store.dataList.map((p) => p.id)).toEqual(abayas.slice(0, 20));
    expect(store.listingData.totalItems).toBe(abayas.length);
  });
});

describe('unreadable listing answers', () => {
  // Startup without startList is covered here too: the store has no list ticket yet, and a failed
  // page must still clear isLoading and notify.
  it.each<[string, () => void]>([
    ['no "data"', () => shop.server.faults.add('getProducts', { kind: 'json', body: { status: 200 } })],
    ['no "productLists"', () => shop.server.faults.add('getProducts', { kind: 'json', body: { data: { totalItems: 45 } } })],
    ['a text where the total stands', () => shop.server.faults.add('getProducts', { kind: 'json', body: { data: { productLists: [], totalItems: '45' } } })],
    ['a list where "data" stands', () => shop.server.faults.add('getProducts', { kind: 'json', body: { data: [] } })],
    ['a product that is a text', () => shop.server.faults.add('getProducts', { kind: 'json', body: { data: { productLists: ['x'] } } })],
    ['a body that is not JSON', () => shop.server.faults.add('getProducts', { kind: 'broken' })],
    ['a dropped connection', () => shop.server.faults.add('getProducts', { kind: 'drop' })],
    ['a 404', () => shop.server.faults.add('getProducts', { kind: 'status', status: 404 })],
    ['a dead network', () => setFetch(() => Promise.reject(new TypeError('offline')))],
  ])('%s: keeps the list, clears isLoading, notifies, and asks the page again', async (_name, arrange) => {
    const store = new Products();
    const before = store.listingData;
    const listener = watched(store);
    arrange();
    await expect(store.loadNextPage(new ProductListing({ catid: DRESSES }), ProductsMode.products)).resolves.toBeUndefined();
    // A new store starts with isLoading true, so false shows that the failed load itself cleared
    // it.
    expect([store.dataList, store.listingData, store.allLoaded, store.isLoading]).toEqual([[], before, false, false]);
    expect(listener).toHaveBeenCalledTimes(1);

    // Undoes the replaced fetch of the dead network row; in the other rows it changes nothing that
    // matters.
    setFetch(inProcessFetch(shop.server));
    await store.loadNextPage(new ProductListing({ catid: DRESSES }), ProductsMode.products);
    // Looks at the last offset instead of the whole list, because the dead network request never
    // reached the server and the rows therefore differ in length.
    expect(offsetsAsked().at(-1)).toBe('0');
    expect(store.dataList).toHaveLength(20);
  });

  it('never throws and always clears isLoading, whatever JSON comes', async () => {
    // Known product keys with free values, so that inputs also fail deep inside a product and not
    // just at the outer shape.
    const product = fc.dictionary(fc.constantFrom('id', 'title', 'quantity', 'retail_price', 'old_price', 'is_stock', 'caption_title'), fc.jsonValue(), { maxKeys: 4 });
    const body = fc.oneof(
      fc.jsonValue(),
      fc.record({ data: fc.jsonValue() }),
      fc.record({
        data: fc.record(
          { productLists: fc.oneof(fc.jsonValue(), fc.array(product, { maxLength: 3 })), totalItems: fc.jsonValue(), productCategoriesLists: fc.jsonValue() },
          { requiredKeys: [] },
        ),
      }),
    );
    await fc.assert(
      fc.asyncProperty(body, async (json) => {
        // A new store for each run: an empty page completes a list, and a completed one would send
        // no request and leave the next fault unused.
        const store = new Products();
        const listener = watched(store);
        shop.server.faults.add('getProducts', { kind: 'json', body: json });
        await store.loadNextPage(new ProductListing(), ProductsMode.products);
        expect(store.isLoading).toBe(false);
        expect(listener).toHaveBeenCalledTimes(1);
      }),
      { numRuns: 50 },
    );
  });
});

describe('product details', () => {
  // Chosen by its properties instead of by id, so the tests keep working when the seed is
  // renumbered.
  const withOwnColours = seed.products.find((p) => p.options.kind === 'sizes-with-colors' && p.relatedIds.length > 0);
  const plain = seed.products.find((p) => p.options.kind === 'none');

  it('loads a product with its gallery, its options and its related products', async () => {
    const store = new Products();
    // Sets the flag silently and before the listener is added, so the single notification counted
    // below belongs to the load.
    store.setLoading(true, false);
    const listener = watched(store);
    await store.getProductDetails(new Product(String(withOwnColours?.id)));
    const details = store.productData.productDetails;
    expect(details?.id).toBe(withOwnColours?.id);
    expect(details?.gallery?.[0]?.large).toBe(details?.imageUrlLarge);
    // The gallery begins with the product's main image, which makes it one longer than the seed's
    // gallery count.
    expect(details?.gallery).toHaveLength((withOwnColours?.galleryCount ?? 0) + 1);
    expect(details?.options?.[0]?.optionId).toBe(3);
    expect(details?.options?.[0]?.childOptions?.sizesColors?.sizes[0]?.colors.length).toBeGreaterThan(0);
    // No list has length -1, so a product missing from the seed fails here instead of matching by
    // chance.
    expect(store.productData.related).toHaveLength(withOwnColours?.relatedIds.length ?? -1);
    expect(store.isLoading).toBe(false);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  // The last row but one answers with a price as text, which makes the whole product unreadable;
  // the store does not take over the parts that could be read.
  it.each<[string, Fault]>([
    ['a 404', { kind: 'status', status: 404 }],
    ['no product under "data"', { kind: 'json', body: { status: 200, data: { related: [] } } }],
    ['a text where the price stands', { kind: 'json', body: { data: { productDetails: { id: 1, retail_price: '12.500' } } } }],
    ['a body that is not JSON', { kind: 'broken' }],
  ])('keeps the product held on %s', async (_name, fault) => {
    const store = new Products();
    await store.getProductDetails(new Product(String(plain?.id)));
    const held = store.productData;
    store.setLoading(true, false);
    const listener = watched(store);
    shop.server.faults.add('getProductDetails', fault);
    await store.getProductDetails(new Product(String(withOwnColours?.id)));
    // Compares identity: the store must keep the very object it held, not an equal one built anew.
    expect(store.productData).toBe(held);
    expect(store.isLoading).toBe(false);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('shows no product after a clear when the next one fails', async () => {
    const store = new Products();
    await store.getProductDetails(new Product(String(plain?.id)));
    // Here the failed load has nothing to fall back on, unlike in the test above, so the earlier
    // product must not come back.
    store.clearProductDetails();
    await store.getProductDetails(new Product('999999'));
    expect(store.productData.productDetails).toBeNull();
  });

  it('keeps the product asked for last when two answers cross', async () => {
    const store = new Products();
    // Has to be in place before the first load, since it delays whichever request comes next.
    const release = holdNextRequest();
    const first = store.getProductDetails(new Product(String(plain?.id)));
    // Finishes while the first request is still held. The first answer then arrives under an old
    // ticket and is dropped, although it is perfectly readable.
    await store.getProductDetails(new Product(String(withOwnColours?.id)));
    release();
    await first;
    expect(store.productData.productDetails?.id).toBe(withOwnColours?.id);
  });

  it('never throws and always clears isLoading, whatever JSON comes', async () => {
    const details = fc.dictionary(
      fc.constantFrom('id', 'title', 'gallery', 'quantity', 'retail_price', 'options', 'other_currency', 'web_url'),
      fc.jsonValue(),
      { maxKeys: 4 },
    );
    // Three depths of damage: the whole body, the content of `data`, and single fields of the
    // product. With no required keys, parts may also be missing.
    const body = fc.oneof(
      fc.jsonValue(),
      fc.record({ data: fc.jsonValue() }),
      fc.record({ data: fc.record({ productDetails: fc.oneof(details, fc.jsonValue()), related: fc.jsonValue() }, { requiredKeys: [] }) }),
    );
    await fc.assert(
      fc.asyncProperty(body, async (json) => {
        const store = new Products();
        store.setLoading(true, false);
        shop.server.faults.add('getProductDetails', { kind: 'json', body: json });
        await store.getProductDetails(new Product('1'));
        expect(store.isLoading).toBe(false);
      }),
      { numRuns: 50 },
    );
  });
});

describe('state', () => {
  it('starts busy, with an empty list, a total of 0 and no product', () => {
    const store = new Products();
    expect([store.isLoading, store.dataList, store.offset, store.allLoaded, store.listingData.totalItems]).toEqual([true, [], 0, false, 0]);
    expect(store.productData.productDetails).toBeNull();
  });

  it('notifies on setOffset and setLoading with the flag, and on nothing else', () => {
    const store = new Products();
    const listener = watched(store);
    // The flag to notify is false here, and the three calls after it leave it to their caller to
    // tell the listeners.
    store.setLoading(true, false);
    store.clearListItems();
    store.clearProductDetails();
    store.startList();
    expect(listener).not.toHaveBeenCalled();
    store.setLoading(false, true);
    store.setOffset(20);
    // One call comes from setLoading with its flag set, the other from setOffset, which takes no
    // flag and notifies regardless.
    expect(listener).toHaveBeenCalledTimes(2);
    expect(store.offset).toBe(20);
  });

  it('hands out a copy of the list', async () => {
    const store = new Products();
    await store.loadNextPage(new ProductListing({ catid: ABAYAS }), ProductsMode.products);
    // Removes an item from a copy; the next read makes a new copy from the untouched list and
    // still has 20.
    store.dataList.pop();
    expect(store.dataList).toHaveLength(20);
  });
});
