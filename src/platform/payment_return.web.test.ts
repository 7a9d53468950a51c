/*
 * Checks which start addresses count as a return from the gateway. `at` installs a fake window and
 * hands back the list that its `replaceState` fills, so a test sees both the answer and whether
 * the address was rewritten. The window is deleted after each test.
 */
import { paymentReturn } from './payment_return.web';

const SUCCESS = 'http://127.0.0.1:8080/payment/success';
const FAILURE = 'http://127.0.0.1:8080/payment/failure';

/** The browser's address and history, as the page would have them. */
function at(address: string) {
  const url = new URL(address);
  const replaced: string[] = [];
  const location = { origin: url.origin, pathname: url.pathname, search: url.search } as Location;
  const history = { replaceState: (_s: unknown, _t: string, to: string) => replaced.push(to) } as unknown as History;
  (globalThis as { window?: unknown }).window = { location, history };
  return replaced;
}

afterEach(() => {
  delete (globalThis as { window?: unknown }).window;
});

describe('the address the web build started on', () => {
  it.each([
    [`${SUCCESS}?trackid=LUM1`, { outcome: 'success', trackid: 'LUM1' }],
    [`${FAILURE}/?trackid=LUM2`, { outcome: 'failure', trackid: 'LUM2' }],
    [SUCCESS, { outcome: 'success', trackid: null }],
  ])('%s is a return from the gateway, put back to the start', (address, back) => {
    const replaced = at(address);
    expect(paymentReturn.take(SUCCESS, FAILURE)).toEqual(back);
    expect(replaced).toEqual(['/']);
  });

  // The second address only begins with the success path and the third differs only in its port,
  // so neither a prefix nor an equal path is enough. The address must also stay unreplaced.
  it.each(['http://127.0.0.1:8080/', 'http://127.0.0.1:8080/payment/successful', 'http://127.0.0.1:9090/payment/success'])(
    '%s is not',
    (address) => {
      const replaced = at(address);
      expect(paymentReturn.take(SUCCESS, FAILURE)).toBeNull();
      expect(replaced).toEqual([]);
    },
  );

  it('is none without the addresses', () => {
    at(`${SUCCESS}?trackid=LUM1`);
    expect(paymentReturn.take(null, null)).toBeNull();
  });
});
