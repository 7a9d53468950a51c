/*
 * Drives the payment step through the rendered screen against an in-process shop server, from the
 * list of methods to the outcome of the order. A test brings a cart to the step, chooses a method,
 * presses PAY NOW, and then compares what the server was asked with the route, the dialog and the
 * cart store. Server faults and held answers must be set up before the press they are meant for.
 * Stores are made anew for each test, while a test that shows the step twice passes the same
 * stores to both showings.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { inProcessFetch } from '../../dev-server/in_process';
import { setCurrency } from '../helpers/app_values';
import { feedback } from '../helpers/feedback';
import { formatFils } from '../helpers/parsers';
import { prefs } from '../helpers/prefs';
import { analytics } from '../platform/analytics';
import { appEvents } from '../platform/app_events';
import { Otheroptions } from '../models/home';
import { Cart } from '../models/cart';
import { HomeProvider } from '../providers/home_provider';
import { setFetch } from '../providers/http';
import { createStores } from '../providers/registry';
import { atPaymentStep } from '../test_support/checkout';
import { testProducts } from '../../dev-server/cart/test_catalogue';
import { currentRoute, renderScreen } from '../test_support/render_screen';
import { holdAnswers, seen, setUpShopServer } from '../test_support/shop';
import { CheckoutPaymentMethodScreen } from './checkout_payment_method_screen';

/**
 * One setup serves the whole file. The exact request counts below rely on the record of requests
 * starting empty in each test.
 */
const shop = setUpShopServer();

// The expected amounts and the logged purchase name KWD, so the currency is put back before each
// test.
beforeEach(() => setCurrency('KWD', 'د.ك', 'KWD'));

/**
 * The order matters: the cart reaches the step first, then the sign-in record is written, and only
 * then is the screen drawn. '/home' lies below the step, so there is a screen to go back to.
 */
async function open(place?: { country: string; area: string }, language: 'en' | 'ar' = 'en', who: 'guest' | 'customer' = 'guest') {
  const stores = createStores();
  const cart = await atPaymentStep(shop.server, stores, place);
  // The sign-in record as the screen finds it when it opens.
  if (who === 'customer') await prefs.set('isLoggedIn', true);
  const rendered = await renderScreen(CheckoutPaymentMethodScreen, { route: '/paymentMethod', stores, below: ['/home'], language });
  // The empty act lets the answer to the request made on mounting arrive and be drawn. Without it
  // a test could still find the spinner in place of the rows.
  await act(async () => undefined);
  return { ...rendered, cart };
}

/**
 * A function rather than a value, so each call counts the requests seen up to that moment.
 */
const orders = () => seen(shop.server, 'orderConfirm');
const payNow = () => screen.getByTestId('pay-now');
/**
 * The hyphen in the pattern keeps the spinner out: 'methods-loading' has an s where 'method-COD'
 * has the hyphen.
 */
const methodRows = () => screen.queryAllByTestId(/^method-/).map((row) => row.props.testID as string);

