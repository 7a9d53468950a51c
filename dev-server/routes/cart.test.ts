/*
 * Runs the cart, coupon, order, payment and place endpoints against a real server object, in
 * process through app.request, and checks the JSON, the redirects and the HTML they answer with.
 * Most tests fill the cart named by cartId through the API itself, then act on it and read it
 * back, so they cover the state the server keeps between requests. Amounts come back in KWD and
 * are compared in whole fils. The order tests go on to the payment page, whose Pay and Cancel
 * buttons are pressed as plain POST requests.
 */
import { type ShopServer, createShopServer } from '../app';
import { createPlaces } from '../cart/places';
import { type TestProducts, testProducts } from '../cart/test_catalogue';

let server: ShopServer;
let products: TestProducts;
/**
 * Built apart from the server, yet its ids are sent in requests, so the tests rely on createPlaces
 * giving the same ids on every call. Being ready at load time, it can also be used inside the
 * it.each tables.
 */
const places = createPlaces();
const kuwait = places.countries()[0]!;
const salmiya = places.areasOf(kuwait.id).find((a) => a.name_en === 'Salmiya')!;
const cartId = 'cart-1';

// A new server per test starts with no carts or orders, which is why the tests can share one
// cartId without seeing each other's lines.
beforeEach(() => {
  server = createShopServer();
  products = testProducts(server);
});

/**
 * The language travels in the x-localization header, not in the body. The answer is parsed as JSON
 * without looking at the status, so the HTML pages and the dropped connection call
 * server.app.request directly.
 */
