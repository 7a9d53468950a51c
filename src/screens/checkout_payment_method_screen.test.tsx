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
import { seen, setUpShopServer } from '../test_support/shop';
import { CheckoutPaymentMethodScreen } from './checkout_payment_method_screen';

const shop = setUpShopServer();

beforeEach(() => setCurrency('KWD', 'د.ك', 'KWD'));

async function open(place?: { country: string; area: string }, language: 'en' | 'ar' = 'en') {
  const stores = createStores();
  const cart = await atPaymentStep(shop.server, stores, place);
  const rendered = await renderScreen(CheckoutPaymentMethodScreen, { route: '/paymentMethod', stores, below: ['/home'], language });
  await act(async () => undefined);
  return { ...rendered, cart };
}

const orders = () => seen(shop.server, 'orderConfirm');
const payNow = () => screen.getByTestId('pay-now');
const methodRows = () => screen.queryAllByTestId(/^method-/).map((row) => row.props.testID as string);

describe('the payment methods', () => {
  it('asks for the delivery country and lists what it offers, in order, nothing chosen', async () => {
    await open();
    expect(seen(shop.server, 'getGateways').map((r) => r.method)).toEqual(['GET']);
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
    await act(async () => fireEvent.press(payNow()));
    await act(async () => undefined);
    expect(orders().at(-1)?.body).toMatchObject({ payment_method: 'COD', country: '6' });
    expect(currentRoute(navigation)).toBe('/orderCompleted');
    const { trackid } = stores.get(CartProviderClass()).orderResult;
    expect(trackid).toMatch(/^LUM\d+$/);
    expect(screen.getByTestId('order-number')).toHaveTextContent(trackid!);
    expect(screen.getByTestId('paid-with')).toHaveTextContent('COD');
  });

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
    const stores = createStores();
    await atPaymentStep(shop.server, stores);
    await renderScreen(CheckoutPaymentMethodScreen, { route: '/paymentMethod', stores, below: ['/home'] });
    await act(async () => undefined);
    expect(methodRows()).toHaveLength(3);
    screen.unmount();

    shop.server.faults.add('getGateways', { kind: 'broken' });
    await renderScreen(CheckoutPaymentMethodScreen, { route: '/paymentMethod', stores, below: ['/home'] });
    await act(async () => undefined);
    expect(methodRows()).toEqual([]);
    expect(screen.getByText('The payment methods could not be loaded.')).toBeOnTheScreen();
    expect(payNow()).toBeDisabled();
    await act(async () => fireEvent.press(screen.getByText('TRY AGAIN')));
    expect(methodRows()).toHaveLength(3);
  });

  it.each([
    ['a note', 'Orders placed after 8 pm leave the next day.'],
    ['an empty note', ''],
  ])('shows the checkout note below the totals: %s', async (_name, note) => {
    const stores = createStores();
    await atPaymentStep(shop.server, stores);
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
    expect(purchase.params.transaction_id).not.toBe(cart.tempUniqueId);
    expect(purchase.params.items).toEqual([
      { item_id: String(products.plain.id), item_name: products.plain.title_en, price: Number(products.plain.price), quantity: 1 },
      { item_id: String(products.otherPlain.id), item_name: products.otherPlain.title_en, price: Number(products.otherPlain.price), quantity: 1 },
    ]);
    const fb = appEvents.recorded().find((e) => e.name === 'fb_mobile_purchase')!;
    expect(fb.params).toMatchObject({ transactionId: trackid, _valueToSum: purchase.params.value, shipping: 1 });
    expect(JSON.parse(fb.params.items as string)).toHaveLength(2);
  });

  it('a refused order shows the server\'s word, keeps the cart and the choice, and may be sent again', async () => {
    const { cart, navigation } = await open();
    fireEvent.press(screen.getByText('Cash on Delivery'));
    cart.orderForm.block = '';
    await act(async () => fireEvent.press(payNow()));
    await act(async () => undefined);
    expect(feedback.dialogLines).toEqual(['Please enter the block']);
    expect(currentRoute(navigation)).toBe('/paymentMethod');
    expect(cart.lines).toHaveLength(1);
    expect(payNow()).toBeEnabled();
    cart.orderForm.block = '4';
    await act(async () => fireEvent.press(payNow()));
    await act(async () => undefined);
    expect(orders()).toHaveLength(2);
    expect(currentRoute(navigation)).toBe('/orderCompleted');
  });
});