describe('the payment methods', () => {
  it('asks for the delivery country and lists what it offers, in order, nothing chosen', async () => {
    await open();
    expect(seen(shop.server, 'getGateways').map((r) => r.method)).toEqual(['GET']);
    // The order is that of PAYMENT_METHODS, which the screen filters by the codes on offer. The
    // order of the codes in the answer has no effect.
    expect(methodRows()).toEqual(['method-COD', 'method-GKNET', 'method-MF']);
    expect(screen.getByText('Cash on Delivery')).toBeOnTheScreen();
    expect(screen.getByText('Knet - CBK T-Pay')).toBeOnTheScreen();
    expect(screen.getByText('Myfatoorah (MF)')).toBeOnTheScreen();
    expect(screen.getAllByRole('radio').map((r) => r.props.accessibilityState.checked)).toEqual([false, false, false]);
    expect(screen.getByTestId('current-step')).toHaveTextContent(/Payment Method/);
  });

  it('PAY NOW does nothing until a method is chosen', async () => {
    await open();
    expect(payNow()).toBeDisabled();
    // Pressed although disabled, to show that no request leaves as well as that the button looks
    // closed.
    fireEvent.press(payNow());
    await act(async () => undefined);
    expect(orders()).toHaveLength(0);
    fireEvent.press(screen.getByText('Cash on Delivery'));
    expect(payNow()).toBeEnabled();
  });

  it('a country with cash on delivery only shows one row; paying opens the confirmation with the order number', async () => {
    const { navigation, stores } = await open({ country: 'Oman', area: 'Muscat' });
    expect(methodRows()).toEqual(['method-COD']);
    fireEvent.press(screen.getByText('Cash on Delivery'));
    // The first act carries the press; the empty one after it lets what the answer sets off, such
    // as the change of route, finish before the checks.
    await act(async () => fireEvent.press(payNow()));
    await act(async () => undefined);
    expect(orders().at(-1)?.body).toMatchObject({ payment_method: 'COD', country: '6' });
    expect(currentRoute(navigation)).toBe('/orderCompleted');
    // The server makes the number up, so only its form is checked, LUM and digits, and then that
    // the screen shows the same one. The order result has to outlive the clearing of the cart for
    // this.
    const { trackid } = stores.get(CartProviderClass()).orderResult;
    expect(trackid).toMatch(/^LUM\d+$/);
    expect(screen.getByTestId('order-number')).toHaveTextContent(trackid!);
    expect(screen.getByTestId('paid-with')).toHaveTextContent('COD');
  });

  // The code of a row and the word sent can differ: the row method-GKNET goes out as KNET, while
  // MF is the same in both places.
  it.each([
    ['Knet - CBK T-Pay', 'KNET'],
    ['Myfatoorah (MF)', 'MF'],
  ])('%s sends %s and opens the payment page', async (title, sent) => {
    const { navigation } = await open();
    fireEvent.press(screen.getByText(title));
    await act(async () => fireEvent.press(payNow()));
    await act(async () => undefined);
    expect(orders().at(-1)?.body).toMatchObject({ payment_method: sent });
    expect(currentRoute(navigation)).toBe('/payment');
  });

  it('after a failed request shows no rows of the previous answer, and can ask again', async () => {
    // The stores are made here because both showings need the same ones: the second must start
    // with the methods of the first still in the store.
    const stores = createStores();
    await atPaymentStep(shop.server, stores);
    await renderScreen(CheckoutPaymentMethodScreen, { route: '/paymentMethod', stores, below: ['/home'] });
    await act(async () => undefined);
    expect(methodRows()).toHaveLength(3);
    screen.unmount();

    // Added only after the first showing has its three rows, so that the request of the second
    // showing is the one that fails.
    shop.server.faults.add('getGateways', { kind: 'broken' });
    await renderScreen(CheckoutPaymentMethodScreen, { route: '/paymentMethod', stores, below: ['/home'] });
    await act(async () => undefined);
    expect(methodRows()).toEqual([]);
    expect(screen.getByText('The payment methods could not be loaded.')).toBeOnTheScreen();
    expect(payNow()).toBeDisabled();
    // Counted after the failure, so asked + 1 below stands for the retry alone.
    const asked = seen(shop.server, 'getGateways').length;
    // Both taps fall in one act, before a redraw could take the button away. The first moves the
    // state off 'failed', and askAgain lets the second pass without a request.
    await act(async () => {
      const again = screen.getByText('TRY AGAIN');
      fireEvent.press(again);
      fireEvent.press(again);
    });
    expect(methodRows()).toHaveLength(3);
    expect(seen(shop.server, 'getGateways')).toHaveLength(asked + 1);
  });

  it.each([
    ['a note', 'Orders placed after 8 pm leave the next day.'],
    ['an empty note', ''],
  ])('shows the checkout note below the totals: %s', async (_name, note) => {
    const stores = createStores();
    await atPaymentStep(shop.server, stores);
    // Set before the screen is drawn; the third argument is the checkout note. For an empty one
    // the screen must draw no element at all, which is why the check looks for null and not for
    // empty text.
    stores.get(HomeProvider).otheroptions = new Otheroptions(null, null, note, null, null);
    await renderScreen(CheckoutPaymentMethodScreen, { route: '/paymentMethod', stores });
    await act(async () => undefined);
    if (note === '') expect(screen.queryByTestId('checkout-note')).toBeNull();
    else expect(screen.getByTestId('checkout-note')).toHaveTextContent(note);
  });
});

// The store class without importing it twice under another name.
function CartProviderClass() {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return (require('../providers/cart_provider') as typeof import('../providers/cart_provider')).CartProvider;
}

