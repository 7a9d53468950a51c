/*
 * Renders the order history against a test shop server and reads its cards by test id. A customer
 * is signed in before open, because the screen starts loading as it mounts. Where the waiting
 * state matters, holdAnswers is called before open too, and calling release lets the answer
 * through. Handing the same stores to two openings carries the rows from one mounting to the next.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { setCurrency } from '../helpers/app_values';
import { createStores } from '../providers/registry';
import { currentArgs, currentRoute, renderScreen } from '../test_support/render_screen';
import { holdAnswers, setUpShopServer, signIn } from '../test_support/shop';
import { OrderHistoryScreen } from './order_history_screen';

const shop = setUpShopServer();

// Amounts are written with this currency: the code in English, as in 'KWD 69.500', and the Arabic
// title in Arabic.
beforeEach(() => setCurrency('KWD', 'د.ك', 'KWD'));

const cards = () => screen.queryAllByTestId('order-card');
/**
 * Inferred from what is missing: neither the list nor a card. A failed load with nothing held also
 * draws neither, so this tells of a spinner only while an answer is still held back.
 */
const spinning = () => screen.queryByTestId('order-history') === null && cards().length === 0;

async function open(stores = createStores(), language: 'en' | 'ar' = 'en') {
  const rendered = await renderScreen(OrderHistoryScreen, { route: '/orderHistory', stores, language });
  // Lets the promises started on mounting settle inside act, so the first load is drawn before the
  // test looks, unless its answer is held.
  await act(async () => undefined);
  return rendered;
}

describe('the order history', () => {
  it("shows the spinner, then the customer's orders with their number, date, total and status", async () => {
    await signIn('fatima');
    const release = holdAnswers(shop.server, 'userOrders');
    await open();
    expect(spinning()).toBe(true);
    await act(async () => release());
    expect(cards()).toHaveLength(3);
    // The newest order comes first, so the last of the three cards is the oldest.
    const oldest = within(cards()[2]);
    for (const text of ['Order ID', 'LUM090101', 'Date :', '2025-01-12 19:42:10', 'Total Order :', 'KWD 69.500', 'Order Status :', 'Delivered']) {
      expect(oldest.getByText(text)).toBeOnTheScreen();
    }
  });

  it('opens the details of an order with its number', async () => {
    await signIn('fatima');
    const { navigation } = await open();
    fireEvent.press(within(cards()[1]).getByText('VIEW DETAILS'));
    expect(currentRoute(navigation)).toBe('/orderDetails');
    expect(currentArgs(navigation)).toEqual({ orderid: 'LUM090102' });
    // Lets work started by the newly opened route settle before the test ends.
    await act(async () => undefined);
  });

  it('is blank for a customer without orders', async () => {
    await signIn('noura');
    await open();
    // The pair tells an empty list from no list: the list is mounted, with zero cards, so the load
    // succeeded.
    expect([cards().length, screen.queryByTestId('order-history') !== null]).toEqual([0, true]);
  });

  it('keeps the rows of the last answer when a later load fails, and shows them at once', async () => {
    await signIn('fatima');
    const stores = createStores();
    await open(stores);
    screen.unmount();
    // Added after the first load, so only the second one is dropped.
    shop.server.faults.add('userOrders', { kind: 'drop' });
    const release = holdAnswers(shop.server, 'userOrders');
    await open(stores);
    // The answer is still held here, so these three rows can only come from the shared stores; the
    // same count after the release shows that the failure did not remove them.
    expect(cards()).toHaveLength(3);
    await act(async () => release());
    expect(cards()).toHaveLength(3);
  });

  it('shows the rows, not the spinner, back from the details', async () => {
    await signIn('fatima');
    const { navigation } = await open();
    fireEvent.press(within(cards()[0]).getByText('VIEW DETAILS'));
    await act(async () => undefined);
    act(() => navigation.current?.goBack());
    await act(async () => undefined);
    expect(cards()).toHaveLength(3);
  });

  it('speaks Arabic', async () => {
    await signIn('abdullah');
    await open(createStores(), 'ar');
    const [card] = cards();
    expect(within(card).getByText('قيد التجهيز')).toBeOnTheScreen();
    expect(within(card).getByText('د.ك 174.300')).toBeOnTheScreen();
  });
});
