/*
 * Tests the listing screen against an in-process shop server, checking both what is drawn and
 * which requests were sent. Most tests open the screen through one helper, fire the list's end
 * event or press a control, then compare the cards with the offsets the server saw. Failures are
 * staged by adding faults to the server before the request that should meet them. Because the
 * products live in a store that several listings share, some tests pass in their own stores to
 * prefill them or look inside.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { inProcessFetch } from '../../dev-server/in_process';
import type { CategoryTree } from '../models/category';
import { setFetch } from '../providers/http';
import { Categories } from '../providers/categories';
import { Products, ProductsMode } from '../providers/products';
import { createStores } from '../providers/registry';
import { currentRoute, renderScreen } from '../test_support/render_screen';
import { scrollListTo } from '../test_support/plain_list';
import { seen, setUpShopServer } from '../test_support/shop';
import { listingFilters, readListingArgs } from '../components/product_listing/listing_args';
import { ProductListingScreen } from './product_listing_screen';

// Jest lifts this call above the imports, so the factory fetches its helper with requireActual
// instead of using an imported name. The plain list takes the place of FlashList, which lets the
// tests fire endReached and scroll it by hand.
jest.mock('@shopify/flash-list', () => jest.requireActual('../test_support/plain_list').plainFlashList());

/**
 * Shared by all tests in the file. Expectations such as offsets equal to ['0'] count on the
 * request log starting empty in each test.
 */
const shop = setUpShopServer();

/**
 * Both lists use the id 3 but reach different endpoints: a category sends catid to getProducts, a
 * section sends secid to getSectionsProducts.
 */
const DRESSES = { title: 'Dresses', catid: '3', ctx: ProductsMode.products };
const BEST_SELLERS = { title: 'Best Sellers', secid: '3', ctx: ProductsMode.sections };

/**
 * Offsets come back in the order the requests were made and as strings, since that is how the
 * request body carries them. A repeated entry therefore means that a page was asked for twice.
 */
const offsets = (endpoint = 'getProducts') => seen(shop.server, endpoint).map((r) => (r.body as { offset: string }).offset);
/**
 * The queryAll form gives an empty array when nothing matches, so a test can assert that there are
 * zero cards.
 */
const cards = () => screen.queryAllByTestId(/^product-card-/);
const cardIds = () => cards().map((c) => c.props.testID as string);
/** Spinners and progress circles on screen. */
const spinners = () => screen.UNSAFE_root.findAll((n) => typeof n.type === 'string' && n.props.accessibilityRole === 'progressbar');

/**
 * The default stores are created anew for each call, so nothing carries over unless a test passes
 * its own. The empty act afterwards lets the first page's promises settle, so callers normally
 * find the cards already drawn.
 */
async function open(args: Record<string, unknown>, stores = createStores()) {
  const rendered = await renderScreen(ProductListingScreen, { route: '/product-listing', args, stores });
  await act(async () => undefined);
  return rendered;
}

/**
 * Each event has its own act, so the page it asked for can arrive before the next event fires.
 * Firing several in one act tests something else: an end reached while a request is still out.
 */
async function reachEnd(times = 1) {
  for (let i = 0; i < times; i++) {
    await act(async () => fireEvent(screen.getByTestId('product-grid'), 'endReached'));
  }
}

/** Holds every answer back until released. */
function holdAnswers(): () => void {
  // The real in-process fetch is kept here, so that released requests are still answered by the
  // same server.
  const inner = inProcessFetch(shop.server);
  let release = () => {};
  // The promise executor runs at once, so release already points to the real resolver when the
  // function returns. All requests wait on this one promise; after it resolves, later ones pass
  // without delay.
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  setFetch(async (input, init) => {
    await gate;
    return inner(input, init);
  });
  return release;
}

