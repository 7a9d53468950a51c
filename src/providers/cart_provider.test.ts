/*
 * Runs the cart store against the development shop server and checks both sides of each call: the
 * request body the server saw, and what the store holds after the answer. Most tests build a store
 * with loadedStore, act on it, then read the last body with lastBody or wait with until for a
 * reload the store started by itself. Failures are queued on shop.server.faults per endpoint, so a
 * fault must be added after the setup requests and before the call it is meant for. The amounts
 * held by the store are whole thousandths, while the bodies carry decimals, so 2000 in the store
 * is '2.0' on the wire.
 */
import * as fc from 'fast-check';

import { createPlaces } from '../../dev-server/cart/places';
import { type TestProducts, testProducts } from '../../dev-server/cart/test_catalogue';
import type { ProductInfo } from '../../dev-server/context';
import type { Fault } from '../../dev-server/faults';
import { feedback } from '../helpers/feedback';
import { formatFils } from '../helpers/parsers';
import { prefs } from '../helpers/prefs';
import { decimalText } from '../models/amount';
import { Cart, CartData, TemoOrders } from '../models/cart';
import { CheckoutData } from '../models/checkout';
import { Coupon, CouponData } from '../models/coupon';
import { CSAData } from '../models/csa';
import { seen, setUpShopServer } from '../test_support/shop';
import { CartProvider } from './cart_provider';
import { setFetch } from './http';

const shop = setUpShopServer();
const context = { route: '/cart' };
/**
 * Still undefined while the it.each tables are built, because it is filled before each test. Table
 * rows therefore reach the products through functions, which run inside the test; reading
 * products.plain directly in a row would throw while the tests are being collected.
 */
let products: TestProducts;

beforeEach(() => {
  products = testProducts(shop.server);
});

/**
 * A set of places built here and not asked from the server. Tests send its ids in requests and
 * compare its fees with the charges in the answers, so both must agree with the shop's own places.
 */
const places = createPlaces();
/** An area by its English name, or else a country. */
function place(nameEn: string): CSAData {
  const countries = places.countries();
  // Areas stand before countries in the searched list, so a name borne by both would give the
  // area. The fallback to countries is what lets place('Saudi Arabia') and place('Kuwait') serve
  // the country changes.
  const found = [...countries.flatMap((c) => places.areasOf(c.id)), ...countries].find((p) => p.name_en === nameEn);
  // Throws at once on a misspelt name, so that a test does not go on with an undefined id and fail
  // later for a reason hard to trace.
  if (!found) throw new Error(`no place ${nameEn}`);
  return new CSAData(found.id, found.name_en, found.name_ar, found.fee ?? 0);
}

/**
 * The body of the latest request to one endpoint. With no request yet it gives undefined despite
 * the declared type, so callers must have made the call first; Object.keys on the result would
 * then throw.
 */
function lastBody(endpoint: string): Record<string, unknown> {
  return seen(shop.server, endpoint).at(-1)?.body as Record<string, unknown>;
}

/**
 * Builds the cart line a customer would send: ids as text, and the first size and colour where the
 * product has them. Without those a product with options is refused with a 400, as the adding
 * tests show.
 */
function request(product: ProductInfo, quantity = '1'): Cart {
  return new Cart({
    productId: String(product.id),
    price: product.price,
    quantity,
    sizeAttribute: product.sizes[0] ? String(product.sizes[0].id) : null,
    colorAttribute: product.colors[0] ? String(product.colors[0].id) : null,
  });
}

/** A store whose cart on the server holds these products, loaded once. */
async function loadedStore(...items: ProductInfo[]): Promise<CartProvider> {
  const store = new CartProvider();
  // Adds one after another and demands a 200 each time, so a failed setup stops here and is not
  // mistaken for a fault in the tested step. Waiting for each add also keeps the order of the
  // requests fixed.
  for (const item of items) expect((await store.addtocart(request(item))).statusCode).toBe(200);
  // The single load gives the store its lines, and makes one 'getTempOrders' request that later
  // counts build on: a test that waits for a length of 2 is waiting for the first reload after
  // this one.
  await store.getTempOrders();
  return store;
}

/** Waits for work the store started without waiting for it. */
async function until(done: () => boolean): Promise<void> {
  for (let i = 0; i < 500 && !done(); i++) await new Promise((r) => setTimeout(r, 2));
  expect(done()).toBe(true);
}

/**
 * Reads the badge count kept in the preferences, which can differ from store.cartItemCount: some
 * actions change the one in memory and leave the stored one alone. The result is a promise and
 * must be awaited.
 */
const storedCount = () => prefs.get('cartItemCount');

