/*
 * Runs the order page in its two forms: opened with an orderid it loads that order at once, and
 * without one it offers a field and waits for a number. The helpers read the rows on the page and
 * the order numbers the test server received, so a case can check both what was shown and what was
 * sent. Answers are held where a case looks at the page during loading or needs them to arrive out
 * of order. Failed lookups are also checked against the shared feedback and error list, which must
 * stay quiet.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { setCurrency } from '../helpers/app_values';
import { errors } from '../helpers/errors';
import { feedback } from '../helpers/feedback';
import { ProductsMode } from '../providers/products';
import { currentRoute, renderScreen } from '../test_support/render_screen';
import { holdAnswers, holdFirstRequest, seen, setUpShopServer } from '../test_support/shop';
import { OrderDetailsScreen } from './order_details_screen';

const shop = setUpShopServer();

// The currency is shared by the whole app, so it is set again before each case; the expected
// amounts depend on it.
beforeEach(() => setCurrency('KWD', 'د.ك', 'KWD'));

/**
 * The order numbers sent, in the order of the requests; an empty list means that no lookup was
 * made.
 */
const asked = () => seen(shop.server, 'userOrdersDetails').map((r) => (r.body as { orderid: string }).orderid);
/** The value of a label's row. */
const valueOf = (testID: string) => within(screen.getByTestId(testID)).getAllByText(/.*/).at(-1)?.props.children;
/**
 * valueOf takes the last text in the row, and its pattern matches empty text too, so a page
 * without an order gives '' and not the label.
 */
const shownOrder = () => valueOf('order-id');
const notFound = () => screen.queryByTestId('order-not-found');

/**
 * Without args the page opens in its tracking form.
 */
async function open(args?: object, language: 'en' | 'ar' = 'en') {
  const rendered = await renderScreen(OrderDetailsScreen, { route: '/orderDetails', args, language });
  await act(async () => undefined);
  return rendered;
}

/**
 * The press is wrapped in an async act, so an answer that is not held has been applied when this
 * returns.
 */
async function track(number: string) {
  fireEvent.changeText(screen.getByTestId('order-number'), number);
  await act(async () => fireEvent.press(screen.getByTestId('track-order')));
}

describe('an order from the history', () => {
  it('shows a progress circle, then the order with its lines, delivery details and amounts', async () => {
    // Held before opening, because this form of the page sends its request on its own.
    const release = holdAnswers(shop.server, 'userOrdersDetails');
    await open({ orderid: 'LUM090102' });
    expect(screen.queryByTestId('order-page')).toBeNull();
    await act(async () => release());
    expect(shownOrder()).toBe('LUM090102');
    for (const text of ['2025-02-27 11:05:33', 'Shipped', 'Paid', 'KNET', 'Fatima Al-Sabah', 'Sharq', 'Capital', 'Jaber Al Mubarak']) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    expect(screen.getAllByTestId('order-item')).toHaveLength(3);
    // Sizes but no colours in this order.
    expect([screen.getAllByText('Size :').length, screen.queryAllByText('Color :').length]).toEqual([2, 0]);
    // 101.750 less 2.500 is 99.250, so the grand total of 100.250 includes a further 1.000 beyond
    // these two rows.
    expect([valueOf('order-total'), valueOf('order-discount'), valueOf('order-grand-total')]).toEqual(['KWD 101.750', 'KWD 2.500', 'KWD 100.250']);
    expect(screen.queryByLabelText('Enter Order No.')).toBeNull();
  });

  it('shows a discount of zero for an order without a coupon amount, and a colour row only for a colour', async () => {
    // The answer leaves out the discount and gives the colour as empty text, two different ways of
    // lacking a value.
    shop.server.faults.add('userOrdersDetails', {
      kind: 'json',
      body: { data: [{ order_id: 'A1', ordersLists: { orders: [{ item_name: 'Shirt', size_name: 'M', color_name: '', unit_price: 5 }] } }] },
    });
    await open({ orderid: 'A1' });
    expect(valueOf('order-discount')).toBe('KWD 0.000');
    // The size M gives one row, while the empty colour name gives none.
    expect([screen.queryAllByText('Size :').length, screen.queryAllByText('Color :').length]).toEqual([1, 0]);
    expect(screen.getByText('KWD 5.000')).toBeOnTheScreen();
  });

  it('never shows the answer of an order left behind under another one', async () => {
    // Holds only the first request: the answer for LUM090101 waits while the one for LUM090103
    // goes through.
    const release = holdFirstRequest(shop.server);
    const { navigation } = await open({ orderid: 'LUM090101' });
    // PUSH puts a second order page over the first, which stays below with its request still open.
    act(() => navigation.current?.dispatch({ type: 'PUSH', payload: { name: '/orderDetails', params: { orderid: 'LUM090103' } } }));
    await act(async () => undefined);
    expect(shownOrder()).toBe('LUM090103');
    // The older answer arrives last here, and must not overwrite the order on top.
    await act(async () => release());
    expect(shownOrder()).toBe('LUM090103');
    // Back on the first, it asks for its own order again.
    act(() => navigation.current?.goBack());
    await act(async () => undefined);
    expect(shownOrder()).toBe('LUM090101');
  });

  it('says quietly that an unknown number found nothing', async () => {
    await open({ orderid: 'NOPE' });
    // The page shows its own notice and an empty order number, with no dialog raised and no error
    // recorded.
    expect([notFound() !== null, shownOrder(), feedback.dialogTitle, errors]).toEqual([true, '', null, []]);
  });
});