describe('paging', () => {
  // With pages of 20, 45 products come as 20, 20 and 5. The end is reached four times, but only
  // the first two events may send a request; the other two find all 45 loaded.
  it('asks for offsets 0, 20 and 40 for 45 products, and nothing more', async () => {
    await open(DRESSES);
    expect([offsets(), cards().length]).toEqual([['0'], 20]);
    expect(screen.getByTestId('total-items')).toHaveTextContent('45');
    expect(screen.getByText('Product(s)')).toBeOnTheScreen();
    await reachEnd(4);
    expect([offsets(), cards().length]).toEqual([['0', '20', '40'], 45]);
  });

  it('asks once when the end is reached twice in a row', async () => {
    await open(DRESSES);
    // Both events fall inside one act, so the second comes while the page at offset 20 is still on
    // its way. Without a guard in the screen or the store, that offset would appear twice.
    await act(async () => {
      fireEvent(screen.getByTestId('product-grid'), 'endReached');
      fireEvent(screen.getByTestId('product-grid'), 'endReached');
    });
    expect(offsets()).toEqual(['0', '20']);
    expect(cards()).toHaveLength(40);
  });

  // Compares whole request bodies, so a filter dropped from the second or third page fails the
  // test just as a wrong offset would.
  it("sends the filter's sort key and price range with every page", async () => {
    await open({ ...BEST_SELLERS, productSortBy: 'min-price', rangeprice: '0.000-300.000' });
    await reachEnd(3);
    const bodies = seen(shop.server, 'getSectionsProducts').map((r) => r.body);
    expect(bodies).toEqual(
      ['0', '20', '40'].map((offset) => ({ offset, secid: '3', product_sort_by: 'min-price', rangeprice: '0.000-300.000' })),
    );
  });

  it('switches between grid and list without asking anything', async () => {
    await open(DRESSES);
    const shown = cardIds();
    fireEvent.press(screen.getByLabelText('list'));
    expect(screen.getByTestId('product-grid').props.numColumns).toBe(1);
    fireEvent.press(screen.getByLabelText('grid'));
    expect(screen.getByTestId('product-grid').props.numColumns).toBe(2);
    expect([offsets(), cardIds()]).toEqual([['0'], shown]);
  });

  it('keeps the products of a failed page and asks for that page again', async () => {
    await open(DRESSES);
    // Without a count, the fault meets just the next request. The first end event therefore fails
    // at offset 20 and the second gets an answer for the same offset, giving 0, 20, 20 and 40
    // cards. Moving the offset on after a failure would skip 20 products.
    shop.server.faults.add('getProducts', { kind: 'status', status: 500 });
    await reachEnd();
    expect(cards()).toHaveLength(20);
    expect(screen.queryByTestId('loading-more')).toBeNull();
    await reachEnd();
    expect([offsets(), cards().length]).toEqual([['0', '20', '20'], 40]);
  });
});

describe('a next page that failed', () => {
  it('says at the foot that more could not be loaded, and asks again when the end is reached again', async () => {
    await open(DRESSES);
    shop.server.faults.add('getProducts', { kind: 'drop' });
    await reachEnd();
    expect(await screen.findByText('More products could not be loaded.')).toBeOnTheScreen();
    // At the end, a little way back and down to it again: no long scroll away needed.
    await scrollListTo('product-grid', 3200);
    // Leaving the end by only 50 and coming back has to count as reaching it again.
    await scrollListTo('product-grid', 3150);
    await scrollListTo('product-grid', 3200);
    await waitFor(() => expect(cards()).toHaveLength(40));
    expect([offsets(), screen.queryByText('More products could not be loaded.')]).toEqual([['0', '20', '20'], null]);
  });

  // The counterpart to the test above: after the failed page, moves between 1000 and 1200 must not
  // trigger a retry, so the offsets stay at 0 and 20.
  it('asks nothing more for scrolling that stays away from the end', async () => {
    await open(DRESSES);
    shop.server.faults.add('getProducts', { kind: 'drop' });
    await reachEnd();
    await screen.findByTestId('more-not-loaded');
    await scrollListTo('product-grid', 3200);
    await scrollListTo('product-grid', 1000);
    await scrollListTo('product-grid', 1200);
    expect([offsets(), cards().length]).toEqual([['0', '20'], 20]);
  });

  it('says so in Arabic', async () => {
    // Renders directly because the open helper takes no language, and repeats its empty act to let
    // the first page settle.
    await renderScreen(ProductListingScreen, { route: '/product-listing', args: DRESSES, stores: createStores(), language: 'ar' });
    await act(async () => undefined);
    shop.server.faults.add('getProducts', { kind: 'status', status: 500 });
    await reachEnd();
    expect(await screen.findByText('تعذر تحميل المزيد من المنتجات.')).toBeOnTheScreen();
  });
});