describe('request bodies', () => {
  it.each([
    ['without options', { colorAttribute: null, sizeAttribute: null }, ['temp_uniqueid', 'product_id', 'price', 'quantity']],
    ['with empty options', { colorAttribute: '', sizeAttribute: '' }, ['temp_uniqueid', 'product_id', 'price', 'quantity']],
    ['with a colour only', { colorAttribute: '41', sizeAttribute: null }, ['temp_uniqueid', 'product_id', 'price', 'quantity', 'color_attribute']],
    [
      'with both options',
      { colorAttribute: '41', sizeAttribute: '31' },
      ['temp_uniqueid', 'product_id', 'price', 'quantity', 'color_attribute', 'size_attribute'],
    ],
  ])('"addtocart" %s', async (_name, options, keys) => {
    const store = new CartProvider();
    await store.addtocart(new Cart({ productId: '12', price: '4.5', quantity: '2', ...options }));
    const body = lastBody('addtocart');
    // Comparing arrays of keys checks their order as well. toEqual and toMatchObject on the body
    // itself ignore key order, so the values are checked separately.
    expect(Object.keys(body)).toEqual(keys);
    expect(body).toMatchObject({ temp_uniqueid: store.tempUniqueId, product_id: '12', price: '4.5', quantity: '2' });
    // The cart's identity must be the one kept in the preferences; otherwise a later store would
    // ask the server for a different cart than the one this line was added to.
    expect(store.tempUniqueId).toBe(await prefs.get('temp_uniqueid'));
  });

  // Fields that were never set are left out, but a set value goes through as it is: false is still
  // sent for express delivery, and the text 'null' is not filtered at this level. Keeping that
  // text out of requests is tested on reloadForPlace.
  it.each([
    ['no request', undefined, {}],
    ['an empty request', new Cart(), {}],
    ['an area only', new Cart({ areaId: 'null' }), { area_id: 'null' }],
    [
      'area, express and discount',
      new Cart({ areaId: '1005', isExpressDelivery: false, couponDiscount: '0.0' }),
      { area_id: '1005', is_express_delivery: false, coupon_discount: '0.0' },
    ],
  ])('"getTempOrders" with %s', async (_name, req, values) => {
    const store = new CartProvider();
    await store.getTempOrders(req);
    const body = lastBody('getTempOrders');
    const expected = { temp_uniqueid: store.tempUniqueId, ...values };
    expect(Object.keys(body)).toEqual(Object.keys(expected));
    expect(body).toEqual(expected);
  });

  it.each([
    ['removeTempOrder', (s: CartProvider) => s.removeTempOrder(new Cart({ id: '7' })), { id: '7' }, ['temp_uniqueid', 'id']],
    [
      'addremovequantity',
      (s: CartProvider) => s.addremovequantity(new Cart({ tempid: '7', quantity: '3' })),
      { tempid: '7', quantity: '3' },
      ['tempid', 'temp_uniqueid', 'quantity'],
    ],
    [
      'apply_coupon_to_cart',
      (s: CartProvider) => s.applyCouponToCart(new Cart({ couponCode: 'SAVE10', countryId: '1' })),
      { coupon_code: 'SAVE10', country_id: '1' },
      ['temp_uniqueid', 'coupon_code', 'country_id'],
    ],
    [
      'apply_coupon_to_cart',
      (s: CartProvider) => s.applyCouponToCart(new Cart()),
      { coupon_code: null, country_id: null },
      ['temp_uniqueid', 'coupon_code', 'country_id'],
    ],
  ])('"%s" sends its keys in order', async (endpoint, act, values, keys) => {
    const store = new CartProvider();
    await act(store);
    const body = lastBody(endpoint);
    expect(Object.keys(body)).toEqual(keys);
    expect(body).toEqual({ ...values, temp_uniqueid: store.tempUniqueId });
  });

  it('reloads after a removal or a quantity step with the chosen area, the discount as a real number and the express flag', async () => {
    const store = await loadedStore(products.plain, products.otherPlain);
    store.setSelectedArea(place('Salmiya'));
    store.isExpressDelivery = true;
    await store.applyCouponToCart(new Cart({ couponCode: 'LESS2', countryId: '1' }));
    // The shop's 2.0 is held as 2000 thousandths. The same discount must go back out as the text
    // '2.0' in the reload below.
    expect(store.cart.data!.couponDiscount).toBe(2000);
    const [first, second] = store.lines;
    // Counts on every call, so a condition built on it sees requests that arrive while it is
    // waiting.
    const reloads = () => seen(shop.server, 'getTempOrders').length;

    const before = reloads();
    await store.addremovequantity(new Cart({ tempid: String(first!.id), quantity: '2' }));
    // The step resolves without waiting for the reload it triggers. Waiting for the request alone
    // would not be enough, since its answer may still be on the way; isUpdating falls when the
    // cart has been taken in.
    await until(() => reloads() === before + 1 && !store.isUpdating);
    const expected = { area_id: String(place('Salmiya').id), is_express_delivery: true, coupon_discount: '2.0' };
    expect(lastBody('getTempOrders')).toEqual({ temp_uniqueid: store.tempUniqueId, ...expected });

    // A removal has two parts: removeCartItem takes the line out of the local list at once, and
    // removeTempOrder then tells the server. The order matters, because a failed request puts back
    // what the first part took away.
    store.removeCartItem(new Cart({ id: String(second!.id), productId: String(second!.productId) }));
    await store.removeTempOrder(new Cart({ id: String(second!.id) }));
    await until(() => reloads() === before + 2);
    expect(Object.keys(lastBody('getTempOrders'))).toEqual(['temp_uniqueid', 'area_id', 'is_express_delivery', 'coupon_discount']);
  });
});

