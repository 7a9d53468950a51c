/*
 * Renders the cart list with its fee summary over a test shop server and checks both what the
 * screen shows and which requests the server saw. Most cases start from open, which fills the cart
 * through the store's own addtocart and loads it once; the long-cart cases use openLong, which
 * writes the lines straight into the store. To see a change before the server has answered, a case
 * holds the answers, presses, asserts, then releases them. After presses, settle lets the
 * follow-up requests and reloads finish before the final assertions. The products are looked up
 * again before every case.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { type TestProducts, testProducts } from '../../../dev-server/cart/test_catalogue';
import type { ProductInfo } from '../../../dev-server/context';
import { setCurrency } from '../../helpers/app_values';
import { prefs } from '../../helpers/prefs';
import { Cart, CartData, TemoOrders } from '../../models/cart';
import { CartProvider } from '../../providers/cart_provider';
import { renderScreen } from '../../test_support/render_screen';
import { holdAnswers, seen, setUpShopServer } from '../../test_support/shop';
import { ActionsOptions, buildAppBar } from '../app_bar';
import { ScreenScaffold } from '../screen_scaffold';
import { CartList } from './cart_list';
import { FeeSummarySection } from './fee_summary_section';

// Jest lifts this call above the imports, so the factory cannot use an imported name and loads its
// helper with requireActual. The list works out which cards to draw from measured sizes, and there
// is no native layout here to measure. The path points inside the library, so it has to follow if
// the library moves that file.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual('../../test_support/list_window').phoneWindow(),
);

const shop = setUpShopServer();
let products: TestProducts;

// The currency lives outside the render tree, so it is set before each screen is drawn. The kwd
// helper below expects the "KWD" text, and the Arabic case expects the second argument in front of
// the amount.
beforeEach(() => {
  products = testProducts(shop.server);
  setCurrency('KWD', 'د.ك', 'KWD');
});

/** The lines and the totals as the cart screen shows them, under a bar with the cart badge. */
function CartLines() {
  return (
    <ScreenScaffold appBar={buildAppBar('Cart', [ActionsOptions.cart])}>
      <CartList footer={<FeeSummarySection />} />
    </ScreenScaffold>
  );
}

/**
 * Picks the first size and the first colour when the product has them, and null otherwise, so a
 * plain product makes a line without options.
 */
async function addToCart(cart: CartProvider, product: ProductInfo, quantity = 1) {
  const res = await cart.addtocart(
    new Cart({
      productId: String(product.id),
      price: product.price,
      quantity: String(quantity),
      sizeAttribute: product.sizes[0] ? String(product.sizes[0].id) : null,
      colorAttribute: product.colors[0] ? String(product.colors[0].id) : null,
    }),
  );
  // A refused add stops the case here instead of showing up later as a puzzling missing card.
  expect(res.statusCode).toBe(200);
}

/** The screen over a cart on the server holding these lines, loaded once. */
async function open(lines: [ProductInfo, number][], language: 'en' | 'ar' = 'en') {
  const rendered = await renderScreen(CartLines, { language });
  const cart = rendered.stores.get(CartProvider);
  // The adds are awaited one by one so they reach the server in array order; the cases count on
  // card(0) being the first product given. The load comes after the last add, so the screen starts
  // from the whole cart.
  await act(async () => {
    for (const [product, quantity] of lines) await addToCart(cart, product, quantity);
    await cart.getTempOrders();
  });
  return { ...rendered, cart };
}

/** Lets the reloads that the store starts without waiting arrive. */
async function settle() {
  // Each round waits 5 ms in an act of its own, so a request started by one round's update can be
  // answered in a later one. It needs real timers: under fake ones the promise would not resolve
  // by itself.
  for (let i = 0; i < 5; i++) await act(async () => new Promise((r) => setTimeout(r, 5)));
}

/**
 * The query gives an empty array when no card is drawn. These helpers read the tree anew on each
 * call, so a result taken before a press must be stored to be compared afterwards.
 */
const cards = () => screen.queryAllByTestId(/^cart-card-/);
const card = (index = 0) => cards()[index]!;
const quantityOf = (index = 0) => within(card(index)).getByTestId('cart-quantity').props.value as string;
const subtotalOf = (index = 0) => within(card(index)).getByTestId('cart-subtotal').props.children as string;
const badge = () => within(screen.getByLabelText(/^cart \d+$/)).getByTestId('badge-label');
const badgeText = () => within(badge()).getByText(/\d/).props.children as string;
/**
 * Formats whole fils with three decimals: 1500 gives "KWD 1.500".
 */
