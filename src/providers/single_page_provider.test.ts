/*
 * Loads content pages through SinglePageProvider from the test shop server and checks the page it
 * ends up with next to the slot's state for that page's key. The two are read together because
 * null details can mean loading, failed or an empty page, and the slot's state tells these apart.
 * Queued faults bring about the failures, and a held first request brings about the late answer.
 */
import { setLanguageCodes } from '../helpers/app_values';
import { KeyName, SinglePage } from '../models/single_page';
import { holdFirstRequest, seen, setUpShopServer } from '../test_support/shop';
import { SinglePageProvider } from './single_page_provider';

const shop = setUpShopServer();

const load = (store: SinglePageProvider, key: KeyName) => store.getSinglePage(new SinglePage(key));

describe('content pages', () => {
  it.each([
    [KeyName.aboutus, 'about-us', 'About LUMORA'],
    [KeyName.terms, 'terms-conditions', 'Terms &amp; Conditions'],
    [KeyName.privacypolicy, 'privacy-policy', 'Privacy Policy'],
  ])('%s is asked for as "%s"', async (key, sent, heading) => {
    const store = new SinglePageProvider();
    await load(store, key);
    expect(seen(shop.server, 'getSinglePage')[0]?.body).toEqual({ keyname: sent });
    expect(store.page.details).toContain(heading);
    expect([store.isLoading, store.slot.stateFor(key)]).toEqual([false, 'ready']);
  });

  it('come in the language of the app', async () => {
    setLanguageCodes('ar');
    const store = new SinglePageProvider();
    await load(store, KeyName.aboutus);
    expect(store.page.details).toContain('عن لومورا');
  });

  it('are emptied when another starts loading, and stay empty when that load fails', async () => {
    const store = new SinglePageProvider();
    await load(store, KeyName.aboutus);
    shop.server.faults.add('getSinglePage', { kind: 'status', status: 500 });
    // Not awaited yet: getSinglePage empties the slot and the page before its first await, so the
    // loading state can be read right after the call.
    const next = load(store, KeyName.privacypolicy);
    expect([store.page.details, store.isLoading, store.slot.stateFor(KeyName.privacypolicy)]).toEqual([null, true, 'loading']);
    await next;
    expect([store.page.details, store.isLoading, store.slot.stateFor(KeyName.privacypolicy)]).toEqual([null, false, 'failed']);
  });

  it('without "data", or with null details, are empty pages', async () => {
    const store = new SinglePageProvider();
    // An answer without "data" still fills the slot, so the state is `ready` and not `failed`;
    // just the details are null.
    shop.server.faults.add('getSinglePage', { kind: 'json', body: { status: 200 } });
    await load(store, KeyName.aboutus);
    expect([store.page.details, store.slot.stateFor(KeyName.aboutus)]).toEqual([null, 'ready']);
    shop.server.faults.add('getSinglePage', { kind: 'json', body: { status: 200, data: { id: 1, title: 'x', details: null } } });
    await load(store, KeyName.aboutus);
    expect(store.page.details).toBeNull();
  });

  it('take the answer of the page asked for last', async () => {
    const store = new SinglePageProvider();
    const release = holdFirstRequest(shop.server);
    const about = load(store, KeyName.aboutus);
    await load(store, KeyName.privacypolicy);
    // The second load has replaced the latest ticket, so the About Us answer fails `isCurrent` and
    // returns before it touches the page or the slot. The slot then holds the privacy policy's
    // key, hence `absent` for About Us.
    release();
    await about;
    expect(store.page.details).toContain('Privacy Policy');
    expect(store.slot.stateFor(KeyName.aboutus)).toBe('absent');
  });
});