async function post(endpoint: string, body: unknown, lang = 'en') {
  const res = await server.app.request(`/api/${endpoint}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-localization': lang },
    body: JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as { data: any; error?: string[] } };
}

async function get(path: string) {
  const res = await server.app.request(`/api/${path}`);
  return { status: res.status, body: (await res.json()) as { data: any } };
}

/**
 * Rounding removes the binary error of decimal amounts: 1.005 * 1000 gives 1004.9999999999999,
 * which becomes 1005 and can be compared with toBe.
 */
const fils = (kwd: number) => Math.round(kwd * 1000);

/**
 * Sends the id and quantity as text; the route reads digits in a string the same way as a number.
 */
async function addPlain(quantity = '1') {
  return post('addtocart', { temp_uniqueid: cartId, product_id: String(products.plain.id), price: products.plain.price, quantity });
}

describe('delivery places', () => {
  it('lists Kuwait first, then the GCC countries', async () => {
    const { status, body } = await post('getCSA', { parent_id: '0' });
    expect(status).toBe(200);
    expect(body.data.map((c: { name_en: string }) => c.name_en)).toEqual(['Kuwait', 'Saudi Arabia', 'United Arab Emirates', 'Bahrain', 'Qatar', 'Oman']);
    expect(body.data[0].name_ar).toBe('الكويت');
  });

  it('gives Kuwait its six governorates, each with named areas and fees in KWD', async () => {
    const states = (await post('getCSA', { parent_id: String(kuwait.id) })).body.data;
    expect(states).toHaveLength(6);
    for (const state of states) {
      const areas = (await post('getCSA', { parent_id: state.id })).body.data;
      expect(areas.length).toBeGreaterThan(0);
      for (const area of areas) {
        expect(area.name_en).toMatch(/\S/);
        expect(area.name_ar).toMatch(/[\u0600-\u06ff]/);
        // Math.round returns an integer for a finite number, so this line catches a missing fee,
        // which gives NaN.
        expect(Number.isInteger(fils(area.delivery_fee))).toBe(true);
        // Holds only for fees of at most three decimals: 1.25 gives 1250 on both sides, while
        // 1.2344 gives 1234.4 against 1234 and fails.
        expect(area.delivery_fee * 1000).toBeCloseTo(fils(area.delivery_fee), 6);
      }
    }
  });

  it('answers all areas of a country in a list within a list, and 400 for an unknown place', async () => {
    const { body } = await get(`getAreas?countryId=${kuwait.id}`);
    expect(body.data[0].map((a: { id: number }) => a.id)).toEqual(places.areasOf(kuwait.id).map((a) => a.id));
    expect((await get('getAreas?countryId=999')).status).toBe(400);
    // Salmiya is an area, the lowest level, so it has no children to list and is answered like an
    // unknown id.
    expect((await post('getCSA', { parent_id: salmiya.id })).status).toBe(400);
  });
});

describe('the cart', () => {
  it('answers 400 for an empty or unknown cart', async () => {
    expect((await post('getTempOrders', { temp_uniqueid: cartId })).status).toBe(400);
    // Here the identifier itself is absent, while the request above has one whose cart holds no
    // lines; both get the same status.
    expect((await post('getTempOrders', {})).status).toBe(400);
  });

  it('adds the same product into one line and prices it with the delivery of the area', async () => {
    await addPlain();
    await addPlain('2');
    // The route does not read coupon_discount. It works the discount out from the coupon stored in
    // the cart, and there is none here.
    const { body } = await post('getTempOrders', { temp_uniqueid: cartId, area_id: String(salmiya.id), is_express_delivery: true, coupon_discount: '0.0' });
    const [line] = body.data.temoOrders;
    expect(body.data.temoOrders).toHaveLength(1);
    expect(line.quantity).toBe(3);
    expect(line.attribute_txt).toEqual([]);
    const unit = fils(Number(products.plain.price));
    expect(fils(line.subtotal)).toBe(3 * unit);
    // The 2000 is the express surcharge in fils, added once to the area's fee and not once per
    // piece.
    expect(fils(body.data.delivery_charges)).toBe(salmiya.fee! + 2000);
    expect(fils(body.data.grandtotal)).toBe(3 * unit + salmiya.fee! + 2000);
    expect(body.data.requiredField).toMatchObject({ name: 1, hose_number: 0 });
  });

  // The requests are wrapped in functions because the table is built while the tests are being
  // collected, before beforeEach has set products. Reading products.plain directly in a row would
  // fail.
  it.each([
    ['more than the stock', () => addPlain(String(products.plain.quantity + 1))],
    ['a product with options but none chosen', () => post('addtocart', { temp_uniqueid: cartId, product_id: String(products.withOptions.id), price: '1', quantity: '1' })],
    ['an unknown product', () => post('addtocart', { temp_uniqueid: cartId, product_id: '-3', price: '1', quantity: '1' })],
  ])('refuses to add %s, with a message', async (_name, act) => {
    const { status, body } = await act();
    expect(status).toBeGreaterThanOrEqual(400);
    expect(body.error?.[0]).toMatch(/\S/);
  });

  it('steps and removes lines by their id', async () => {
    await addPlain();
    const lineId = (await post('getTempOrders', { temp_uniqueid: cartId })).body.data.temoOrders[0].id;
    expect((await post('addremovequantity', { tempid: String(lineId), temp_uniqueid: cartId, quantity: '4' })).status).toBe(200);
    // Zero is refused and does not remove the line; it is still there for removeTempOrder below,
    // which then succeeds once and finds nothing the second time.
    expect((await post('addremovequantity', { tempid: String(lineId), temp_uniqueid: cartId, quantity: '0' })).status).toBe(400);
    expect((await post('removeTempOrder', { temp_uniqueid: cartId, id: String(lineId) })).status).toBe(200);
    expect((await post('removeTempOrder', { temp_uniqueid: cartId, id: String(lineId) })).status).toBe(404);
  });
});

describe('coupons', () => {
  // The discount functions take the goods total in fils, because the prices are not known until
  // the test runs. For a total of 5000, SAVE10 expects 500 and LESS2 expects 2000, and LESS2 may
  // not exceed the total. FREESHIP expects 0, as it only waives a delivery charge that is not
  // known at this step.
  it.each([
    ['SAVE10', kuwait.id, 0, (total: number) => Math.round(total / 10)],
    ['LESS2', kuwait.id, 0, (total: number) => Math.min(2000, total)],
    ['FREESHIP', kuwait.id, 1, () => 0],
  ])('applies %s', async (code, country, free, discount) => {
    await addPlain('2');
    const { status, body } = await post('apply_coupon_to_cart', { temp_uniqueid: cartId, coupon_code: code, country_id: String(country) });
    expect(status).toBe(200);
    expect(body.data).toMatchObject({ coupon_code: code, coupon_free: free });
    expect(fils(body.data.coupon_discount)).toBe(discount(2 * fils(Number(products.plain.price))));
  });

  it.each([
    ['an expired coupon', 'WINTER24', kuwait.id, 'This coupon has expired'],
    ['a Kuwait-only coupon elsewhere', 'FREESHIP', places.countries()[1]!.id, 'This coupon is not valid for the selected country'],
    ['an unknown code', 'NOPE', kuwait.id, 'Invalid coupon code'],
    ['no code', null, kuwait.id, 'Please enter a coupon code'],
  ])('refuses %s', async (_name, code, country, message) => {
    await addPlain();
    const { status, body } = await post('apply_coupon_to_cart', { temp_uniqueid: cartId, coupon_code: code, country_id: String(country) });
    expect(status).toBe(400);
    expect(body.error).toEqual([message]);
  });

  it('speaks Arabic when asked to', async () => {
    await addPlain();
    const { body } = await post('apply_coupon_to_cart', { temp_uniqueid: cartId, coupon_code: 'WINTER24', country_id: '1' }, 'ar');
    expect(body.error).toEqual(['انتهت صلاحية هذه القسيمة']);
  });
});

describe('orders', () => {
  // A complete, valid order; tests spread it and override single fields to break it. The null
  // fields are optional to the route.
  const form = (method: string) => ({
    temp_uniqueid: cartId, name: 'Noura', email: 'noura@example.com', country: String(kuwait.id), state: null,
    area: String(salmiya.id), block: '4', street: 'Salem Al-Mubarak', avenue: null, floor: null, house: '12',
    landmark: null, latitude: null, longitude: null, payment_method: method, mobile: '96550001122', register_me: null,
    is_express_delivery: false,
  });

  it('lists every missing field of a refused order', async () => {
    await addPlain();
    // Null and an empty string both count as missing. The messages follow the route's own order:
    // address fields first, payment method after them.
    const { status, body } = await post('orderConfirm', { ...form(''), name: null, block: '' });
    expect(status).toBe(422);
    expect(body.error).toEqual(['Please enter your full name', 'Please enter the block', 'Please choose a payment method']);
  });

  it('places a cash order and empties the cart', async () => {
    await addPlain();
    const { status, body } = await post('orderConfirm', form('COD'));
    expect(status).toBe(200);
    expect(body.data).toMatchObject({ payurl: '', trackid: expect.stringMatching(/^LUM\d+$/) });
    expect(body.data.expectedDate).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    expect((await post('getTempOrders', { temp_uniqueid: cartId })).status).toBe(400);
    // The emptied cart also stops the same form from placing a second order.
    expect((await post('orderConfirm', form('COD'))).status).toBe(400);
  });

  it('with the "lost" fault places the order, then drops the connection before its answer is read', async () => {
    await addPlain();
    server.faults.add('orderConfirm', { kind: 'lost' });
    // Sent without the post helper, because that would try to parse the body. The response object
    // still arrives, and the failure shows only when its text is read.
    const res = await server.app.request('/api/orderConfirm', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(form('COD')),
    });
    await expect(res.text()).rejects.toThrow('connection dropped');
    // The empty cart is the proof that the order went through although the client never got its
    // answer.
    expect((await post('getTempOrders', { temp_uniqueid: cartId })).status).toBe(400);
  });

  it('gives an online order a payment page', async () => {
    await addPlain();
    const { body } = await post('orderConfirm', form('KNET'));
    const url = new URL(body.data.payurl);
    // The payurl is absolute, so only its path and query are handed to the in-process app.
    const page = await server.app.request(url.pathname + url.search);
    expect(page.status).toBe(200);
    expect(await page.text()).toContain(body.data.trackid);
  });

  it('refuses a method the country does not offer', async () => {
    const oman = places.countries().find((c) => c.name_en === 'Oman')!;
    const muscat = places.areasOf(oman.id)[0]!;
    await addPlain();
    const { status, body } = await post('orderConfirm', { ...form('KNET'), country: String(oman.id), area: String(muscat.id) });
    expect(status).toBe(422);
    expect(body.error).toEqual(['This payment method is not offered for this country']);
    // A refused order leaves the cart as it was, so the same lines can be ordered again with a
    // method that Oman offers.
    expect((await post('orderConfirm', { ...form('COD'), country: String(oman.id), area: String(muscat.id) })).status).toBe(200);
  });

  it('refuses an order with a coupon that does not hold', async () => {
    await addPlain();
    // The discount fields sent by the client carry no weight; the route checks the coupon code
    // again.
    const { status } = await post('orderConfirm', { ...form('COD'), coupon_code: 'WINTER24', coupon_discount: '1.0', coupon_free: '0' });
    expect(status).toBe(422);
  });
});

describe('payment methods', () => {
  it.each([
    ['Kuwait', ['COD', 'GKNET', 'MF']],
    ['Saudi Arabia', ['COD', 'MF']],
    ['Oman', ['COD']],
  ])('lists what %s offers', async (name, codes) => {
    const country = places.countries().find((c) => c.name_en === name)!;
    const { status, body } = await get(`getGateways/${country.id}`);
    expect(status).toBe(200);
    expect(body.data).toEqual(codes);
  });

  // 999 is a readable id with no country behind it, and x is not a number at all.
  it.each(['999', 'x'])('refuses the unknown country %s', async (id) => {
    expect((await get(`getGateways/${id}`)).status).toBe(400);
  });
});

describe('the stand-in gateway', () => {
  const form = (method: string) => ({
    temp_uniqueid: cartId, name: 'Noura', email: '', country: String(kuwait.id), state: null,
    area: String(salmiya.id), block: '4', street: 'Salem', avenue: null, floor: null, house: null,
    landmark: null, latitude: null, longitude: null, payment_method: method, mobile: '96550001122', register_me: null,
    is_express_delivery: false,
  });

  // A cash order has an empty payurl, and new URL('') would throw, so the 'none:' address stands
  // in for it.
  async function placed(method = 'MF', lang = 'en') {
    await addPlain('2');
    const { body } = await post('orderConfirm', form(method), lang);
    return { trackid: body.data.trackid as string, payurl: new URL((body.data.payurl as string) || 'none:') };
  }

  // app.request does not follow redirects, so the tests see the 303 and its location header
  // themselves.
  const press = (trackid: string, action: 'pay' | 'cancel') =>
    server.app.request(`/api/payment/${trackid}/${action}?lang=en`, { method: 'POST' });

  it('shows the order and its amount in the language of the order, under a policy of its own', async () => {
    const { trackid, payurl } = await placed('MF', 'ar');
    expect(payurl.searchParams.get('lang')).toBe('ar');
    const page = await server.app.request(payurl.pathname + payurl.search);
    const html = await page.text();
    expect(html).toContain('dir="rtl"');
    expect(html).toContain(trackid);
    // The added 1000 is Salmiya's delivery fee in fils. With a price of 2.5 the sum is (5000 +
    // 1000) / 1000, shown as KWD 6.000.
    expect(html).toContain(`KWD ${((2 * Number(products.plain.price) * 1000 + 1000) / 1000).toFixed(3)}`);
    expect(page.headers.get('content-security-policy')).toContain("default-src 'none'");
    expect(html).not.toMatch(/<script/i);
  });

  it('Pay ends on the success address, once', async () => {
    const { trackid } = await placed();
    const res = await press(trackid, 'pay');
    expect(res.status).toBe(303);
    expect(new URL(res.headers.get('location')!).pathname).toBe('/payment/success');
    expect(new URL(res.headers.get('location')!).searchParams.get('trackid')).toBe(trackid);
    expect((await press(trackid, 'pay')).status).toBe(409);
    // A paid order can no longer be cancelled, so its lines stay out of the cart, as the last
    // check confirms.
    expect((await press(trackid, 'cancel')).status).toBe(409);
    expect((await post('getTempOrders', { temp_uniqueid: cartId })).status).toBe(400);
  });

  it('Cancel ends on the failure address and puts the lines back into the cart', async () => {
    const { trackid } = await placed();
    const res = await press(trackid, 'cancel');
    expect(res.status).toBe(303);
    expect(new URL(res.headers.get('location')!).pathname).toBe('/payment/failure');
    const cart = await post('getTempOrders', { temp_uniqueid: cartId });
    expect(cart.status).toBe(200);
    expect(cart.body.data.temoOrders.map((l: { product_id: number; quantity: number }) => [l.product_id, l.quantity])).toEqual([
      [products.plain.id, 2],
    ]);
  });

  it('has no page for a cash order or an unknown one', async () => {
    const { trackid } = await placed('COD');
    // A cash order exists here, but it is answered like an unknown one because it has nothing to
    // pay online.
    expect((await server.app.request(`/api/payment/${trackid}`)).status).toBe(404);
    expect((await press('LUM1', 'pay')).status).toBe(404);
  });
});