const kwd = (fils: number) => `KWD ${(fils / 1000).toFixed(3)}`;
/**
 * The price is a decimal, and multiplying it can land just beside the whole number: 1.005 * 1000
 * is 1004.9999999999999 in floating point. Rounding gives the 1005 that the fils amounts are
 * compared with.
 */
const priceFils = (product: ProductInfo) => Math.round(Number(product.price) * 1000);

describe('a cart line', () => {
  it('shows the picture, title, colour and size, unit price and subtotal', async () => {
    const { cart } = await open([[products.withOptions, 2], [products.plain, 1]]);
    const [withOptions, plain] = cart.lines;
    const first = within(card(0));
    expect(first.getByText(withOptions!.title!)).toBeOnTheScreen();
    expect(first.getByText('Color :')).toBeOnTheScreen();
    expect(first.getByText(withOptions!.attributeTxt!.colorName!)).toBeOnTheScreen();
    expect(first.getByText('Size :')).toBeOnTheScreen();
    expect(first.getByText(kwd(withOptions!.unitprice))).toBeOnTheScreen();
    expect(subtotalOf(0)).toBe(kwd(2 * withOptions!.unitprice));
    expect(quantityOf(0)).toBe('2');
    // A line without options shows neither row.
    expect(within(card(1)).queryByText('Color :')).toBeNull();
    expect(within(card(1)).queryByText('Size :')).toBeNull();
    expect(within(card(1)).getByText(plain!.title!)).toBeOnTheScreen();
  });

  it('in Arabic, labels its rows in Arabic', async () => {
    await open([[products.withOptions, 1]], 'ar');
    for (const label of ['اللون :', 'المقاس :', 'السعر :', 'المجموع الفرعي :']) expect(within(card()).getByText(label)).toBeOnTheScreen();
    expect(subtotalOf()).toMatch(/^د\.ك /);
  });
});

describe('the quantity stepper', () => {
  it('shows a step at once, asks the server, and the totals follow its reload', async () => {
    const { cart } = await open([[products.plain, 1]]);
    const unit = priceFils(products.plain);
    // With the answer held back, the 2 asserted after the press can only come from the screen's
    // own step, not from a reload.
    const release = holdAnswers(shop.server, 'addremovequantity');
    fireEvent.press(within(card()).getByLabelText('increase'));
    expect([quantityOf(), subtotalOf()]).toEqual(['2', kwd(2 * unit)]);
    await act(async () => release());
    await settle();
    // The last request is the one checked, and its values are strings, so the line's numeric id is
    // converted before comparing.
    expect(seen(shop.server, 'addremovequantity').at(-1)?.body).toMatchObject({ tempid: String(cart.lines[0]!.id), quantity: '2' });
    expect(within(screen.getByTestId('fee-summary')).getAllByText(kwd(2 * unit)).length).toBeGreaterThan(0);
    fireEvent.press(within(card()).getByLabelText('decrease'));
    expect(quantityOf()).toBe('1');
    await settle();
  });

  // The table is built while the tests are being collected, before beforeEach has set products.
  // The stock therefore stands here as a marker word and is looked up inside the case.
  it.each([
    ['"+" at the quantity available', 'increase', 'stock'],
    ['"−" at 1', 'decrease', 1],
  ] as const)('%s does nothing and sends nothing', async (_case, button, start) => {
    const quantity = start === 'stock' ? products.plain.quantity : start;
    await open([[products.plain, quantity]]);
    const before = subtotalOf();
    fireEvent.press(within(card()).getByLabelText(button));
    fireEvent.press(within(card()).getByLabelText(button));
    await settle();
    expect([quantityOf(), subtotalOf()]).toEqual([String(quantity), before]);
    expect(seen(shop.server, 'addremovequantity')).toHaveLength(0);
  });

  it('never steps past the quantity available, however fast the presses', async () => {
    const stock = products.plain.quantity;
    // Starts one below the stock, so only the first of three presses has room. With a stock of 5
    // the line goes from 4 to 5, the other two presses do nothing, and one request carrying "5" is
    // expected.
    await open([[products.plain, stock - 1]]);
    const plus = within(card()).getByLabelText('increase');
    fireEvent.press(plus);
    fireEvent.press(plus);
    fireEvent.press(plus);
    expect(quantityOf()).toBe(String(stock));
    await settle();
    expect(seen(shop.server, 'addremovequantity').map((r) => (r.body as { quantity: string }).quantity)).toEqual([String(stock)]);
  });

  it('puts back a step the server refused, quantity and subtotal', async () => {
    await open([[products.plain, 2]]);
    const before = subtotalOf();
    // The fault is added after open has finished, so it meets the step and not the setup.
    shop.server.faults.add('addremovequantity', { kind: 'status', status: 400, body: { status: 400, error: ['Only 2 left'], message: 'Only 2 left' } });
    await act(async () => fireEvent.press(within(card()).getByLabelText('increase')));
    await settle();
    expect([quantityOf(), subtotalOf()]).toEqual(['2', before]);
  });

  it('shows the quantity again after a step, whatever was typed in the box', async () => {
    await open([[products.plain, 2]]);
    fireEvent.changeText(within(card()).getByTestId('cart-quantity'), '9');
    expect(quantityOf()).toBe('9');
    await settle();
    expect(seen(shop.server, 'addremovequantity')).toHaveLength(0);
    // The step counts from the line's own quantity: 2 less 1 gives 1. Counting from the typed 9
    // would show 8.
    fireEvent.press(within(card()).getByLabelText('decrease'));
    expect(quantityOf()).toBe('1');
    await settle();
  });
});