describe('placing the order', () => {
  it('sends one order however fast PAY NOW is tapped', async () => {
    await open();
    fireEvent.press(screen.getByText('Cash on Delivery'));
    // With all three taps in one act the button is not yet redrawn as disabled between them, so
    // the second and third must be held back by the submit guard or the store, not by the button.
    await act(async () => {
      fireEvent.press(payNow());
      fireEvent.press(payNow());
      fireEvent.press(payNow());
    });
    await act(async () => undefined);
    expect(orders()).toHaveLength(1);
  });

  it('empties the cart, stores the badge 0, and logs the purchase of every line under the order number', async () => {
    const products = testProducts(shop.server);
    const stores = createStores();
    const cart = await atPaymentStep(shop.server, stores, undefined, [products.plain, products.otherPlain]);
    // Kept before the order because placing it empties the cart, and the logged value is compared
    // with this grand total.
    const placedOn = cart.cart.data!;
    await renderScreen(CheckoutPaymentMethodScreen, { route: '/paymentMethod', stores, below: ['/home'] });
    await act(async () => undefined);
    fireEvent.press(screen.getByText('Cash on Delivery'));
    await act(async () => fireEvent.press(payNow()));
    await act(async () => undefined);

    expect([cart.lines, cart.isEmpty, cart.cartItemCount]).toEqual([[], true, 0]);
    expect(await prefs.get('cartItemCount')).toBe(0);
    const purchase = analytics.recorded().find((e) => e.name === 'purchase')!;
    const trackid = cart.orderResult.trackid!;
    expect(purchase.params).toMatchObject({
      transaction_id: trackid,
      value: Number(formatFils(placedOn.grandtotal)),
      shipping: 1,
      coupon: '0.0',
      currency: 'KWD',
    });
    // The purchase is logged under the shop's order number, not under the temporary id that the
    // cart requests carry.
    expect(purchase.params.transaction_id).not.toBe(cart.tempUniqueId);
    expect(purchase.params.items).toEqual([
      { item_id: String(products.plain.id), item_name: products.plain.title_en, price: Number(products.plain.price), quantity: 1 },
      { item_id: String(products.otherPlain.id), item_name: products.otherPlain.title_en, price: Number(products.otherPlain.price), quantity: 1 },
    ]);
    // The second event carries the same number and value, but its items are one JSON string where
    // the first has an array, hence the parse before counting.
    const fb = appEvents.recorded().find((e) => e.name === 'fb_mobile_purchase')!;
    expect(fb.params).toMatchObject({ transactionId: trackid, _valueToSum: purchase.params.value, shipping: 1 });
    expect(JSON.parse(fb.params.items as string)).toHaveLength(2);
  });

  it('a refused order shows the server\'s word, keeps the cart and the choice, and may be sent again', async () => {
    const { cart, navigation } = await open();
    fireEvent.press(screen.getByText('Cash on Delivery'));
    // Emptied after the screen is drawn: payNow reads the order form from the store at the press,
    // so the change reaches the server. Putting '4' back later works the same way.
    cart.orderForm.block = '';
    await act(async () => fireEvent.press(payNow()));
    await act(async () => undefined);
    expect(feedback.dialogLines).toEqual(['Please enter the block']);
    expect(currentRoute(navigation)).toBe('/paymentMethod');
    // The cart is cleared only on the outcome 'placed', so a refusal leaves its one line.
    expect(cart.lines).toHaveLength(1);
    expect(payNow()).toBeEnabled();
    cart.orderForm.block = '4';
    // No method is pressed again, so this also shows that the choice survived the refusal. The
    // refused request counts too, which makes two orders seen.
    await act(async () => fireEvent.press(payNow()));
    await act(async () => undefined);
    expect(orders()).toHaveLength(2);
    expect(currentRoute(navigation)).toBe('/orderCompleted');
  });
});