describe('placing the order', () => {
  // The exact order in which the order form is sent, 18 keys without a coupon. Fields that are not
  // filled in stay in the body as null, so the list is the same for each payment method.
  const ORDER_KEYS = [
    'temp_uniqueid', 'name', 'email', 'country', 'state', 'area', 'block', 'street', 'avenue', 'floor',
    'house', 'landmark', 'latitude', 'longitude', 'payment_method', 'mobile', 'register_me', 'is_express_delivery',
  ];
  // These three keys come after the others when a coupon holds, which makes 21 in all. Without a
  // coupon they are absent, not null.
  const COUPON_KEYS = ['coupon_code', 'coupon_discount', 'coupon_free'];

  function fillForm(store: CartProvider, method = 'COD'): void {
    const form = store.orderForm;
    const salmiya = place('Salmiya');
    // Assigns into the store's own form and does not replace it, because the store writes the
    // coupon fields into that same object when a coupon is applied. A new form here would lose
    // them and the coupon case would send no discount.
    Object.assign(form, {
      name: 'Noura Al-Sabah', email: 'noura@example.com', mobile: '96550001122', country: '1', area: String(salmiya.id),
      block: '4', street: 'Salem Al-Mubarak', avenue: null, house: '12', floor: null, landmark: null,
      latitude: '29.3375', longitude: '48.0758', isExpressDelivery: false, paymentMethod: method,
    });
  }

  it.each([
    ['no coupon was ever applied', async (_s: CartProvider) => {}, []],
    ['a coupon is applied', (s: CartProvider) => s.applyCouponToCart(new Cart({ couponCode: 'LESS2', countryId: '1' })), COUPON_KEYS],
    [
      'the discount was cleared',
      async (s: CartProvider) => {
        await s.applyCouponToCart(new Cart({ couponCode: 'LESS2', countryId: '1' }));
        s.clearDiscount();
      },
      [],
    ],
    [
      'a country change refused the coupon',
      async (s: CartProvider) => {
        await s.applyCouponToCart(new Cart({ couponCode: 'FREESHIP', countryId: '1' }));
        s.setSelectedCountry(place('Saudi Arabia'));
        // The country change asks the server about the coupon again without being awaited. Until
        // the refusal is in, the coupon still stands in the store, and an order sent too early
        // could still carry it.
        await until(() => s.coupon.data === null);
      },
      [],
    ],
  ])('sends the order form in order when %s', async (_name, arrange, extra) => {
    const store = await loadedStore(products.plain);
    await arrange(store);
    fillForm(store);
    expect(await store.checkout(store.orderForm, context)).toBe(true);
    const body = lastBody('orderConfirm');
    // Order and presence are checked together: with an empty extra, a single leftover coupon key
    // makes the arrays differ.
    expect(Object.keys(body)).toEqual([...ORDER_KEYS, ...extra]);
    expect(body).toMatchObject({ state: null, register_me: null, avenue: null, is_express_delivery: false });
    if (extra.length) expect(body).toMatchObject({ coupon_code: 'LESS2', coupon_discount: '2.0', coupon_free: '0' });
  });

  it("sends no coupon with the next cart's order: the shop dropped it with the order placed", async () => {
    const store = await loadedStore(products.plain);
    await store.applyCouponToCart(new Cart({ couponCode: 'LESS2', countryId: '1' }));
    fillForm(store);
    expect(await store.checkout(store.orderForm, context)).toBe(true);
    expect(lastBody('orderConfirm')).toMatchObject({ coupon_code: 'LESS2' });
    // Emptying the store is a step of its own after a placed order; checkout is not relied on for
    // it here. The coupon has to be gone afterwards as well, or the next order would name a
    // discount the shop no longer grants.
    store.clearCart();
    expect((await store.addtocart(request(products.otherPlain))).statusCode).toBe(200);
    await store.reloadForPlace(place('Salmiya'), true);
    // The discount of the new cart comes from its own answer, so the 2000 of the first cart must
    // not linger in the totals.
    expect(store.cart.data!.couponDiscount).toBe(0);
    fillForm(store);
    expect(await store.checkout(store.orderForm, context)).toBe(true);
    expect(Object.keys(lastBody('orderConfirm'))).toEqual(ORDER_KEYS);
  });

  it('keeps the order answer for the confirmation and empties the cart', async () => {
    const store = await loadedStore(products.plain, products.otherPlain);
    fillForm(store, 'KNET');
    expect(await store.checkout(store.orderForm, context)).toBe(true);
    expect(store.orderResult.trackid).toMatch(/\S/);
    expect(store.orderResult.payurl).toMatch(/^http/);
    store.clearCart();
    expect([store.lines, store.isEmpty, store.cartItemCount]).toEqual([[], true, 0]);
    expect(await storedCount()).toBe(0);
    // clearCart empties lines and badge but must leave orderResult alone, since the confirmation
    // still needs the track id after the cart is gone.
    expect(store.orderResult.trackid).toMatch(/\S/);
    // Asks the server once more: the placed order has emptied the cart there too, so the load must
    // not bring the old lines back.
    await store.getTempOrders();
    expect([store.lines, store.isEmpty]).toEqual([[], true]);
  });

  // Only the refusal carries texts meant for the customer, so only that row expects a dialog. The
  // other rows give false silently, and the last column says which is which.
  it.each([
    ['a refusal', () => shop.server.faults.add('orderConfirm', { kind: 'status', status: 422, body: { status: 422, error: ['Please choose a payment method'], message: null, data: null } }), true],
    ['a 200 without data', () => shop.server.faults.add('orderConfirm', { kind: 'json', body: { status: 200, message: 'ok' } }), false],
    ['a trackid of the wrong type', () => shop.server.faults.add('orderConfirm', { kind: 'json', body: { data: { trackid: 5 } } }), false],
    ['a dead network', () => setFetch(() => Promise.reject(new TypeError('offline'))), false],
  ])('reports %s as false and keeps the previous order answer', async (_name, arrange, dialog) => {
    const store = await loadedStore(products.plain);
    // An answer from an earlier order. The test compares it by identity, so a failed checkout may
    // neither clear it nor swap in a half-read one, such as the answer whose trackid is the number
    // 5.
    const previous = new CheckoutData('https://pay.example/1', 'LUM1', '2025-01-01', 'ok');
    store.orderResult = previous;
    fillForm(store);
    // Runs after the store is loaded and the form is filled, because the dead network cuts off
    // each request from then on, including those the setup needs.
    arrange();
    expect(await store.checkout(store.orderForm, context)).toBe(false);
    expect(store.orderResult).toBe(previous);
    expect(store.isLoading).toBe(false);
    expect(feedback.dialogLines).toEqual(dialog ? ['Please choose a payment method'] : []);
  });
});

// A refusal is believed only when the server says so in words: the 422 with an error text is
// 'refused', while the 502 without texts is 'unknown'. Treating an unreadable answer as a refusal
// would invite the customer to order again and perhaps pay twice.
describe('an order whose outcome cannot be read', () => {
  it.each<[string, Fault, string]>([
    ['a 200 without data', { kind: 'json', body: { status: 200, message: 'ok' } }, 'unknown'],
    ['a 200 of the wrong types', { kind: 'json', body: { data: { trackid: 5 } } }, 'unknown'],
    ['a 200 that is not JSON', { kind: 'broken' }, 'unknown'],
    ['a connection reset after the order was placed', { kind: 'lost' }, 'unknown'],
    ['a connection dropped while the answer was read', { kind: 'drop' }, 'unknown'],
    ['an error answer without texts', { kind: 'status', status: 502, body: { status: 502 } }, 'unknown'],
    ['a refusal', { kind: 'status', status: 422, body: { status: 422, error: ['No'], message: null, data: null } }, 'refused'],
  ])('%s is %s, never "not placed" when the server may have said yes', async (_name, fault, outcome) => {
    const store = await loadedStore(products.plain);
    Object.assign(store.orderForm, {
      name: 'Noura', mobile: '96550001122', country: '1', area: String(place('Salmiya').id), block: '4', street: 'Salem',
      paymentMethod: 'COD', isExpressDelivery: false,
    });
    shop.server.faults.add('orderConfirm', fault);
    expect(await store.placeOrder(store.orderForm, context)).toBe(outcome);
    expect(store.isLoading).toBe(false);
    // The flag follows the outcome: it is raised for 'unknown' and stays down after a plain
    // refusal, where trying again can do no harm.
    expect(store.orderUnsettled).toBe(outcome === 'unknown');
  });

  it('sends no other order until the cart was asked again, and then one', async () => {
    const store = await loadedStore(products.plain);
    Object.assign(store.orderForm, {
      name: 'Noura', mobile: '96550001122', country: '1', area: String(place('Salmiya').id), block: '4', street: 'Salem',
      paymentMethod: 'COD', isExpressDelivery: false,
    });
    shop.server.faults.add('orderConfirm', { kind: 'drop' });
    expect(await store.placeOrder(store.orderForm, context)).toBe('unknown');
    // The second attempt gives 'unknown' without sending anything, which the count of one request
    // below proves. The queued drop was already used up by the first attempt, so a request that
    // did go out would have been answered normally.
    expect(await store.placeOrder(store.orderForm, context)).toBe('unknown');
    expect(seen(shop.server, 'orderConfirm')).toHaveLength(1);
    // Releases the block once the caller has found out that no order was placed. The next attempt
    // then reaches the server, and the request count goes from 1 to 2.
    store.settleOrder(false);
    expect(await store.placeOrder(store.orderForm, context)).toBe('placed');
    expect(seen(shop.server, 'orderConfirm')).toHaveLength(2);
  });
});

