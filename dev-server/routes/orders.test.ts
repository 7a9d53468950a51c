/*
 * Exercises the order history, order details and quick search endpoints through a whole shop
 * server. A test makes its own server with client(), signs in with a seeded account where one is
 * needed, and passes the returned header to its calls. Expected orders, names and amounts come
 * from the seeds, so a change to the seeded accounts, orders or places can break them. The
 * checkout test walks the longest path: cart, order confirmation, history, then details.
 */
import { SEED_ACCOUNTS } from '../account/seed';
import { createShopServer } from '../app';
import { createPlaces } from '../cart/places';
import { testProducts } from '../cart/test_catalogue';

/**
 * Taken by position, so the names hold only while the seed keeps this order.
 */
const [fatima, abdullah, noura] = SEED_ACCOUNTS;
const places = createPlaces();
const kuwait = places.countries()[0]!;
const salmiya = places.areasOf(kuwait.id).find((a) => a.name_en === 'Salmiya')!;

type Answer = { status: number; json: { data: any; error?: string[] } };

function client() {
  const server = createShopServer();
  const call = async (method: string, path: string, body?: unknown, headers: Record<string, string> = {}): Promise<Answer> => {
    // The request goes straight to the app's fetch, without a listening port; the address serves
    // to make the full URL that Request needs.
    const res = await server.app.fetch(
      new Request(`http://127.0.0.1/api/${path}`, {
        method,
        headers: { 'content-type': 'application/json', ...headers },
        body: body === undefined ? undefined : JSON.stringify(body),
      }),
    );
    return { status: res.status, json: (await res.json()) as Answer['json'] };
  };
  const signIn = async (who: (typeof SEED_ACCOUNTS)[number]) => {
    const { json } = await call('POST', 'loginAccount', { login_username: who!.username, login_password: who!.password });
    return { authorization: `Bearer ${(json.data as { api_token: string }).api_token}` };
  };
  return { server, call, signIn };
}

describe('order history', () => {
  it("lists each seeded customer's own orders, newest first, and says there are none for noura", async () => {
    const { call, signIn } = client();
    const mine = await call('GET', 'userOrders?offset=', undefined, await signIn(fatima));
    expect(mine.status).toBe(200);
    expect(mine.json.data.map((r: { order_id: string }) => r.order_id)).toEqual(['LUM090103', 'LUM090102', 'LUM090101']);
    // The row shows the grand total in dinars: 45.5 + 2 × 11.5 is 68.5, and 1 more makes 69.5.
    expect(mine.json.data[2]).toMatchObject({ order_status: 'Delivered', is_paid: 1, total_amount: 45.5 + 2 * 11.5 + 1 });
    const his = await call('GET', 'userOrders?offset=', undefined, { ...(await signIn(abdullah)), 'x-localization': 'ar' });
    expect(his.json.data).toEqual([expect.objectContaining({ order_id: 'LUM090201', order_status: 'قيد التجهيز' })]);
    const none = await call('GET', 'userOrders?offset=', undefined, await signIn(noura));
    // A customer without orders gets status 400 with a message, not an empty list; a call without
    // a token gets 401.
    expect([none.status, none.json.error]).toEqual([400, ['You have no orders yet.']]);
    expect((await call('GET', 'userOrders?offset=')).status).toBe(401);
  });

  it('adds an order placed through the checkout to its customer, on top, and finds it by number', async () => {
    const { server, call, signIn } = client();
    const auth = await signIn(noura);
    const product = testProducts(server).plain;
    // The cart and the confirmation below share the id "c1". The sign-in header goes with both,
    // and the order then shows in noura's history.
    await call('POST', 'addtocart', { temp_uniqueid: 'c1', product_id: String(product.id), price: product.price, quantity: '2' }, auth);
    const placed = await call(
      'POST',
      'orderConfirm',
      {
        temp_uniqueid: 'c1', name: 'Noura', email: noura!.email, mobile: noura!.mobile, country: String(kuwait.id),
        area: String(salmiya.id), block: '4', street: 'Salem', house: '12', payment_method: 'COD',
      },
      auth,
    );
    const trackid = placed.json.data.trackid as string;
    const history = await call('GET', 'userOrders?offset=', undefined, auth);
    // An exact match is possible because noura has no seeded orders.
    expect(history.json.data.map((r: { order_id: string }) => r.order_id)).toEqual([trackid]);
    // Sent without the sign-in header, since the number alone finds the order. The state in the
    // answer comes from the area's parent, as no state was posted.
    const details = await call('POST', 'userOrdersDetails', { orderid: trackid }, { 'x-localization': 'ar' });
    const [order] = details.json.data;
    expect(order).toMatchObject({ order_id: trackid, country: 'الكويت', state: 'حولي', area: 'السالمية', is_paid: 'غير مدفوع' });
    expect(order.ordersLists.orders).toEqual([expect.objectContaining({ item_name: product.title_ar, quantity: 2 })]);
    expect(order.ordersLists.totalprice).toBeCloseTo(Number(product.price) * 2, 6);
    // Another customer's history does not show it.
    const other = await call('GET', 'userOrders?offset=', undefined, await signIn(abdullah));
    expect(other.json.data.map((r: { order_id: string }) => r.order_id)).not.toContain(trackid);
  });
});

