/*
 * Drives the account routes through whole HTTP requests against a server in this process. Each
 * test calls client() for its own server and helpers: signIn() fetches a token, bearer() turns it
 * into a header, and call() or editProfile() sends the request and parses the JSON answer. The
 * checks look at answers only, so a change is proved by a second request, such as a new sign-in or
 * another reading of the address list. Expected ids and names come from the seeded accounts.
 */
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
  /** The profile update as the app sends it: a multipart form, with a picture when given. */
  const editProfile = async (token: string, fields: Record<string, string>, picture?: Uint8Array) => {
    const form = new FormData();
    for (const [name, value] of Object.entries(fields)) form.append(name, value);
    // The blob is declared as plain bytes and named without an extension, so the server can learn
    // the picture's type only from its content.
    if (picture) form.append('image', new Blob([picture.slice().buffer], { type: 'application/octet-stream' }), 'me');
    // No content-type is set here: Request writes the multipart header itself, with the boundary
    // that matches the form. A fixed header, as in call(), would leave the body unreadable.
    const res = await server.app.fetch(new Request('http://127.0.0.1/api/editProfile', { method: 'POST', headers: bearer(token), body: form }));
    return { status: res.status, json: (await res.json()) as { data: Record<string, unknown> | null; error?: string[] } };
  };
  return { server, call, signIn, bearer, editProfile };
}

/**
 * The eight-byte PNG signature followed by filler. It is enough for the server's check, which
 * reads only the first bytes and does not decode the picture.
 */
const PNG = Uint8Array.of(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 1, 2, 3);
const profileFields = { name: 'Fatima S.', email: fatima.email, gender: 'Female', dob: '2001-01-09', is_newsletter_active: '0', mobile: fatima.mobile, username: fatima.username };

describe('account routes', () => {
  it('issues a new token per sign-in and names its customer to the other parts', async () => {
    const { server, signIn } = client();
    const [first, second] = [await signIn(), await signIn()];
    expect(first).not.toBe(second);
    // A separate small app supplies a real Hono context, so customerForRequest() is tried as
    // another part of the server would use it.
    const probe = new Hono();
    probe.get('/', (c) => c.json(server.shop.accounts.customerForRequest(c)));
    const who = async (authorization: string) => (await probe.request('/', { headers: { authorization } })).json();
    // toEqual also fails on extra members, so this proves that the password and the other record
    // fields stay out of the answer.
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
    // Address 501 belongs to Fatima. With Abdullah's token it is refused like an id that does not
    // exist, with 400.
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
    // The seeded address lends its country, state and area ids, because the server accepts only a
    // state of that country and an area of that state.
    const [home] = (await call('GET', 'userAddress', undefined, bearer(token))).json.data as Record<string, unknown>[];
    const added = await call(
      'POST',
      'newAddress',
      { title: 'Chalet', country: String(home.country_id), state: String(home.state_id), area: String(home.area_id), block: '1', street: '2', house: '3', is_default: '1' },
      bearer(token),
    );
    expect(added.status).toBe(200);
    const list = (await call('GET', 'userAddress', undefined, bearer(token))).json.data as { title: string; is_default: number }[];
    // The new address comes last in the list, and Home has lost its mark although only Chalet was
    // sent.
    expect(list.map((a) => [a.title, a.is_default])).toEqual([['Home', 0], ['Office', 0], ['Chalet', 1]]);
  });

  it('changes a password only with the current one, a long enough new one and its confirmation', async () => {
    const { call, signIn, bearer } = client();
    const token = await signIn();
    const change = (oldpassword: string, newpassword: string, confirmpassword: string) =>
      call('POST', 'changepass', { oldpassword, newpassword, confirmpassword }, bearer(token));
    // Each attempt breaks a single rule, so each message can come from one check only. The fourth
    // keeps all the rules and is the one that changes the password.
    expect((await change('wrong', 'abcde', 'abcde')).json.error).toEqual(['Your current password is not correct.']);
    expect((await change(fatima.password, 'abcd', 'abcd')).json.error).toEqual(['The password must be at least 5 characters.']);
    expect((await change(fatima.password, 'abcde', 'abcdf')).json.error).toEqual(['The new password and its confirmation do not match.']);
    expect((await change(fatima.password, 'abcde', 'abcde')).status).toBe(200);
    const login = (password: string) => call('POST', 'loginAccount', { login_username: 'fatima', login_password: password });
    expect([(await login(fatima.password)).status, (await login('abcde')).status]).toEqual([400, 200]);
    // The new password is too short as well, yet the answer is 401: the token is checked before
    // the fields.
    expect((await call('POST', 'changepass', { oldpassword: 'abcde', newpassword: 'x', confirmpassword: 'x' })).status).toBe(401);
  });

  it('keeps the uploaded picture and serves it back as the picture it is', async () => {
    const { server, signIn, editProfile } = client();
    const { status, json } = await editProfile(await signIn(), profileFields, PNG);
    expect(status).toBe(200);
    expect(json.data).toMatchObject({ name: 'Fatima S.', dob: '2001-01-09', is_newsletter_active: 0 });
    const address = String(json.data?.image);
    // The extension follows the type found in the bytes, and the digits before it are a version
    // number that grows with each new picture.
    expect(address).toMatch(/\/api\/images\/profile\/101\/\d+\.png$/);
    const picture = await server.app.fetch(new Request(address));
    expect([picture.status, picture.headers.get('content-type'), picture.headers.get('x-content-type-options')]).toEqual([200, 'image/png', 'nosniff']);
    expect(new Uint8Array(await picture.arrayBuffer())).toEqual(PNG);
  });

  it.each([
    ['a file that is no picture', new TextEncoder().encode('<script>alert(1)</script>'), 'The picture must be a PNG, JPEG, GIF or WebP image.'],
    ['a picture of over 5 MB', new Uint8Array(5 * 1024 * 1024 + 1).fill(0xff), 'The picture must be smaller than 5 MB.'],
  ])('refuses %s and changes nothing', async (_name, bytes, message) => {
    // The second case is one byte over the limit, 5,242,881 bytes, so it also pins down where the
    // limit lies.
    const { signIn, editProfile, call, bearer } = client();
    const token = await signIn();
    const { status, json } = await editProfile(token, profileFields, bytes);
    expect([status, json.error]).toEqual([400, [message]]);
    // Signing in answers with the profile, so it serves to read the stored record again. The old
    // name shows that a refused picture holds back the valid text fields too.
    const again = await call('POST', 'loginAccount', { login_username: 'fatima', login_password: fatima.password }, bearer(token));
    expect(again.json.data).toMatchObject({ name: fatima.name, image: null });
  });

  it('keeps the profile without a picture, and clears the date of birth when it comes empty', async () => {
    const { signIn, editProfile } = client();
    const { json } = await editProfile(await signIn(), { ...profileFields, dob: '' });
    expect(json.data).toMatchObject({ name: 'Fatima S.', dob: null, image: null });
    // 2001-02-30 has the right form but names no real day, so a check of the pattern alone would
    // let it through.
    expect((await editProfile(await signIn(), { ...profileFields, dob: '2001-02-30' })).json.error).toEqual(['Enter the date of birth as yyyy-MM-dd.']);
  });
});