describe('calcTotals', () => {
  // The 999 is deliberately unrelated to the other amounts. A test passes only if calcTotals works
  // the sum out itself as total plus delivery minus discount, and does not trust the value given
  // in the answer.
  const amounts = (total: number, delivery: number, discount = 0) =>
    CartData.fromJson({ temoOrders: [], total, delivery_charges: delivery, coupon_discount: discount, grandtotal: 999 });
  const coupon = (code: string, free: number, discount: number) =>
    new Coupon(CouponData.fromJson({ coupon_code: code, coupon_free: free, coupon_discount: discount }));

  // Each row gives the cart amounts, the coupon, the expected grand total and discount, and the
  // coupon fields of the form. In the first row 0.1 and 0.2 become 100 and 200, so the sum is
  // exactly 300 and prints as '0.300', where plain decimals would give 0.30000000000000004.
  it.each([
    ['no coupon, 0.1 + 0.2', amounts(0.1, 0.2), null, '0.300', '0.000', [null, null, null]],
    ['no coupon, with the server discount', amounts(10.555, 1.25, 0.5), null, '11.305', '0.500', [null, null, null]],
    ['a fixed coupon', amounts(19.995, 1.5, 2), coupon('LESS2', 0, 2), '19.495', '2.000', ['LESS2', '2.0', '0']],
    // SAVE10 applied on 80.190 said 8.019; the cart answer after a removal says 0.994.
    ['a percentage coupon after the lines changed', amounts(9.94, 1, 0.994), coupon('SAVE10', 0, 8.019), '9.946', '0.994', ['SAVE10', '0.994', '0']],
    ['a coupon that takes all', amounts(0.1, 0.2, 0.3), coupon('X', 0, 0.3), '0.000', '0.300', ['X', '0.3', '0']],
    // The shop gives the waived delivery as the cart's discount.
    ['a delivery-waiving coupon', amounts(7.3, 1.75, 1.75), coupon('FREESHIP', 1, 0), '7.300', '1.750', ['FREESHIP', '1.75', '1']],
  ])('%s', (_name, data, applied, grand, discount, form) => {
    const store = new CartProvider();
    // Puts the answer in directly, so calcTotals is tested alone, without a request.
    store.cart = new Cart({}, data);
    if (applied) store.coupon = applied;
    store.calcTotals();
    expect(formatFils(store.cart.data!.grandtotal)).toBe(grand);
    expect(formatFils(store.cart.data!.couponDiscount)).toBe(discount);
    expect([store.orderForm.couponCode, store.orderForm.couponDiscount, store.orderForm.couponFree]).toEqual(form);
  });

  // A coupon can be known before any cart answer. The form still takes its code, but there are no
  // amounts to work on, so the cart data must stay null and not become a cart of zeros.
  it('does nothing to the totals before the first cart answer', () => {
    const store = new CartProvider();
    store.coupon = coupon('LESS2', 0, 2);
    expect(() => store.calcTotals()).not.toThrow();
    expect(store.cart.data).toBeNull();
    expect(store.orderForm.couponCode).toBe('LESS2');
  });

  it('recomputes a delivery-waiving discount from the charge of a newly chosen area', async () => {
    const store = await loadedStore(products.plain);
    await store.applyCouponToCart(new Cart({ couponCode: 'FREESHIP', countryId: '1' }));
    for (const name of ['Salmiya', 'Jahra']) {
      // The request says '0.0', yet the discount of the answer counts. With a waived delivery it
      // equals the new area's charge, so total + charge - charge leaves just the total, whichever
      // area is chosen.
      await store.getTempOrders(new Cart({ areaId: String(place(name).id), couponDiscount: '0.0', isExpressDelivery: false }));
      const data = store.cart.data!;
      expect(data.deliveryCharges).toBe(place(name).deliveryFee);
      expect(data.couponDiscount).toBe(data.deliveryCharges);
      expect(data.grandtotal).toBe(data.total);
    }
  });

  it('after a country change with no coupon, the refusal leaves total plus delivery', async () => {
    const store = await loadedStore(products.plain);
    await store.getTempOrders(new Cart({ areaId: String(place('Salmiya').id), couponDiscount: '0.0', isExpressDelivery: false }));
    // Plants a discount that belongs to no coupon, so the test can see it being cleared. Without
    // it the discount would already be 0 and the wait below would end before the country change
    // had done anything.
    store.cart.data!.couponDiscount = 750;
    store.setSelectedCountry(place('Kuwait'));
    await until(() => store.cart.data!.couponDiscount === 0);
    // Even with no coupon the country change asks the server, with a null code. The refusal that
    // follows is what sets the discount back to 0.
    expect(lastBody('apply_coupon_to_cart')).toMatchObject({ coupon_code: null, country_id: String(place('Kuwait').id) });
    const data = store.cart.data!;
    expect(data.grandtotal).toBe(data.total + data.deliveryCharges);
  });
});

describe('the coupon', () => {
  it('opens the error dialog on a refusal, clears the discount and dismisses the overlay', async () => {
    const store = await loadedStore(products.plain);
    await store.applyCouponToCart(new Cart({ couponCode: 'LESS2', countryId: '1' }));
    expect(store.coupon.data?.couponCode).toBe('LESS2');
    // Shows the overlay by hand, as a page would before the call, so that the test can see the
    // refusal take it down. An overlay left standing would block the page behind the dialog.
    feedback.showProgress();
    await store.applyCouponToCart(new Cart({ couponCode: 'WINTER24', countryId: '1' }), context);
    expect(feedback.dialogLines).toEqual(['This coupon has expired']);
    expect(store.coupon.data).toBeNull();
    expect(store.cart.data!.couponDiscount).toBe(0);
    expect(feedback.progressVisible).toBe(false);
  });

  // Unlike a refusal, a 200 that cannot be read says nothing about the coupon, so the one applied
  // before stays. A discount as text counts as unreadable even when the text looks like a number.
  it.each([
    ['no data', { status: 200 }],
    ['a discount as text', { data: { coupon_code: 'X', coupon_discount: '2.0' } }],
  ])('keeps the applied coupon on a 200 with %s', async (_name, body) => {
    const store = await loadedStore(products.plain);
    await store.applyCouponToCart(new Cart({ couponCode: 'LESS2', countryId: '1' }));
    shop.server.faults.add('apply_coupon_to_cart', { kind: 'json', body });
    await store.applyCouponToCart(new Cart({ couponCode: 'X', countryId: '1' }));
    expect(store.coupon.data?.couponCode).toBe('LESS2');
    expect(store.isLoading).toBe(false);
  });
});

