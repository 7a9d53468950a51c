/*
 * Drives the wishlist through loads, saves, removals and sign-outs, checking the rows together
 * with `isLoading` and `noRecords`. A removal changes the rows before the server has answered, so
 * several tests hold the answers back, look at the list, and then release them. Saves leave the
 * rows as they are; a saved product shows after the next load. Queued faults supply the refusals
 * and failures, and listeners added partway through count the notifications from that point on.
 */
import type { Fault } from '../../dev-server/faults';
import { inProcessFetch } from '../../dev-server/in_process';
import { Utils } from '../helpers/utils';
import { WishList } from '../models/wishlist';
import { holdAnswers, seen, setUpShopServer, signIn } from '../test_support/shop';
import { setFetch } from './http';
import { WishListProvider } from './wishlist_provider';

const shop = setUpShopServer();

function watched(store: WishListProvider): jest.Mock {
  const listener = jest.fn();
  store.addListener(listener);
  return listener;
}

async function loaded(who: 'fatima' | 'abdullah' = 'fatima'): Promise<WishListProvider> {
  await signIn(who);
  const store = new WishListProvider();
  await store.userWishItems();
  return store;
}

const ids = (store: WishListProvider) => store.dataList.map((row) => row.id);

describe('loading', () => {
  // `noRecords` starts false so that a list not loaded yet is not taken for an empty wishlist.
  it('starts busy and empty', () => {
    const store = new WishListProvider();
    expect([store.isLoading, store.dataList, store.noRecords]).toEqual([true, [], false]);
  });

  it("reads the customer's rows in the server's order", async () => {
    const store = await loaded('fatima');
    const rows = store.dataList;
    expect([store.isLoading, store.noRecords, rows.length]).toEqual([false, false, 3]);
    // The three rows cover both prices set, the old price alone and the retail price alone, so
    // swapping the two fields would show in the second and third rows.
    expect(rows.map((r) => [r.oldPrice > 0, r.retailPrice > 0])).toEqual([
      [true, true],
      [true, false],
      [false, true],
    ]);
    // Row ids and product ids have to differ here, or a deletion sent with the wrong one of the
    // two would go unnoticed in the tests below.
    expect(rows.every((r) => r.id !== r.productId && r.title && r.image?.startsWith('http'))).toBe(true);
  });

  it('takes a 400 as no rows, without an error dialog; a product saved later shows on the next load', async () => {
    const store = await loaded('abdullah');
    expect([store.noRecords, store.dataList, store.isLoading]).toEqual([true, [], false]);
    // The product id is sent as text, '12', and comes back in the loaded row as the number 12.
    const res = await store.saveWishItem(new WishList({ productId: '12' }));
    expect(res.isOk).toBe(true);
    expect(seen(shop.server, 'saveWishItem')[0]?.body).toEqual({ product_id: '12' });
    await store.userWishItems();
    expect([store.noRecords, store.dataList.map((r) => r.productId)]).toEqual([false, [12]]);
  });

  it.each<[string, Fault]>([
    ['a dropped connection', { kind: 'drop' }],
    ['a 500', { kind: 'status', status: 500 }],
    ['a 200 without "data"', { kind: 'json', body: { status: 200 } }],
    ['a text where the product id stands', { kind: 'json', body: { data: [{ id: 1, product_id: '12' }] } }],
    ['a body that is not JSON', { kind: 'broken' }],
    ['a 400 that is not the error body', { kind: 'raw', status: 400, contentType: 'text/html', bytes: [60, 104, 49, 62] }],
  ])('keeps the rows and the no-records flag on %s, and clears isLoading', async (_name, fault) => {
    const store = await loaded('fatima');
    const before = store.dataList;
    // Set by hand because the first load left it false: the check below then proves that the
    // failed load cleared it.
    store.isLoading = true;
    const listener = watched(store);
    shop.server.faults.add('userWishItems', fault);
    await store.userWishItems();
    expect([store.dataList, store.noRecords, store.isLoading]).toEqual([before, false, false]);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('keeps the answer of the load started last', async () => {
    const store = await loaded('fatima');
    const release = holdAnswers(shop.server, 'userWishItems');
    const older = store.userWishItems();
    shop.server.faults.add('userWishItems', { kind: 'json', body: { data: [{ id: 1, product_id: 2, title: 'Newer' }] } });
    // Replaces the fetch once the older load is out, so the newer one is answered while the older
    // still waits. When the older answer is released, it arrives last and must be dropped.
    setFetch(inProcessFetch(shop.server));
    await store.userWishItems();
    release();
    await older;
    expect(store.dataList.map((r) => r.title)).toEqual(['Newer']);
  });
});

describe('saving', () => {
  // A 200 counts as saved only when its body is a JSON object whose status is absent, null or 200.
  // For the two other 200s `settled` returns a failed response in place of the server's, so a
  // caller that tests `isOk` alone is not misled.
  it.each<[string, boolean, Fault | null]>([
    ['a 200 from the server', true, null],
    ['a refusal', false, { kind: 'status', status: 400, body: { status: 400, error: ['No'], message: 'No', data: null } }],
    ['a 200 whose body names another status', false, { kind: 'json', body: { status: 400, message: 'Already there' } }],
    ['a 200 that is not JSON', false, { kind: 'broken' }],
    ['a dead connection', false, { kind: 'drop' }],
  ])('takes %s as saved: %s', async (_name, saved, fault) => {
    await signIn('abdullah');
    const store = new WishListProvider();
    const listener = watched(store);
    if (fault) shop.server.faults.add('saveWishItem', fault);
    const res = await store.saveWishItem(new WishList({ productId: '12' }));
    expect(res.isOk).toBe(saved);
    expect([store.isLoading, listener.mock.calls.length]).toEqual([false, 1]);
  });

  it.each<[string, string, 'abdullah' | null, Fault | null]>([
    ['a 200', 'saved', 'abdullah', null],
    ['a 200 whose body names another status', 'failed', 'abdullah', { kind: 'json', body: { status: 400, message: 'Already there' } }],
    ['a dead connection', 'failed', 'abdullah', { kind: 'drop' }],
    ['a guest', 'failed', null, null],
  ])('reads %s as %s for a heart', async (_name, outcome, who, fault) => {
    if (who) await signIn(who);
    if (fault) shop.server.faults.add('saveWishItem', fault);
    expect(await new WishListProvider().addWish(new WishList({ productId: '12' }))).toBe(outcome);
  });

  // `settled` hands back a response that is not ok as it is, so the caller can still read the 401.
  it('is refused for a guest', async () => {
    const res = await new WishListProvider().saveWishItem(new WishList({ productId: '12' }));
    expect([res.isOk, res.statusCode]).toEqual([false, 401]);
  });
});

describe('removing', () => {
  it('takes the row off at once and deletes it by its row id', async () => {
    const store = await loaded('fatima');
    const [, second] = store.dataList;
    const release = holdAnswers(shop.server, 'deleteWishItem');
    const removal = store.removeWishItem(second);
    // Checked while the answer is held: removeWishItem takes the row off before it waits for the
    // server.
    expect(ids(store)).not.toContain(second.id);
    release();
    expect((await removal).isOk).toBe(true);
    expect(seen(shop.server, 'deleteWishItem')[0]?.body).toEqual({ id: String(second.id) });
    // Loads again because the row was already gone from the local list; two rows now show that the
    // server deleted it too.
    await store.userWishItems();
    expect(ids(store)).toHaveLength(2);
  });

  it('puts a row whose deletion failed back where it was', async () => {
    const store = await loaded('fatima');
    const all = ids(store);
    shop.server.faults.add('deleteWishItem', { kind: 'status', status: 500 });
    // The row at index 1 remembers the id of the row before it. That row is still at index 0, so
    // the failed one goes back in at 0 + 1 = 1.
    await store.removeWishItem(store.dataList[1]);
    expect(ids(store)).toEqual(all);
  });

  it('puts two failed rows back in their order', async () => {
    const store = await loaded('fatima');
    const all = ids(store);
    const [first, second] = store.dataList;
    shop.server.faults.add('deleteWishItem', { kind: 'drop' }, 2);
    const release = holdAnswers(shop.server, 'deleteWishItem');
    // The second row goes first and remembers the first as its neighbour; the first then goes with
    // nothing before it. If the second comes back first, it finds no neighbour and lands at 0, and
    // the first then lands at 0 ahead of it. In the other sequence the second goes in after the
    // first. Both ways end in the old order.
    const removals = [store.removeWishItem(second), store.removeWishItem(first)];
    expect(ids(store)).toEqual([all[2]]);
    release();
    await Promise.all(removals);
    expect(ids(store)).toEqual(all);
  });

  it('leaves an empty list, not the no-records text, when the last row goes', async () => {
    await signIn('abdullah');
    const store = new WishListProvider();
    await store.saveWishItem(new WishList({ productId: '12' }));
    await store.userWishItems();
    // The load set `noRecords` to false, and a removal does not touch it: the flag tells what the
    // latest load said, not whether the list is empty now.
    await store.removeWishItem(store.dataList[0]);
    expect([store.dataList, store.noRecords]).toEqual([[], false]);
  });

  it('removes by the row id in decimal', async () => {
    const store = await loaded('fatima');
    const [first] = store.dataList;
    store.removeItem(String(first.id));
    // An id that matches no row leaves the list as it is, so one row of three is gone after both
    // calls.
    store.removeItem('nonsense');
    expect(ids(store)).toHaveLength(2);
    expect(ids(store)).not.toContain(first.id);
  });
});

describe('signing out', () => {
  it('empties the wishlist, and an answer for the customer before lands nowhere', async () => {
    const store = await loaded('fatima');
    const release = holdAnswers(shop.server, 'userWishItems');
    const late = store.userWishItems();
    // Added after the load has started, so the single call counted is the sign-out's; the late
    // answer must not notify.
    const listener = watched(store);
    await Utils.logout();
    expect([store.dataList, store.isLoading, store.noRecords]).toEqual([[], true, false]);
    release();
    await late;
    expect(store.dataList).toEqual([]);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('does not put back a failed removal of the customer before', async () => {
    const store = await loaded('fatima');
    shop.server.faults.add('deleteWishItem', { kind: 'status', status: 500 });
    const release = holdAnswers(shop.server, 'deleteWishItem');
    const removal = store.removeWishItem(store.dataList[0]);
    // The customer noted when the removal began is no longer the current one, so the failed
    // deletion neither restores the row nor clears `isLoading`, which the sign-out has set back to
    // true.
    await Utils.logout();
    release();
    await removal;
    expect([store.dataList, store.isLoading]).toEqual([[], true]);
  });
});
