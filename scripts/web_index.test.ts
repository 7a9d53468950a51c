/* eslint-disable @typescript-eslint/no-require-imports */
const { apiOrigin, policyFor, policyOfPage, renderIndex } = require('./web_index.cjs') as {
  apiOrigin(setting: string | undefined): string;
  policyFor(env: Record<string, string | undefined>): string;
  policyOfPage(html: string): string | null;
  renderIndex(policy: string, api?: string): string;
};

describe("the API origin the web page's policy names", () => {
  it.each([
    [undefined, 'http://127.0.0.1:8080'],
    ['https://shop.lumora.example', 'https://shop.lumora.example'],
    [' https://Shop.Lumora.example/ ', 'https://shop.lumora.example'],
    ['https://shop.lumora.example:8443', 'https://shop.lumora.example:8443'],
    ['http://127.0.0.1:39449', 'http://127.0.0.1:39449'],
    ['http://localhost:8080', 'http://localhost:8080'],
    ['http://[::1]:8080', 'http://[::1]:8080'],
    // What the app refuses to talk to, the page may not connect to.
    ['http://shop.lumora.example', ''],
    ['https://shop.lumora.example/api', ''],
    ['ftp://shop.lumora.example', ''],
    ['', ''],
    // Nothing in the setting may add to the policy or leave the page's attribute.
    ["https://a.example; script-src 'unsafe-inline'", ''],
    ['https://a.example;script-src', ''],
    ['https://a.example"><script>alert(1)</script>', ''],
    ['https://*.example', ''],
    ['https://user@a.example', ''],
  ])('for %j is %j', (setting, origin) => {
    expect(apiOrigin(setting)).toBe(origin);
  });
});

describe("the web page's policy", () => {
  // Undoes the joining in contentSecurityPolicy: '; ' parts the directives and a space parts the
  // sources, so "script-src 'self' 'unsafe-eval'" becomes the key script-src with a list of two.
  const directives = (policy: string) => new Map(policy.split('; ').map((d) => [d.split(' ')[0], d.split(' ').slice(1)]));
  const quiet = () => jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Puts console.warn back, so the silence one test asks for does not reach the next.
  afterEach(() => jest.restoreAllMocks());

  it('lets an export run only its own scripts, and the development server eval for its lazy chunks', () => {
    const exported = directives(policyFor({ NODE_ENV: 'production', EXPO_PUBLIC_API_BASE_URL: 'https://shop.lumora.example' }));
    // Compares the whole list, so an added source fails here as well as a missing one.
    expect(exported.get('script-src')).toEqual(["'self'"]);
    expect(exported.get('connect-src')).toEqual(["'self'", 'blob:', 'https://shop.lumora.example']);
    const development = directives(policyFor({ NODE_ENV: 'development', EXPO_PUBLIC_API_BASE_URL: 'https://shop.lumora.example' }));
    expect(development.get('script-src')).toEqual(["'self'", "'unsafe-eval'"]);
  });

  it('connects to its own origin only when the API setting is refused', () => {
    // A refused setting makes policyFor warn.
    quiet();
    const policy = directives(policyFor({ NODE_ENV: 'production', EXPO_PUBLIC_API_BASE_URL: 'http://shop.lumora.example' }));
    expect(policy.get('connect-src')).toEqual(["'self'", 'blob:']);
    // The empty origin is filtered out of the list, while https: stays, so pictures from https
    // hosts are still allowed.
    expect(policy.get('img-src')).toEqual(["'self'", 'blob:', 'https:']);
  });

  it('stands in the page before anything the page loads, and reads back whole', () => {
    const policy = policyFor({ NODE_ENV: 'production' });
    const page = renderIndex(policy);
    expect(policyOfPage(page)).toBe(policy);
    // A policy in a meta tag governs only what follows it in the page. If the page had no <style,
    // indexOf would give -1 and this would fail.
    expect(page.indexOf('Content-Security-Policy')).toBeLessThan(page.indexOf('<style'));
    expect(page).not.toMatch(/<script/);
  });

  it('opens the connection to the API ahead of the scripts, and names no other origin', () => {
    const page = renderIndex(policyFor({ NODE_ENV: 'production' }), apiOrigin('https://shop.example.kw/'));
    expect(page).toContain('<link rel="preconnect" href="https://shop.example.kw" crossorigin />');
    expect(renderIndex('x', apiOrigin('javascript:alert(1)'))).not.toMatch(/preconnect|%API_PRECONNECT%/);
  });
});