describe('the badge count', () => {
  // Written to the preferences before each action. If it is still there afterwards, the action did
  // not store the badge count; any other value was written by the action itself.
  const SENTINEL = 99;

  // The columns are the name, the badge before, the action, the badge after and the stored count
  // after. Adds, removals and a placed order store the count; loads change only the one in memory.
  it.each<[string, number, (s: CartProvider) => Promise<unknown> | void, number, number]>([
    ['an accepted add raises it and stores it', 3, (s) => s.addtocart(request(products.plain)), 4, 4],
    ['a refused add leaves it', 3, (s) => s.addtocart(new Cart({ productId: '-5', price: '1.0', quantity: '1' })), 3, SENTINEL],
    ['a removal lowers it and stores it', 2, (s) => s.removeCartItem(new Cart({ id: String(s.lines[0]!.id) })), 1, 1],
    ['a removal at 0 stays at 0', 0, (s) => s.removeCartItem(new Cart({ id: String(s.lines[0]!.id) })), 0, 0],
    ['a removal of a line not in the list leaves it', 2, (s) => s.removeCartItem(new Cart({ id: '-1' })), 2, SENTINEL],
    ['a load with lines sets the number of lines, not stored', 7, (s) => s.getTempOrders(), 2, SENTINEL],
    ['a load that keeps the list leaves it', 7, (s) => s.getTempOrders(null, false), 7, SENTINEL],
    [
      'an empty cart sets 0, not stored',
      7,
      (s) => {
        // A 400 on a cart load is how the server says that the cart is empty, so this row is a
        // successful empty load and not a failure.
        shop.server.faults.add('getTempOrders', { kind: 'status', status: 400 });
        return s.getTempOrders();
      },
      0,
      SENTINEL,
    ],
    ['an order placed sets 0 and stores it', 5, (s) => s.clearCart(), 0, 0],
    ['the count kept by the last run is taken at start', 3, (s) => s.loadStoredCount(), SENTINEL, SENTINEL],
  ])('%s', async (_name, start, act, count, stored) => {
    const store = await loadedStore(products.plain, products.otherPlain);
    // The start values are set only now, because loading has already set the badge to 2 and the
    // adds have stored their own count. Set any earlier, both would be overwritten.
    store.cartItemCount = start;
    await prefs.set('cartItemCount', SENTINEL);
    await act(store);
    expect(store.cartItemCount).toBe(count);
    expect(await storedCount()).toBe(stored);
  });

  it('kept below 0 is taken as 0, and the store notifies', async () => {
    const store = new CartProvider();
    const listener = jest.fn();
    store.addListener(listener);
    await prefs.set('cartItemCount', -4);
    await store.loadStoredCount();
    // Checks the number of notifications too: exactly one, so listeners hear of the loaded count
    // without being called twice.
    expect([store.cartItemCount, listener.mock.calls.length]).toEqual([0, 1]);
  });

  // An add raises the badge by one for each accepted request, but the server merges equal products
  // into one line. After two adds the badge says 2, the load corrects it to 1, and the stored
  // count stays at 2 because loads do not store.
  it('rises by two when the same product is added twice; the next load sets the number of lines', async () => {
    const store = new CartProvider();
    await store.addtocart(request(products.plain));
    await store.addtocart(request(products.plain));
    expect(store.cartItemCount).toBe(2);
    await store.getTempOrders();
    expect(store.cartItemCount).toBe(1);
    expect(await storedCount()).toBe(2);
  });
});

describe('cart loads', () => {
  it('takes the lines with exact amounts and clears the update flag', async () => {
    const store = new CartProvider();
    await store.addtocart(request(products.withOptions, '2'));
    // An accepted add leaves isUpdating raised, since the lines in the store are now older than
    // the cart on the server. The next load brings it down.
    expect([store.isUpdating, store.isEmpty]).toEqual([true, false]);
    await store.getTempOrders();
    const [line] = store.lines;
    expect(store.lines).toHaveLength(1);
    expect(line!.productId).toBe(products.withOptions.id);
    expect(formatFils(line!.subtotal)).toBe(formatFils(2 * line!.unitprice));
    expect(line!.attributeTxt?.sizeName).toBe(products.withOptions.sizes[0]!.name_en);
    expect([store.isUpdating, store.isLoading]).toEqual([false, false]);
    expect(store.cart.data!.requiredField?.name).toBe(1);
  });

  it('shows the empty cart on a 400 and empties the lines', async () => {
    const store = await loadedStore(products.plain);
    shop.server.faults.add('getTempOrders', { kind: 'status', status: 400 });
    await store.getTempOrders();
    expect([store.lines, store.isEmpty, store.cartItemCount, store.isLoading]).toEqual([[], true, 0, false]);
  });

  it('keeps the lines on a 200 with an empty list', async () => {
    const store = await loadedStore(products.plain);
    const lines = store.lines;
    shop.server.faults.add('getTempOrders', { kind: 'json', body: { data: { temoOrders: [], total: 0 } } });
    await store.getTempOrders();
    // Compares by identity: an empty list in a 200 must leave the very same array in place. Only
    // the 400 counts as an empty cart.
    expect(store.lines).toBe(lines);
    expect(store.isEmpty).toBe(false);
  });

  // Each of these answers must be turned down as a whole; taking some fields and skipping the bad
  // one would mix two carts. The last row is just over the limit: 5 + 1 gives 6.000 to pay, and a
  // discount of 6.001 would make the total negative.
  it.each<[string, Fault]>([
    ['a 500', { kind: 'status', status: 500 }],
    ['a body that is not JSON', { kind: 'broken' }],
    ['a dropped connection', { kind: 'drop' }],
    ['no data', { kind: 'json', body: { status: 200, message: 'ok' } }],
    ['no line list', { kind: 'json', body: { data: { total: 1 } } }],
    ['a total as text', { kind: 'json', body: { data: { temoOrders: [], total: '4.5' } } }],
    ['a list where the data object stands', { kind: 'json', body: { data: [] } }],
    ['a line id as text', { kind: 'json', body: { data: { temoOrders: [{ id: '5' }] } } }],
    ['a line that is not an object', { kind: 'json', body: { data: { temoOrders: [3] } } }],
    ['a negative discount', { kind: 'json', body: { data: { temoOrders: [], total: 5, coupon_discount: -987.654 } } }],
    ['a negative line price', { kind: 'json', body: { data: { temoOrders: [{ id: 1, unitprice: -2, subtotal: -2 }], total: 1 } } }],
    ['a discount above what there is to pay', { kind: 'json', body: { data: { temoOrders: [], total: 5, delivery_charges: 1, coupon_discount: 6.001 } } }],
  ])('keeps its data on %s', async (_name, fault) => {
    const store = await loadedStore(products.plain);
    const before = [store.cart, store.lines, store.cartItemCount, store.isEmpty];
    // Raised by hand so that the test can see the failed load lower it. Otherwise a page could go
    // on showing its loading state after an error.
    store.isLoading = true;
    const notified = jest.fn();
    store.addListener(notified);
    shop.server.faults.add('getTempOrders', fault);
    await expect(store.getTempOrders()).resolves.toBeUndefined();
    // Uses toBe for each value, so an equal but newly built cart or list would fail as well.
    [store.cart, store.lines, store.cartItemCount, store.isEmpty].forEach((value, i) => expect(value).toBe(before[i]));
    expect(store.isLoading).toBe(false);
    expect(notified).toHaveBeenCalled();
  });

  // The server may send an empty list where an options object would stand. That is read as no
  // options, and the line is kept and not rejected like a wrongly typed id.
  it('reads a line whose options come as an empty list', async () => {
    const store = new CartProvider();
    const line = { id: 3, product_id: 8, title: 'Candle', attribute_txt: [], unitprice: 1.1, quantity: 3, available_quantity: 4, subtotal: 3.3 };
    shop.server.faults.add('getTempOrders', { kind: 'json', body: { data: { temoOrders: [line] } } });
    await store.getTempOrders();
    expect(store.lines[0]!.attributeTxt).toBeNull();
    expect(formatFils(store.lines[0]!.subtotal)).toBe('3.300');
  });
});

