/*
 * Drives the cart screen through its rendered controls against a test shop server, then checks
 * what is drawn, what the stores hold and which requests were sent. The usual path is to fill a
 * cart with storesWithCart, mount the screen with open, act on it, and read the fee summary, the
 * route or the request log. Faults, held answers, shop options and the sign-in must be in place
 * before the step they are meant to affect. Totals and fees are in fils, a thousand to the dinar,
 * so 1000 is shown as 1.000.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { testProducts } from '../../dev-server/cart/test_catalogue';
import type { ProductInfo } from '../../dev-server/context';
import { setCurrency } from '../helpers/app_values';
import { feedback } from '../helpers/feedback';
import { formatFils } from '../helpers/parsers';
import { Address } from '../models/address';
import { Cart } from '../models/cart';
import { Otheroptions } from '../models/home';
import { analytics } from '../platform/analytics';
import { AddressProvider } from '../providers/address_provider';
import { CartProvider } from '../providers/cart_provider';
import { HomeProvider } from '../providers/home_provider';
import { type Stores, createStores } from '../providers/registry';
import { area } from '../test_support/checkout';
import { currentRoute, renderScreen } from '../test_support/render_screen';
import { holdAnswers, seen, setUpShopServer, signIn } from '../test_support/shop';
import { CartScreen } from './cart_screen';

jest.mock('../platform/location', () => ({ deviceLocation: { currentPosition: jest.fn(async () => null) } }));

const shop = setUpShopServer();

// The summary assertions match text such as "KWD 1.000", so the currency is set again before every
// case and does not depend on what ran earlier.
beforeEach(() => setCurrency('KWD', 'د.ك', 'KWD'));

const SALMIYA = area('Kuwait', 'Salmiya');

/** Stores whose cart on the shop holds these products (the plain test product when none are given). */
async function storesWithCart(items?: ProductInfo[]): Promise<Stores> {
  // Fresh stores for each call keep one case's cart, area and options from reaching the next.
  const stores = createStores();
  const cart = stores.get(CartProvider);
  // The default applies when the argument is left out; an empty array would leave the cart empty.
  // The additions are awaited one after another, so the lines follow the order of the array, which
  // the removal and begin_checkout cases rely on.
  for (const item of items ?? [testProducts(shop.server).plain]) {
    await cart.addtocart(new Cart({ productId: String(item.id), price: item.price, quantity: '1' }));
  }
  // The screen copies the discount and express options once as it mounts, so the home data has to
  // be there before open is called.
  await stores.get(HomeProvider).getHome();
  return stores;
}

/**
 * The route below is what START SHOPPING returns to when it goes back. The empty act lets promises
 * already settled, and the state updates they cause, finish before the first assertion.
 */
async function open(stores: Stores, language: 'en' | 'ar' = 'en') {
  const rendered = await renderScreen(CartScreen, { route: '/cart', stores, below: ['/home'], language });
  await act(async () => undefined);
  return rendered;
}

/**
 * A function and not a stored list, so every call reads the request log as it is at that moment.
 * Cases that compare counts take one before the action and one after it.
 */
const loads = () => seen(shop.server, 'getTempOrders');
const lastLoad = () => loads().at(-1)?.body as Record<string, unknown>;
/**
 * getByTestId throws when the summary is absent, so cases that expect no summary query for the
 * test id themselves.
 */
const summary = () => screen.getByTestId('fee-summary');
/** The other-location panel's header row, around its check box. */
const panelHeader = () => screen.getAllByRole('button', { expanded: false }).find((b) => within(b).queryByRole('checkbox') !== null)!;

/** Types the area's name into the area field, as a pick hands it over. */
async function chooseArea(name = 'Salmiya') {
  // The name has to match an area exactly for the field to take it as a pick. The second act gives
  // the reload that the pick starts time to bring the new delivery charge into the summary.
  await act(async () => fireEvent.changeText(screen.getByTestId('area-auto-complete'), name));
  await act(async () => undefined);
}

