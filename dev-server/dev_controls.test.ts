/*
 * Checks who may queue a fault through the control route, which requests a cart's fault reaches,
 * and what a failed answer leaves in the cart. Each case builds its own server, so faults and
 * carts never carry over to the next.
 */
import { createShopServer } from './app';

describe('the development controls', () => {
  const fault = JSON.stringify({ endpoint: 'getHome', fault: { kind: 'status', status: 500 } });
  const post = (headers: Record<string, string>) =>
    createShopServer().app.request('http://127.0.0.1:8080/__dev/faults', { method: 'POST', headers, body: fault });

  it.each([
    ['a tool without a page', { 'content-type': 'application/json' }, 200],
    ["the server's own page", { 'content-type': 'application/json', origin: 'http://127.0.0.1:8080' }, 200],
    ['another site in the browser', { 'content-type': 'application/json', origin: 'https://elsewhere.example' }, 403],
    ['a plain-text form post, which needs no preflight', { 'content-type': 'text/plain' }, 415],
  ])('answers %s as it should', async (_who, headers, status) => {
    expect((await post(headers)).status).toBe(status);
  });

  it("keeps a fault for one cart's requests to that cart", async () => {
    const server = createShopServer();
    const control = (body: object) =>
      server.app.request('http://127.0.0.1:8080/__dev/faults', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
    await control({ endpoint: 'getTempOrders', fault: { kind: 'status', status: 503 }, cart: 'mine' });
    const load = async (cart: string) =>
      (await server.app.request('/api/getTempOrders', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ temp_uniqueid: cart }) })).status;
    // The other cart asks first on purpose: had "mine" gone first, it would have used up the fault
    // and this 400 would prove nothing. Nothing was added to either cart, and 400 is the answer
    // when no fault applies.
    expect(await load('theirs')).toBe(400);
    expect(await load('mine')).toBe(503);
    expect(await load('mine')).toBe(400);
  });
});

describe('an answer broken after the shop acted', () => {
  // The line starts at 1 and the request asks for 2, so 1 means the shop never acted and 2 means
  // it did, though the answer was unusable.
  it.each([
    ['broken', false, 1],
    ['broken', true, 2],
    ['drop', true, 2],
  ] as const)('%s with applied %s leaves the quantity at %i', async (kind, applied, quantity) => {
    const server = createShopServer();
    const send = (endpoint: string, body: unknown) =>
      server.app.request(`/api/${endpoint}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
    // Without sizes or colours the add request can leave them out, and a stock of 5 leaves room
    // for quantity 2.
    const product = server.shop.products.all().find((p) => p.quantity >= 5 && p.sizes.length === 0 && p.colors.length === 0)!;
    await send('addtocart', { temp_uniqueid: 'c', product_id: String(product.id), price: product.price, quantity: '1' });
    const lines = async () => ((await (await send('getTempOrders', { temp_uniqueid: 'c' })).json()) as { data: { temoOrders: { id: number; quantity: number }[] } }).data.temoOrders;
    const [line] = await lines();
    server.faults.add('addremovequantity', { kind, applied });
    const res = await send('addremovequantity', { temp_uniqueid: 'c', tempid: String(line!.id), quantity: '2' });
    // Reading a dropped body rejects; that is expected here, so it must not end the test before
    // the cart is read again.
    await res.text().catch(() => '');
    expect((await lines())[0]!.quantity).toBe(quantity);
  });
});
