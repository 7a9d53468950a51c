/*
 * Drives a `CSAProvider` against the test shop server and checks the lists, selections, busy flag
 * and requests it ends with. Expected places come from a `createPlaces()` of its own, so most ids
 * and names are compared with the seed data, not typed in. A test that needs a special answer
 * registers a fault for the endpoint before the call; `requests` then reads back what the server
 * received. Follow-up loads are not taken as finished when `getCSA` resolves, so the tests poll
 * for their effect with `until`.
 */
import * as fc from 'fast-check';

import { createPlaces, placeJson } from '../../dev-server/cart/places';
import type { Fault } from '../../dev-server/faults';
import { setLanguageCodes } from '../helpers/app_values';
import { CSAData, CSAMode } from '../models/csa';
import { seen, setUpShopServer } from '../test_support/shop';
import { CSAProvider } from './csa_provider';
import { setFetch } from './http';

/**
 * The exact request counts below need the server's record to start empty for each test: one test
 * expects no "getAreas", the next expects one.
 */
const shop = setUpShopServer();
const places = createPlaces();
/**
 * Kuwait must stay first in the seed list: the follow-up tests expect the areas of the first
 * country to be Kuwait's. Renaming Hawalli in the seed throws while this module loads, because the
 * next lookup reads its id; a missing Jahra shows only in the tests that use it.
 */
const kuwait = places.countries()[0]!;
const hawalli = places.children(kuwait.id).find((s) => s.name_en === 'Hawalli')!;
const salmiya = places.children(hawalli.id).find((a) => a.name_en === 'Salmiya')!;
const jahra = places.children(kuwait.id).find((s) => s.name_en === 'Jahra')!;

/**
 * Tests the condition before the first wait, so one that already holds costs nothing. Otherwise it
 * sleeps 2 ms up to 500 times, about a second at least, and the closing `expect` makes a timeout
 * fail here instead of in a later, less clear assertion.
 */
async function until(done: () => boolean): Promise<void> {
  for (let i = 0; i < 500 && !done(); i++) await new Promise((r) => setTimeout(r, 2));
  expect(done()).toBe(true);
}

const ids = (items: CSAData[]) => items.map((item) => item.id);
/**
 * Reads the record anew on every call, so it can be polled inside `until`.
 */
const requests = (endpoint: string) => seen(shop.server, endpoint);

/** A "getCSA" answer of these places. */
const answer = (items: Record<string, unknown>[], nested = false): Fault => ({
  kind: 'json',
  body: { status: 200, message: 'Success', data: nested ? [items, [{ id: 'ignored' }]] : items },
});

/**
 * Both follow-up flags are false, so exactly one "getCSA" request is on record afterwards. Tests
 * that go on from here count from 1.
 */
async function loadedCountries(): Promise<CSAProvider> {
  const store = new CSAProvider();
  await store.getCSA('0', CSAMode.countries, false, false);
  return store;
}

