/*
 * Drives `AddressProvider` through real `API` requests against a shop server running in the same
 * process, and checks its lists, flags and outcomes. A test signs in, makes a store and calls it;
 * faults added to `shop.server.faults` replace or break an answer, and `holdNext` delays one so
 * that a sign-out or a second load can overtake it. Results are read in two places, the store's
 * own fields and the static lists on `Address`, and the two must agree. The last block feeds
 * random answers to a load and to a save.
 */
import * as fc from 'fast-check';

import { inProcessFetch } from '../../dev-server/in_process';
import { SEED_ACCOUNTS } from '../../dev-server/account/seed';
import type { ChangeNotifier } from '../helpers/change_notifier';
import { feedback } from '../helpers/feedback';
import { tokenStore } from '../helpers/token_store';
import { Utils } from '../helpers/utils';
import { Address, AddressData } from '../models/address';
import { Account } from '../models/profile';
import { seen, setUpShopServer } from '../test_support/shop';
import { AccountProvider } from './account_provider';
import { AddressProvider } from './address_provider';
import { API } from './api';
import { setFetch } from './http';

const shop = setUpShopServer();
const context = { route: '/addEditAddress' };
/**
 * The expectations rest on the seed: the first account holds Home (primary) and Office, the second
 * Home and Mother's house, and the third has no addresses, so its load is answered with a 400.
 */
const [fatima, abdullah, noura] = SEED_ACCOUNTS;

// The lists on `Address` are static and outlive a store, so without this a test could read the
// addresses left by the one before it.
beforeEach(async () => {
  await tokenStore.remove();
  Address.clearSaved();
});

/**
 * Expecting 200 also proves that the token and the record were stored: `AccountProvider` turns a
 * 200 it cannot use into an `UnknownSignInOutcome`, whose status is 500. Pass `account` to sign in
 * twice through the same provider.
 */
async function signIn(who = fatima, account = new AccountProvider()): Promise<void> {
  const res = await account.loginAccount(new Account({ username: who.username, password: who.password }), context);
  expect(res.statusCode).toBe(200);
}

/**
 * The store is made after the sign-in, so the change of customer cannot reset it. The load leaves
 * one `userAddress` request in the server's log, which tests that count requests must include.
 */
async function loaded(who = fatima): Promise<AddressProvider> {
  await signIn(who);
  const store = new AddressProvider();
  await store.userAddress();
  return store;
}

/** Resolves at the store's next notification. */
const nextChange = (store: ChangeNotifier) =>
  new Promise<void>((resolve) => {
    // Fires once, then unsubscribes. Arm it before the action under test: a notification sent
    // earlier is missed and the promise would wait for another.
    const stop = store.addListener(() => {
      stop();
      resolve();
    });
  });

/** Holds the next answer of one endpoint until released. */
function holdNext(endpoint: string): () => void {
  const inner = inProcessFetch(shop.server);
  let release = () => {};
  // A promise runs its executor at once, so `release` is already the real resolver when the
  // function returns it.
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  let held = false;
  // The server answers before the gate is reached, so a held request has already had its effect on
  // the shop; just the delivery to the app waits. `held` is set before the wait, so a second
  // request to the same endpoint overtakes the first.
  setFetch(async (input, init) => {
    const res = await inner(input, init);
    if (!held && input.endsWith(`/api/${endpoint}`)) {
      held = true;
      await gate;
    }
    return res;
  });
  return release;
}

/**
 * Not primary by default; tests spread it and override single fields. Its line in
 * `Address.addressStringList` reads "Home - Salmiya,Hawalli,Kuwait": title, then area, state and
 * country.
 */
