/*
 * Checks the place search client against the shop server's imitation of the places service.
 * `autocomplete` has three kinds of result: a list, which may be empty, a refusal with its error
 * text, and null when no usable answer came; `details` gives a position with a name, or null. Each
 * test also collects the log lines, and the check after it fails if the key appears in one of
 * them.
 */
import { setLogSink } from '../helpers/log';
import { seen, setUpShopServer } from '../test_support/shop';
import { setFetch } from './http';
import { createPlacesClient } from './places_client';

const shop = setUpShopServer();
const KEY = 'AIzaSyD-test_key_0123456789abcdefghijk';
const BASE = 'http://127.0.0.1:8080/maps/api/place';
/**
 * Shared by the tests, although one of them swaps the fetch later: the client has to pick up the
 * current fetch at each call, not when it is created.
 */
const client = createPlacesClient({ baseUrl: BASE, key: KEY });

let logged: string[];
beforeEach(() => {
  logged = [];
  setLogSink((line) => logged.push(line));
});
afterEach(() => {
  // Put back before the check, so a failing check cannot leave the collecting sink in place.
  setLogSink(null);
  // Whatever a test did, the key never reached the log.
  expect(logged.join('\n')).not.toContain(KEY);
});

describe('the place search', () => {
  it('asks with the typed text, the key and English, and lists the suggestions', async () => {
    const found = await client.autocomplete('salm');
    expect(found).toEqual({ predictions: [{ placeId: 'dev-salmiya', description: 'Salmiya, Kuwait' }], error: null });
    const [request] = seen(shop.server, 'place/autocomplete');
    expect(request?.body).toEqual({ input: 'salm', language: 'en', key: KEY });
    // The tests run as iOS: the app names itself by its bundle identifier.
    expect(request?.headers['x-ios-bundle-identifier']).toBe('com.lumora.store');
  });

  it('sends a text with spaces and signs as it was typed', async () => {
    // Unencoded, the `&` would end the `input` parameter and the server would see only the text
    // before it.
    await client.autocomplete('Kuwait City & co');
    expect(seen(shop.server, 'place/autocomplete')[0]?.body).toMatchObject({ input: 'Kuwait City & co' });
  });

  it('gives no suggestions for a place it does not know', async () => {
    // An empty list with no error says that the search worked and matched nothing, unlike the
    // plain null of a failed request.
    expect(await client.autocomplete('Paris')).toEqual({ predictions: [], error: null });
  });

  it("hands on the service's refusal without the key in it", async () => {
    const wrong = createPlacesClient({ baseUrl: BASE, key: 'invalid-key' });
    expect(await wrong.autocomplete('salm')).toEqual({ predictions: null, error: 'The provided API key is invalid.' });
    // The service may repeat the key in its own message, so the client replaces it with `***`
    // before the text can reach a screen.
    shop.server.faults.add('place/autocomplete', { kind: 'json', body: { status: 'REQUEST_DENIED', error_message: `The key ${KEY} is not allowed.` } });
    expect(await client.autocomplete('salm')).toEqual({ predictions: null, error: 'The key *** is not allowed.' });
    // Without an `error_message` the status word itself becomes the error.
    shop.server.faults.add('place/autocomplete', { kind: 'json', body: { status: 'OVER_QUERY_LIMIT' } });
    expect(await client.autocomplete('salm')).toEqual({ predictions: null, error: 'OVER_QUERY_LIMIT' });
  });

  it.each([
    ['a broken body', { kind: 'broken' as const }],
    ['a dropped connection', { kind: 'drop' as const }],
    ['predictions that are not a list', { kind: 'json' as const, body: { status: 'OK', predictions: 'none' } }],
  ])('gives nothing for %s', async (_case, fault) => {
    // No error text goes with these: there is no refusal from the service to pass on, so the
    // result is null as a whole.
    shop.server.faults.add('place/autocomplete', fault);
    expect(await client.autocomplete('salm')).toBeNull();
  });

  it('gives nothing when the network is down, and logs no address', async () => {
    // The rejection carries the full address with the key in it, as a real network error may.
    // Logging that message as it stands would fail the check in `afterEach`.
    setFetch(() => Promise.reject(new TypeError(`Network request failed for ${BASE}/autocomplete/json?key=${KEY}`)));
    expect(await client.autocomplete('salm')).toBeNull();
    expect(logged.some((line) => line.includes('no answer'))).toBe(true);
  });

  it('sends nothing when the build names an address that is not allowed', async () => {
    // A null `baseUrl` stands for the address that was not allowed; both calls then give null.
    const refused = createPlacesClient({ baseUrl: null, key: KEY });
    expect(await refused.autocomplete('salm')).toBeNull();
    expect(await refused.details('dev-salmiya')).toBeNull();
    expect(seen(shop.server, 'place/autocomplete')).toEqual([]);
  });
});

describe('the place details', () => {
  it('give the position and the name of a suggested place', async () => {
    expect(await client.details('dev-hawalli')).toEqual({ latitude: 29.3328, longitude: 48.0286, name: 'Hawalli' });
    expect(seen(shop.server, 'place/details')[0]?.body).toEqual({ placeid: 'dev-hawalli', fields: 'geometry,name', key: KEY });
  });

  // A known place without a position is as useless to the caller as an unknown one, so both give
  // null rather than a partly filled result.
  it.each([
    ['a place without a position', 'dev-no-geometry'],
    ['an unknown place', 'nowhere'],
  ])('give nothing for %s', async (_case, placeId) => {
    expect(await client.details(placeId)).toBeNull();
  });

  // A refusal has no error text here, unlike in `autocomplete`. Coordinates sent as text are not
  // converted: '29.3' makes the answer unreadable.
  it.each([
    ['a refused key', { kind: 'json' as const, body: { status: 'REQUEST_DENIED', error_message: 'no' } }],
    ['a position as text', { kind: 'json' as const, body: { status: 'OK', result: { geometry: { location: { lat: '29.3', lng: '48' } } } } }],
    ['a 500', { kind: 'status' as const, status: 500 }],
    ['a broken body', { kind: 'broken' as const }],
  ])('give nothing for %s', async (_case, fault) => {
    shop.server.faults.add('place/details', fault);
    expect(await client.details('dev-hawalli')).toBeNull();
  });
});