describe('getCSA', () => {
  it('loads the countries and chooses Kuwait, starting nothing more', async () => {
    const store = await loadedCountries();
    expect(requests('getCSA').map((r) => r.body)).toEqual([{ parent_id: '0' }]);
    expect(store.countries.map((c) => c.nameEn)).toEqual(places.countries().map((c) => c.name_en));
    expect(store.selectedCountry.nameEn).toBe('Kuwait');
    expect(store.isLoading).toBe(false);
    expect(requests('getAreas')).toHaveLength(0);
  });

  it('loads the states and all areas of the first country when asked', async () => {
    const store = new CSAProvider();
    // The third argument starts the load of the states, the fourth the "getAreas" load; the test
    // of a kept list passes just the fourth and waits for areas alone.
    await store.getCSA('0', CSAMode.countries, true, true);
    await until(() => store.states.length > 0 && store.areas.length > 0);
    expect(store.states.map((s) => s.nameEn)).toEqual(['Capital', 'Hawalli', 'Farwaniya', 'Mubarak Al-Kabeer', 'Ahmadi', 'Jahra']);
    expect(ids(store.areas)).toEqual(places.areasOf(kuwait.id).map((a) => a.id));
    expect(requests('getAreas')).toHaveLength(1);
  });

  it.each([
    ['flat', false],
    ['nested in a list', true],
  ])('reads a list of places %s', async (_name, nested) => {
    const items = places.children(hawalli.id).map(placeJson);
    shop.server.faults.add('getCSA', answer(items, nested));
    const store = new CSAProvider();
    await store.getCSA(String(hawalli.id), CSAMode.areas, false, false);
    // In the nested form the second inner list holds an item with the id "ignored". Equality with
    // Hawalli's own children shows that the first inner list alone is used.
    expect(ids(store.areas)).toEqual(places.children(hawalli.id).map((a) => a.id));
    expect(store.areas.find((a) => a.id === salmiya.id)?.nameAr).toBe('السالمية');
  });

  it('chooses the country whose Arabic name is "Kuwait"', async () => {
    // The match is second in the list and its English name differs, so id 9 can be chosen neither
    // by position nor by `name_en`.
    shop.server.faults.add('getCSA', answer([{ id: 4, name_en: 'Bahrain', name_ar: 'البحرين' }, { id: 9, name_en: 'State of K', name_ar: 'Kuwait' }]));
    const store = await loadedCountries();
    expect(store.selectedCountry.id).toBe(9);
  });

  it('keeps the selection when no country is named Kuwait', async () => {
    shop.server.faults.add('getCSA', answer([{ id: 4, name_en: 'Bahrain', name_ar: 'البحرين' }]));
    const store = new CSAProvider();
    const chosen = new CSAData(77, 'Oman', 'عُمان');
    store.selectedCountry = chosen;
    await store.getCSA('0', CSAMode.countries, false, false);
    // `toBe` compares identity: the very object set before the load must still be there, not an
    // equal copy.
    expect(store.selectedCountry).toBe(chosen);
  });

  // One bad field refuses the whole answer. The rows with a text id, parent or fee carry an
  // otherwise readable Kuwait, so a reader that skipped the bad part would replace the full list
  // with a single country.
  it.each<[string, Fault]>([
    ['a 400', { kind: 'status', status: 400 }],
    ['a 200 without data', { kind: 'json', body: { status: 200, message: 'none' } }],
    ['an id as text', answer([{ id: '1', name_en: 'Kuwait' }])],
    ['a dropped key of the wrong type', answer([{ id: 1, name_en: 'Kuwait', parent_id: '0' }])],
    ['a fee as text', answer([{ id: 1, name_en: 'Kuwait', delivery_fee: '1.5' }])],
    ['an object for data', { kind: 'json', body: { data: { id: 1 } } }],
    ['a body that is not JSON', { kind: 'broken' }],
  ])('keeps the list on %s, and still starts the follow-up loads for the list it kept', async (_name, fault) => {
    const store = await loadedCountries();
    const before = store.countries;
    // Set busy by hand, so that `isLoading` being false afterwards proves the failed load ended
    // it.
    store.setLoading(true);
    shop.server.faults.add('getCSA', fault);
    await store.getCSA('0', CSAMode.countries, false, true);
    expect(store.countries).toEqual(before);
    expect(store.isLoading).toBe(false);
    await until(() => requests('getAreas').length === 1 && store.areas.length > 0);
  });

  it('starts nothing after a dead network', async () => {
    const store = await loadedCountries();
    // Swapped in after the countries are loaded, since that load needs a working fetch. Here no
    // answer arrives at all, unlike the refused answers above, after which the follow-ups still
    // run.
    setFetch(() => Promise.reject(new TypeError('offline')));
    store.setLoading(true);
    await store.getCSA('0', CSAMode.countries, true, true);
    expect(store.countries).toHaveLength(places.countries().length);
    expect(store.isLoading).toBe(false);
    expect(store.states).toEqual([]);
    expect(store.areas).toEqual([]);
  });

  it('does not follow up on an empty country list', async () => {
    shop.server.faults.add('getCSA', answer([]));
    const store = new CSAProvider();
    await store.getCSA('0', CSAMode.countries, true, true);
    expect(store.countries).toEqual([]);
    // With no country there is no parent id to ask with, so the countries request stays the only
    // one.
    expect(requests('getCSA')).toHaveLength(1);
    expect(requests('getAreas')).toHaveLength(0);
  });
});