const item = { id: 9, title: 'Home', area_name: 'Salmiya', state_name: 'Hawalli', country_name: 'Kuwait', is_default: 0 };
/** The first country of the shop, its first state and that state's first area, as the pickers give them. */
async function firstPlace(): Promise<[string, string, string]> {
  const ids: string[] = [];
  // Parent '0' asks for the countries. The first id of an answer is the parent of the next
  // request, so three rounds give country, state and area in that order.
  let parent = '0';
  for (let level = 0; level < 3; level++) {
    const res = await API.post('getCSA', { parent_id: parent });
    const json = JSON.parse(new TextDecoder().decode(res.response?.body)) as { data: { id: number }[] };
    parent = String(json.data[0].id);
    ids.push(parent);
  }
  return [ids[0], ids[1], ids[2]];
}

/**
 * Complete enough for the shop to accept, with `avenue` and `floor` left null. It has no id, so it
 * is sent as a new address; tests blank a field to provoke a refusal.
 */
async function newHome(): Promise<Address> {
  const [country, state, area] = await firstPlace();
  return new Address({ title: 'Home', country, state, area, block: '4', street: '12', avenue: null, house: '7', floor: null, landmark: '', latitude: '29.37', longitude: '47.98', isDefault: '1' });
}

describe('userAddress', () => {
  it('starts loading, with nothing', () => {
    const store = new AddressProvider();
    expect([store.isLoading, store.addresses, store.noAddresses]).toEqual([true, [], false]);
    expect(Object.values(store.selectedAddress).every((v) => v === null)).toBe(true);
  });

  it('loads the customer\'s own addresses and chooses the primary one', async () => {
    const store = await loaded();
    expect(store.isLoading).toBe(false);
    expect(store.noAddresses).toBe(false);
    expect(store.addresses.map((a) => [a.title, a.isDefault])).toEqual([['Home', 1], ['Office', 0]]);
    expect(store.addresses[0].latitude).toBe('29.3339');
    expect(Address.primaryAddress?.title).toBe('Home');
    expect(Address.addressStringList).toEqual(['Home - Salmiya,Hawalli,Kuwait', 'Office - Sharq,Capital,Kuwait']);
    expect(Address.selectedAddressEntry).toBe('Home - Salmiya,Hawalli,Kuwait');
    expect(store.dataList).toEqual(store.addresses);
    // `dataList` has the same entries in a new array, so a caller that sorts or splices it does
    // not disturb the store.
    expect(store.dataList).not.toBe(store.addresses);
    expect(seen(shop.server, 'userAddress')[0].headers.authorization).toMatch(/^Bearer 101\|/);
  });

  it('a customer without addresses (400) gets the flag and an empty list', async () => {
    await signIn(noura);
    const store = new AddressProvider();
    // Fills the store and, as a side effect of `Address.fromJson`, the static lists. Starting from
    // empty, the checks below would pass even if the 400 cleared nothing.
    store.addresses = [AddressData.fromJson(item)];
    Address.fromJson({ status: 200, headers: {}, body: new TextEncoder().encode(JSON.stringify({ data: [{ ...item, is_default: 1 }] })) });
    await store.userAddress();
    expect([store.isLoading, store.noAddresses, store.addresses]).toEqual([false, true, []]);
    expect([Address.addressList, Address.primaryAddress, Address.selectedAddressEntry]).toEqual([[], null, null]);
  });

  it('marks the address whose "is_default" is the text "1" as primary, and follows a new default', async () => {
    await signIn();
    const store = new AddressProvider();
    // The text "1" must count like the number 1. The second answer gives id 9 its plain 0 and id
    // 10 the 1, so the primary address has to move from Home to Office.
    shop.server.faults.add('userAddress', { kind: 'json', body: { data: [{ ...item, is_default: '1' }, { ...item, id: 10, title: 'Office' }] } });
    await store.userAddress();
    expect(Address.primaryAddress?.id).toBe(9);
    shop.server.faults.add('userAddress', { kind: 'json', body: { data: [item, { ...item, id: 10, title: 'Office', is_default: 1 }] } });
    await store.userAddress();
    expect(Address.selectedAddressEntry).toBe('Office - Salmiya,Hawalli,Kuwait');
  });

  // A bad entry rejects the whole answer rather than being skipped: an id of '9' as text is
  // refused, though `is_default` may be text. A 400 empties the list when its body reads as an
  // error; as bare HTML it proves nothing and the data stays.
  it.each([
    ['no "data"', { kind: 'json', body: { status: 200, message: 'ok' } }],
    ['an object in place of the list', { kind: 'json', body: { data: item } }],
    ['a text where a number stands', { kind: 'json', body: { data: [{ ...item, id: '9' }] } }],
    ['a list where an object stands', { kind: 'json', body: { data: [[item]] } }],
    ['a body that is not JSON', { kind: 'broken' }],
    ['a 400 that is not an error body', { kind: 'raw', status: 400, contentType: 'text/html', bytes: [60, 104, 49, 62] }],
    ['a 401', { kind: 'status', status: 401 }],
    ['a 500', { kind: 'status', status: 500 }],
    ['a dropped connection', { kind: 'drop' }],
  ] as const)('keeps its data on %s, and stops loading', async (_name, fault) => {
    const store = await loaded();
    const before = store.addresses;
    const entries = Address.addressStringList;
    // The load in `loaded` has already ended, so the flag is raised by hand; otherwise finding it
    // false afterwards would show nothing.
    store.isLoading = true;
    shop.server.faults.add('userAddress', fault);
    const changed = nextChange(store);
    await store.userAddress();
    await changed;
    // Compares identity, not content: a failed load must not even swap in an equal copy.
    expect(store.addresses).toBe(before);
    expect(Address.addressStringList).toBe(entries);
    expect([store.isLoading, store.noAddresses]).toEqual([false, false]);
  });

  it('lets the load started last decide', async () => {
    await signIn();
    const store = new AddressProvider();
    const release = holdNext('userAddress');
    // The first request uses up this fault and its answer is held. The second load lands with Home
    // and Office; when 'Old' is released afterwards, it belongs to an outdated load and must be
    // dropped.
    shop.server.faults.add('userAddress', { kind: 'json', body: { data: [{ ...item, title: 'Old' }] } });
    const first = store.userAddress();
    await store.userAddress();
    release();
    await first;
    expect(store.addresses.map((a) => a.title)).toEqual(['Home', 'Office']);
  });
});

