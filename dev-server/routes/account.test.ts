import { Hono } from 'hono';

import { SEED_ACCOUNTS } from '../account/seed';
import { createShopServer } from '../app';

const [fatima, abdullah] = SEED_ACCOUNTS;

function client() {
  const server = createShopServer();
  const call = async (method: string, endpoint: string, body?: unknown, headers: Record<string, string> = {}) => {
    const res = await server.app.fetch(
      new Request(`http://127.0.0.1/api/${endpoint}`, {
        method,
        headers: { 'content-type': 'application/json', ...headers },
        body: body === undefined ? undefined : JSON.stringify(body),
      }),
    );
    return { status: res.status, json: (await res.json()) as { data: unknown; error?: string[]; message?: string } };
  };
  const signIn = async (who = fatima) => {
    const { json } = await call('POST', 'loginAccount', { login_username: who.username, login_password: who.password });
    return (json.data as { api_token: string }).api_token;
  };
  const bearer = (token: string) => ({ authorization: `Bearer ${token}` });
  return { server, call, signIn, bearer };
}

describe('account routes', () => {
  it('issues a new token per sign-in and names its customer to the other parts', async () => {
    const { server, signIn } = client();
    const [first, second] = [await signIn(), await signIn()];
    expect(first).not.toBe(second);
    const probe = new Hono();
    probe.get('/', (c) => c.json(server.shop.accounts.customerForRequest(c)));
    const who = async (authorization: string) => (await probe.request('/', { headers: { authorization } })).json();
    expect(await who(`Bearer ${first}`)).toEqual({ id: 101, name: fatima.name, email: fatima.email, mobile: fatima.mobile });
    expect(await who(`Bearer ${second}`)).toMatchObject({ id: 101 });
    expect(await who('Bearer nonsense')).toBeNull();
    expect(await who('')).toBeNull();
  });

  it('answers in Arabic when asked', async () => {
    const { call } = client();
    const { status, json } = await call('POST', 'loginAccount', { login_username: 'fatima', login_password: 'x' }, { 'x-localization': 'ar' });
    expect(status).toBe(400);
    expect(json.error).toEqual(['بيانات الدخول غير صحيحة.']);
  });

  it('keeps each customer to their own addresses', async () => {
    const { call, signIn, bearer } = client();
    const fatimaToken = await signIn(fatima);
    const abdullahToken = await signIn(abdullah);
    const own = (await call('GET', 'userAddress', undefined, bearer(fatimaToken))).json.data as { id: number }[];
    expect(own.map((a) => a.id)).toEqual([501, 502]);
    for (const endpoint of ['editAddress', 'deleteAddress']) {
      const { status } = await call('POST', endpoint, { id: '501' }, bearer(abdullahToken));
      expect([endpoint, status]).toEqual([endpoint, 400]);
    }
    expect((await call('GET', 'userAddress')).status).toBe(401);
    expect((await call('POST', 'deleteAddress', { id: '502' }, bearer(fatimaToken))).status).toBe(200);
    expect(((await call('GET', 'userAddress', undefined, bearer(fatimaToken))).json.data as unknown[]).length).toBe(1);
  });

  it('makes a new address the only primary one', async () => {
    const { call, signIn, bearer } = client();
    const token = await signIn(fatima);
    const [home] = (await call('GET', 'userAddress', undefined, bearer(token))).json.data as Record<string, unknown>[];
    const added = await call(
      'POST',
      'newAddress',
      { title: 'Chalet', country: String(home.country_id), state: String(home.state_id), area: String(home.area_id), block: '1', street: '2', house: '3', is_default: '1' },
      bearer(token),
    );
    expect(added.status).toBe(200);
    const list = (await call('GET', 'userAddress', undefined, bearer(token))).json.data as { title: string; is_default: number }[];
    expect(list.map((a) => [a.title, a.is_default])).toEqual([['Home', 0], ['Office', 0], ['Chalet', 1]]);
  });
});
