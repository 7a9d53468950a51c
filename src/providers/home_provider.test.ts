/*
 * Tests how HomeProvider.getHome turns the answers of the development shop server into the fields
 * the home page shows. A test either lets the server answer from its own content or queues a fault
 * that replaces the answer to a coming request. It then compares the provider's fields and counts
 * the calls to a listener. Together the cases hold getHome to three rules: a readable answer
 * replaces the content, an unreadable one leaves it alone, and of two crossing loads the later one
 * wins.
 */
import * as fc from 'fast-check';

import { holdFirstRequest, seen, setUpShopServer } from '../test_support/shop';
import { HomeProvider } from './home_provider';
import { setFetch } from './http';

const shop = setUpShopServer();

/**
 * Counts notifications from this point on, so a load made before the call is not part of the
 * count.
 */
function watched(store: HomeProvider): jest.Mock {
  const listener = jest.fn();
  store.addListener(listener);
  return listener;
}

/**
 * Wraps home data in the envelope whose `data` getHome reads. `as const` keeps `kind` a literal
 * type instead of a plain string.
 */
const home = (data: Record<string, unknown>) => ({ kind: 'json' as const, body: { status: 200, data } });

describe('HomeProvider.getHome', () => {
  it('loads the whole home page with a GET', async () => {
    const store = new HomeProvider();
    const listener = watched(store);
    await store.getHome();
    expect(seen(shop.server, 'getHome').map((r) => r.method)).toEqual(['GET']);
    expect(store.banner).toHaveLength(6);
    // Sets ignore order and repeats: the six banners must cover these four link types and no
    // other.
    expect(new Set(store.banner.map((b) => b.linkType))).toEqual(new Set(['category', 'product', 'web', 'offer']));
    expect(store.slideshow.length).toBeGreaterThan(0);
    expect(store.shopBySellers.length).toBeGreaterThanOrEqual(6);
    expect(store.sections.some((s) => s.isSlideshow) && store.sections.some((s) => !s.isSlideshow)).toBe(true);
    expect(store.otheroptions?.whatsapp?.isActive).toBe(1);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('gives countdowns both ahead of the server clock and already past', async () => {
    const store = new HomeProvider();
    await store.getHome();
    const ends = store.sections.flatMap((s) => s.items ?? []).map((i) => i.countdownDatetime).filter((d) => d !== '').map((d) => new Date(d).getTime());
    // Both checks use the real clock, so countdowns fixed to calendar dates would in time all lie
    // in the past and fail this one.
    expect(ends.some((t) => t > Date.now())).toBe(true);
    expect(ends.some((t) => t < Date.now())).toBe(true);
  });

  it('reads a missing vendor list as empty and options without WhatsApp as no contact', async () => {
    shop.server.faults.add('getHome', home({ slideshow: [], otheroptions: { is_reviews_disabled: true } }));
    const store = new HomeProvider();
    await store.getHome();
    expect(store.shopBySellers).toEqual([]);
    // With no options at all the chain would give undefined, so null also shows that the options
    // themselves were read.
    expect(store.otheroptions?.whatsapp).toBeNull();
    expect(store.otheroptions?.isReviewsDisabled).toBe(true);
  });

  it('replaces the content whole with each answer, never merging', async () => {
    const store = new HomeProvider();
    await store.getHome();
    // Names the banner alone. The load before it filled the other fields, so finding them empty
    // below proves they were reset.
    shop.server.faults.add('getHome', home({ banner: [{ id: 1, image: 'b.svg', link_type: 'offer' }] }));
    await store.getHome();
    expect(store.banner.map((b) => b.image)).toEqual(['b.svg']);
    expect([store.slideshow, store.sections, store.shopBySellers, store.otheroptions]).toEqual([[], [], [], null]);
  });

  it('keeps the answer of the load started last when two cross', async () => {
    const store = new HomeProvider();
    const release = holdFirstRequest(shop.server);
    // The first load is held back, so the second one takes this answer and the first gets the
    // server's own page after the release.
    shop.server.faults.add('getHome', home({ banner: [{ image: 'later.svg' }] }));
    const first = store.getHome();
    await store.getHome();
    release();
    // Without this wait the check could run before the late answer arrives, and would pass without
    // having tested it.
    await first;
    expect(store.banner.map((b) => b.image)).toEqual(['later.svg']);
  });

  // The faults are functions because they must be set up after the first, successful load; added
  // earlier, they would spoil the content to be kept.
  it.each<[string, () => void]>([
    ['a 500', () => shop.server.faults.add('getHome', { kind: 'status', status: 500 })],
    ['no "data"', () => shop.server.faults.add('getHome', { kind: 'json', body: { status: 200 } })],
    ['a vendor without an id', () => shop.server.faults.add('getHome', home({ shopBySellers: [{ title_en: 'x' }] }))],
    ['a text where a truth value stands', () => shop.server.faults.add('getHome', home({ sections: [{ is_slideshow: 'yes' }] }))],
    ['a list where the options stand', () => shop.server.faults.add('getHome', home({ otheroptions: [] }))],
    ['a body that is not JSON', () => shop.server.faults.add('getHome', { kind: 'broken' })],
    ['a dead network', () => setFetch(() => Promise.reject(new TypeError('offline')))],
  ])('keeps the content and notifies on %s', async (_name, arrange) => {
    const store = new HomeProvider();
    await store.getHome();
    // Holding the old arrays is enough, since getHome assigns new values to the fields and does
    // not change the old ones in place.
    const before = [store.slideshow, store.banner, store.shopBySellers, store.sections, store.otheroptions];
    const listener = watched(store);
    arrange();
    await expect(store.getHome()).resolves.toBeUndefined();
    expect([store.slideshow, store.banner, store.shopBySellers, store.sections, store.otheroptions]).toEqual(before);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('never throws and always notifies, whatever JSON comes', async () => {
    // Mixes free JSON with short lists of objects under known keys, so that some inputs get past
    // the outer shape and reach the reading of single entries.
    const part = fc.oneof(fc.jsonValue(), fc.array(fc.dictionary(fc.constantFrom('id', 'title', 'image', 'link_type', 'items', 'is_slideshow'), fc.jsonValue(), { maxKeys: 3 }), { maxLength: 3 }));
    const body = fc.oneof(
      fc.jsonValue(),
      fc.record({ data: fc.jsonValue() }),
      fc.record({ data: fc.record({ slideshow: part, banner: part, shopBySellers: part, sections: part, otheroptions: fc.jsonValue() }, { requiredKeys: [] }) }),
    );
    await fc.assert(
      fc.asyncProperty(body, async (json) => {
        // A new store and listener for each run keep the expected count at one.
        const store = new HomeProvider();
        const listener = watched(store);
        shop.server.faults.add('getHome', { kind: 'json', body: json });
        await store.getHome();
        expect(listener).toHaveBeenCalledTimes(1);
      }),
      { numRuns: 50 },
    );
  });
});