describe('addOrEdit', () => {
  const keys = ['title', 'country', 'state', 'area', 'block', 'street', 'avenue', 'house', 'floor', 'landmark', 'latitude', 'longitude', 'is_default'];

  // An empty id means a new address, '501' an edit, with `id` as the last key. Comparing the
  // arrays from `Object.keys` checks order too, and the null fields must be sent rather than left
  // out. How the shop answers is not checked here.
  it.each([
    ['a new address', '', 'newAddress', keys],
    ['an edit', '501', 'editAddress', [...keys, 'id']],
  ])('sends %s with its keys in order', async (_name, id, endpoint, expected) => {
    const store = await loaded();
    const request = await newHome();
    request.id = id;
    await store.addOrEdit(request, context);
    const [req] = seen(shop.server, endpoint);
    expect(Object.keys(req.body as object)).toEqual(expected);
    expect(req.body).toMatchObject({ title: 'Home', avenue: null, floor: null, landmark: '', is_default: '1' });
  });

  it('reloads the list after a 200', async () => {
    await signIn(noura);
    const store = new AddressProvider();
    await store.userAddress();
    expect(store.noAddresses).toBe(true);
    // Two notifications are awaited because `addOrEdit` starts the reload without waiting for it:
    // the first comes from the save itself, the second from the reloaded list. Awaiting
    // `addOrEdit` alone would read the list too early.
    const reloaded = nextChange(store).then(() => nextChange(store));
    const res = await store.addOrEdit(await newHome(), context);
    expect(res.statusCode).toBe(200);
    await reloaded;
    expect(store.noAddresses).toBe(false);
    expect(store.addresses.map((a) => [a.title, a.block, a.isDefault])).toEqual([['Home', '4', 1]]);
    expect(Address.primaryAddress?.title).toBe('Home');
  });

  it('shows the server\'s reasons and does not reload when refused', async () => {
    const store = await loaded();
    store.isLoading = true;
    const request = await newHome();
    request.area = '';
    request.block = '';
    const res = await store.addOrEdit(request, context);
    expect(res.statusCode).toBe(400);
    expect(feedback.dialogLines).toEqual(['Choose your city.', 'Enter the block number.']);
    expect(store.isLoading).toBe(false);
    // The one request is the load made by `loaded`; a reload after the refusal would make it two.
    expect(seen(shop.server, 'userAddress')).toHaveLength(1);
  });
});