describe('an order whose answer is unreadable or lost', () => {
  /** The server places the order, and the answer is lost on the way back. */
  function placeButLoseTheAnswer() {
    // The real in-process fetch still runs first, so the shop has placed the order and emptied its
    // cart before the answer is replaced.
    const inner = inProcessFetch(shop.server);
    setFetch(async (input, init) => {
      const res = await inner(input, init);
      // Other requests pass through untouched. The cart request above all must stay readable, as
      // it decides what became of the order.
      if (!input.endsWith('/api/orderConfirm')) return res;
      // The status says 200 but the JSON breaks off after "data":, so reading the body fails
      // although the request succeeded.
      return new Response('{"status":200,"data":', { status: 200, headers: { 'content-type': 'application/json' } });
    });
  }

  const PLACED = {
    guest: "The shop's answer did not reach the app, but your cart is empty now: your order was placed. Please check with the shop before ordering the same items again.",
    customer: "The shop's answer did not reach the app, but your cart is empty now: your order was placed. You will find it in your order history.",
  };

  // 'lost' breaks the connection after the shop has placed the order; the 'drop' of a later test
  // does so with nothing placed. The constant types let the second column serve both as the
  // argument of open and as a key of PLACED.
  it.each([
    ['an unreadable 200, a guest', 'guest', placeButLoseTheAnswer],
    ['a connection reset after the order was placed, a guest', 'guest', () => shop.server.faults.add('orderConfirm', { kind: 'lost' })],
    ['a connection reset after the order was placed, a signed-in customer', 'customer', () => shop.server.faults.add('orderConfirm', { kind: 'lost' })],
  ] as const)('%s: the cart, empty now, says it was placed; home, with the word for who it is', async (_name, who, lose) => {
    const { cart, navigation } = await open(undefined, 'en', who);
    // Called only once the step is open, so the loss meets the order and not the setup.
    lose();
    fireEvent.press(screen.getByText('Cash on Delivery'));
    await act(async () => fireEvent.press(payNow()));
    await act(async () => undefined);
    expect(orders()).toHaveLength(1);
    expect(feedback.dialogLines).toEqual([PLACED[who]]);
    // The whole stack is compared: with '/home' alone in it, going back cannot reach the checkout.
    expect(navigation.current?.getRootState()?.routes.map((r) => r.name)).toEqual(['/home']);
    // The badge has to be 0 both in the store and in the stored preference, and the order no
    // longer open, or a later PAY NOW would ask the cart first.
    expect([cart.cartItemCount, await prefs.get('cartItemCount'), cart.orderUnsettled]).toEqual([0, 0, false]);
    // No purchase is logged on this path: settling an unknown outcome clears up the cart and the
    // dialog but does not call logPurchase.
    expect(analytics.recorded().some((e) => e.name === 'purchase')).toBe(false);
  });

  it('a lost answer of an order the shop did not place: the cart still has its lines, and PAY NOW may go again', async () => {
    const { navigation } = await open();
    fireEvent.press(screen.getByText('Cash on Delivery'));
    // The fault stands in for the shop: nothing was placed, and the connection dropped.
    shop.server.faults.add('orderConfirm', { kind: 'drop' });
    await act(async () => fireEvent.press(payNow()));
    await act(async () => undefined);
    expect(currentRoute(navigation)).toBe('/paymentMethod');
    expect(feedback.dialogLines).toEqual([
      "The shop's answer did not reach the app, and your cart still holds its items: your order was not placed. You may press PAY NOW again.",
    ]);
    expect(payNow()).toBeEnabled();
    // The fault is used up by the first press, so this second order gets a normal answer. The
    // dropped one was recorded as well, hence two below.
    await act(async () => fireEvent.press(payNow()));
    await act(async () => undefined);
    expect(orders()).toHaveLength(2);
    expect(currentRoute(navigation)).toBe('/orderCompleted');
  });

  it('while the cart cannot be seen sends no order: each PAY NOW asks the cart again, and goes on once it shows the lines', async () => {
    const { cart, navigation, stores } = await open();
    fireEvent.press(screen.getByText('Cash on Delivery'));
    // A 200 without data cannot be read as an acceptance, so the outcome is unknown and the screen
    // turns to the cart.
    shop.server.faults.add('orderConfirm', { kind: 'json', body: { status: 200, message: 'ok' } });
    // Two failures: one for the cart request right after the order, one for the next PAY NOW. The
    // third cart request gets through.
    shop.server.faults.add('getTempOrders', { kind: 'status', status: 500 }, 2);
    await act(async () => fireEvent.press(payNow()));
    await act(async () => undefined);
    expect(currentRoute(navigation)).toBe('/paymentMethod');
    expect(feedback.dialogLines).toEqual([
      "We could not read the shop's answer. Your order may have been placed: please check with the shop before ordering again.",
    ]);
    expect(cart.orderUnsettled).toBe(true);

    const loads = () => seen(shop.server, 'getTempOrders').length;
    const before = loads();
    await act(async () => fireEvent.press(payNow()));
    await act(async () => undefined);
    // The press led to one more cart request while the orders stayed at one.
    expect([orders().length, loads()]).toEqual([1, before + 1]);

    // Another showing of the step is held the same way.
    screen.unmount();
    // The unsettled mark lives in the cart store, and the same stores are passed on, so a fresh
    // screen is bound by it too.
    await renderScreen(CheckoutPaymentMethodScreen, { route: '/paymentMethod', stores, below: ['/home'] });
    await act(async () => undefined);
    fireEvent.press(screen.getByText('Cash on Delivery'));
    await act(async () => fireEvent.press(payNow()));
    await act(async () => undefined);
    // This press got the cart with its lines, which settles the order as not placed. It still
    // sends nothing itself; only the next press does.
    expect(orders()).toHaveLength(1);
    expect(feedback.dialogLines).toEqual([
      "The shop's answer did not reach the app, and your cart still holds its items: your order was not placed. You may press PAY NOW again.",
    ]);
    await act(async () => fireEvent.press(payNow()));
    await act(async () => undefined);
    expect(orders()).toHaveLength(2);
  });
});

