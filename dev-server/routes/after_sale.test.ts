/*
 * Drives payment history, reviews, inquiries, push messages and content pages through the API, as
 * a signed-in customer or a guest. Each test takes a server of its own from client() and passes
 * the token from signIn to call; without a token the request is a guest's. Many expected values
 * come from seeded data, so a changed seed can break them.
 */
import { SEED_ACCOUNTS } from '../account/seed';
import { createShopServer } from '../app';

/**
 * Picked by position, skipping the second account, so reordering the seeds changes who signs in.
 */
const [fatima, , noura] = SEED_ACCOUNTS;

type Body = { status: number; data: unknown; error?: string[] };

function client() {
  const server = createShopServer();
  // A GET must leave body undefined, because Request throws on a GET with a body. The answer is
  // always parsed as JSON, so pictures are fetched through server.app instead.
  const call = async (method: string, endpoint: string, body?: unknown, token?: string, lang = 'en') => {
    const res = await server.app.fetch(
      new Request(`http://127.0.0.1/api/${endpoint}`, {
        method,
        headers: { 'content-type': 'application/json', 'x-localization': lang, ...(token ? { authorization: `Bearer ${token}` } : {}) },
        body: body === undefined ? undefined : JSON.stringify(body),
      }),
    );
    return { status: res.status, json: (await res.json()) as Body };
  };
  const signIn = async (who = fatima!) => {
    const { json } = await call('POST', 'loginAccount', { login_username: who.username, login_password: who.password });
    return (json.data as { api_token: string }).api_token;
  };
  return { server, call, signIn };
}

describe('payment transactions', () => {
  it("answer a customer's own, 400 for none and 401 for a guest; a recorded payment comes first", async () => {
    const { server, call, signIn } = client();
    const own = await call('POST', 'getTransactions', {}, await signIn());
    expect([own.status, (own.json.data as unknown[]).length]).toEqual([200, 3]);
    expect((await call('POST', 'getTransactions', {}, await signIn(noura))).status).toBe(400);
    expect((await call('POST', 'getTransactions', {})).status).toBe(401);
    // Recorded through the shop context after a first read, so the same running server has to show
    // it on the next one.
    server.shop.payments.record(fatima!.id, {
      payment_id: '1',
      presult: 'CAPTURED',
      amount: '3.000',
      trackid: '9',
      tranid: null,
      auth: null,
      ref: null,
      created_at: '2025-04-01 10:00:00',
    });
    const after = await call('POST', 'getTransactions', {}, await signIn());
    expect((after.json.data as { payment_id: string }[])[0]?.payment_id).toBe('1');
  });
});

describe('reviews', () => {
  it('are posted by anyone with a valid rating, and read back by their author only', async () => {
    const { call, signIn } = client();
    const token = await signIn(noura);
    // Before any review: a note in place of the list.
    expect((await call('POST', 'getUserReviews', {}, token)).json.data).toBe('You have not written any reviews yet.');
    // An empty rating is accepted, as are half steps sent as text or number. The message carries
    // the rating so the rows can be told apart below.
    for (const ratings of ['', '0.5', '4.0', 5]) {
      expect((await call('POST', 'postReview', { product_id: '12', name: '', email: '', ratings, message: `r ${ratings}` }, token)).status).toBe(200);
    }
    // In turn: not a half step, above 5, not a number, below zero.
    for (const ratings of ['4.2', '6', 'x', -1]) {
      expect((await call('POST', 'postReview', { product_id: '12', ratings, message: 'm' }, token)).status).toBe(400);
    }
    // An empty rating passed above, so the e-mail is the one fault left to report.
    const guest = await call('POST', 'postReview', { product_id: '12', name: 'Guest', email: 'nobody', ratings: '', message: 'x' });
    expect([guest.status, guest.json.error]).toEqual([400, ['Enter a valid e-mail address.']]);
    const mine = (await call('POST', 'getUserReviews', {}, token)).json.data as { ratings?: number; message: string }[];
    // Newest first, with the refused posts absent. "4.0" comes back as the number 4; the empty
    // rating comes back with no ratings value (null would fail here), and its message "r " has
    // lost the trailing space.
    expect(mine.map((r) => [r.message, r.ratings])).toEqual([
      ['r 5', 5],
      ['r 4.0', 4],
      ['r 0.5', 0.5],
      ['r', undefined],
    ]);
  });
});

describe('inquiries', () => {
  it('need a product that exists and the four fields', async () => {
    const { call } = client();
    const full = { product_id: '12', inquiry_name: 'A', inquiry_email: 'a@b', inquiry_mobile: '5', inquiry_message: 'm' };
    // Shows the full body passes, so each refusal below comes from the one field it changes.
    expect((await call('POST', 'postInquiry', full)).status).toBe(200);
    expect((await call('POST', 'postInquiry', { ...full, product_id: '999999' })).status).toBe(404);
    expect((await call('POST', 'postInquiry', { ...full, inquiry_mobile: '' })).json.error).toEqual(['Enter your mobile number.']);
  });
});

describe('push messages and content pages', () => {
  it('come in the language asked for, with pictures this server serves', async () => {
    const { server, call } = client();
    const pushes = (await call('GET', 'getPushMessage', undefined, undefined, 'ar')).json.data as { title: string; large_image_url: string | null }[];
    expect(pushes[0]?.title).toBe('عروض العيد وصلت');
    const picture = await server.app.fetch(new Request(pushes[0]!.large_image_url!));
    expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/svg+xml']);
    // The third message's address has no picture behind it, which gives a case of an image that
    // fails to load.
    expect((await server.app.fetch(new Request(pushes[2]!.large_image_url!))).status).toBe(404);
    const page = (await call('POST', 'getSinglePage', { keyname: 'privacy-policy' }, undefined, 'ar')).json.data as { title: string };
    expect(page.title).toBe('سياسة الخصوصية');
  });
});