describe('what the form and the book read', () => {
  it('a saved address reads as saved, a refused one as failed with the server\'s reasons', async () => {
    const store = await loaded();
    const refused = await newHome();
    refused.block = '';
    expect(await store.saveAddress(refused, context)).toBe('failed');
    expect(feedback.dialogLines).toEqual(['Enter the block number.']);
    expect(await store.saveAddress(await newHome(), context)).toBe('saved');
  });

  // The last two rows look the same to the app, a 200 it cannot read. `applied` decides whether
  // the shop carried out the delete first, and the store finds out by loading the list again and
  // looking for the id.
  it.each<[string, string, (() => unknown) | null]>([
    ['a delete', 'deleted', null],
    ['a refusal', 'failed', () => shop.server.faults.add('deleteAddress', { kind: 'status', status: 400, body: { status: 400, error: ['Address not found'], message: 'Address not found' } })],
    ['an unreadable 200 after the shop deleted it', 'deleted', () => shop.server.faults.add('deleteAddress', { kind: 'broken', applied: true })],
    ['an unreadable 200 the shop never acted on', 'failed', () => shop.server.faults.add('deleteAddress', { kind: 'broken' })],
  ])('%s reads as %s', async (_name, outcome, arrange) => {
    const store = await loaded();
    arrange?.();
    expect(await store.deleteFromBook(store.addresses[1], context)).toBe(outcome);
  });
});

describe('deleteAddress and removeItem', () => {
  it('posts only the id, opens no dialog and leaves the store alone', async () => {
    const store = await loaded();
    const before = store.addresses;
    // No screen context is passed, so the refusal comes back as a plain 400 without a dialog. The
    // list keeps its identity because `deleteAddress` just sends; taking the address off is up to
    // `removeItem`.
    const res = await store.deleteAddress(new Address({ id: '999' }));
    expect(res.statusCode).toBe(400);
    expect(seen(shop.server, 'deleteAddress')[0].body).toEqual({ id: '999' });
    expect(feedback.dialogTitle).toBeNull();
    expect(store.addresses).toBe(before);
  });

  it('removes by id at once, and the last removal means no addresses', async () => {
    const store = await loaded();
    const [home, office] = store.addresses;
    const changed = nextChange(store);
    // An address built from nothing but its id is enough, since removal matches on the id as text
    // and not on the object.
    store.removeItem(AddressData.fromJson({ id: office.id }));
    await changed;
    expect(store.addresses).toEqual([home]);
    expect(store.noAddresses).toBe(false);
    store.removeItem(home);
    expect([store.addresses, store.noAddresses]).toEqual([[], true]);
  });
});

