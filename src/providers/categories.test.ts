/*
 * Tests the category store against the test shop server: what the request sends, how an answer
 * becomes the tree, and which answers leave the tree alone. Faults queued with
 * `shop.server.faults.add` change what an endpoint answers, so a test queues one before the load
 * that should meet it. Counting listeners check how often a load notifies.
 */
import * as fc from 'fast-check';

import { inProcessFetch } from '../../dev-server/in_process';
import { setLanguageCodes } from '../helpers/app_values';
import { setLogSink } from '../helpers/log';
import { holdFirstRequest, setUpShopServer } from '../test_support/shop';
import { Categories } from './categories';
import { setFetch } from './http';

const shop = setUpShopServer();

/**
 * Attach this after any load that only sets the scene, because it counts every notification from
 * then on.
 */
function watched(store: Categories): jest.Mock {
  const listener = jest.fn();
  store.addListener(listener);
  return listener;
}

/**
 * Wraps categories in the envelope the store reads, `data.categories`. The argument is `unknown`
 * so that tests can pass malformed trees, such as a numeric title.
 */
const tree = (categories: unknown) => ({ kind: 'json' as const, body: { status: 200, data: { categories } } });

describe('Categories.getCategories', () => {
  it('posts an empty body to "getCategories?parent_id=0" without logging it', async () => {
    const sent: { url: string; body: unknown }[] = [];
    const inner = inProcessFetch(shop.server);
    // Records the request, then passes it on to the in-process server, so the load still gets an
    // ordinary answer.
    setFetch((input, init) => {
      sent.push({ url: input, body: init?.body });
      return inner(input, init);
    });
    const lines: string[] = [];
    setLogSink((line) => lines.push(line));
    try {
      await new Categories().getCategories();
    } finally {
      // In `finally`, so that a load that throws cannot leave this test's sink in place for the
      // next one.
      setLogSink(null);
    }
    expect(sent).toHaveLength(1);
    expect(sent[0]?.url.endsWith('/api/getCategories?parent_id=0')).toBe(true);
    expect(sent[0]?.body).toBe('{}');
    expect(lines.filter((l) => l.includes('getCategories'))).toEqual([]);
  });

  it('loads the tree three levels deep, named in the language asked for', async () => {
    setLanguageCodes('ar');
    const store = new Categories();
    const listener = watched(store);
    await store.getCategories();
    const top = store.categories[0];
    expect(top?.title).toBe('نساء');
    const leaf = top?.subcats?.[0]?.subcats?.[0];
    expect(leaf?.title).toBe('فساتين');
    expect(leaf?.subcats).toEqual([]);
    expect(store.categories.length).toBeGreaterThanOrEqual(6);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['windows-1256', 'windows-1256'],
    ['ISO-8859-6', 'iso-8859-6'],
  ] as const)('reads Arabic names sent in %s', async (charset, encoding) => {
    setLanguageCodes('ar');
    shop.server.faults.add('getCategories', { kind: 'charset', charset, encoding });
    const store = new Categories();
    await store.getCategories();
    expect(store.categories[0]?.title).toBe('نساء');
    expect(store.categories[0]?.subcats?.[0]?.subcats?.[0]?.title).toBe('فساتين');
  });

  it('replaces the tree whole with each answer', async () => {
    const store = new Categories();
    await store.getCategories();
    shop.server.faults.add('getCategories', tree([{ id: 9, title: 'Only' }]));
    await store.getCategories();
    // The first answer held several categories, so a merge of the two answers would show more than
    // this one title.
    expect(store.dataList.map((c) => c.title)).toEqual(['Only']);
  });

  it('keeps the tree of the load started last when two cross', async () => {
    const store = new Categories();
    const release = holdFirstRequest(shop.server);
    shop.server.faults.add('getCategories', tree([{ id: 9, title: 'Later' }]));
    const first = store.getCategories();
    await store.getCategories();
    // The second load has finished by now. The first one's ticket is no longer current, so
    // `getCategories` returns before it touches the tree.
    release();
    await first;
    expect(store.categories.map((c) => c.title)).toEqual(['Later']);
  });

  it.each<[string, () => void]>([
    ['a 500', () => shop.server.faults.add('getCategories', { kind: 'status', status: 500 })],
    ['no "data"', () => shop.server.faults.add('getCategories', { kind: 'json', body: { status: 200 } })],
    ['no "categories"', () => shop.server.faults.add('getCategories', { kind: 'json', body: { data: {} } })],
    ['a number where a title stands', () => shop.server.faults.add('getCategories', tree([{ id: 1, title: 5 }]))],
    ['an object where the subcategories stand', () => shop.server.faults.add('getCategories', tree([{ id: 1, subcats: {} }]))],
    ['a body that is not JSON', () => shop.server.faults.add('getCategories', { kind: 'broken' })],
    ['a dead network', () => setFetch(() => Promise.reject(new TypeError('offline')))],
  ])('keeps the tree and notifies on %s', async (_name, arrange) => {
    const store = new Categories();
    await store.getCategories();
    const before = store.categories;
    const listener = watched(store);
    // Arranged after the first load, so that the failure meets the second one and the store
    // already has a tree to lose.
    arrange();
    await expect(store.getCategories()).resolves.toBeUndefined();
    // Identity rather than equality: the field must still hold the very same array, not an equal
    // one read again.
    expect(store.categories).toBe(before);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('never throws and always notifies, whatever JSON comes', async () => {
    // Real field names with arbitrary values get samples past the envelope and into the reading of
    // single categories, which purely random JSON would rarely reach. `body` mixes three depths:
    // any JSON, any `data`, and any `categories`.
    const node = fc.dictionary(fc.constantFrom('id', 'title', 'image', 'subcats'), fc.jsonValue(), { maxKeys: 3 });
    const body = fc.oneof(fc.jsonValue(), fc.record({ data: fc.jsonValue() }), fc.record({ data: fc.record({ categories: fc.oneof(fc.jsonValue(), fc.array(node, { maxLength: 3 })) }) }));
    await fc.assert(
      fc.asyncProperty(body, async (json) => {
        // A new store and listener for each sample keep the expected count at one.
        const store = new Categories();
        const listener = watched(store);
        shop.server.faults.add('getCategories', { kind: 'json', body: json });
        await store.getCategories();
        expect(listener).toHaveBeenCalledTimes(1);
      }),
      { numRuns: 50 },
    );
  });
});
