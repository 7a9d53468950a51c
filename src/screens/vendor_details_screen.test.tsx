/*
 * Tests the vendor screen against the shop server of the test support: paging, failed and empty
 * answers, the layout switch, the filter, the shrinking header and the biography. The paging tests
 * compare the offsets the server has seen with the number of cards on screen, which shows both a
 * page asked for twice and a page lost. A fault added before open() hits the first page, one added
 * after it hits the next.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import type { Fault } from '../../dev-server/faults';
import { ShopBySellers } from '../models/home';
import { ProductsMode } from '../providers/products';
import { createStores } from '../providers/registry';
import { currentArgs, currentRoute, renderScreen } from '../test_support/render_screen';
import { scrollListTo } from '../test_support/plain_list';
import { holdAnswers, seen, setUpShopServer } from '../test_support/shop';
import { VendorDetailsScreen } from './vendor_details_screen';

// The plain list replaces the real one, so cards() can count the products loaded, up to 45 here.
jest.mock('@shopify/flash-list', () => jest.requireActual('../test_support/plain_list').plainFlashList());

/**
 * Nothing is really opened; the spy resolves to true and keeps the addresses. Clearing it before
 * each test drops the calls but keeps that answer.
 */
const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);

const shop = setUpShopServer();

beforeEach(() => opened.mockClear());

/**
 * The number 3 comes back as manufacturer_id in the requests. The biography has one javascript:
 * link and one web link, which the link test presses in turn.
 */
const LITTLE_DUNES = new ShopBySellers(
  3,
  'Little Dunes',
  'الكثبان الصغيرة',
  '<p><strong>Little Dunes</strong> makes soft clothes. <a href="javascript:alert(1)">Play</a> <a href="https://dunes.example.kw/">Our site</a></p>',
  '',
  'https://shop.example.kw/vendor/3.svg',
);

const bodies = () => seen(shop.server, 'getProducts').map((r) => r.body);
/**
 * Offsets are sent as strings, so the expected lists hold '0' and '20', not numbers.
 */
const offsets = () => bodies().map((b) => (b as { offset: string }).offset);
const cards = () => screen.queryAllByTestId(/^product-card-/);
const grid = () => screen.getByTestId('vendor-product-grid');
/**
 * Counts host elements only, whose type is a string; a component that hands the same role down
 * would otherwise be counted again.
 */
const spinners = () => screen.UNSAFE_root.findAll((n) => typeof n.type === 'string' && n.props.accessibilityRole === 'progressbar');
/**
 * Waits for one timer task, so that promises started by a press have run. Without it, a check that
 * nothing was opened could pass too early.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

async function open(vendor: ShopBySellers = LITTLE_DUNES, language: 'en' | 'ar' = 'en') {
  const stores = createStores();
  const rendered = await renderScreen(VendorDetailsScreen, { route: '/vendor-details', args: { item: vendor }, stores, language });
  await act(async () => undefined);
  return rendered;
}

async function reachEnd(times = 1) {
  // Each event has its own act, so the updates of one are applied before the next is fired.
  for (let i = 0; i < times; i++) {
    await act(async () => {
      fireEvent(grid(), 'endReached');
    });
  }
}

/** A page of a listing answer: `count` products from `first`, of `total` in all. */
function page(first: number, count: number, total: number): Fault {
  // The ids follow the position: page(20, 20, 45) gives 9020 to 9039, right after the 9000 to 9019
  // of page(0, 20, 45), so no two pages share a product.
  const productLists = Array.from({ length: count }, (_, i) => ({ id: 9000 + first + i, title: `Item ${first + i}`, is_stock: 1, quantity: '3', retail_price: 1 }));
  return { kind: 'json', body: { status: 200, data: { productLists, totalItems: total } } };
}