describe('the preselection cascade', () => {
  it("selects the country, state and area of an address; the area list ends as the areas of the address's state", async () => {
    const store = new CSAProvider();
    await store.getCSA('0', CSAMode.countries, false, false, true, String(kuwait.id), String(hawalli.id), String(salmiya.id));
    // The area is the last step of the cascade, so its selection means the country and state steps
    // are done.
    await until(() => store.selectedArea.id === salmiya.id);
    expect([store.selectedCountry.id, store.selectedState.id, store.selectedArea.id]).toEqual([kuwait.id, hawalli.id, salmiya.id]);
    // The bodies show the walk down the tree: the root "0", then Kuwait's id for its states, then
    // Hawalli's id for its areas.
    expect(requests('getCSA').map((r) => r.body)).toEqual([
      { parent_id: '0' },
      { parent_id: String(kuwait.id) },
      { parent_id: String(hawalli.id) },
    ]);
    // "getAreas" would bring the areas of the whole country into the same list that must end with
    // Hawalli's.
    expect(requests('getAreas')).toHaveLength(0);
    expect(ids(store.areas)).toEqual(places.children(hawalli.id).map((a) => a.id));
  });

  it('lists the areas of an address outside the first country, not the first country’s', async () => {
    // With Kuwait, a cascade that wrongly used the first country would still pass; Saudi Arabia
    // tells the two apart.
    const saudi = places.countries().find((c) => c.name_en === 'Saudi Arabia')!;
    const eastern = places.children(saudi.id).find((s) => s.name_en === 'Eastern Province')!;
    const khobar = places.children(eastern.id).find((a) => a.name_en === 'Khobar')!;
    const store = new CSAProvider();
    await store.getCSA('0', CSAMode.countries, false, false, true, String(saudi.id), String(eastern.id), String(khobar.id));
    await until(() => store.selectedArea.id === khobar.id);
    // Whatever might still be under way has had its time.
    await new Promise((r) => setTimeout(r, 20));
    expect([store.selectedCountry.id, store.selectedState.id]).toEqual([saudi.id, eastern.id]);
    expect(store.states.map((s) => s.nameEn)).toEqual(['Riyadh', 'Eastern Province', 'Makkah']);
    expect(store.areas.map((a) => a.nameEn)).toEqual(['Dammam', 'Khobar', 'Hafar Al-Batin']);
  });

  it('stops at a state it cannot find', async () => {
    const store = new CSAProvider();
    await store.getCSA('0', CSAMode.countries, false, false, true, String(kuwait.id), '99999', String(salmiya.id));
    // Before the states are in, an empty selection would prove nothing about the lookup of
    // "99999".
    await until(() => store.states.length > 0);
    expect(store.selectedState).toEqual(CSAData.empty());
    // The countries and Kuwait's states. A third request, for areas, would mean the cascade went
    // on without a state.
    expect(requests('getCSA')).toHaveLength(2);
  });
});

describe('overlapping loads', () => {
  it('shows the areas of the state asked for last, whichever answer comes last', async () => {
    const store = await loadedCountries();
    shop.server.faults.add('getCSA', { kind: 'delay', ms: 40 });
    const slow = store.getCSA(String(jahra.id), CSAMode.areas, false, false);
    // One request for the countries plus Jahra's: the slow one must reach the server first to take
    // the delay, otherwise Hawalli's request could be the one held back.
    await until(() => requests('getCSA').length === 2);
    await store.getCSA(String(hawalli.id), CSAMode.areas, false, false);
    expect(ids(store.areas)).toEqual(places.children(hawalli.id).map((a) => a.id));
    await slow;
    // Checked again after the late answer for Jahra has arrived: it must be dropped, not shown.
    expect(ids(store.areas)).toEqual(places.children(hawalli.id).map((a) => a.id));
  });

  it('lets a later "getAreas" win over a slower area load', async () => {
    const store = await loadedCountries();
    shop.server.faults.add('getCSA', { kind: 'delay', ms: 40 });
    const slow = store.getCSA(String(jahra.id), CSAMode.areas, false, false);
    await until(() => requests('getCSA').length === 2);
    // Area loads through `getCSA` and `getAreas` fill the same list, so the rule that the last one
    // started wins has to span both methods.
    await store.getAreas(String(kuwait.id));
    await slow;
    expect(ids(store.areas)).toEqual(places.areasOf(kuwait.id).map((a) => a.id));
  });
});

