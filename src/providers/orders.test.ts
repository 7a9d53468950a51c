/*
 * Drives the `Orders` store against the test shop server, in three parts: the history of a
 * signed-in customer, the lookup of one order by number, and what signing out leaves behind.
 * History cases sign in first, mostly through `history`; the lookup cases sign nobody in. Faults
 * are queued on the server just before the request that should meet them, and overlapping requests
 * are made by holding an answer and releasing it later. Between them the cases fix when old data
 * stays (a failed history load) and when it goes (a failed lookup, a sign-out).
 */
import type { Fault } from '../../dev-server/faults';
import { inProcessFetch } from '../../dev-server/in_process';
import { errors } from '../helpers/errors';
import { feedback } from '../helpers/feedback';
import { Utils } from '../helpers/utils';
import { Order } from '../models/order';
import { holdAnswers, seen, setUpShopServer, signIn } from '../test_support/shop';
import { setFetch } from './http';
import { Orders } from './orders';

const shop = setUpShopServer();

/**
 * The mock counts only notifications sent after this call, so tests attach it once the loads they
 * do not want counted have finished.
 */
function watched(store: Orders): jest.Mock {
  const listener = jest.fn();
  store.addListener(listener);
  return listener;
}

async function history(who: 'fatima' | 'abdullah' | 'noura' = 'fatima'): Promise<Orders> {
  await signIn(who);
  const store = new Orders();
  await store.userOrders();
  return store;
}

const numbers = (store: Orders) => store.dataList.map((row) => row.orderId);

/** An answer of one order, its lines record as given. */
const oneOrder = (ordersLists: unknown, extra: Record<string, unknown> = {}): Fault => ({
  kind: 'json',
  body: { status: 200, data: [{ order_id: 'X1', ordersLists, ...extra }] },
});