describe('removing a line', () => {
  it('takes it off at once with the badge, then asks the server', async () => {
    const { cart } = await open([[products.plain, 1], [products.otherPlain, 1]]);
    const [first] = cart.lines;
    expect(badgeText()).toBe('2');
    // Holding the removal's answer proves that the card and the badge change before the server has
    // replied.
    const release = holdAnswers(shop.server, 'removeTempOrder');
    fireEvent.press(within(card(0)).getByLabelText('remove'));
    expect(cards()).toHaveLength(1);
    expect(badgeText()).toBe('1');
    await act(async () => release());
    await settle();
    expect(seen(shop.server, 'removeTempOrder').map((r) => (r.body as { id: string }).id)).toEqual([String(first!.id)]);
    expect(cards()).toHaveLength(1);
    // The stored count must follow the badge too, not just the number on screen.
    expect(await prefs.get('cartItemCount')).toBe(1);
  });

  it('puts the line and the badge back when the server refuses', async () => {
    const { cart } = await open([[products.plain, 1], [products.otherPlain, 1]]);
    // The store's order is kept apart from the drawn ids: the ids show that the same cards are
    // back, the store's list shows that the line returned to its old place.
    const order = cart.lines.map((line) => line.id);
    // The list draws its cells where they stand, in whatever order it recycled them.
    const ids = () => cards().map((c) => c.props.testID as string).sort();
    const drawn = ids();
    shop.server.faults.add('removeTempOrder', { kind: 'status', status: 500 });
    await act(async () => fireEvent.press(within(card(0)).getByLabelText('remove')));
    await settle();
    expect(ids()).toEqual(drawn);
    expect(cart.lines.map((line) => line.id)).toEqual(order);
    expect(badgeText()).toBe('2');
  });

  it('sends one removal for two quick presses', async () => {
    await open([[products.plain, 1], [products.otherPlain, 1]]);
    // The button is looked up once on purpose. After the first press the line is gone, and a new
    // card(0) would be the other product.
    const remove = within(card(0)).getByLabelText('remove');
    fireEvent.press(remove);
    fireEvent.press(remove);
    await settle();
    expect(seen(shop.server, 'removeTempOrder')).toHaveLength(1);
    expect(badgeText()).toBe('1');
  });
});