describe('one order per cart', () => {
  it('while the order is on its way, back (the app bar, the system) does not leave the step, and one order goes', async () => {
    const { navigation } = await open();
    fireEvent.press(screen.getByText('Cash on Delivery'));
    // The answer is kept back until release is called, so the act around the press ends with the
    // order still under way.
    const release = holdAnswers(shop.server, 'orderConfirm');
    await act(async () => fireEvent.press(payNow()));
    expect(screen.getByTestId('pay-now')).toBeDisabled();
    // Two ways back are tried, the button of the app bar and goBack on the navigation itself,
    // since closing one need not close the other.
    await act(async () => fireEvent.press(screen.getByLabelText('back')));
    await act(async () => navigation.current?.goBack());
    expect(currentRoute(navigation)).toBe('/paymentMethod');
    await act(async () => release());
    await act(async () => undefined);
    expect(orders()).toHaveLength(1);
    expect(currentRoute(navigation)).toBe('/orderCompleted');
    // No step of the checkout is left below the confirmation.
    expect(navigation.current?.getRootState()?.routes.map((r) => r.name)).toEqual(['/home', '/orderCompleted']);
  });

  it('a second showing of the step that asks while the first order is on its way sends none, and the first outcome shows', async () => {
    const { cart, navigation } = await open();
    fireEvent.press(screen.getByText('Cash on Delivery'));
    const release = holdAnswers(shop.server, 'orderConfirm');
    await act(async () => fireEvent.press(payNow()));
    // The same store, asked by another caller (another instance of the step) meanwhile.
    let second: Promise<string> | null = null;
    await act(async () => {
      // Calling the store directly goes round the submit guard of the screen, so what is tested is
      // the store's own hold on a second order.
      second = cart.placeOrder(cart.orderForm, null);
    });
    await act(async () => release());
    // 'joined' tells the second caller that an order was already on its way; showing the outcome
    // is left to the one who sent it.
    expect(await second).toBe('joined');
    await act(async () => undefined);
    expect(orders()).toHaveLength(1);
    expect(currentRoute(navigation)).toBe('/orderCompleted');
  });
});

describe('after the order', () => {
  it('a stack from before it, brought back (the browser\'s Back or Forward), shows no filled step: it goes home', async () => {
    const { navigation } = await open();
    // Taken while the step is still open, so it holds the old routes with their keys.
    const before = navigation.current!.getRootState();
    fireEvent.press(screen.getByText('Cash on Delivery'));
    await act(async () => fireEvent.press(payNow()));
    await act(async () => undefined);
    expect(currentRoute(navigation)).toBe('/orderCompleted');
    // What the web's history does with an entry of the old stack: the state, route keys and all, again.
    await act(async () => navigation.current!.resetRoot(before));
    await act(async () => undefined);
    expect(navigation.current?.getRootState()?.routes.map((r) => r.name)).toEqual(['/home']);
    expect(screen.queryByTestId('pay-now')).toBeNull();
    // Bringing the old step back must not send the order again either.
    expect(orders()).toHaveLength(1);
  });
});