describe('the order history', () => {
  it('starts busy and empty', () => {
    const store = new Orders();
    expect([store.isLoading, store.dataList, store.details.orderId]).toEqual([true, [], '']);
  });

  it('asks with an empty offset and keeps the rows in the server\'s order', async () => {
    const store = await history('fatima');
    expect(seen(shop.server, 'userOrders').map((r) => r.method)).toEqual(['GET']);
    expect(numbers(store)).toEqual(['LUM090103', 'LUM090102', 'LUM090101']);
    // Skips two rows: the order named `first` is the third row, LUM090101.
    const [, , first] = store.dataList;
    expect(first).toMatchObject({ orderStatus: 'Delivered', totalAmount: 69.5, createdAt: '2025-01-12 19:42:10' });
    expect([store.isLoading, store.history.holds()]).toEqual([false, true]);
  });

  it("reads the server's word that there are none as an empty list, without a dialog", async () => {
    const store = await history('noura');
    // `holds()` is what tells "this customer has no orders" from a failed load: the `none`
    // callback empties the rows and the slot still counts as filled.
    expect([store.dataList, store.isLoading, store.history.holds()]).toEqual([[], false, true]);
    expect([feedback.dialogTitle, errors]).toEqual([null, []]);
  });

  // One missing field does not cost the row: a missing total reads as 0 and a missing number as an
  // empty text, while the other field keeps its value.
  it.each<[string, Record<string, unknown>, [string, number]]>([
    ['a row without a total', { order_id: 'A1' }, ['A1', 0]],
    ['a row without a number', { total_amount: 12 }, ['', 12]],
  ])('reads %s with its default', async (_name, row, [orderId, total]) => {
    await signIn('fatima');
    shop.server.faults.add('userOrders', { kind: 'json', body: { status: 200, data: [row] } });
    const store = new Orders();
    await store.userOrders();
    expect(store.dataList.map((r) => [r.orderId, r.totalAmount])).toEqual([[orderId, total]]);
  });

  it('empties the list for an empty "data"', async () => {
    const store = await history('fatima');
    shop.server.faults.add('userOrders', { kind: 'json', body: { status: 200, data: [] } });
    await store.userOrders();
    expect(store.dataList).toEqual([]);
  });

  // A total sent as text makes the whole answer unreadable, even though the text is numeric. The
  // coupon amount in the details is more lenient and takes '2.5' as 2.5.
  it.each<[string, Fault]>([
    ['a dropped connection', { kind: 'drop' }],
    ['a 500', { kind: 'status', status: 500 }],
    ['a 200 without "data"', { kind: 'json', body: { status: 200 } }],
    ['a text where the total stands', { kind: 'json', body: { data: [{ order_id: 'A', total_amount: '12.000' }] } }],
    ['a body that is not JSON', { kind: 'broken' }],
  ])('keeps the rows on %s, and clears isLoading', async (_name, fault) => {
    const store = await history('fatima');
    const before = store.dataList;
    // The first load already cleared the flag, so it is raised by hand; otherwise the check below
    // would pass without the failing load doing anything.
    store.isLoading = true;
    const listener = watched(store);
    shop.server.faults.add('userOrders', fault);
    await store.userOrders();
    // `dataList` hands out a new array on every read, so the rows are compared by content and not
    // by identity.
    expect([store.dataList, store.isLoading]).toEqual([before, false]);
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

describe('the details of an order', () => {
  it('sends the number exactly as given and keeps the first order found, quietly', async () => {
    const store = new Orders();
    // The spaces and small letters must reach the server untouched. They are also the slot's key,
    // so `detailsFor` below has to be asked with the same text, although the order found calls
    // itself LUM090102.
    await store.userOrdersDetails(new Order(' lum090102 '));
    expect(seen(shop.server, 'userOrdersDetails')[0]?.body).toEqual({ orderid: ' lum090102 ' });
    const shown = store.detailsFor(' lum090102 ');
    expect(shown).toMatchObject({ orderId: 'LUM090102', area: 'Sharq', payMode: 'KNET', isPaid: 'Paid', avenue: '' });
    // The amounts agree with each other: 101.75 for the goods plus 1 for delivery less 2.5
    // discount gives 100.25.
    expect(shown?.ordersLists).toMatchObject({ totalprice: 101.75, deliveryCharges: 1, grandtotal: 100.25, discount: 2.5 });
    expect(shown?.ordersLists.orders.map((l) => [l.itemName !== null, l.sizeName, l.colorName])).toEqual([
      [true, 'L', ''],
      [true, '', ''],
      [true, 'M', ''],
    ]);
    expect(store.isLoading).toBe(false);
  });

  it('shows the answer of the lookup started last, whatever the order the answers come in', async () => {
    const store = new Orders();
    const release = holdAnswers(shop.server, 'userOrdersDetails');
    const late = store.userOrdersDetails(new Order('LUM090101'));
    // Puts the plain in-process fetch back, so the second lookup is answered at once while the
    // first stays held.
    setFetch(inProcessFetch(shop.server));
    await store.userOrdersDetails(new Order('LUM090102'));
    // Attached after the second lookup has landed, so its notification is not counted. The late
    // answer must return at `isCurrent`, before `setLoading` would tell anyone.
    const listener = watched(store);
    release();
    await late;
    expect([store.details.orderId, store.detailsFor('LUM090102')?.orderId, store.detailsFor('LUM090101')]).toEqual([
      'LUM090102',
      'LUM090102',
      null,
    ]);
    expect(listener).not.toHaveBeenCalled();
  });

  it.each<[string, Fault | null]>([
    ['a number the server does not know', null],
    ['a dropped connection', { kind: 'drop' }],
    ['an order without its lines record', { kind: 'json', body: { status: 200, data: [{ order_id: 'X' }] } }],
    ['an empty "data"', { kind: 'json', body: { status: 200, data: [] } }],
  ])('after an order was found, shows none for %s, without a dialog', async (_name, fault) => {
    const store = new Orders();
    await store.userOrdersDetails(new Order('LUM090101'));
    // Null stands for no fault: the server's own answer to the unknown number is the case tested.
    if (fault) shop.server.faults.add('userOrdersDetails', fault);
    store.isLoading = true;
    await store.userOrdersDetails(new Order('NOPE'));
    // Unlike the history, a failed lookup drops what was held, because the old order belongs to
    // LUM090101 and not to the number now asked for.
    expect([store.details.orderId, store.details.ordersLists.orders, store.detailsFor('LUM090101')]).toEqual(['', [], null]);
    // The store clears the slot, starts it again with the same key and fails that ticket, so the
    // failure is recorded under 'NOPE' and a screen can tell it from a number not asked for yet.
    expect([store.shown.stateFor('NOPE'), store.isLoading]).toEqual(['failed', false]);
    expect([feedback.dialogTitle, errors]).toEqual([null, []]);
  });

  it('shows the first of two orders', async () => {
    const store = new Orders();
    shop.server.faults.add('userOrdersDetails', {
      kind: 'json',
      body: { data: [{ order_id: 'A', ordersLists: {} }, { order_id: 'B', ordersLists: {} }] },
    });
    await store.userOrdersDetails(new Order('A'));
    expect(store.detailsFor('A')?.orderId).toBe('A');
  });

  // An undefined value has no place in JSON, so the first row stands for an answer without the
  // key.
  it.each<[string, number, unknown]>([
    ['an absent coupon amount', 0, undefined],
    ['a coupon amount of two and a half', 2.5, '2.5'],
    ['a coupon amount sent as a number', 2.5, 2.5],
  ])('reads %s as a discount of %s', async (_name, discount, couponAmount) => {
    const store = new Orders();
    shop.server.faults.add('userOrdersDetails', oneOrder({ coupon_amount: couponAmount }));
    await store.userOrdersDetails(new Order('X1'));
    expect(store.detailsFor('X1')?.ordersLists.discount).toBe(discount);
  });

  // A bad amount is not replaced by 0: the order is refused as a whole, `details` goes back to a
  // blank order and `detailsFor` gives null.
  it.each<[string, Record<string, unknown>]>([
    ['a coupon amount that is no number', { coupon_amount: 'free' }],
    ['a negative coupon amount', { coupon_amount: '-987.654' }],
    ['a negative grand total', { grandtotal: -3 }],
  ])('takes an order with %s as unreadable', async (_name, lists) => {
    const store = new Orders();
    shop.server.faults.add('userOrdersDetails', oneOrder(lists));
    await store.userOrdersDetails(new Order('X1'));
    expect(store.detailsFor('X1')).toBeFalsy();
  });

  it('reads an integer unit price like a fractional one, and absent amounts as 0', async () => {
    const store = new Orders();
    shop.server.faults.add('userOrdersDetails', oneOrder({ orders: [{ unit_price: 5 }, { unit_price: 5.0, sub_total: 10.5 }, {}] }));
    await store.userOrdersDetails(new Order('X1'));
    const lines = store.detailsFor('X1')?.ordersLists.orders ?? [];
    // The empty third entry still counts as a line, with 0 for both amounts.
    expect(lines.map((l) => [l.unitprice, l.subtotal])).toEqual([
      [5, 0],
      [5, 10.5],
      [0, 0],
    ]);
  });

  it('starts afresh on clearOrderDetails: no order, busy, nobody told', async () => {
    const store = new Orders();
    await store.userOrdersDetails(new Order('LUM090101'));
    const listener = watched(store);
    store.clearOrderDetails();
    // The lookup left `isLoading` false, so true here comes from `clearOrderDetails` itself.
    expect([store.details.orderId, store.detailsFor('LUM090101'), store.isLoading]).toEqual(['', null, true]);
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('signing out', () => {
  it('forgets the history and the order shown, and an answer for the customer before lands nowhere', async () => {
    const store = await history('fatima');
    await store.userOrdersDetails(new Order('LUM090103'));
    const release = holdAnswers(shop.server, 'userOrdersDetails');
    // Still under way when the customer signs out. Forgetting the customer clears the `shown`
    // slot, so this ticket is no longer current and the released answer cannot put LUM090102 on
    // screen.
    const late = store.userOrdersDetails(new Order('LUM090102'));
    await Utils.logout();
    release();
    await late;
    expect([store.dataList, store.details.orderId, store.isLoading]).toEqual([[], '', true]);
  });
});