describe("the vendor's products", () => {
  it("asks for the vendor's first page and shows the header, the tabs and the products", async () => {
    await open();
    expect(bodies()).toEqual([{ offset: '0', manufacturer_id: '3' }]);
    expect(screen.getByText('Little Dunes')).toBeOnTheScreen();
    expect(screen.getByTestId('vendor-circle')).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'All Products', selected: true })).toBeOnTheScreen();
    // The total comes from the answer and not from the cards: 41 products in all, 20 of them
    // loaded.
    expect(screen.getByTestId('total-items')).toHaveTextContent('41');
    expect(cards()).toHaveLength(20);
    expect(screen.getByText('LUMORA')).toBeOnTheScreen();
  });

  it('asks for offsets 0, 20 and 40 for 45 products, and stops with all 45', async () => {
    shop.server.faults.add('getProducts', page(0, 20, 45)).add('getProducts', page(20, 20, 45)).add('getProducts', page(40, 5, 45));
    await open();
    // Two of the four events bring the pages at 20 and 40. The other two must ask for nothing, as
    // 45 of 45 products are there.
    await reachEnd(4);
    expect([offsets(), cards().length]).toEqual([['0', '20', '40'], 45]);
  });

  it('asks for a failed page again at its own offset', async () => {
    await open();
    // The failed page must not move the offset on: the second try asks for '20' again, and the
    // list grows from 20 to 40.
    shop.server.faults.add('getProducts', { kind: 'drop' });
    await reachEnd();
    expect([cards().length, screen.queryByTestId('loading-more')]).toEqual([20, null]);
    await reachEnd();
    expect([offsets(), cards().length]).toEqual([['0', '20', '20'], 40]);
  });

  it('says at the foot that more could not be loaded, and asks again once the end is reached again', async () => {
    await open();
    shop.server.faults.add('getProducts', { kind: 'drop' });
    // The first end is fired as an event and fails; the second one has to come from the list's own
    // scrolling, 50 up and 50 down again.
    await reachEnd();
    expect(await screen.findByText('More products could not be loaded.')).toBeOnTheScreen();
    // Up by less than a row and back: today's list would wait for a scroll far away from the end.
    await scrollListTo('vendor-product-grid', 3200);
    await scrollListTo('vendor-product-grid', 3150);
    await scrollListTo('vendor-product-grid', 3200);
    await waitFor(() => expect(cards()).toHaveLength(40));
    expect([offsets(), screen.queryByTestId('more-not-loaded')]).toEqual([['0', '20', '20'], null]);
  });

  it('loads one more page at a time', async () => {
    await open();
    // With the answer held back, the first page more stays under way while the end is reached
    // twice again. Only one request for '20' may result, and the release brings the list to 40.
    const release = holdAnswers(shop.server, 'getProducts');
    await reachEnd();
    expect(screen.getByTestId('loading-more')).toBeOnTheScreen();
    await reachEnd(2);
    await act(async () => release());
    expect([offsets(), cards().length]).toEqual([['0', '20'], 40]);
  });

  it.each<[string, Fault]>([
    ['a vendor without products', { kind: 'json', body: { status: 200, data: { productLists: [], totalItems: 0 } } }],
  ])('ends the spinner and says so for %s', async (_name, fault) => {
    shop.server.faults.add('getProducts', fault);
    await open();
    expect(screen.getByText('No Record(s) Found!')).toBeOnTheScreen();
    // Neither a spinner nor the sort button may stay when there is nothing to load or sort.
    expect([spinners().length, screen.queryByText('SORT BY')]).toEqual([0, null]);
  });

  it('says a failed first page could not be loaded, and TRY AGAIN loads it', async () => {
    shop.server.faults.add('getProducts', { kind: 'status', status: 500 }, 5);
    await open();
    expect(screen.getByText('This page could not be loaded.')).toBeOnTheScreen();
    expect(spinners()).toHaveLength(0);
    // Cleared before the press, so the new try gets the shop's normal answer.
    shop.server.faults.clear();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'TRY AGAIN' })));
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
  });

  it('switches between grid and list', async () => {
    await open();
    fireEvent.press(screen.getByLabelText('list'));
    expect(grid().props.numColumns).toBe(1);
    fireEvent.press(screen.getByLabelText('grid'));
    expect(grid().props.numColumns).toBe(2);
    // Only the number of columns changes; the products already loaded are kept and not asked for
    // again.
    expect(offsets()).toEqual(['0']);
  });

  it('carries the vendor through the filter to the filtered listing', async () => {
    const { navigation } = await open();
    fireEvent.press(screen.getByText('SORT BY'));
    await act(async () => undefined);
    expect(currentRoute(navigation)).toBe('/filter');
    // The id travels through the routes as the number 3 and becomes the string '3' in the request.
    expect(currentArgs(navigation)).toEqual({ title: 'Little Dunes', secid: '', catid: '', ctx: ProductsMode.products, manufacturerId: 3 });
    fireEvent.press(screen.getByText('FILTER NOW'));
    await act(async () => undefined);
    expect(currentRoute(navigation)).toBe('/product-listing');
    // The last request is the one of the filtered listing; the vendor screen's own request comes
    // earlier in the list.
    expect(bodies().at(-1)).toEqual({ offset: '0', manufacturer_id: '3', rangeprice: '0.000-300.000' });
  });

  it('takes the round picture away once the header has shrunk below 120, and brings it back', async () => {
    await open();
    const scroll = (y: number) => act(async () => fireEvent.scroll(grid(), { nativeEvent: { contentOffset: { x: 0, y } } }));
    await scroll(79);
    // The picture is still there at 79 and gone at 100, so the limit lies between the two. Going
    // back to 0 shows that the removal is not final.
    expect(screen.queryByTestId('vendor-circle')).not.toBeNull();
    await scroll(100);
    expect(screen.queryByTestId('vendor-circle')).toBeNull();
    await scroll(0);
    expect(screen.queryByTestId('vendor-circle')).not.toBeNull();
  });
});

