/*
 * Exercises the reviews store against the test shop server, first the customer's own list and then
 * posting. `loaded` signs a customer in and fetches once; fatima's two reviews are the starting
 * point for tests that fetch again with a fault in place, so a kept list counts 2 and an emptied
 * one 0. Log lines are collected in `logged`, because a text sent in place of the list leaves its
 * trace there and not in the rows.
 */
import { setLogSink } from '../helpers/log';
import { Utils } from '../helpers/utils';
import { Review } from '../models/review';
import { seen, setUpShopServer, signIn } from '../test_support/shop';
import { Reviews } from './reviews';

const shop = setUpShopServer();

let logged: string[] = [];
beforeEach(() => {
  logged = [];
  // The sink reads the variable at each call, so lines land in the array made for the current
  // test.
  setLogSink((line) => logged.push(line));
});
afterEach(() => setLogSink(null));

async function loaded(who: 'fatima' | 'abdullah' | 'noura'): Promise<Reviews> {
  await signIn(who);
  const store = new Reviews();
  await store.getUserReviews();
  return store;
}

/**
 * `fields` is spread last, so a test can override the default product and message.
 */
const review = (fields: ConstructorParameters<typeof Review>[0]) => new Review({ productId: '12', message: 'Nice', ...fields });

describe("the customer's reviews", () => {
  it('are read newest first, with the product they review', async () => {
    const store = await loaded('fatima');
    expect(store.isLoading).toBe(false);
    const rows = store.dataList;
    expect(rows.map((r) => [r.ratings, r.message])).toEqual([
      [3, 'Good, but the box arrived dented.'],
      [4.5, 'Lovely scent, it lasts all day.'],
    ]);
    expect(rows.every((r) => r.productId !== null && r.productTitle && r.productImage.startsWith('http'))).toBe(true);
  });

  it('stay as they were when the server sends a text in place of the list, which goes to the log', async () => {
    const store = await loaded('fatima');
    shop.server.faults.add('getUserReviews', { kind: 'json', body: { status: 200, data: 'Nothing new' } });
    // A non-empty `dataText` makes the reader return null, so both rows stay.
    await store.getUserReviews();
    expect([store.dataList.length, store.isLoading]).toEqual([2, false]);
    expect(logged).toContain('Nothing new');
  });

  // Unlike a text with words in it, an empty one is no note: it counts as an empty list and clears
  // the rows.
  it.each([
    ['an empty text', ''],
    ['an empty list', []],
  ])('are emptied by %s under "data"', async (_what, data) => {
    const store = await loaded('fatima');
    shop.server.faults.add('getUserReviews', { kind: 'json', body: { status: 200, data } });
    await store.getUserReviews();
    expect(store.dataList).toEqual([]);
  });

  it('give defaults for the keys a review lacks', async () => {
    await signIn('fatima');
    shop.server.faults.add('getUserReviews', { kind: 'json', body: { data: [{ product_id: 7, ratings: 4 }] } });
    const store = new Reviews();
    await store.getUserReviews();
    // Absent texts become '', but an absent title stays null.
    const [row] = store.dataList;
    expect([row?.message, row?.productImage, row?.productTitle, row?.ratings]).toEqual(['', '', null, 4]);
  });

  // The 500 is turned away before its body is read; the other two do arrive, but yield no usable
  // list. All must end the same way.
  it.each([
    ['a 500', { kind: 'status' as const, status: 500 }],
    ['"data" that is an object', { kind: 'json' as const, body: { data: { a: 1 } } }],
    ['a "customer_id" that is a text', { kind: 'json' as const, body: { data: [{ customer_id: '5' }] } }],
  ])('stay after %s, and the store stops loading', async (_what, fault) => {
    const store = await loaded('fatima');
    shop.server.faults.add('getUserReviews', fault);
    await store.getUserReviews();
    expect([store.dataList.length, store.isLoading]).toEqual([2, false]);
  });

  it('are forgotten on sign-out', async () => {
    const store = await loaded('fatima');
    await Utils.logout();
    // Nothing is fetched after the sign-out, so the store has to drop the rows by itself.
    expect(store.dataList).toEqual([]);
  });
});

describe('posting a review', () => {
  it('sends its five keys in order, and the review is the first of My Reviews after', async () => {
    await signIn('noura');
    const store = new Reviews();
    const res = await store.postReview(review({ name: 'Noura', email: 'noura.rashidi@example.com', ratings: '3.5', message: 'Soft and warm' }));
    expect([res.statusCode, store.isLoading]).toEqual([200, false]);
    const body = seen(shop.server, 'postReview')[0]?.body as Record<string, unknown>;
    // Entries are compared as a list of pairs because `toEqual` on plain objects ignores the order
    // of keys.
    expect(Object.entries(body)).toEqual([
      ['product_id', '12'],
      ['name', 'Noura'],
      ['email', 'noura.rashidi@example.com'],
      ['ratings', '3.5'],
      ['message', 'Soft and warm'],
    ]);
    await store.getUserReviews();
    // The product id and rating go out as texts, '12' and '3.5', and come back as numbers. One row
    // in all means noura had no earlier reviews.
    expect(store.dataList.map((r) => [r.productId, r.ratings, r.message])).toEqual([[12, 3.5, 'Soft and warm']]);
  });

  it('by a guest, with the stars never touched, is taken', async () => {
    const store = new Reviews();
    const res = await store.postReview(review({ name: 'A guest', email: 'guest@example.com', ratings: '' }));
    expect(res.statusCode).toBe(200);
    // Untouched stars travel as an empty text; the key is neither left out nor turned into 0.
    expect((seen(shop.server, 'postReview')[0]?.body as { ratings: unknown }).ratings).toBe('');
  });

  // The last column prepares a fault, or is null when the server's own answer is wanted. The
  // refusal needs none: the empty name and malformed email bring it about. `sendReview` reads
  // anything but a 200 as failed.
  it.each<[string, string, Parameters<typeof review>[0], (() => void) | null]>([
    ['a review taken', 'posted', { name: 'A guest', email: 'guest@example.com', ratings: '4.0' }, null],
    ['a refusal', 'failed', { name: '', email: 'nobody', ratings: '4.0' }, null],
    ['a 500', 'failed', { name: 'A guest', email: 'guest@example.com', ratings: '4.0' }, () => shop.server.faults.add('postReview', { kind: 'status', status: 500 })],
  ])('reads %s as %s for the form', async (_name, outcome, fields, arrange) => {
    arrange?.();
    expect(await new Reviews().sendReview(review(fields))).toBe(outcome);
  });

  it('hands the refusal back to the screen', async () => {
    const store = new Reviews();
    const res = await store.postReview(review({ name: '', email: 'nobody', ratings: '4.0' }));
    // A refusal resolves like any other answer instead of throwing, so the caller can tell a 400
    // from a 200 by its status.
    expect(res.statusCode).toBe(400);
  });
});
