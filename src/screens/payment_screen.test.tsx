/*
 * Drives the payment page without a real gateway: the tests take the props given to the web view
 * and call its handlers as the view would. openPaid places a real order on the test server first,
 * while openWith plants a ready-made checkout result to try odd addresses. From there each test
 * checks what the handler answers, which routes are left on the stack, and what the customer is
 * told. Handler calls are wrapped in act because they can change state or navigate.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { feedback } from '../helpers/feedback';
import { prefs } from '../helpers/prefs';
import { CheckoutData } from '../models/checkout';
import { CartProvider } from '../providers/cart_provider';
import { createStores } from '../providers/registry';
import { atPaymentStep } from '../test_support/checkout';
import { currentRoute, renderScreen } from '../test_support/render_screen';
import { setUpShopServer } from '../test_support/shop';
import { PaymentScreen } from './payment_screen';

// The checkout screens below draw the map of the customer details step.
jest.mock('../platform/location', () => ({ deviceLocation: { currentPosition: jest.fn(async () => null) } }));

const shop = setUpShopServer();

/**
 * Types only the props that the tests call or read in depth; the index signature lets the others
 * be compared as unknown values.
 */
type WebViewProps = {
  source: { uri: string };
  onShouldStartLoadWithRequest: (request: { url: string }) => boolean;
  onLoadProgress: (event: { nativeEvent: { progress: number } }) => void;
  [prop: string]: unknown;
};

/**
 * Looks the view up anew on each call, so a test always gets the handlers of the latest render.
 */
const webView = () => screen.getByTestId('web-view').props.webViewProps as WebViewProps;
/**
 * Names run from the bottom of the stack to the top: ['/home', '/orderCompleted'] means the
 * confirmation lies above home.
 */
const stackNames = (navigation: Awaited<ReturnType<typeof renderScreen>>['navigation']) =>
  navigation.current?.getRootState()?.routes.map((r) => r.name);

/** The payment page of an order placed with this online method (on the development server). */
async function openPaid(method: 'KNET' | 'MF' = 'MF') {
  const stores = createStores();
  const cart = await atPaymentStep(shop.server, stores);
  cart.orderForm.paymentMethod = method;
  // Checked inside the helper, so an order that was not accepted stops the test here and not later
  // as a missing web view.
  expect(await cart.checkout(cart.orderForm, null)).toBe(true);
  // Emptied after the order is placed and before the page opens, so any line found in the cart
  // later must have come back from the shop.
  cart.clearCart();
  // The checkout routes are put below the page so that the tests can tell a reset stack from a
  // single step back.
  const rendered = await renderScreen(PaymentScreen, { route: '/payment', stores, below: ['/home', '/cart', '/userDetails'] });
  return { ...rendered, cart };
}

async function openWith(payurl: string | null) {
  const stores = createStores();
  // Must be set before rendering: the page works out its address once, on the first render.
  stores.get(CartProvider).orderResult = new CheckoutData(payurl, 'LUM1', '2030-01-01', '');
  return renderScreen(PaymentScreen, { route: '/payment', stores, below: ['/home'] });
}

