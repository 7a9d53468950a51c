/*
 * Exercises the wishlist endpoints, and the is_wish_item flag the catalogue derives from them, by
 * passing requests straight to the server's fetch handler without opening a port. Every test
 * builds its own server through client(), so rows saved in one test do not show up in another.
 * Tests sign in for a bearer token first, then act with it, and check both the refusal statuses
 * and the separation between two seeded customers.
 */
import { SEED_ACCOUNTS } from '../account/seed';
import { createShopServer } from '../app';

const [fatima, abdullah] = SEED_ACCOUNTS;

type Body = { status: number; data: unknown; error?: string[] };

/**
 * Creates a fresh server and helpers bound to it. Tokens and row ids belong to that server, so
 * don't mix helpers from two client() calls in one test.
 */
function client() {
  const server = createShopServer();
  // Leaving out the token makes the request a guest's; leaving out the body sends none at all, not
  // an empty object.
  const call = async (method: string, endpoint: string, body?: unknown, token?: string) => {
    const res = await server.app.fetch(
      new Request(`http://127.0.0.1/api/${endpoint}`, {
        method,
        headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
        body: body === undefined ? undefined : JSON.stringify(body),
      }),
    );
    return { status: res.status, json: (await res.json()) as Body };
  };
  const signIn = async (who = fatima) => {
    const { json } = await call('POST', 'loginAccount', { login_username: who.username, login_password: who.password });
    return (json.data as { api_token: string }).api_token;
  };
  // Gives the rows on 200 and the bare status number otherwise, because an empty wishlist is
  // answered with 400. Callers must narrow with Array.isArray before reading rows.
  const rows = async (token: string) => {
    const { status, json } = await call('GET', 'userWishItems', undefined, token);
    return status === 200 ? (json.data as { id: number; product_id: number }[]) : status;
  };
  const listed = async (endpoint: string, body: unknown, token?: string) =>
    ((await call('POST', endpoint, body, token)).json.data as { productLists: { id: number; is_wish_item: number }[] }).productLists;
  return { server, call, signIn, rows, listed };
}

describe('wishlist routes', () => {
  it('starts fatima with rows of their own and the others with none (400)', async () => {
    const { signIn, rows } = client();
    const own = await rows(await signIn(fatima));
    // If a status number came back, the left side is false and the comparison with 3 fails.
    expect(Array.isArray(own) && own.length).toBe(3);
    expect(await rows(await signIn(abdullah))).toBe(400);
  });

  it('saves a product once however often it is saved, and deletes by row id', async () => {
    const { call, signIn, rows } = client();
    const token = await signIn(abdullah);
    // The id is sent once as text and once as a number; both must be read as the same product for
    // the duplicate check to hold.
    const first = await call('POST', 'saveWishItem', { product_id: '12' }, token);
    const again = await call('POST', 'saveWishItem', { product_id: 12 }, token);
    expect([first.status, again.status]).toEqual([200, 200]);
    const list = await rows(token);
    expect(Array.isArray(list) && list.map((r) => r.product_id)).toEqual([12]);
    const rowId = Array.isArray(list) ? list[0]?.id : -1;
    expect((await call('POST', 'deleteWishItem', { id: String(rowId) }, token)).status).toBe(200);
    expect(await rows(token)).toBe(400);
    // The row is already gone, so repeating the delete is refused, not silently accepted.
    expect((await call('POST', 'deleteWishItem', { id: String(rowId) }, token)).status).toBe(400);
  });

  // Columns are the case name, endpoint, body, whether abdullah signs in first, and the expected
  // status.
  it.each([
    ['a guest', 'saveWishItem', { product_id: '12' }, false, 401],
    ['no product id', 'saveWishItem', {}, true, 400],
    ['an unknown product', 'saveWishItem', { product_id: '999999' }, true, 404],
    ['a guest deleting', 'deleteWishItem', { id: '7001' }, false, 401],
  ])('refuses %s', async (_name, endpoint, body, signedIn, status) => {
    const { call, signIn } = client();
    const token = signedIn ? await signIn(abdullah) : undefined;
    expect((await call('POST', endpoint, body, token)).status).toBe(status);
  });

  it("never lets one customer delete another's row", async () => {
    const { call, signIn, rows } = client();
    const own = await rows(await signIn(fatima));
    // Row ids are visible to their owner only through the list, so the test takes a real one from
    // fatima and tries it with abdullah's token.
    const rowId = Array.isArray(own) ? own[0]?.id : -1;
    expect((await call('POST', 'deleteWishItem', { id: String(rowId) }, await signIn(abdullah))).status).toBe(400);
    // Signing in again and counting three rows shows that the refused delete left her list
    // untouched.
    expect(await rows(await signIn(fatima))).toHaveLength(3);
  });

  it("marks the signed-in customer's wishlist products in the catalogue's answers, and nobody else's", async () => {
    const { call, signIn, listed } = client();
    const token = await signIn(abdullah);
    const fatimaToken = await signIn(fatima);
    const forFatima = await listed('getOffers', { offset: '0' }, fatimaToken);
    expect(forFatima.filter((p) => p.is_wish_item === 1).length).toBeGreaterThan(0);
    // A product on offer that fatima has not saved, so that after abdullah saves it the flag must
    // differ between the two.
    const id = forFatima.find((p) => p.is_wish_item === 0)?.id ?? -1;
    await call('POST', 'saveWishItem', { product_id: String(id) }, token);
    const flag = (list: { id: number; is_wish_item: number }[]) => list.find((p) => p.id === id)?.is_wish_item;
    expect(flag(await listed('getOffers', { offset: '0' }, token))).toBe(1);
    // The same listing without a token: a guest sees 0 even for products somebody has saved.
    expect(flag(await listed('getOffers', { offset: '0' }))).toBe(0);
    expect(flag(await listed('getOffers', { offset: '0' }, fatimaToken))).toBe(0);
    const details = (await call('POST', 'getProductDetails', { product_id: String(id) }, token)).json.data as {
      productDetails: { is_wish_item: number };
    };
    // Product details must carry the same flag as the listing.
    expect(details.productDetails.is_wish_item).toBe(1);
  });
});
