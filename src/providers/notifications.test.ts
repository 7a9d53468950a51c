/*
 * Loads the push messages from the test shop server and checks what the store holds afterwards.
 * The failure and empty-list cases first fill a store through `loaded`, then queue a fault and
 * load again, so the fault meets the second request and not the first. The expected titles,
 * pictures and the count of four come from the server's own data.
 */
import type { Fault } from '../../dev-server/faults';
import { setLanguageCodes } from '../helpers/app_values';
import { holdFirstRequest, setUpShopServer } from '../test_support/shop';
import { Notifications } from './notifications';

const shop = setUpShopServer();

async function loaded(): Promise<Notifications> {
  const store = new Notifications();
  await store.getPushMessage();
  return store;
}

describe('the stored push messages', () => {
  it('are read for a guest too, in the order sent, each picture as the server gives it', async () => {
    const store = await loaded();
    expect(store.isLoading).toBe(false);
    const rows = store.dataList;
    expect(rows.map((r) => r.title)).toEqual(['Eid offers are here', 'Delivery times during Ramadan', 'New arrivals from Dar Al Noor', 'Welcome to LUMORA']);
    expect(rows.map((r) => r.hasPicture)).toEqual([true, false, true, false]);
    // No picture comes in two forms: null and an empty text both give `hasPicture` false, yet each
    // is kept as sent.
    expect([rows[1]?.largeImageUrl, rows[3]?.largeImageUrl]).toEqual([null, '']);
    expect(rows[0]?.createdAt).toBe('2025-03-28 10:00:00');
  });

  it('come in the language of the app', async () => {
    setLanguageCodes('ar');
    const store = await loaded();
    expect(store.dataList[0]?.title).toBe('عروض العيد وصلت');
  });

  it.each<[string, Fault]>([
    ['a dropped connection', { kind: 'drop' }],
    ['a 404', { kind: 'status', status: 404 }],
    ['a 200 with "data" null', { kind: 'json', body: { status: 200, data: null } }],
    ['an "id" that is a text', { kind: 'json', body: { data: [{ id: '3', title: 'x' }] } }],
    ['an "action_url" that is a number', { kind: 'json', body: { data: [{ action_url: 1 }] } }],
  ])('keep the list after %s, and the store stops loading', async (_what, fault) => {
    const store = await loaded();
    shop.server.faults.add('getPushMessage', fault);
    await store.getPushMessage();
    expect([store.dataList.length, store.isLoading]).toEqual([4, false]);
  });

  it('are emptied by an answer holding an empty list', async () => {
    const store = await loaded();
    // An empty array is truthy, so `if (data)` in the store accepts it and replaces the rows,
    // where null data leaves them alone.
    shop.server.faults.add('getPushMessage', { kind: 'json', body: { status: 200, data: [] } });
    await store.getPushMessage();
    expect(store.dataList).toEqual([]);
  });

  it('come from the load started last, whatever answer arrives last', async () => {
    const store = new Notifications();
    const release = holdFirstRequest(shop.server);
    // Not awaited, so it holds the older ticket. Once the second load has started, `isCurrent`
    // refuses that ticket and the released answer returns before it touches the rows.
    const first = store.getPushMessage();
    shop.server.faults.add('getPushMessage', { kind: 'json', body: { data: [{ title: 'newer' }] } });
    await store.getPushMessage();
    release();
    await first;
    expect(store.dataList.map((r) => r.title)).toEqual(['newer']);
  });
});
