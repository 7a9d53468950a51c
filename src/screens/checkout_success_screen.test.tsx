/*
 * These tests render the order confirmation screen over a checkout stack and check what it prints
 * and how it can be left. The state comes straight from the cart store: each test writes the order
 * answer and the placed order there before rendering, because the screen takes its values from the
 * store and is handed none by the route. The back tests then read the root navigation state to see
 * which routes are left.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setCurrency } from '../helpers/app_values';
import { Cart, CartData } from '../models/cart';
import { CheckoutData } from '../models/checkout';
import { CartProvider } from '../providers/cart_provider';
import { createStores } from '../providers/registry';
import { renderScreen } from '../test_support/render_screen';
import { setUpShopServer } from '../test_support/shop';
import { CheckoutSuccessScreen } from './checkout_success_screen';

// The checkout screens below draw the map of the customer details step.
jest.mock('../platform/location', () => ({ deviceLocation: { currentPosition: jest.fn(async () => null) } }));

setUpShopServer();

// The amount texts depend on these titles: 'KWD 13.750' in English and the second title in Arabic.
beforeEach(() => setCurrency('KWD', 'د.ك', 'KWD'));

/**
 * Puts a finished order into the cart store and then clears the cart, so the amount can show only
 * if placedOrder outlives clearCart. The four routes below stand for the checkout just walked
 * through, which the back tests need.
 */
async function open(method: string | null = 'COD', language: 'en' | 'ar' = 'en') {
  const stores = createStores();
  const cart = stores.get(CartProvider);
  cart.orderResult = new CheckoutData('', 'LUM100042', 'Tuesday, 3 June', 'ok');
  cart.placedOrder = { grandtotal: 13750, lineCount: 2 };
  cart.placedPaymentMethod = method;
  cart.clearCart();
  return renderScreen(CheckoutSuccessScreen, { route: '/orderCompleted', stores, below: ['/home', '/cart', '/userDetails', '/paymentMethod'], language });
}

/**
 * Route names from the bottom of the stack to the top, or undefined while no navigation state
 * exists.
 */
const stackNames = (navigation: Awaited<ReturnType<typeof renderScreen>>['navigation']) =>
  navigation.current?.getRootState()?.routes.map((r) => r.name);

describe('the order confirmation', () => {
  it('shows the order number and the expected date as the answer gave them, and the amount with three decimals', async () => {
    await open();
    expect(screen.getByTestId('order-number')).toHaveTextContent('LUM100042');
    expect(screen.getByTestId('expected-date')).toHaveTextContent('Tuesday, 3 June');
    expect(screen.getByTestId('amount')).toHaveTextContent('KWD 13.750');
    expect(screen.getByTestId('paid-with')).toHaveTextContent('COD');
    expect(screen.getByText('Pending')).toBeOnTheScreen();
    expect(screen.getByTestId('current-step')).toHaveTextContent(/Order Completed/);
  });

  it.each([
    ['KNET', 'Knet - CBK T-Pay'],
    ['MF', 'Myfatoorah (MF)'],
  ])('names the online method %s it was placed with', async (method, title) => {
    await open(method);
    expect(screen.getByTestId('paid-with')).toHaveTextContent(title);
  });

  it('shows the amount of the order placed, not of the cart answer that came after it', async () => {
    const stores = createStores();
    const cart = stores.get(CartProvider);
    cart.orderResult = new CheckoutData('', 'LUM100043', 'Tuesday, 3 June', 'ok');
    cart.placedOrder = { grandtotal: 13750, lineCount: 2 };
    // An empty cart with a grand total of 0 replaces the old one. A screen reading the live cart
    // would print 0.000 here instead of 13.750.
    cart.cart = new Cart({}, new CartData([], 0, 0, 0, 0, null));
    await renderScreen(CheckoutSuccessScreen, { route: '/orderCompleted', stores, below: ['/home'] });
    expect(screen.getByTestId('amount')).toHaveTextContent('KWD 13.750');
  });

  it('shows no amount rather than 0.000 when the order was placed on no cart answer', async () => {
    const stores = createStores();
    const cart = stores.get(CartProvider);
    cart.orderResult = new CheckoutData('', 'LUM100044', 'Tuesday, 3 June', 'ok');
    cart.placedOrder = { grandtotal: null, lineCount: 1 };
    await renderScreen(CheckoutSuccessScreen, { route: '/orderCompleted', stores, below: ['/home'] });
    expect(screen.getByTestId('order-number')).toHaveTextContent('LUM100044');
    expect(screen.queryByTestId('amount')).toBeNull();
    expect(screen.queryByText(/0\.000/)).toBeNull();
  });

  it('in Arabic, with the Arabic currency title', async () => {
    await open('COD', 'ar');
    expect(screen.getByTestId('amount')).toHaveTextContent('د.ك 13.750');
    // Two matches: the title in the app bar and the current step of the indicator.
    expect(screen.getAllByText('اكتمل الطلب')).toHaveLength(2);
  });

  it('BACK TO STORE leaves the home screen alone on the stack', async () => {
    const { navigation } = await open();
    await act(async () => fireEvent.press(screen.getByText('BACK TO STORE')));
    expect(stackNames(navigation)).toEqual(['/home']);
  });

  it('the system back asks first: No stays, Yes opens the home screen, never the filled checkout', async () => {
    const { navigation } = await open();
    // The first goBack must be held up by the question, and No must leave all five routes in
    // place.
    await act(async () => navigation.current?.goBack());
    expect(screen.getByText('Are you sure?')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('No'));
    expect(stackNames(navigation)).toEqual(['/home', '/cart', '/userDetails', '/paymentMethod', '/orderCompleted']);
    // Asking a second time shows that No closed the question without switching it off.
    await act(async () => navigation.current?.goBack());
    await act(async () => fireEvent.press(screen.getByText('Yes')));
    expect(stackNames(navigation)).toEqual(['/home']);
  });
});
