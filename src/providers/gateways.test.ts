/*
 * Runs `Gateways` against the in-process shop server and checks the codes, the busy flag and the
 * state kept per country. The cases cover a plain load, failed loads that follow a good one, and
 * two loads that overlap. Each store is new, so the codes and states checked come from the
 * requests its own test made.
 */
import type { Fault } from '../../dev-server/faults';
import { inProcessFetch } from '../../dev-server/in_process';
import { holdFirstRequest, seen, setUpShopServer } from '../test_support/shop';
import { Gateways } from './gateways';
import { setFetch } from './http';

const shop = setUpShopServer();

describe('Gateways', () => {
  it.each([
    ['Kuwait', '1', ['COD', 'GKNET', 'MF']],
    ['Oman, cash on delivery only', '6', ['COD']],
  ])('lists the methods of %s', async (_name, id, codes) => {
    const store = new Gateways();
    let notified = 0;
    store.addListener(() => notified++);
    await store.getGateways(id);
    expect(seen(shop.server, 'getGateways').at(-1)).toMatchObject({ method: 'GET' });
    expect(store.codes).toEqual(codes);
    // One notification per load: the store notifies when the answer has landed, not when the
    // request starts.
    expect([store.isLoading, store.stateFor(id), notified]).toEqual([false, 'ready', 1]);
  });

  it.each<[string, () => void]>([
    ['an unknown country (400)', () => undefined],
    ['a 503 every time', () => shop.server.faults.add('getGateways', { kind: 'status', status: 503 }, 4)],
    ['a broken body', () => shop.server.faults.add('getGateways', { kind: 'broken' } satisfies Fault)],
    ['a 200 without a list', () => shop.server.faults.add('getGateways', { kind: 'json', body: { status: 200, data: { COD: 1 } } })],
    ['a list of numbers', () => shop.server.faults.add('getGateways', { kind: 'json', body: { status: 200, data: [1, 2] } })],
    ['a 200 without data', () => shop.server.faults.add('getGateways', { kind: 'json', body: { status: 200, message: 'ok' } })],
    ['a dead network', () => setFetch(() => Promise.reject(new TypeError('offline')))],
  ])('after %s shows none of the previous answer and can be asked again', async (name, arrange) => {
    // The waits between retries use `setTimeout`, so fake timers skip them; the three left real
    // let promise and stream work go on.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    try {
      const store = new Gateways();
      await store.getGateways('1');
      // Three codes are held first, so the empty list expected below proves they were dropped, not
      // that the store started empty.
      expect(store.codes).toHaveLength(3);
      arrange();
      // The same country again, or another one.
      const country = name.startsWith('an unknown') ? '999' : name.startsWith('a 503') ? '1' : '6';
      // Not awaited yet: a retry wait ends only once the fake timers run, so awaiting here could
      // hang.
      const asked = store.getGateways(country);
      await jest.runAllTimersAsync();
      await asked;
      expect([store.codes, store.isLoading, store.stateFor(country)]).toEqual([[], false, 'failed']);

      shop.server.faults.clear();
      // Clearing the faults does not undo the dead network row, which replaced the fetch itself.
      setFetch(inProcessFetch(shop.server));
      await store.getGateways('6');
      expect([store.codes, store.stateFor('6')]).toEqual([['COD'], 'ready']);
    } finally {
      jest.useRealTimers();
    }
  });

  it('keeps the answer of the request started last', async () => {
    const store = new Gateways();
    const release = holdFirstRequest(shop.server);
    // Awaiting this load here would never end, as its answer is held until `release`.
    const first = store.getGateways('1');
    await store.getGateways('6');
    release();
    await first;
    expect(store.codes).toEqual(['COD']);
    // Country 1 reads as absent, not failed: the slot now belongs to country 6, and the late
    // answer returns before touching it.
    expect([store.stateFor('6'), store.stateFor('1')]).toEqual(['ready', 'absent']);
  });
});