describe('overlapping reloads', () => {
  const reloadFor = (store: CartProvider, area: string) =>
    store.getTempOrders(new Cart({ areaId: String(place(area).id), couponDiscount: '0.0' }));

  /** Starts a reload and waits until the server has taken it (and with it the next queued fault). */
  async function started(store: CartProvider, area: string): Promise<{ done: Promise<void> }> {
    const count = seen(shop.server, 'getTempOrders').length;
    const done = reloadFor(store, area);
    // Faults are handed out in the order requests arrive. Waiting until this one has been seen
    // makes sure it takes its own delay, and that the next request does not take it instead.
    await until(() => seen(shop.server, 'getTempOrders').length > count);
    return { done };
  }

  it('never lets a slow answer for an earlier area overwrite the later one', async () => {
    const store = await loadedStore(products.plain);
    shop.server.faults.add('getTempOrders', { kind: 'delay', ms: 40 });
    const slow = await started(store, 'Jahra');
    await reloadFor(store, 'Salmiya');
    expect(store.cart.data!.deliveryCharges).toBe(place('Salmiya').deliveryFee);
    // The Jahra answer arrives only now, after the Salmiya one is in place. Awaiting it before the
    // last checks is what proves that it was dropped and not merely late.
    await slow.done;
    expect(store.cart.data!.deliveryCharges).toBe(place('Salmiya').deliveryFee);
    expect(store.isLoading).toBe(false);
  });

  it('drops an earlier answer even when it comes first: the customer has chosen another area since', async () => {
    const store = await loadedStore(products.plain);
    const before = store.cart;
    // The first answer comes after 5 ms and the second after 40 ms, so the earlier request
    // finishes first. It is still dropped, because a newer request has been made since.
    shop.server.faults.add('getTempOrders', { kind: 'delay', ms: 5 }).add('getTempOrders', { kind: 'delay', ms: 40 });
    const first = await started(store, 'Jahra');
    const second = await started(store, 'Salmiya');
    await first.done;
    expect(store.cart).toBe(before);
    await second.done;
    expect(store.cart.data!.deliveryCharges).toBe(place('Salmiya').deliveryFee);
  });

  it('drops a slow answer when the later reload failed', async () => {
    const store = await loadedStore(products.plain);
    const before = store.cart;
    shop.server.faults.add('getTempOrders', { kind: 'delay', ms: 40 }).add('getTempOrders', { kind: 'status', status: 500 });
    const slow = await started(store, 'Jahra');
    await reloadFor(store, 'Salmiya');
    await slow.done;
    // The later reload brought a 500 and the earlier one is outdated, so neither may change the
    // cart. Falling back to the Jahra answer would show charges for an area the customer has left.
    expect(store.cart).toBe(before);
  });
});

describe('removing lines and stepping quantities', () => {
  it('shows the empty cart at once when the last line goes, before the server answers', async () => {
    const store = await loadedStore(products.plain);
    const [line] = store.lines;
    store.removeCartItem(new Cart({ id: String(line!.id), productId: String(line!.productId) }));
    // All this must hold before any request is sent: the empty cart appears without a loading
    // state in between.
    expect([store.lines, store.isEmpty, store.isLoading]).toEqual([[], true, false]);
    await store.removeTempOrder(new Cart({ id: String(line!.id) }));
    await until(() => seen(shop.server, 'getTempOrders').length === 2 && !store.isUpdating);
    expect(store.isEmpty).toBe(true);
    expect(store.cartItemCount).toBe(0);
  });

  it.each<[string, () => void]>([
    ['a refusal', () => shop.server.faults.add('removeTempOrder', { kind: 'status', status: 404 })],
    ['a dead network', () => setFetch(() => Promise.reject(new TypeError('offline')))],
    ['an answer that is not JSON', () => shop.server.faults.add('removeTempOrder', { kind: 'broken' })],
  ])('puts a removed line back in its place after %s', async (_name, arrange) => {
    const store = await loadedStore(products.plain, products.otherPlain);
    // Keeps the list as it was before the removal. The comparison at the end covers the order too,
    // so the first line must return to the first place and not to the end.
    const lines = store.lines;
    const [first] = lines;
    store.removeCartItem(new Cart({ id: String(first!.id) }));
    expect(store.cartItemCount).toBe(1);
    arrange();
    await store.removeTempOrder(new Cart({ id: String(first!.id) }));
    expect(store.lines).toEqual(lines);
    expect([store.cartItemCount, store.isEmpty]).toEqual([2, false]);
    // The removal had stored a count of 1, so the restored 2 must be stored as well; otherwise the
    // next start would show the wrong badge.
    expect(await storedCount()).toBe(2);
  });

  it('takes an accepted step and reloads the lines from the server', async () => {
    const store = await loadedStore(products.plain);
    const line = store.lines[0]!;
    line.setQuantity(3);
    await store.addremovequantity(new Cart({ tempid: String(line.id), quantity: '3' }));
    // A reload builds new line objects, so a changed identity shows that the server's answer has
    // replaced the locally stepped line. Waiting for quantity 3 would end at once, since
    // setQuantity has already set it.
    await until(() => store.lines[0] !== line);
    expect(store.lines[0]!.quantity).toBe(3);
    expect(store.lines[0]!.subtotal).toBe(3 * line.unitprice);
    expect(store.cart.data!.total).toBe(3 * line.unitprice);
  });

  it.each<[string, () => void]>([
    ['a refusal', () => shop.server.faults.add('addremovequantity', { kind: 'status', status: 400 })],
    ['a dead network', () => setFetch(() => Promise.reject(new TypeError('offline')))],
    ['a list for an answer', () => shop.server.faults.add('addremovequantity', { kind: 'json', body: [] })],
  ])('puts the quantity and subtotal back after %s', async (_name, arrange) => {
    const store = await loadedStore(products.plain);
    const line = store.lines[0]!;
    // Taken before setQuantity, which changes quantity and subtotal on the line at once. A failed
    // step has to bring both back on this same object and notify, or the page would go on showing
    // 2.
    const before = [line.quantity, line.subtotal];
    line.setQuantity(2);
    arrange();
    const notified = jest.fn();
    store.addListener(notified);
    await store.addremovequantity(new Cart({ tempid: String(line.id), quantity: '2' }));
    expect([line.quantity, line.subtotal]).toEqual(before);
    expect(notified).toHaveBeenCalled();
  });
});