describe('the first page', () => {
  it('shows the spinner only while it is asked for', async () => {
    // The answers must be held before the screen opens, or the first page would arrive before the
    // spinner could be seen.
    const release = holdAnswers();
    await open(DRESSES);
    expect(spinners()).toHaveLength(1);
    expect(screen.queryByText('No Record(s) Found!')).toBeNull();
    await act(async () => release());
    expect(cards()).toHaveLength(20);
  });

  it("shows its spinner, never the list another listing left in the store, until its own page comes", async () => {
    const stores = createStores();
    const products = stores.get(Products);
    const dressesFilters = listingFilters(readListingArgs(DRESSES));
    // Prefills the store under the key and filters that the screen itself would derive from the
    // same arguments. This happens before the answers are held back, since the awaited page could
    // not finish otherwise.
    products.startList(Products.listKey(dressesFilters, ProductsMode.products));
    await products.loadNextPage(dressesFilters, ProductsMode.products);
    const dresses = products.dataList.map((p) => `product-card-${p.id}`);
    // Makes sure the prefill worked. With an empty store, finding no cards later would prove
    // nothing.
    expect(dresses).toHaveLength(20);

    const release = holdAnswers();
    await open(BEST_SELLERS, stores);
    expect(cards()).toHaveLength(0);
    expect(screen.queryByTestId('total-items')).toBeNull();
    expect(spinners()).toHaveLength(1);
    await act(async () => release());
    expect(cards()).toHaveLength(20);
    expect(cardIds()).not.toEqual(dresses);
    expect(seen(shop.server, 'getSectionsProducts')).toHaveLength(1);
  });

  // Three different answers that all mean an empty list, among them a 400 with the shop's own
  // message. They must lead to the empty text and not to the failure view, and the sort button is
  // left out.
  it.each([
    ['a list without products', { kind: 'json' as const, body: { data: { productLists: [], totalItems: 0 } } }],
    ['the shop\'s empty list', { kind: 'json' as const, status: 400, body: { status: 400, message: 'No Records Found!' } }],
    ['an answer without data', { kind: 'json' as const, body: { status: 200, message: 'ok' } }],
  ])('says so for %s', async (_name, fault) => {
    shop.server.faults.add('getOffers', fault);
    await open({ title: 'Offers', ctx: ProductsMode.offers });
    expect(screen.getByText('No Record(s) Found!')).toBeOnTheScreen();
    expect(spinners()).toHaveLength(0);
    expect(screen.queryByText('SORT BY')).toBeNull();
  });

  it.each([
    ['a server fault', { kind: 'status' as const, status: 500 }],
    ['a dead connection', { kind: 'drop' as const }],
    ['an unreadable answer', { kind: 'broken' as const }],
  ])('says the list could not be loaded after %s, and TRY AGAIN loads it', async (_name, fault) => {
    // The fault is queued five times so that it outlasts any repeated attempts during opening.
    // What remains is cleared before the press, so TRY AGAIN meets a working server.
    shop.server.faults.add('getOffers', fault, 5);
    await open({ title: 'Offers', ctx: ProductsMode.offers });
    expect(screen.getByText('This page could not be loaded.')).toBeOnTheScreen();
    expect(screen.queryByText('No Record(s) Found!')).toBeNull();
    shop.server.faults.clear();
    // Counted after the failed load, so the check for exactly one more request holds however many
    // attempts that load made.
    const asked = seen(shop.server, 'getOffers').length;
    // Two quick taps ask once.
    await act(async () => {
      const again = screen.getByRole('button', { name: 'TRY AGAIN' });
      fireEvent.press(again);
      fireEvent.press(again);
    });
    await waitFor(() => expect(cards()).toHaveLength(20));
    expect(seen(shop.server, 'getOffers')).toHaveLength(asked + 1);
    expect(screen.queryByText('This page could not be loaded.')).toBeNull();
  });
});