describe("the vendor's biography", () => {
  // Takes the language first and the vendor second, the other way round from open(). The tab is
  // found by its translated name, so the language has to match.
  async function openBio(language: 'en' | 'ar' = 'en', vendor = LITTLE_DUNES) {
    await open(vendor, language);
    fireEvent.press(screen.getByRole('tab', { name: language === 'en' ? 'Bio' : 'نبذة' }));
    await act(async () => undefined);
  }

  it('shows the HTML of the language in use; a javascript: link opens nothing, a web link opens outside', async () => {
    await openBio();
    expect(screen.getByRole('tab', { name: 'Bio', selected: true })).toBeOnTheScreen();
    expect(screen.getByText(/makes soft clothes/)).toBeOnTheScreen();
    // The javascript: link is pressed first, while the spy has no calls yet; the web link then
    // proves that presses on links do arrive.
    fireEvent.press(screen.getByText('Play'));
    await settle();
    expect(opened).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Our site'));
    await settle();
    expect(opened.mock.calls.map((c) => c[0])).toEqual(['https://dunes.example.kw/']);
  });

  it('shows no code of scripts and styles that follow a newline', async () => {
    // The line breaks between the blocks are the point of this text. It is passed as the fifth
    // argument, the biography used in Arabic, so the screen is opened in that language.
    const bio = '<p>Soft clothes.</p>\n<script>track()</script>\n<style>p{color:red}</style>\n';
    await openBio('ar', new ShopBySellers(4, 'Dunes', 'الكثبان', '', bio, 'https://shop.example.kw/vendor/4.svg'));
    expect(screen.getByText('Soft clothes.')).toBeOnTheScreen();
    expect(screen.queryByText(/track\(\)|color:red/)).toBeNull();
  });

  it('says there is none in Arabic when only the English one exists', async () => {
    await openBio('ar');
    expect(screen.getByText('لا توجد سجلات!')).toBeOnTheScreen();
    // The English HTML must not step in for the Arabic one. The Arabic name on screen confirms
    // that the vendor itself is shown in the chosen language.
    expect(screen.queryByText(/makes soft clothes/)).toBeNull();
    expect(screen.getByText('الكثبان الصغيرة')).toBeOnTheScreen();
  });
});