describe('tracking an order by its number', () => {
  it('opens with the field and the empty page, for the drawer\'s map too, and asks for nothing', async () => {
    // These arguments have a title and a ctx but no orderid, so their mere presence must not start
    // a lookup.
    await open({ title: 'Track Order', ctx: ProductsMode.products });
    expect(screen.getByLabelText('Enter Order No.')).toBeOnTheScreen();
    // The empty page still draws its rows: the number is '' and the total is a formatted zero.
    expect([shownOrder(), valueOf('order-grand-total'), asked()]).toEqual(['', 'KWD 0.000', []]);
  });

  it('asks for a number before it sends anything', async () => {
    await open();
    // The field is untouched, so the press must stop at the check for a number.
    await act(async () => fireEvent.press(screen.getByTestId('track-order')));
    expect(screen.getByText('Order No. is Required')).toBeOnTheScreen();
    expect(asked()).toEqual([]);
  });

  it('raises the overlay, sends the number as typed, and shows the order found', async () => {
    await open();
    // Can be set after opening, since the tracking form sends nothing until the button is pressed.
    const release = holdAnswers(shop.server, 'userOrdersDetails');
    fireEvent.changeText(screen.getByTestId('order-number'), 'LUM090201');
    await act(async () => fireEvent.press(screen.getByTestId('track-order')));
    expect(feedback.progressVisible).toBe(true);
    await act(async () => release());
    // The overlay must come down with the answer, and the one request carries exactly the typed
    // number.
    expect([feedback.progressVisible, asked(), shownOrder()]).toEqual([false, ['LUM090201'], 'LUM090201']);
    expect(screen.getByText('Abdullah Al-Mutairi')).toBeOnTheScreen();
  });

  it('sends one lookup however fast the taps', async () => {
    await open();
    const release = holdAnswers(shop.server, 'userOrdersDetails');
    fireEvent.changeText(screen.getByTestId('order-number'), 'LUM090201');
    // Both presses share one act, so the second comes before the page is drawn again; a button
    // disabled only by a new render would not stop it.
    await act(async () => {
      fireEvent.press(screen.getByTestId('track-order'));
      fireEvent.press(screen.getByTestId('track-order'));
    });
    await act(async () => release());
    expect(asked()).toEqual(['LUM090201']);
  });

  // With null the server gives its own answer to LUM999999; the other row breaks the connection.
  // Both must leave the same page.
  it.each([
    ['a number the shop does not know', null],
    ['a dropped connection', { kind: 'drop' } as const],
  ])('after an order was found, empties the page for %s and says so quietly; the overlay comes down', async (_name, fault) => {
    await open();
    // An order is found first, so the empty page later on shows that its contents were cleared,
    // not that it was never filled.
    await track('LUM090101');
    expect(shownOrder()).toBe('LUM090101');
    // Added after the first lookup so that it strikes the second. The lookup at the end succeeds
    // again, so the fault lasts for one request.
    if (fault) shop.server.faults.add('userOrdersDetails', fault);
    await track('LUM999999');
    expect([shownOrder(), screen.queryAllByTestId('order-item').length, notFound() !== null]).toEqual(['', 0, true]);
    expect([feedback.progressVisible, feedback.dialogTitle, errors]).toEqual([false, null, []]);
    // A number found again takes the word away.
    await track('LUM090101');
    expect([shownOrder(), notFound()]).toEqual(['LUM090101', null]);
  });

  it('speaks Arabic', async () => {
    await open(undefined, 'ar');
    // The status, the area and the payment method are all expected in Arabic for this one order.
    await track('LUM090101');
    for (const text of ['تم التوصيل', 'السالمية', 'الدفع عند الاستلام']) expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it('goes back with the back action', async () => {
    // The settings route is placed underneath to give the back action somewhere to return to.
    const { navigation } = await renderScreen(OrderDetailsScreen, { route: '/orderDetails', below: ['/settings'] });
    fireEvent.press(screen.getByLabelText('back'));
    expect(currentRoute(navigation)).toBe('/settings');
  });
});