describe('subcategories', () => {
  // Reads the category tree through a store of its own, so the screen's stores stay untouched.
  // Category 2 sits one level down, hence the flattening of the subcategories; the throw gives a
  // clear message if the shop data no longer has it.
  async function womenClothing(): Promise<CategoryTree> {
    const store = new Categories();
    await store.getCategories();
    const node = store.dataList.flatMap((c) => c.subcats ?? []).find((c) => c.id === 2);
    if (!node) throw new Error('no category 2');
    return node;
  }

  it('offers the row for a category, and opens a subcategory with its own values', async () => {
    const parent = await womenClothing();
    const { navigation } = await open({ title: 'Clothing', catid: '2', ctx: ProductsMode.products, hasSubcats: true, subcats: parent.subcats });
    const dresses = parent.subcats?.find((c) => c.id === 3);
    fireEvent.press(screen.getByLabelText(dresses?.title ?? ''));
    await act(async () => undefined);
    expect(currentRoute(navigation)).toBe('/product-listing');
    // The subcategory's own title and id replace the parent's, and catIndex is its position in the
    // parent's row. It has no children, so the row is switched off for the screen that opens.
    expect(navigation.current?.getCurrentRoute()?.params).toEqual({
      title: dresses?.title,
      catid: '3',
      ctx: ProductsMode.products,
      catIndex: parent.subcats?.indexOf(dresses as CategoryTree),
      hasSubcats: false,
      subcats: [],
    });
  });

  // The arguments claim that there are subcategories, yet the row must stay away, because only a
  // category listing offers it. The 20 cards are checked first, so the row isn't merely missing
  // because the page is still loading.
  it.each([
    ['a section', BEST_SELLERS],
    ['the offers', { title: 'Offers', ctx: ProductsMode.offers }],
  ])('leaves the row out for %s', async (_name, args) => {
    const parent = await womenClothing();
    await open({ ...args, hasSubcats: true, subcats: parent.subcats });
    expect(cards()).toHaveLength(20);
    expect(screen.queryByLabelText(parent.subcats?.[0]?.title ?? '')).toBeNull();
  });

  it("shows the category's own products again after coming back from a subcategory", async () => {
    const parent = await womenClothing();
    const stores = createStores();
    // Dearest first, so its first page is not the subcategory's.
    const { navigation } = await open(
      { title: 'Clothing', catid: '2', ctx: ProductsMode.products, productSortBy: 'max-price', hasSubcats: true, subcats: parent.subcats },
      stores,
    );
    // Taken before the second page loads, so it holds the first 20 only, which is what the screen
    // should show after coming back.
    const own = cardIds();
    await reachEnd();
    const dresses = parent.subcats?.find((c) => c.id === 3);
    fireEvent.press(screen.getByLabelText(dresses?.title ?? ''));
    await act(async () => undefined);
    const inDresses = stores.get(Products).dataList.map((p) => `product-card-${p.id}`);
    expect(inDresses).toHaveLength(20);
    expect(inDresses).not.toEqual(own);
    await act(async () => navigation.current?.goBack());
    await act(async () => undefined);
    expect(cardIds()).toEqual(own);
    // The subcategory replaced the list in the shared store, so the category has to load again
    // from offset 0. The two pages it had before are not restored.
    expect(seen(shop.server, 'getProducts').map((r) => [(r.body as { catid: string }).catid, (r.body as { offset: string }).offset])).toEqual([
      ['2', '0'],
      ['2', '20'],
      ['3', '0'],
      ['2', '0'],
    ]);
    // Paging goes on from the reloaded page: with 20 products back in the list, the next offset is
    // 20 and not the 40 that would have followed before.
    await reachEnd();
    expect(offsets().at(-1)).toBe('20');
  });

  // The product page leaves the listing's products in the store, so coming back sends no request,
  // unlike the return from a subcategory.
  it('keeps its list when the screen above left it alone', async () => {
    const { navigation } = await open(DRESSES);
    fireEvent.press(cards()[0]);
    await act(async () => undefined);
    expect(currentRoute(navigation)).toBe('/productDetails');
    await act(async () => navigation.current?.goBack());
    expect([offsets(), cards().length]).toEqual([['0'], 20]);
  });
});

describe('the bar and the sort button', () => {
  it('shows the title with search and cart, and opens the filter with the list it came from', async () => {
    const { navigation } = await open({ ...BEST_SELLERS, productSortBy: 'a-z' });
    expect(screen.getByText('Best Sellers')).toBeOnTheScreen();
    expect(screen.getByLabelText('Search')).toBeOnTheScreen();
    expect(screen.getByLabelText(/^cart \d+$/)).toBeOnTheScreen();
    fireEvent.press(screen.getByText('SORT BY'));
    expect(currentRoute(navigation)).toBe('/filter');
    // The listing was opened without a catid, and the filter receives it as an empty string.
    // toMatchObject checks only the named params, so the filter may be given others as well.
    expect(navigation.current?.getCurrentRoute()?.params).toMatchObject({ title: 'Best Sellers', secid: '3', catid: '', ctx: ProductsMode.sections });
  });

  // The vendor id has to travel on to the filter; otherwise sorting again would widen the list to
  // the whole section.
  it("keeps a vendor's filtered list to the vendor when it is sorted again", async () => {
    const { navigation } = await open({ ...BEST_SELLERS, manufacturerId: 2 });
    fireEvent.press(screen.getByText('SORT BY'));
    expect(currentRoute(navigation)).toBe('/filter');
    expect(navigation.current?.getCurrentRoute()?.params).toMatchObject({ manufacturerId: 2 });
  });
});