describe('order details', () => {
  it('answers any order by its number, to guests too, with its lines and amounts', async () => {
    const { call } = client();
    // Spaces and lower case are part of the test: the route trims and upper-cases the number
    // before it looks.
    const { status, json } = await call('POST', 'userOrdersDetails', { orderid: ' lum090102 ' });
    expect(status).toBe(200);
    const [order] = json.data;
    expect(order).toMatchObject({ order_id: 'LUM090102', name: fatima!.name, area: 'Sharq', pay_mode: 'KNET', is_paid: 'Paid', street: 'Jaber Al Mubarak' });
    // 101.75 for the lines plus 1 for delivery less the 2.5 coupon gives 100.25. The coupon amount
    // is text while the others are numbers.
    expect(order.ordersLists).toMatchObject({ coupon_amount: '2.5', delivery_charges: 1, totalprice: 101.75, grandtotal: 100.25 });
    expect(order.ordersLists.orders.map((l: { size_name: string; color_name: string }) => [l.size_name, l.color_name])).toEqual([
      ['L', ''],
      ['', ''],
      ['M', ''],
    ]);
  });

  it.each([
    ['an unknown number', { orderid: 'LUM000000' }, 404],
    ['no number', {}, 400],
  ])('refuses %s', async (_name, body, status) => {
    expect((await client().call('POST', 'userOrdersDetails', body)).status).toBe(status);
  });
});

describe('quick search', () => {
  it('finds products by their English or Arabic title, answering in the language asked', async () => {
    const { call } = client();
    const en = await call('POST', 'QuickSearchResults', { sq: 'velvet' });
    // Needed before the next check, because every() is true for an empty list.
    expect(en.json.data.length).toBeGreaterThan(0);
    expect(en.json.data.every((r: { title: string }) => /velvet/i.test(r.title))).toBe(true);
    // An Arabic query with English answers shows that x-localization sets the language of the
    // titles returned, not which titles are searched.
    const ar = await call('POST', 'QuickSearchResults', { sq: 'مخملي' }, { 'x-localization': 'en' });
    expect(ar.json.data.map((r: { id: number }) => r.id)).toEqual(en.json.data.map((r: { id: number }) => r.id));
    expect(ar.json.data[0]).toEqual({ id: expect.any(Number), title: expect.stringMatching(/Velvet/), image: expect.stringMatching(/^http/), retail_price: expect.any(Number), old_price: expect.any(Number) });
    expect((await call('POST', 'QuickSearchResults', { sq: '' })).json.data).toEqual([]);
  });
});