describe('lookups and names', () => {
  // Hawalli has no fee on purpose, for the default of 0.
  const items = [
    { id: 7, name_en: 'Salmiya', name_ar: 'السالمية', delivery_fee: 1.25 },
    { id: 8, name_en: 'Hawalli', name_ar: 'حولي' },
    { id: 9, name_en: 'Jabriya', name_ar: 'الجابرية', delivery_fee: 2 },
  ];

  async function withAreas(): Promise<CSAProvider> {
    shop.server.faults.add('getCSA', answer(items));
    const store = new CSAProvider();
    await store.getCSA('3', CSAMode.areas, false, false);
    return store;
  }

  it.each([
    ['7', 7],
    ['07', null],
    ['10', null],
  ])('finds the area with id text %s', async (id, expected) => {
    // Ids are compared as text: "07" finds nothing, though as a number it would equal 7. The `??
    // null` lets a missing area compare with the table's null.
    expect((await withAreas()).getSelectedAreaByID(id)?.id ?? null).toBe(expected);
  });

  it.each([
    ['Salmiya', 7],
    ['حولي', 8],
    ['salmiya', null],
  ])('finds the area named %s', async (name, expected) => {
    // Either language's name matches, but letter case counts: "salmiya" finds nothing.
    expect((await withAreas()).getSelectedAreaByValue(name)?.id ?? null).toBe(expected);
  });

  it.each([
    [7, 1250],
    [9, 2000],
    [8, 0],
    [42, 0],
  ])('gives the delivery fee of area %d in fils', async (id, fils) => {
    // Fees are multiplied by 1000: 1.25 becomes 1250. An area without a fee (8) and an id not in
    // the list (42) both give 0.
    expect((await withAreas()).getDeliveryFeeByAreaID(id)).toBe(fils);
  });

  it('hands out the store own items, in lists that are copies', async () => {
    const store = await withAreas();
    const list = store.areas;
    list.pop();
    expect(store.areas).toHaveLength(3);
    // The lists are copies but the items are shared, so changing an item changes the store's own.
    expect(store.getSelectedAreaByID('7')).toBe(store.areas[0]);
  });

  it.each([
    ['en', ['Salmiya', 'Hawalli', 'Jabriya']],
    ['ar', ['السالمية', 'حولي', 'الجابرية']],
  ] as const)('names the areas in %s', async (code, names) => {
    const store = await withAreas();
    // Switched after the load, so the names must be picked when `areaList` is read, not when the
    // answer is stored.
    setLanguageCodes(code);
    expect(store.areaList).toEqual(names);
  });

  it('stays busy after setLoading(true) until the next load ends', async () => {
    const store = await loadedCountries();
    store.setLoading(true);
    // Choosing a country notifies but must not end the busy state; that is left to the load.
    store.setSelectedCountry(store.countries[1]!);
    expect(store.isLoading).toBe(true);
    await store.getAreas(String(kuwait.id));
    expect(store.isLoading).toBe(false);
  });
});

describe('answers of any shape', () => {
  it.each([
    ['getCSA', (s: CSAProvider) => s.getCSA('0', CSAMode.countries, false, false, true, '1', '102', '1030')],
    ['getAreas', (s: CSAProvider) => s.getAreas('1')],
  ])('"%s" never throws and always ends loading', async (endpoint, act) => {
    await fc.assert(
      fc.asyncProperty(fc.jsonValue(), async (body) => {
        // A fresh store for every generated body, so no run leans on lists left by the one before.
        // A rejected call fails the property.
        const store = new CSAProvider();
        shop.server.faults.add(endpoint, { kind: 'json', body });
        await act(store);
        expect(store.isLoading).toBe(false);
        expect(Array.isArray(store.countries) && Array.isArray(store.areas)).toBe(true);
      }),
      { numRuns: 50 },
    );
  });
});

describe('a field of the address form', () => {
  it('starts its own level unselected, busy only for an edit form, and redraws nothing', () => {
    const store = new CSAProvider();
    store.setSelectedCountry(new CSAData(kuwait.id, kuwait.name_en, kuwait.name_ar));
    store.setSelectedArea(new CSAData(salmiya.id, salmiya.name_en, salmiya.name_ar));
    store.setLoading(false);
    const listener = jest.fn();
    // Added after the setup calls, so that whatever they notify is not counted.
    store.addListener(listener);
    store.startSelection('selectedArea', false);
    expect([store.selectedArea.id, store.selectedCountry.id, store.isLoading]).toEqual([CSAData.empty().id, kuwait.id, false]);
    store.startSelection('selectedCountry', true);
    expect([store.selectedCountry.id, store.isLoading]).toEqual([CSAData.empty().id, true]);
    expect(listener).not.toHaveBeenCalled();
  });

  it("holds an edit form's saved places where the lists gave nothing, and redraws once the texts are set", () => {
    const store = new CSAProvider();
    store.setSelectedCountry(new CSAData(kuwait.id, kuwait.name_en, kuwait.name_ar));
    // The listener and the callback write to one array, which proves the sequence: places held,
    // texts set, then a single redraw.
    const order: string[] = [];
    store.addListener(() => order.push('redraw'));
    // The saved country name differs from the list's on purpose, to show which of the two was
    // kept. The null area must leave the area unselected.
    store.holdSavedPlaces(
      { countryId: kuwait.id, countryName: 'Kuwait (saved)', stateId: hawalli.id, stateName: 'Hawalli', areaId: null, areaName: null },
      () => order.push(`texts ${store.selectedCountry.nameEn} / ${store.selectedState.nameEn}`),
    );
    // The country from the list stays; the state is the address's own.
    expect(order).toEqual([`texts ${kuwait.name_en} / Hawalli`, 'redraw']);
    expect([store.selectedState.id, store.selectedArea.id]).toEqual([hawalli.id, CSAData.empty().id]);
  });
});