describe('the fee summary', () => {
  it('shows the currency and 0.000 in all four rows before any cart answer', async () => {
    await renderScreen(CartLines);
    const summary = within(screen.getByTestId('fee-summary'));
    for (const label of ['Total :', 'Delivery Fees :', 'Discount :', 'Grand Total :']) expect(summary.getByText(label)).toBeOnTheScreen();
    // Exactly four matches means that no row is left blank while the cart has no data.
    expect(summary.getAllByText('KWD 0.000')).toHaveLength(4);
  });

  it("shows the cart's total, delivery, discount and grand total", async () => {
    const { cart } = await open([[products.plain, 2]]);
    const data = cart.cart.data!;
    const summary = within(screen.getByTestId('fee-summary'));
    expect(summary.getAllByText(kwd(data.total)).length).toBeGreaterThan(0);
    expect(summary.getAllByText(kwd(data.grandtotal)).length).toBeGreaterThan(0);
    // Ties the server's total to the catalogue price: two pieces at 1.500 would be 3000 fils.
    expect(data.total).toBe(2 * priceFils(products.plain));
  });
});

/** The screen over a cart of `count` lines of one fils each, as the store holds them. */
async function openLong(count: number) {
  const rendered = await renderScreen(CartLines);
  const cart = rendered.stores.get(CartProvider);
  const lines = Array.from({ length: count }, (_, i) =>
    TemoOrders.fromJson({ id: i + 1, product_id: i + 1, title: `Line ${i + 1}`, unitprice: 1, quantity: 1, available_quantity: 3, subtotal: 1 }),
  );
  // Lines and totals are both in place before setLoading is called, so the list and the summary
  // agree. At one fils a line, 200 lines total 200 fils.
  await act(async () => {
    cart.lines = lines;
    cart.cart = new Cart({}, CartData.fromJson({ temoOrders: [], total: count, grandtotal: count }));
    cart.setLoading();
  });
}

describe('a long cart', () => {
  it('draws only the lines in and near view, the totals below them', async () => {
    await openLong(10_000);
    expect(screen.getByText('Line 1')).toBeOnTheScreen();
    expect(cards().length).toBeLessThan(50);
    expect(screen.getByTestId('fee-summary')).toBeOnTheScreen();
  });
});

describe('a card the list draws again for another line', () => {
  it('shows its own line, not what was typed or under way for the one before', async () => {
    await openLong(200);
    // Keeps the card elements themselves, not their ids. A recycled card is the same element under
    // a new testID, so identity is what reveals the reuse later.
    const drawn = new Set(cards());
    fireEvent.changeText(within(screen.getByTestId('cart-card-1')).getByTestId('cart-quantity'), '9');
    const release = holdAnswers(shop.server, 'removeTempOrder');
    // Taken before the press, because the line and its testID leave the list at once.
    const second = screen.getByTestId('cart-card-2');
    fireEvent.press(within(second).getByLabelText('remove'));
    // Far down: the cards of the top are drawn again for lines there.
    await act(async () => {
      fireEvent.scroll(screen.getByTestId('cart-list'), {
        nativeEvent: { contentOffset: { x: 0, y: 15_000 }, contentSize: { width: 400, height: 20_000 }, layoutMeasurement: { width: 400, height: 900 } },
      });
    });
    await settle();
    const reused = cards().filter((c) => drawn.has(c));
    // Without at least one reused card the checks below would pass while proving nothing.
    expect(reused.length).toBeGreaterThan(0);
    // Every line holds quantity 1, so a 9 left over from the first card would stand out.
    for (const c of cards()) expect(within(c).getByTestId('cart-quantity').props.value).toBe('1');
    // The card that took line 2 off, now drawn for another line.
    const other = cards().find((c) => c === second)!;
    expect(other).toBeDefined();
    const otherId = (other.props.testID as string).slice('cart-card-'.length);
    fireEvent.press(within(other).getByLabelText('remove'));
    await act(async () => release());
    await settle();
    expect(seen(shop.server, 'removeTempOrder').map((r) => (r.body as { id: string }).id)).toEqual(['2', otherId]);
  });
});

describe('the quantity field', () => {
  it.each([
    ['en', 15],
    ['ar', 10],
  ] as const)('in %s has its text padded %i from the bottom', async (language, padding) => {
    await open([[products.plain, 1]], language);
    // The style may be nested arrays with empty entries. Flattening and merging from left to right
    // lets the later part win, as React Native does when it applies them.
    const style = [within(card()).getByTestId('cart-quantity').props.style].flat(3).reduce((all, part) => ({ ...all, ...part }), {});
    expect(style.paddingBottom).toBe(padding);
  });
});
