/*
 * Loads the payment history of the test customers and checks which answers replace the rows, which
 * leave them alone and what empties them. Each test signs in first, because the rows belong to one
 * customer, and then reads them through `dataList`, which gives a new copy on every call. Queued
 * faults supply the failed and malformed answers.
 */
import type { Fault } from '../../dev-server/faults';
import { Utils } from '../helpers/utils';
import { seen, setUpShopServer, signIn } from '../test_support/shop';
import { Transactions } from './transactions';

const shop = setUpShopServer();

async function loaded(who: 'fatima' | 'abdullah' | 'noura'): Promise<Transactions> {
  await signIn(who);
  const store = new Transactions();
  await store.getTransactions();
  return store;
}

describe('the payment history', () => {
  it("reads the customer's transactions in the server's order, each field as sent", async () => {
    const store = await loaded('fatima');
    expect(store.isLoading).toBe(false);
    // Amounts stay text, so '24.750' keeps its last zero, and a payment without a track id reads
    // as null and not as an empty string.
    expect(store.dataList.map((t) => [t.createdAt, t.trackid, t.paymentId, t.presult, t.amount])).toEqual([
      ['2025-03-02 18:24:10', '5524', '100202412345678', 'CAPTURED', '24.750'],
      ['2025-02-27 11:03:45', '5519', '100202498765432', 'NOT CAPTURED', '12.500'],
      ['2025-02-20 09:15:00', null, '07072531090012', 'CANCELED', '0'],
    ]);
    expect(seen(shop.server, 'getTransactions')[0]?.body).toEqual({});
  });

  it('takes the answer for a customer without payments as no rows', async () => {
    const store = await loaded('noura');
    expect([store.isLoading, store.dataList]).toEqual([false, []]);
  });

  // The last two answers are well-formed JSON with a field of the wrong type: one such field
  // discards the whole answer, so the three rows loaded before stay.
  it.each<[string, Fault]>([
    ['a dropped connection', { kind: 'drop' }],
    ['a 500', { kind: 'status', status: 500 }],
    ['a 200 without "data"', { kind: 'json', body: { status: 200 } }],
    ['an amount sent as a number', { kind: 'json', body: { data: [{ amount: 5, created_at: '2025-01-01' }] } }],
    ['a "tranid" that is no text', { kind: 'json', body: { data: [{ tranid: 17 }] } }],
  ])('keeps the list after %s, and stops loading', async (_what, fault) => {
    const store = await loaded('fatima');
    shop.server.faults.add('getTransactions', fault);
    // Added after the first load, so the calls it counts come from the failing one.
    const listener = jest.fn();
    store.addListener(listener);
    await store.getTransactions();
    expect([store.dataList.length, store.isLoading, listener.mock.calls.length > 0]).toEqual([3, false, true]);
  });

  it('empties the list when the answer holds an empty one', async () => {
    const store = await loaded('fatima');
    shop.server.faults.add('getTransactions', { kind: 'json', body: { status: 200, data: [] } });
    await store.getTransactions();
    expect(store.dataList).toEqual([]);
  });

  it("forgets the customer's payments on sign-out and on another customer's sign-in", async () => {
    const store = await loaded('fatima');
    await Utils.logout();
    expect([store.dataList, store.isLoading]).toEqual([[], true]);
    await signIn('fatima');
    await store.getTransactions();
    expect(store.dataList).toHaveLength(3);
    // There is no sign-out in between and no load yet: the change of customer alone has to empty
    // the rows.
    await signIn('abdullah');
    expect(store.dataList).toEqual([]);
    await store.getTransactions();
    expect(store.dataList.map((t) => t.trackid)).toEqual(['5530']);
  });
});
