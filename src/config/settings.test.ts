/*
 * Pins down which addresses the build settings accept for the shop server and the Places service,
 * and what follows when the shop address is refused. The validators are called directly with
 * sample settings. The refusal is also followed through a freshly loaded REST client, whose fetch
 * is replaced by one that records what would be sent. A last check ties APP_ID to the identifiers
 * in app.json.
 */
import appJson from '../../app.json';
import { APP_ID, validateBaseUrl, validatePlacesUrl } from './settings';

describe('the API base address', () => {
  // Accepted values come back trimmed and without a trailing slash, so a path can be appended
  // directly. Plain http passes for loopback hosts only.
  it.each([
    ['https://shop.example.kw', 'https://shop.example.kw'],
    ['https://shop.example.kw/', 'https://shop.example.kw'],
    [' http://127.0.0.1:8080 ', 'http://127.0.0.1:8080'],
    ['http://localhost:3000', 'http://localhost:3000'],
    ['http://[::1]:8080', 'http://[::1]:8080'],
  ])('takes %j', (setting, base) => {
    expect(validateBaseUrl(setting)).toBe(base);
  });

  // In turn: plain http to a remote host, a foreign scheme, no scheme, nothing at all, a path with
  // a query, and a script address.
  it.each([['http://shop.example.kw'], ['ftp://shop.example.kw'], ['shop.example.kw'], [''], ['https://shop.example.kw/api?x=1'], ['javascript:alert(1)']])(
    'refuses %j',
    (setting) => {
      expect(validateBaseUrl(setting)).toBeNull();
    },
  );

  it('makes every request fail on the device when refused, sending nothing', async () => {
    const saved = process.env.EXPO_PUBLIC_API_BASE_URL;
    process.env.EXPO_PUBLIC_API_BASE_URL = 'http://shop.example.kw';
    const sent: string[] = [];
    try {
      let loaded: { API: typeof import('../providers/api').API; setFetch: typeof import('../providers/http').setFetch } | undefined;
      // The settings read the environment once, at load, so the changed value needs fresh modules.
      // Both are required in the same isolated registry, so that setFetch replaces the fetch this
      // very API uses.
      jest.isolateModules(() => {
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        loaded = { API: require('../providers/api').API, setFetch: require('../providers/http').setFetch };
      });
      const { API, setFetch } = loaded!;
      setFetch(async (input) => {
        sent.push(input);
        return new Response('{}');
      });
      const results = [await API.get('getCurrency'), await API.post('addtocart', {}, true, { route: '/cart' })];
      expect(results.map((r) => [r.statusCode, r.isSuccess])).toEqual([
        [500, false],
        [500, false],
      ]);
      // The multipart call reports its failure as an empty text instead of a response with a
      // status.
      expect(await API.postMultipart({ name: 'x' }, null, null)).toBe('');
      expect(sent).toEqual([]);
    } finally {
      process.env.EXPO_PUBLIC_API_BASE_URL = saved;
    }
  });
});

describe('the Places address', () => {
  // Unlike the shop's address, this one may carry a path; the trailing slash is still removed.
  it.each([
    ['https://maps.googleapis.com/maps/api/place', 'https://maps.googleapis.com/maps/api/place'],
    ['https://maps.googleapis.com/maps/api/place/', 'https://maps.googleapis.com/maps/api/place'],
    ['http://127.0.0.1:8080/maps/api/place', 'http://127.0.0.1:8080/maps/api/place'],
    ['http://localhost:3000', 'http://localhost:3000'],
  ])('takes %j', (setting, base) => {
    expect(validatePlacesUrl(setting)).toBe(base);
  });

  // A query is refused even over https, and so is a space inside the path.
  it.each([['http://maps.example.com/place'], ['maps.googleapis.com'], [''], ['https://maps.example.com/place?key=x'], ['https://maps.example.com/a b']])(
    'refuses %j',
    (setting) => {
      expect(validatePlacesUrl(setting)).toBeNull();
    },
  );
});

it("names the app as its native projects do", () => {
  expect([appJson.expo.android.package, appJson.expo.ios.bundleIdentifier]).toEqual([APP_ID, APP_ID]);
});
