/*
 * Checks what each kind of answer leaves in the quick search store's rows and loading flag,
 * against the test shop server. Most tests go through `searched`, which raises the flag and awaits
 * one search, on a store passed in when earlier rows matter. Faults are added just before the
 * search they are meant for. The last two tests hold an answer back to decide what happens before
 * it lands.
 */
import type { Fault } from '../../dev-server/faults';
import { inProcessFetch } from '../../dev-server/in_process';
import { errors } from '../helpers/errors';
import { feedback } from '../helpers/feedback';
import { QuickSearch } from '../models/quick_search';
import { holdAnswers, seen, setUpShopServer } from '../test_support/shop';
import { setFetch } from './http';
import { QuickSearchProvider } from './quick_search_provider';

const shop = setUpShopServer();

const titles = (store: QuickSearchProvider) => store.dataList.map((row) => row.title);

async function searched(sq: string, store = new QuickSearchProvider()) {
  // `quickSearchResults` only lowers the flag, so it is raised here first; otherwise a later check
  // for false would prove nothing.
  store.setLoading(true);
  await store.quickSearchResults(new QuickSearch(sq));
  return store;
}

describe('the quick search', () => {
  it('starts idle and empty', () => {
    const store = new QuickSearchProvider();
    expect([store.isLoading, store.dataList]).toEqual([false, []]);
  });

  it('posts the keyword and takes the rows of the answer', async () => {
    const store = await searched('Velvet');
    expect(seen(shop.server, 'QuickSearchResults').map((r) => r.body)).toEqual([{ sq: 'Velvet' }]);
    // `every` is true for an empty list, so the two checks below need at least one row to mean
    // anything.
    expect(store.dataList.length).toBeGreaterThan(0);
    expect(titles(store).every((t) => t?.includes('Velvet'))).toBe(true);
    expect(store.dataList.every((r) => r.id !== null && r.image?.startsWith('http'))).toBe(true);
    expect(store.isLoading).toBe(false);
  });

  it('leaves out rows without an id, which open nothing', async () => {
    shop.server.faults.add('QuickSearchResults', { kind: 'json', body: { data: [{ title: 'no id' }, { id: 3, title: 'three' }] } });
    const store = await searched('x');
    expect(titles(store)).toEqual(['three']);
  });

  it('shows no rows for a 200 without "data", and the spinner goes', async () => {
    // The first search fills the list, so the empty result below shows rows being replaced, not
    // rows that never came.
    const store = await searched('Velvet');
    shop.server.faults.add('QuickSearchResults', { kind: 'json', body: { status: 200 } });
    await searched('Satin', store);
    expect([store.dataList, store.isLoading]).toEqual([[], false]);
  });

  it.each<[string, Fault]>([
    ['a dropped connection', { kind: 'drop' }],
    ['a 500', { kind: 'status', status: 500 }],
    ['a body that is not JSON', { kind: 'broken' }],
  ])('keeps the list on %s, clears isLoading and shows no dialog', async (_name, fault) => {
    const store = await searched('Velvet');
    const before = store.dataList;
    shop.server.faults.add('QuickSearchResults', fault);
    await searched('Satin', store);
    expect([store.dataList, store.isLoading]).toEqual([before, false]);
    expect([feedback.dialogTitle, errors]).toEqual([null, []]);
  });

  it('keeps the answer of the search started last; a slow first answer cannot overwrite it', async () => {
    const store = new QuickSearchProvider();
    const release = holdAnswers(shop.server, 'QuickSearchResults');
    store.setLoading(true);
    const slow = store.quickSearchResults(new QuickSearch('Velvet'));
    // Later requests are answered straight away, so the Satin search can finish while the Velvet
    // one is still held.
    setFetch(inProcessFetch(shop.server));
    await searched('Satin', store);
    const satin = titles(store);
    release();
    // Velvet's ticket is no longer current by now, so its answer returns before touching the rows.
    await slow;
    expect(titles(store)).toEqual(satin);
    expect(satin.every((t) => t?.includes('Satin'))).toBe(true);
  });

  it('drops the answer of a search under way when the list is emptied for a new keyword', async () => {
    const store = new QuickSearchProvider();
    const release = holdAnswers(shop.server, 'QuickSearchResults');
    store.setLoading(true);
    const slow = store.quickSearchResults(new QuickSearch('Velvet'));
    store.clearList();
    // The flag drops at once, without waiting for the held answer.
    expect(store.isLoading).toBe(false);
    release();
    await slow;
    expect([store.dataList, store.isLoading]).toEqual([[], false]);
  });
});