describe('removeAddress', () => {
  it('takes the address off at once and deletes it on the server', async () => {
    const store = await loaded();
    const [home, office] = store.addresses;
    const release = holdNext('deleteAddress');
    const done = store.removeAddress(office, context);
    // Checked without awaiting: `removeAddress` runs up to its first await within the call, and
    // the removal comes before that.
    expect(store.addresses).toEqual([home]);
    release();
    expect((await done).statusCode).toBe(200);
    expect(seen(shop.server, 'deleteAddress')[0].body).toEqual({ id: String(office.id) });
    expect(store.addresses).toEqual([home]);
  });

  it('puts a refused address back where it was, with the server\'s word in the error dialog', async () => {
    const store = await loaded(abdullah);
    // Keeping the old array is enough for the comparison, because the store replaces its list on a
    // change instead of editing it.
    const before = store.addresses;
    shop.server.faults.add('deleteAddress', { kind: 'status', status: 400, body: { status: 400, error: ['Address not found'], message: 'Address not found' } });
    const res = await store.removeAddress(before[0], context);
    expect(res.statusCode).toBe(400);
    expect(store.addresses).toEqual(before);
    expect(feedback.dialogLines).toEqual(['Address not found']);
  });

  it('puts the last address back after a dead network, and there are addresses again', async () => {
    const store = await loaded();
    const [home, office] = store.addresses;
    store.removeItem(home);
    // Both the delete and the reload meant to settle it fail. The address was put back before that
    // reload, so it stays, and `noAddresses`, raised when the list ran empty, is lowered again.
    setFetch(() => Promise.reject(new TypeError('offline')));
    await store.removeAddress(office, context);
    expect([store.addresses, store.noAddresses]).toEqual([[office], false]);
  });

  // In both cases the address is first put back, then the reload decides. If the id is missing
  // from the shop's list, the answer becomes a 200; if it is still there, the result is a failure
  // with status 500.
  it.each([
    ['the shop deleted it', true, 200],
    ['the shop never saw it', false, 500],
  ] as const)('settles an unreadable 200 by the list the shop holds when %s', async (_name, applied, status) => {
    const store = await loaded();
    const [home, office] = store.addresses;
    shop.server.faults.add('deleteAddress', { kind: 'broken', applied });
    const res = await store.removeAddress(office, context);
    expect(res.statusCode).toBe(status);
    expect(store.addresses.map((a) => a.id)).toEqual(applied ? [home.id] : [home.id, office.id]);
  });

  it('does not bring an address back to another customer', async () => {
    const store = await loaded();
    const [, office] = store.addresses;
    const release = holdNext('deleteAddress');
    shop.server.faults.add('deleteAddress', { kind: 'status', status: 500 });
    const done = store.removeAddress(office, context);
    // The sign-out empties the list while the delete is under way. The 500 would normally put
    // Office back, so the customer check has to come before the restoring, or the address would
    // turn up in the next customer's list.
    await Utils.logout();
    release();
    await done;
    expect(store.addresses).toEqual([]);
  });
});

describe('one customer never sees another\'s addresses', () => {
  // The state of a store just made: loading and without addresses, but with `noAddresses` false,
  // since nothing is known yet. That differs from a customer whose load found none.
  const creationState = (store: AddressProvider) => {
    expect([store.isLoading, store.addresses, store.noAddresses]).toEqual([true, [], false]);
    expect(store.selectedAddress).toEqual(new AddressData());
    expect([Address.addressDataList, Address.addressList, Address.primaryAddress, Address.selectedAddressEntry]).toEqual([null, [], null, null]);
  };

  it('sign-out empties them', async () => {
    const store = await loaded();
    // Chosen first, so that the sign-out has a selection to reset.
    store.selectedAddress = store.addresses[0];
    await Utils.logout();
    creationState(store);
  });

  it('another customer signing in empties them; the same one again keeps them', async () => {
    const account = new AccountProvider();
    await signIn(fatima, account);
    const store = new AddressProvider();
    await store.userAddress();
    // The recorded customer id equals the new profile's id, so `adopt` skips `forgetCustomerData`
    // and the two addresses stay. The next sign-in brings another id and clears them.
    await signIn(fatima, account);
    expect(store.addresses).toHaveLength(2);
    await signIn(abdullah, account);
    creationState(store);
    await store.userAddress();
    expect(store.addresses.map((a) => a.title)).toEqual(['Home', "Mother's house"]);
  });

  it('drops an answer for the customer who signed out meanwhile', async () => {
    await signIn();
    const store = new AddressProvider();
    const release = holdNext('userAddress');
    const load = store.userAddress();
    await Utils.logout();
    release();
    await load;
    // `isLoading` must still be true: the dropped answer may neither fill the list nor end the
    // loading state that the sign-out put back.
    creationState(store);
  });

  it('does not reload for the customer who signed out during a save', async () => {
    await signIn();
    const store = new AddressProvider();
    const release = holdNext('newAddress');
    const save = store.addOrEdit(await newHome(), context);
    await Utils.logout();
    release();
    // The caller still gets the shop's 200, as the address was saved. The store, however, neither
    // reloads nor notifies for a customer who is gone; this test made no load of its own, hence
    // zero requests.
    expect((await save).statusCode).toBe(200);
    creationState(store);
    expect(seen(shop.server, 'userAddress')).toHaveLength(0);
  });
});