// These cases separate a cart that is known to be empty from one whose answer is still awaited,
// and check when opening the screen costs a request.
describe('opening the cart', () => {
  it('shows the spinner while a cart with a badge of 0 loads; an empty cart shows the picture and START SHOPPING, which closes it', async () => {
    const stores = createStores();
    // The hold is placed before the screen opens; otherwise the answer could arrive first and the
    // spinner would never be seen.
    const release = holdAnswers(shop.server, 'getTempOrders');
    const { navigation } = await open(stores);
    expect(screen.getByTestId('cart-loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('cart-button')).toBeNull();
    await act(async () => release());
    expect(screen.getByTestId('empty-cart')).toBeOnTheScreen();
    expect(screen.getByText(/Your shopping basket is empty/)).toBeOnTheScreen();
    fireEvent.press(screen.getByText('START SHOPPING'));
    // Reaching /home shows that the button went back to the route below and did not run the
    // checkout path.
    expect(currentRoute(navigation)).toBe('/home');
  });

  it('shows lines already loaded, with nothing added since, without asking again', async () => {
    const stores = await storesWithCart();
    // Loading here gives the cart store its lines in advance. The count is taken after this load,
    // so the equality below measures the opening alone.
    await stores.get(CartProvider).getTempOrders();
    const before = loads().length;
    await open(stores);
    expect(screen.getAllByTestId(/^cart-card-/)).toHaveLength(1);
    expect(loads()).toHaveLength(before);
  });

  it('loads again when a product was added since', async () => {
    const products = testProducts(shop.server);
    const stores = await storesWithCart();
    await stores.get(CartProvider).getTempOrders();
    // The addition follows the load, so the lines held by the store are one product behind when
    // the screen opens. Two cards prove that they were fetched again.
    await stores.get(CartProvider).addtocart(new Cart({ productId: String(products.otherPlain.id), price: products.otherPlain.price, quantity: '1' }));
    await open(stores);
    expect(screen.getAllByTestId(/^cart-card-/)).toHaveLength(2);
    expect(screen.queryByTestId('cart-updating')).toBeNull();
  });

  it('shows the empty view at once when the last line is deleted', async () => {
    const stores = await storesWithCart();
    // The answer to the removal stays held until the empty view has been asserted, which proves
    // that the view does not wait for the shop. Releasing it inside act lets the pending request
    // finish before the case ends.
    const release = holdAnswers(shop.server, 'removeTempOrder');
    await open(stores);
    fireEvent.press(screen.getByLabelText('remove'));
    expect(screen.getByTestId('empty-cart')).toBeOnTheScreen();
    await act(async () => release());
  });
});

describe('the delivery place', () => {
  it('a guest sees the country and the area, and the area brings its delivery charge', async () => {
    const stores = await storesWithCart();
    await open(stores);
    expect(screen.queryByTestId('addresses-dropdown')).toBeNull();
    expect(screen.getByTestId('country-auto-complete')).toHaveProp('value', 'Kuwait');
    await chooseArea();
    // The area id travels as a string and the discount as "0.0", so these checks also fix the
    // format of the request.
    expect(lastLoad()).toMatchObject({ area_id: String(SALMIYA.id), coupon_discount: '0.0', is_express_delivery: false });
    expect(summary()).toHaveTextContent(/Delivery Fees :KWD 1\.000/);
    expect(stores.get(CartProvider).selectedArea.id).toBe(SALMIYA.id);
  });

  it('express delivery before any area reloads without an area, never "null"', async () => {
    const stores = await storesWithCart();
    await open(stores);
    await act(async () => fireEvent.press(screen.getByText('Delivery Express')));
    await act(async () => undefined);
    // toEqual compares the whole body where toMatchObject would allow extra keys, so an area_id of
    // "null" would fail here.
    expect(lastLoad()).toEqual({ temp_uniqueid: stores.get(CartProvider).tempUniqueId, is_express_delivery: true, coupon_discount: '0.0' });
    expect(stores.get(CartProvider).isExpressDelivery).toBe(true);
  });

  // The last two columns say whether the coupon row and the express box are expected. With null
  // options the coupon row stays and the express box goes, because the screen hides or offers
  // something just on an explicit true.
  it.each([
    ['no coupon row when discounts are off', { isDiscountDisabled: true, hasExpressDelivery: true }, false, true],
    ['no express box without express delivery', { isDiscountDisabled: false, hasExpressDelivery: false }, true, false],
    ['neither without the shop options', null, true, false],
  ])('%s', async (_name, options, coupon, express) => {
    const stores = await storesWithCart();
    // The options are replaced after the home data has loaded and before the screen mounts.
    // Setting them after open would change nothing, since the screen has already taken its copy.
    stores.get(HomeProvider).otheroptions = options && new Otheroptions(null, null, '', options.isDiscountDisabled, options.hasExpressDelivery);
    await open(stores);
    expect(screen.queryByTestId('coupon-field') !== null).toBe(coupon);
    expect(screen.queryByText('Delivery Express') !== null).toBe(express);
  });
});

describe('a signed-in customer with saved addresses', () => {
  // Signing in comes first, so the screen finds a customer when it mounts. The further act is for
  // the address load, which starts after the cart's own reload has finished.
  async function openSignedIn() {
    await signIn('fatima');
    const stores = await storesWithCart();
    const rendered = await open(stores);
    await act(async () => undefined);
    return { ...rendered, stores };
  }

  it('sees the drop-down and the other-location panel instead of the plain form', async () => {
    await openSignedIn();
    expect(screen.getByTestId('addresses-dropdown')).toHaveTextContent('Home - Salmiya,Hawalli,Kuwait');
    expect(screen.getByRole('checkbox', { name: 'Other Location' })).not.toBeChecked();
  });

  it('keeping the saved address goes on with it, the closed panel\'s area empty', async () => {
    const { navigation, stores } = await openSignedIn();
    // Nothing was typed into the area field, so reaching the next step shows that a closed panel
    // does not hold up the checkout.
    await act(async () => fireEvent.press(screen.getByTestId('cart-button')));
    expect(currentRoute(navigation)).toBe('/userDetails');
    const cart = stores.get(CartProvider);
    expect(cart.selectedArea.nameEn).toBe('Salmiya');
    expect(cart.isOtherLocation).toBe(false);
    expect(Address.selectedAddressEntry).toBe('Home - Salmiya,Hawalli,Kuwait');
  });

  it('CHECKOUT with the saved address asks the cart nothing more: its area was asked for once', async () => {
    const { stores } = await openSignedIn();
    const salmiya = String(area('Kuwait', 'Salmiya').id);
    // Requests are filtered by area because opening may also load the cart without one. A single
    // match means that the saved address was announced as the delivery place once.
    expect(loads().filter((r) => (r.body as { area_id?: string }).area_id === salmiya)).toHaveLength(1);
    const before = loads().length;
    await act(async () => fireEvent.press(screen.getByTestId('cart-button')));
    await act(async () => undefined);
    expect(screen.getByTestId('current-step')).toHaveTextContent(/User Details/);
    // CHECKOUT hands the saved address to the cart store again, yet the count stays the same: a
    // place whose amounts are already held is not asked for twice.
    expect(loads()).toHaveLength(before);
    expect(stores.get(CartProvider).cart.data!.deliveryCharges).toBe(area('Kuwait', 'Salmiya').deliveryFee);
  });

  // Both ways in must have the same effect. The presses are wrapped in functions because this
  // table is built before any screen is rendered.
  it.each([
    ['its check box', () => fireEvent.press(screen.getByRole('checkbox', { name: 'Other Location' }))],
    ['its header', () => fireEvent.press(panelHeader())],
  ])('the other location chosen by %s is the one the checkout goes on with', async (_name, chooseIt) => {
    const { navigation, stores } = await openSignedIn();
    const cart = stores.get(CartProvider);
    await act(async () => chooseIt());
    expect(cart.isOtherLocation).toBe(true);
    // The area of the other location must be named now.
    await act(async () => fireEvent.press(screen.getByTestId('cart-button')));
    expect(currentRoute(navigation)).toBe('/cart');
    expect(screen.getByText('Please choose your area')).toBeOnTheScreen();

    await chooseArea('Jabriya');
    expect(lastLoad()).toMatchObject({ area_id: String(area('Kuwait', 'Jabriya').id) });
    await act(async () => fireEvent.press(screen.getByTestId('cart-button')));
    expect(currentRoute(navigation)).toBe('/userDetails');
    expect(cart.selectedArea.nameEn).toBe('Jabriya');
    // The order goes to Jabriya while the address store still has the Salmiya address selected, so
    // choosing another location does not overwrite the saved choice.
    expect(stores.get(AddressProvider).selectedAddress.areaName).toBe('Salmiya');
  });
});

describe('the coupon', () => {
  it('SAVE10 takes a tenth of the goods off the grand total', async () => {
    const stores = await storesWithCart();
    await open(stores);
    await chooseArea();
    // The total is read before the coupon is applied and serves as the basis for the expected
    // sums. For goods of 2500 the discount is 250 and the grand total 2500 + 1000 - 250 = 3250,
    // shown as 3.250.
    const data = stores.get(CartProvider).cart.data!;
    fireEvent.changeText(screen.getByTestId('coupon-field'), 'SAVE10');
    await act(async () => fireEvent.press(screen.getByTestId('apply-coupon')));
    const discount = Math.round(data.total / 10);
    expect(summary()).toHaveTextContent(`Discount :KWD ${formatFils(discount)}`, { exact: false });
    expect(summary()).toHaveTextContent(`Grand Total :KWD ${formatFils(data.total + 1000 - discount)}`, { exact: false });
    // The screen opens the progress display before it sends the coupon, so this checks that it is
    // closed again once the answer is in.
    expect(feedback.progressVisible).toBe(false);
  });

  it('a refused coupon says why and leaves no discount', async () => {
    const stores = await storesWithCart();
    await open(stores);
    fireEvent.changeText(screen.getByTestId('coupon-field'), 'WINTER24');
    await act(async () => fireEvent.press(screen.getByTestId('apply-coupon')));
    expect(feedback.dialogLines).toEqual(['This coupon has expired']);
    expect(summary()).toHaveTextContent('Discount :KWD 0.000', { exact: false });
  });
});

describe('the coupon, pressed and followed', () => {
  it('APPLY pressed twice sends one coupon request', async () => {
    const stores = await storesWithCart();
    await open(stores);
    await chooseArea();
    fireEvent.changeText(screen.getByTestId('coupon-field'), 'SAVE10');
    // With the answer held, the second press falls while the first request is still open, which is
    // the moment the submit guard has to cover.
    const release = holdAnswers(shop.server, 'apply_coupon_to_cart');
    fireEvent.press(screen.getByTestId('apply-coupon'));
    fireEvent.press(screen.getByTestId('apply-coupon'));
    await act(async () => release());
    await act(async () => undefined);
    expect(seen(shop.server, 'apply_coupon_to_cart').filter((r) => (r.body as { coupon_code: unknown }).coupon_code === 'SAVE10')).toHaveLength(1);
  });

  it("SAVE10 then a removal: the discount and grand total are the shop's for the cart that is left", async () => {
    const products = testProducts(shop.server);
    const stores = await storesWithCart([products.plain, products.otherPlain]);
    const cart = stores.get(CartProvider);
    await open(stores);
    await chooseArea();
    fireEvent.changeText(screen.getByTestId('coupon-field'), 'SAVE10');
    await act(async () => fireEvent.press(screen.getByTestId('apply-coupon')));
    // Skips the first line and takes the second, so the plain product is the one left in the cart
    // and the one the expected sums are built from.
    const [, second] = cart.lines;
    await act(async () => fireEvent.press(within(screen.getByTestId(`cart-card-${second!.id}`)).getByLabelText('remove')));
    // The removal sets off further work, so five short waits with real timers let it settle; a
    // single empty act would cover just what is already due.
    for (let i = 0; i < 5; i++) await act(async () => new Promise((r) => setTimeout(r, 5)));
    const left = products.plain;
    // Prices are in dinars and totals in fils. Rounding matters because 1.005 * 1000 gives
    // 1004.9999999999999 in floating point; it becomes 1005, and a tenth of that rounds to 101.
    const total = Math.round(Number(left.price) * 1000);
    const discount = Math.round(total / 10);
    expect(summary()).toHaveTextContent(`Discount :KWD ${formatFils(discount)}`, { exact: false });
    expect(summary()).toHaveTextContent(`Grand Total :KWD ${formatFils(total + SALMIYA.deliveryFee - discount)}`, { exact: false });
  });
});

describe('a cart that could not be loaded', () => {
  it('says so, offers to try again, and never goes on to the checkout with 0.000', async () => {
    const stores = await storesWithCart();
    // The fault is added once the cart has been filled, so it hits the load that opening the
    // screen starts.
    shop.server.faults.add('getTempOrders', { kind: 'status', status: 500 });
    const { navigation } = await open(stores);
    expect(screen.getByText('The cart could not be loaded.')).toBeOnTheScreen();
    expect(screen.queryByTestId('fee-summary')).toBeNull();
    expect(screen.getByTestId('cart-button')).toBeDisabled();
    // The press on the disabled button is tried as well, since a route that stays at /cart proves
    // more than the disabled state alone.
    await act(async () => fireEvent.press(screen.getByTestId('cart-button')));
    expect(currentRoute(navigation)).toBe('/cart');
    const release = holdAnswers(shop.server, 'getTempOrders');
    // Counted after the failed load, so the retry must add exactly one, although its answer is
    // still held.
    const asked = seen(shop.server, 'getTempOrders').length;
    // Two quick taps ask once.
    await act(async () => {
      // The element is looked up once and pressed twice within one act, so the second tap arrives
      // before the screen has been redrawn without the button.
      const again = screen.getByText('TRY AGAIN');
      fireEvent.press(again);
      fireEvent.press(again);
    });
    expect(screen.getByTestId('cart-loading')).toBeOnTheScreen();
    expect(seen(shop.server, 'getTempOrders')).toHaveLength(asked + 1);
    await act(async () => release());
    expect(screen.getAllByTestId(/^cart-card-/)).toHaveLength(1);
    expect(screen.getByTestId('cart-button')).not.toBeDisabled();
  });
});

describe('going on to the checkout', () => {
  it('logs begin_checkout with the lines, the grand total and the coupon as typed', async () => {
    const products = testProducts(shop.server);
    const stores = await storesWithCart([products.plain, products.otherPlain]);
    const { navigation } = await open(stores);
    await chooseArea();
    // The code is typed but never applied, which shows that the event carries the field's text and
    // not an accepted coupon.
    fireEvent.changeText(screen.getByTestId('coupon-field'), 'NOTAPPLIED');
    await act(async () => fireEvent.press(screen.getByTestId('cart-button')));
    expect(currentRoute(navigation)).toBe('/userDetails');
    const event = analytics.recorded().find((e) => e.name === 'begin_checkout')!;
    const data = stores.get(CartProvider).cart.data!;
    // The event reports dinars while the cart keeps fils, so a grand total of 3250 is logged as
    // 3.25.
    expect(event.params).toMatchObject({ value: data.grandtotal / 1000, currency: 'KWD', coupon: 'NOTAPPLIED' });
    expect((event.params.items as { item_id: string }[]).map((i) => i.item_id)).toEqual([String(products.plain.id), String(products.otherPlain.id)]);
  });

  it('a guest must name the area first', async () => {
    const stores = await storesWithCart();
    const { navigation } = await open(stores);
    // The country is filled in already, so the missing area is what stops the checkout here.
    await act(async () => fireEvent.press(screen.getByTestId('cart-button')));
    expect(currentRoute(navigation)).toBe('/cart');
    expect(screen.getByText('Please choose your area')).toBeOnTheScreen();
  });
});