describe('an online order whose payment page cannot be opened', () => {
  it('keeps the cart, and the payment page says so and asks the shop for the cart', async () => {
    const { cart, navigation } = await open();
    fireEvent.press(screen.getByText('Myfatoorah (MF)'));
    // The shop's answer stands in for a placed order: its cart keeps the line.
    shop.server.faults.add('orderConfirm', {
      kind: 'json',
      body: { status: 200, data: { payurl: `https://pay.example.com/mf?t=${'a'.repeat(20_000)}`, trackid: 'LUM1', expectedDate: '2027-01-07', message: 'ok' } },
    });
    // Counted before the press, so the one extra request below is the payment page asking for the
    // cart. The address in the answer is over 20,000 characters long; paymentPageAddress refuses
    // it, and payNow then leaves the cart uncleared.
    const loads = seen(shop.server, 'getTempOrders').length;
    await act(async () => fireEvent.press(payNow()));
    await act(async () => undefined);
    expect(currentRoute(navigation)).toBe('/payment');
    expect(screen.getByText('The payment page could not be opened.')).toBeOnTheScreen();
    expect(seen(shop.server, 'getTempOrders')).toHaveLength(loads + 1);
    // The line, the badge in the store and the stored badge must agree on 1; clearing the cart too
    // early would show here.
    expect([cart.lines.length, cart.cartItemCount, await prefs.get('cartItemCount')]).toEqual([1, 1, 1]);
  });
});

describe('the amounts the order goes on', () => {
  it('PAY NOW needs a cart answer with lines: none after a failed load means no order', async () => {
    const stores = createStores();
    const cart = await atPaymentStep(shop.server, stores);
    // Added once the cart has reached the step, so that the explicit load below is the one that
    // fails.
    shop.server.faults.add('getTempOrders', { kind: 'status', status: 500 });
    // A new start: no cart answer on the device, and the load fails.
    cart.cart = new Cart();
    await cart.getTempOrders();
    await renderScreen(CheckoutPaymentMethodScreen, { route: '/paymentMethod', stores, below: ['/home'] });
    await act(async () => undefined);
    // With a method chosen, the disabled button can only come from the cart having no answer to
    // pay on.
    fireEvent.press(screen.getByText('Cash on Delivery'));
    expect(payNow()).toBeDisabled();
    await act(async () => fireEvent.press(payNow()));
    expect(orders()).toHaveLength(0);
  });

  it('after a failed reload keeps the totals before, says so, and holds PAY NOW until TRY AGAIN brings the shop\'s', async () => {
    const { cart } = await open();
    fireEvent.press(screen.getByText('Cash on Delivery'));
    // Kept as the measure for both checks: the old total must stay after the failure, and the new
    // one must be this plus the express charge.
    const before = cart.cart.data!;
    // Changes the choice before the reload. When that fails, the totals on screen belong to the
    // earlier choice, and an order must not go out on them.
    cart.setExpressDelivery(true);
    shop.server.faults.add('getTempOrders', { kind: 'status', status: 500 });
    await act(async () => cart.reloadForPlace());
    expect(screen.getByTestId('fee-summary')).toHaveTextContent(`Grand Total :KWD ${formatFils(before.grandtotal)}`, { exact: false });
    expect(screen.getByText('The totals could not be brought up to date with your latest choice.')).toBeOnTheScreen();
    expect(payNow()).toBeDisabled();
    await act(async () => fireEvent.press(screen.getByTestId('totals-try-again')));
    // Express delivery adds 2000 fils, which is 2 dinars, to the total from before. The match is
    // not exact because the summary holds other text as well.
    expect(screen.getByTestId('fee-summary')).toHaveTextContent(`Grand Total :KWD ${formatFils(before.grandtotal + 2000)}`, { exact: false });
    expect(payNow()).toBeEnabled();
  });

  it('checks an unreadable acceptance with the place, express choice and coupon of the step', async () => {
    const { cart } = await open();
    cart.setExpressDelivery(true);
    // This reload succeeds, so the step stands on express totals before the order is sent.
    await act(async () => cart.reloadForPlace());
    fireEvent.press(screen.getByText('Cash on Delivery'));
    shop.server.faults.add('orderConfirm', { kind: 'json', body: { status: 200, message: 'ok' } });
    await act(async () => fireEvent.press(payNow()));
    await act(async () => undefined);
    // The last cart request is the one that settles the unknown order. Asked without the express
    // choice, it would bring back totals the customer had not chosen; toEqual also rules out extra
    // fields.
    expect(seen(shop.server, 'getTempOrders').at(-1)!.body).toEqual({
      temp_uniqueid: cart.tempUniqueId,
      area_id: String(cart.selectedArea.id),
      is_express_delivery: true,
      coupon_discount: '0.0',
    });
    // The settled cart still carries the area's own fee plus the 2000 fils for express.
    expect(cart.cart.data!.deliveryCharges).toBe(cart.selectedArea.deliveryFee + 2000);
  });
});
