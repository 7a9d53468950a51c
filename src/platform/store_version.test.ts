/*
 * Covers the version comparison and the store check built on it, with each store's answer supplied
 * by a fake fetch passed as an option, so no network is used. The check asks once per run and
 * remembers that in module state, which has to be reset between tests.
 */
import { type StoreVersionOptions, isNewerVersion, storeVersion } from './store_version';

/**
 * Only the members the check reads; the cast hides the rest of Response.
 */
function answer(body: unknown, ok = true): Response {
  return {
    ok,
    json: async () => body,
    text: async () => (typeof body === 'string' ? body : JSON.stringify(body)),
  } as Response;
}

/**
 * Both store ids start empty, so a test must name the store it wants asked. The overrides are
 * spread last and win.
 */
function options(o: Partial<StoreVersionOptions>): Partial<StoreVersionOptions> {
  return { installedVersion: '1.0.0', appStoreId: '', playStoreId: '', fetch: jest.fn(), ...o };
}

beforeEach(() => storeVersion.resetForTests());

describe('comparing versions', () => {
  // Parts compare as numbers, left to right, with a missing part as 0: "1.10" against "1.9" gives
  // 10 - 9 = 1, so newer, while "1.0.0" and "1.0" are equal.
  it.each([
    ['1.2', '1.0.0', true],
    ['1.10', '1.9', true],
    ['2', '1.9.9', true],
    ['1.0.0', '1.0', false],
    ['1.0', '1.0.1', false],
    ['abc', '1.0', false],
    ['', '1.0', false],
  ])('%j above %j: %s', (candidate, installed, newer) => {
    expect(isNewerVersion(candidate, installed)).toBe(newer);
  });
});

describe('the store version check', () => {
  it('finds nothing and asks no store without its store entry, and on the web', async () => {
    const fetch = jest.fn();
    await expect(storeVersion.check(options({ os: 'ios', fetch }))).resolves.toBeNull();
    // The first check used up the one allowed even though it found nothing; without a reset the
    // web case would be null for that reason alone.
    storeVersion.resetForTests();
    await expect(storeVersion.check(options({ os: 'web', appStoreId: '1', playStoreId: 'x', fetch }))).resolves.toBeNull();
    expect(fetch).not.toHaveBeenCalled();
  });

  it('offers the App Store version when it is newer', async () => {
    const fetch = jest.fn(async () =>
      answer({ resultCount: 1, results: [{ version: '1.2.0', trackViewUrl: 'https://apps.apple.com/kw/app/id42' }] }),
    );
    await expect(storeVersion.check(options({ os: 'ios', appStoreId: '42', fetch }))).resolves.toEqual({
      installedVersion: '1.0.0',
      storeVersion: '1.2.0',
      storeUrl: 'https://apps.apple.com/kw/app/id42',
    });
    expect(fetch).toHaveBeenCalledWith('https://itunes.apple.com/lookup?id=42&country=kw');
  });

  it('reads the Play Store page for Android', async () => {
    // The pattern wants three brackets directly followed by a quoted version, so "1.3.1" matches
    // and "6.0", which comes after 23, does not.
    const page = '<html>...[[["1.3.1"]],[[[33]],[[[23,"6.0"]]]]...</html>';
    const fetch = jest.fn(async () => answer(page));
    const update = await storeVersion.check(options({ os: 'android', playStoreId: 'com.lumora.store', fetch }));
    expect(update?.storeVersion).toBe('1.3.1');
    expect(update?.storeUrl).toBe('https://play.google.com/store/apps/details?id=com.lumora.store');
  });

  // The first three rows end in a plain null; the last two throw and are caught inside the check.
  it.each([
    ['the same version', async () => answer({ results: [{ version: '1.0.0' }] })],
    ['no entry', async () => answer({ resultCount: 0, results: [] })],
    ['a failed answer', async () => answer({}, false)],
    ['a broken body', async () => ({ ok: true, json: async () => Promise.reject(new SyntaxError('x')) }) as unknown as Response],
    ['no network', async () => Promise.reject(new TypeError('Network request failed'))],
  ])('offers nothing for %s', async (_name, fetch) => {
    await expect(storeVersion.check(options({ os: 'ios', appStoreId: '42', fetch }))).resolves.toBeNull();
  });

  it('asks once per run', async () => {
    const fetch = jest.fn(async () => answer({ results: [{ version: '9.0' }] }));
    expect(await storeVersion.check(options({ os: 'ios', appStoreId: '42', fetch }))).not.toBeNull();
    // Version 9.0 is still newer, so this null comes from the once-per-run flag.
    expect(await storeVersion.check(options({ os: 'ios', appStoreId: '42', fetch }))).toBeNull();
    expect(fetch).toHaveBeenCalledTimes(1);
  });
});