describe('any answer', () => {
  // Some of these keys with values of any JSON kind, so well-formed and wrongly typed fields mix
  // within one list.
  const addressLike = fc.dictionary(
    fc.constantFrom('id', 'title', 'area_name', 'country_id', 'is_default', 'latitude', 'block'),
    fc.oneof(fc.jsonValue(), fc.string(), fc.integer()),
  );
  const bodies = fc.oneof(
    fc.jsonValue(),
    fc.record({ status: fc.jsonValue(), data: fc.oneof(fc.jsonValue(), fc.array(addressLike, { maxLength: 4 })) }),
    fc.record({ status: fc.integer(), error: fc.oneof(fc.jsonValue(), fc.array(fc.string())), message: fc.oneof(fc.string(), fc.jsonValue()), data: fc.oneof(fc.string(), fc.jsonValue()) }),
  );

  it('to a load never throws, always stops loading, and keeps or replaces the list whole', async () => {
    const store = await loaded();
    await fc.assert(
      fc.asyncProperty(bodies, fc.constantFrom(200, 400, 401), async (body, status) => {
        // Taken anew in each run, because the store is shared and an earlier run may have replaced
        // or emptied its list.
        const before = store.addresses;
        store.isLoading = true;
        shop.server.faults.add('userAddress', { kind: 'json', status, body });
        const changed = nextChange(store);
        await store.userAddress();
        await changed;
        expect(store.isLoading).toBe(false);
        const data = (body as { data?: unknown } | null)?.data;
        // With three entries in `data`, of which one is unreadable, the store must keep its old
        // array; a list of the two good ones would match none of the three outcomes. An empty
        // `data` with a 200 counts as replaced, by 0 entries.
        const replaced = status === 200 && Array.isArray(data) && store.addresses.length === data.length;
        const emptied = status === 400 && store.addresses.length === 0 && store.noAddresses;
        expect(store.addresses === before || replaced || emptied).toBe(true);
      }),
      { numRuns: 50 },
    );
  });

  it('to a save never throws and always stops loading', async () => {
    const store = await loaded();
    await fc.assert(
      fc.asyncProperty(bodies, fc.constantFrom(200, 400, 422, 500), async (body, status) => {
        store.isLoading = true;
        shop.server.faults.add('newAddress', { kind: 'json', status, body });
        // Armed before the save, or its first notification would be missed. A refused save sends
        // just that one, so waiting for the second is reserved for a 200.
        const reloaded = nextChange(store).then(() => nextChange(store));
        const res = await store.addOrEdit(await newHome(), context);
        expect(store.isLoading).toBe(false);
        // A 200 reloads; let the reload land before the next run.
        if (res.isOk) await reloaded;
        // A refusal can leave the error dialog open; closing it lets the next run start without
        // one.
        feedback.closeErrorDialog();
      }),
      { numRuns: 50 },
    );
  });
});