describe('the payment page', () => {
  it("loads the order's payment address in a view that decides every navigation and gets no device, file or bridge", async () => {
    const { cart } = await openPaid();
    const props = webView();
    expect(props.source.uri).toBe(cart.orderResult.payurl);
    // With the wildcard, the web view passes every address to the navigation handler; addresses
    // outside the list would be handed to the system without asking it.
    expect(props.originWhitelist).toEqual(['*']);
    expect(props).toMatchObject({
      mediaCapturePermissionGrantType: 'deny',
      geolocationEnabled: false,
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      setSupportMultipleWindows: false,
      javaScriptCanOpenWindowsAutomatically: false,
    });
    expect(screen.getByText('Payment Gateway')).toBeOnTheScreen();
  });

  // Wrong schemes and missing addresses must end alike, with the message and no web view at all.
  it.each([
    ['an address that is not https', 'http://pay.example.com/knet'],
    ['a script address', 'javascript:alert(1)'],
    ['no address', null],
    ['an empty address', ''],
  ])('opens nothing for %s', async (_name, payurl) => {
    await openWith(payurl);
    expect(screen.queryByTestId('web-view')).toBeNull();
    expect(screen.getByText('The payment page could not be opened.')).toBeOnTheScreen();
  });

  it('shows the load progress until the page is loaded', async () => {
    await openPaid();
    // Progress is a fraction from 0 to 1. At 0.4 the bar is drawn; at exactly 1 it goes, because
    // the page draws it only below 1.
    await act(async () => webView().onLoadProgress({ nativeEvent: { progress: 0.4 } }));
    expect(screen.getByTestId('payment-progress')).toBeOnTheScreen();
    await act(async () => webView().onLoadProgress({ nativeEvent: { progress: 1 } }));
    expect(screen.queryByTestId('payment-progress')).toBeNull();
  });

  // The two flags are separate: inside is the handler's answer, outside is whether the system was
  // asked to open the address. Web pages over https load inside, tel and mailto go outside, and
  // rows with two falses are refused without leaving the page.
  it.each([
    ['https://3ds.bank.example/acs?id=1', true, false],
    ['about:blank', true, false],
    ['http://3ds.bank.example/acs', false, false],
    ['file:///etc/hosts', false, false],
    ['data:text/html,hi', false, false],
    ['javascript:alert(1)', false, false],
    ['chrome://settings', false, false],
    ['about:srcdoc', false, false],
    ['tel:+96522200000', false, true],
    ['mailto:help@shop.example.kw', false, true],
    ['otherbank://pay', false, false],
  ])('%s: loads inside %s, opens outside %s', async (address, inside, outside) => {
    // Spying on a method that is already spied on gives back the same spy, so mockClear is needed
    // to drop the calls of earlier rows.
    const open = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const { navigation } = await openPaid();
    let answer: boolean | undefined;
    await act(async () => {
      answer = webView().onShouldStartLoadWithRequest({ url: address });
    });
    expect(answer).toBe(inside);
    expect(open.mock.calls.map(([a]) => a)).toEqual(outside ? [address] : []);
    expect(currentRoute(navigation)).toBe('/payment');
  });

  it('the success address shows the confirmation above the home screen, with nothing of the checkout below', async () => {
    const { navigation, cart } = await openPaid();
    await act(async () => {
      // False means the view does not load the shop's end address; the app takes it as a signal
      // and moves on itself.
      expect(webView().onShouldStartLoadWithRequest({ url: `http://127.0.0.1:8080/payment/success?trackid=${cart.orderResult.trackid}` })).toBe(false);
    });
    expect(stackNames(navigation)).toEqual(['/home', '/orderCompleted']);
    expect(screen.getByTestId('order-number')).toHaveTextContent(cart.orderResult.trackid!);
    expect(screen.getByTestId('paid-with')).toHaveTextContent('Myfatoorah (MF)');
  });

  it('the failure address says so at home, with the cart the shop gave back and its badge', async () => {
    const { navigation, cart } = await openPaid();
    // The customer pressed Cancel at the gateway: the shop puts the lines back.
    await shop.server.app.request(`/api/payment/${cart.orderResult.trackid}/cancel`, { method: 'POST' });
    // This handler answers at once, but the dialog and the reset wait for the cart work to finish,
    // which is why another act follows before the checks.
    await act(async () => {
      expect(webView().onShouldStartLoadWithRequest({ url: 'http://127.0.0.1:8080/payment/failure?trackid=x' })).toBe(false);
    });
    await act(async () => undefined);
    expect(stackNames(navigation)).toEqual(['/home']);
    expect(feedback.dialogLines).toEqual(['The payment was not completed.']);
    // The lines held, the count in the store and the count saved in prefs must all agree on the
    // one line given back.
    expect([cart.lines.length, cart.cartItemCount, await prefs.get('cartItemCount')]).toEqual([1, 1, 1]);
  });

  it('the system back asks first: No stays, Yes opens the home screen alone', async () => {
    const { navigation } = await openPaid();
    // Going back is held up by the question, so the route is still the payment page until Yes is
    // pressed. The second attempt shows that No does not use the question up.
    await act(async () => navigation.current?.goBack());
    expect(screen.getByText('Go back to Main Screen')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('No'));
    expect(currentRoute(navigation)).toBe('/payment');
    await act(async () => navigation.current?.goBack());
    await act(async () => fireEvent.press(screen.getByText('Yes')));
    expect(stackNames(navigation)).toEqual(['/home']);
  });

  it("the app bar's back asks too and leaves the home screen alone", async () => {
    const { navigation } = await openPaid();
    fireEvent.press(screen.getByLabelText('back'));
    await act(async () => fireEvent.press(screen.getByText('Yes')));
    expect(stackNames(navigation)).toEqual(['/home']);
    // Leaving resets the stack, which is itself a way off this page; the question must not come up
    // again because of it.
    expect(screen.queryByText('Go back to Main Screen')).toBeNull();
  });
});