describe('adding', () => {
  it.each<[string, Fault]>([
    ['a body that is not JSON', { kind: 'broken' }],
    ['a list for an answer', { kind: 'json', body: [1] }],
  ])('does not report a 200 with %s as added', async (_name, fault) => {
    const store = new CartProvider();
    shop.server.faults.add('addtocart', fault);
    const res = await store.addtocart(request(products.plain));
    // The server did answer 200, but the store must not pass that on for a body it cannot read:
    // callers take 200 as proof that the line was added.
    expect(res.statusCode).not.toBe(200);
    expect([store.cartItemCount, store.isUpdating, store.isLoading]).toEqual([0, false, false]);
  });

  // addLine boils the answer down to one word for its callers. The third column is a function of
  // the products, because these do not exist yet when the table is built.
  it.each<[string, string, (p: TestProducts) => Cart, Fault | null]>([
    ['an accepted line', 'added', (p) => request(p.plain), null],
    ['a refused line', 'failed', (p) => new Cart({ productId: String(p.withOptions.id), price: '1.0', quantity: '1' }), null],
    ['a 200 that is not JSON', 'failed', (p) => request(p.plain), { kind: 'broken' }],
    ['a dropped connection', 'failed', (p) => request(p.plain), { kind: 'drop' }],
  ])('reads %s as %s for a card or the product page', async (_name, outcome, line, fault) => {
    const store = new CartProvider();
    if (fault) shop.server.faults.add('addtocart', fault);
    expect(await store.addLine(line(products))).toBe(outcome);
    expect(store.cartItemCount).toBe(outcome === 'added' ? 1 : 0);
  });

  // Leaves it to the caller how to show the refusal: addtocart returns the 400 and opens nothing.
  // The product has options and none were chosen, which is why the shop turns it down.
  it('gives the server refusal back to the caller without a dialog', async () => {
    const store = new CartProvider();
    const res = await store.addtocart(new Cart({ productId: String(products.withOptions.id), price: '1.0', quantity: '1' }));
    expect(res.statusCode).toBe(400);
    expect(feedback.dialogTitle).toBeNull();
    expect(store.cartItemCount).toBe(0);
  });
});

describe('answers of any shape', () => {
  // Produces any JSON value: null, numbers, texts, lists and nested objects. Most of these look
  // nothing like a real answer, which reaches shapes the tables above do not list.
  const body = fc.jsonValue();
  const fault = (b: unknown): Fault => ({ kind: 'json', body: b });

  // Feeds 50 generated bodies to one endpoint and checks after each that loading has ended, the
  // badge is not negative and the lines are still a list. An act that throws fails the run. The
  // act must call the named endpoint, or its fault would stay queued for the next run.
  async function check(endpoint: string, act: (s: CartProvider) => Promise<unknown>, arrange?: (s: CartProvider) => void) {
    await fc.assert(
      fc.asyncProperty(body, async (b) => {
        // A new store for each run, so a failure depends on that run's body alone and fast-check
        // can shrink it to a small example.
        const store = new CartProvider();
        arrange?.(store);
        shop.server.faults.add(endpoint, fault(b));
        await act(store);
        expect(store.isLoading).toBe(false);
        expect(store.cartItemCount).toBeGreaterThanOrEqual(0);
        expect(Array.isArray(store.lines)).toBe(true);
      }),
      { numRuns: 50 },
    );
  }

  it('cart loads never throw and always end loading', () => check('getTempOrders', (s) => s.getTempOrders(new Cart({ couponDiscount: '0.0' }))));

  it('adds never throw and always end loading', () => check('addtocart', (s) => s.addtocart(request(products.plain))));

  it('coupon answers never throw and always end loading', () =>
    check('apply_coupon_to_cart', (s) => s.applyCouponToCart(new Cart({ couponCode: 'SAVE10', countryId: '1' }), context)));

  it('order answers never throw and always end loading', () => check('orderConfirm', (s) => s.checkout(s.orderForm, context)));

  it('removal and step answers never throw and keep the badge at 0 or above', () =>
    check(
      'removeTempOrder',
      async (s) => {
        s.removeCartItem(new Cart({ id: '1' }));
        await s.removeTempOrder(new Cart({ id: '1' }));
        await s.addremovequantity(new Cart({ tempid: '1', quantity: '2' }));
      },
      (s) => {
        s.cart = new Cart({}, CartData.fromJson({ temoOrders: [] }));
        // Gives the store the line with id 1 that the act removes. The badge starts at 1 and drops
        // to 0, the edge where one lowering too many would show as a negative count.
        s.lines = [TemoOrders.fromJson({ id: 1, quantity: 1, unitprice: 1.5, subtotal: 1.5 })];
        s.cartItemCount = 1;
      },
    ));
});