describe('an accepted order whose answer cannot be read', () => {
  /** The server places the order, and the answer is lost on the way back. */
  function placeButLoseTheAnswer() {
    const inner = inProcessFetch(shop.server);
    setFetch(async (input, init) => {
      const res = await inner(input, init);
      if (!input.endsWith('/api/orderConfirm')) return res;
      return new Response('{"status":200,"data":', { status: 200, headers: { 'content-type': 'application/json' } });
    });
  }

  it('is never called "not placed": the cart, empty now, tells the customer to look at the order history at home', async () => {
    const { cart, navigation } = await open();
    placeButLoseTheAnswer();
    fireEvent.press(screen.getByText('Cash on Delivery'));
    await act(async () => fireEvent.press(payNow()));
    await act(async () => undefined);
    expect(orders()).toHaveLength(1);
    expect(feedback.dialogLines).toEqual([
      "We could not read the shop's answer. Your order may have been placed: please look at your order history before ordering again.",
    ]);
    expect(navigation.current?.getRootState()?.routes.map((r) => r.name)).toEqual(['/home']);
    expect([cart.cartItemCount, await prefs.get('cartItemCount')]).toEqual([0, 0]);
    expect(analytics.recorded().some((e) => e.name === 'purchase')).toBe(false);
  });

  it('stays without a second press while the cart cannot be seen; a cart that still has the lines lets it go again', async () => {
    const { navigation } = await open();
    fireEvent.press(screen.getByText('Cash on Delivery'));
    shop.server.faults.add('orderConfirm', { kind: 'json', body: { status: 200, message: 'ok' } });
    await act(async () => fireEvent.press(payNow()));
    await act(async () => undefined);
    // The answer was lost, the order was not placed (the fault stood in for the server): the cart still holds the line.
    expect(currentRoute(navigation)).toBe('/paymentMethod');
    expect(payNow()).toBeEnabled();

    shop.server.faults.add('orderConfirm', { kind: 'json', body: { status: 200, message: 'ok' } });
    shop.server.faults.add('getTempOrders', { kind: 'status', status: 500 });
    await act(async () => fireEvent.press(payNow()));
    await act(async () => undefined);
    expect(currentRoute(navigation)).toBe('/paymentMethod');
    expect(payNow()).toBeDisabled();
  });
});

describe('the amounts the order goes on', () => {
  it('PAY NOW needs a cart answer with lines: none after a failed load means no order', async () => {
    const stores = createStores();
    const cart = await atPaymentStep(shop.server, stores);
    shop.server.faults.add('getTempOrders', { kind: 'status', status: 500 });
    // A new start: no cart answer on the device, and the load fails.
    cart.cart = new Cart();
    await cart.getTempOrders();
    await renderScreen(CheckoutPaymentMethodScreen, { route: '/paymentMethod', stores, below: ['/home'] });
    await act(async () => undefined);
    fireEvent.press(screen.getByText('Cash on Delivery'));
    expect(payNow()).toBeDisabled();
    await act(async () => fireEvent.press(payNow()));
    expect(orders()).toHaveLength(0);
  });

  it('after a failed reload keeps the totals before, says so, and holds PAY NOW until TRY AGAIN brings the shop\'s', async () => {
    const { cart } = await open();
    fireEvent.press(screen.getByText('Cash on Delivery'));
    const before = cart.cart.data!;
    cart.setExpressDelivery(true);
    shop.server.faults.add('getTempOrders', { kind: 'status', status: 500 });
    await act(async () => cart.reloadForPlace());
    expect(screen.getByTestId('fee-summary')).toHaveTextContent(`Grand Total :KWD ${formatFils(before.grandtotal)}`, { exact: false });
    expect(screen.getByText('The totals could not be brought up to date with your latest choice.')).toBeOnTheScreen();
    expect(payNow()).toBeDisabled();
    await act(async () => fireEvent.press(screen.getByTestId('totals-try-again')));
    expect(screen.getByTestId('fee-summary')).toHaveTextContent(`Grand Total :KWD ${formatFils(before.grandtotal + 2000)}`, { exact: false });
    expect(payNow()).toBeEnabled();
  });

  it('checks an unreadable acceptance with the place, express choice and coupon of the step', async () => {
    const { cart } = await open();
    cart.setExpressDelivery(true);
    await act(async () => cart.reloadForPlace());
    fireEvent.press(screen.getByText('Cash on Delivery'));
    shop.server.faults.add('orderConfirm', { kind: 'json', body: { status: 200, message: 'ok' } });
    await act(async () => fireEvent.press(payNow()));
    await act(async () => undefined);
    expect(seen(shop.server, 'getTempOrders').at(-1)!.body).toEqual({
      temp_uniqueid: cart.tempUniqueId,
      area_id: String(cart.selectedArea.id),
      is_express_delivery: true,
      coupon_discount: '0.0',
    });
    expect(cart.cart.data!.deliveryCharges).toBe(cart.selectedArea.deliveryFee + 2000);
  });
});