describe('the amounts of one cart answer', () => {
  const reloads = () => seen(shop.server, 'getTempOrders');
  const salmiya = () => place('Salmiya');

  it('a percentage coupon takes the discount of every reload, after a removal and after "+"', async () => {
    const store = await loadedStore(products.plain, products.otherPlain);
    await store.reloadForPlace(salmiya());
    await store.applyCouponToCart(new Cart({ couponCode: 'SAVE10', countryId: '1' }));
    // A tenth of the total, rounded to whole thousandths: a total of 9940 gives 994. It is worked
    // out afresh from each answer, so a discount left from an earlier total is noticed.
    const tenth = (data: CartData) => Math.round(data.total / 10);
    expect(store.cart.data!.couponDiscount).toBe(tenth(store.cart.data!));
    const [first, second] = store.lines;
    store.removeCartItem(new Cart({ id: String(second!.id) }));
    await store.removeTempOrder(new Cart({ id: String(second!.id) }));
    // The total comes only from a cart answer, so once it equals the remaining line's subtotal the
    // reload is in. The shorter list would prove nothing, as removeCartItem shortens it at once.
    await until(() => store.cart.data!.total === first!.subtotal);
    const afterRemoval = store.cart.data!;
    expect(afterRemoval.couponDiscount).toBe(tenth(afterRemoval));
    expect(afterRemoval.grandtotal).toBe(afterRemoval.total + afterRemoval.deliveryCharges - afterRemoval.couponDiscount);
    // The form has to follow the new discount too, since that is the text sent with the order.
    expect(store.orderForm.couponDiscount).toBe(decimalText(afterRemoval.couponDiscount));

    // Takes the line from the store again, because the reload has replaced the objects. The older
    // first still serves for its id and unit price, which have not changed.
    store.lines[0]!.setQuantity(2);
    await store.addremovequantity(new Cart({ tempid: String(first!.id), quantity: '2' }));
    await until(() => store.cart.data!.total === 2 * first!.unitprice);
    expect(store.cart.data!.couponDiscount).toBe(tenth(store.cart.data!));
  });

  it('reloads once per change of place, never with the text "null", and asks again after a failure', async () => {
    const store = await loadedStore(products.plain);
    const count = reloads().length;
    // Of these three calls only the first sends a request: the second names the same place, and
    // the third names none and keeps the last one. Hence exactly one more than before.
    await store.reloadForPlace(salmiya());
    await store.reloadForPlace(salmiya());
    await store.reloadForPlace();
    expect(reloads()).toHaveLength(count + 1);
    expect(reloads().at(-1)!.body).toEqual({
      temp_uniqueid: store.tempUniqueId,
      area_id: String(salmiya().id),
      is_express_delivery: false,
      coupon_discount: '0.0',
    });
    store.setExpressDelivery(true);
    shop.server.faults.add('getTempOrders', { kind: 'status', status: 500 });
    await store.reloadForPlace();
    expect(store.loadFailed).toBe(true);
    // Nothing has changed since the call before, but that one failed, so the store must ask again.
    // With the first reload this makes count + 3: one for the area, one that failed and one that
    // worked.
    await store.reloadForPlace();
    expect(store.loadFailed).toBe(false);
    expect(reloads()).toHaveLength(count + 3);
    // An empty place drops the area_id key altogether. Turning its missing id into text would send
    // 'null' as if it were an area.
    await store.reloadForPlace(CSAData.empty());
    expect(Object.keys(reloads().at(-1)!.body as object)).toEqual(['temp_uniqueid', 'is_express_delivery', 'coupon_discount']);
  });

  it.each<[string, Fault]>([
    ['a 500', { kind: 'status', status: 500 }],
    ['a lost connection', { kind: 'drop' }],
    ['an unreadable 200', { kind: 'broken' }],
  ])('a reload failing with %s leaves every amount of the answer before and says so', async (_name, fault) => {
    const store = await loadedStore(products.plain);
    await store.reloadForPlace(salmiya());
    // A copy of the values, so that an amount changed in place on the same data object would be
    // noticed as well.
    const before = { ...store.cart.data! };
    store.setExpressDelivery(true);
    shop.server.faults.add('getTempOrders', fault);
    await store.reloadForPlace();
    expect({ ...store.cart.data! }).toEqual(before);
    // The old lines stay visible, but no order may be placed on them: the express choice has
    // changed and the amounts shown do not include it yet. The successful reload below adds its
    // 2000 to the charge and opens the way again.
    expect([store.loadFailed, store.hasCartLines, store.canPlaceOrder]).toEqual([true, true, false]);
    await store.reloadForPlace(null, true);
    expect(store.cart.data!.deliveryCharges).toBe(salmiya().deliveryFee + 2000);
    expect(store.canPlaceOrder).toBe(true);
  });

  it('with no cart answer yet, nothing may go on to the checkout', async () => {
    const store = new CartProvider();
    await store.addtocart(request(products.plain));
    shop.server.faults.add('getTempOrders', { kind: 'status', status: 500 });
    await store.getTempOrders();
    // The add was accepted, so the cart is not empty, yet there are no lines or amounts to show.
    // All four flags are needed to tell this state from an empty cart and from a loaded one.
    expect([store.hasCartLines, store.canPlaceOrder, store.loadFailed, store.isEmpty]).toEqual([false, false, true, false]);
  });

  // With applied set, the shop carries out the step and only the answer is lost. Putting the old
  // quantity back for good would then be wrong, so the store has to ask for the cart.
  it.each<[string, Fault]>([
    ['an unreadable 200', { kind: 'broken', applied: true }],
    ['a connection lost after the shop took it', { kind: 'drop', applied: true }],
  ])('a step answered with %s shows what the shop holds', async (_name, fault) => {
    const store = await loadedStore(products.plain);
    const line = store.lines[0]!;
    line.setQuantity(2);
    shop.server.faults.add('addremovequantity', fault);
    await store.addremovequantity(new Cart({ tempid: String(line.id), quantity: '2' }));
    // Checks the total as well as the quantity, because setQuantity had already put 2 on the line.
    // A total of twice the unit price can only have come from the server.
    await until(() => store.lines[0]!.quantity === 2 && store.cart.data!.total === 2 * line.unitprice);
  });

  it.each<[string, Fault, number]>([
    ['the shop removed it', { kind: 'broken', applied: true }, 1],
    ['the shop never saw it', { kind: 'broken' }, 2],
  ])('a removal answered with an unreadable 200 when %s: the lines follow the shop', async (_name, fault, left) => {
    const store = await loadedStore(products.plain, products.otherPlain);
    const [first] = store.lines;
    store.removeCartItem(new Cart({ id: String(first!.id) }));
    shop.server.faults.add('removeTempOrder', fault);
    const count = reloads().length;
    await store.removeTempOrder(new Cart({ id: String(first!.id) }));
    // In the first row the list already has one line before the reload, so the length alone would
    // pass too early. The request count and isUpdating make sure the server's answer is what is
    // being checked.
    await until(() => reloads().length === count + 1 && !store.isUpdating && store.lines.length === left);
    expect(store.cartItemCount).toBe(left);
  });
});
