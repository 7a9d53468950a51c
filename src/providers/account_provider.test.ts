/*
 * Drives AccountProvider against the development shop server and checks what each call leaves
 * behind: the request the server saw, the sign-in record on the device, the stored token,
 * `bearerToken` and the provider's profile. A typical case signs in, takes a copy of the record,
 * arranges a faulty or held answer, sends the request and compares the record with the copy. The
 * record and token belong to the device, not to one provider, so some cases sign in through one
 * instance and judge the result through another. The later groups cover random answers, answers
 * that arrive after the customer changed, and the short outcomes the forms read.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as fc from 'fast-check';

import { SEED_ACCOUNTS } from '../../dev-server/account/seed';
import { bearerToken } from '../helpers/app_values';
import { feedback } from '../helpers/feedback';
import { setLogSink } from '../helpers/log';
import { currentCustomer } from '../helpers/session';
import { prefs } from '../helpers/prefs';
import { RECORD_KEYS } from './sign_in_record';
import { tokenStore } from '../helpers/token_store';
import { Utils } from '../helpers/utils';
import { Account, Profile } from '../models/profile';
import { holdAnswers, holdFirstRequest, resetDevice, seen, setUpShopServer } from '../test_support/shop';
import { AccountProvider, UnknownSignInOutcome } from './account_provider';
import { setFetch } from './http';

const shop = setUpShopServer();
const screen = { route: '/account' };
const [fatima, abdullah] = SEED_ACCOUNTS;

// The token lives in its own store, so it is emptied here by itself; a token left by an earlier
// case would otherwise turn up as API_TOKEN in the next record.
beforeEach(() => tokenStore.remove());

/**
 * The e-mail address goes in as the user name. Without an argument it is Fatima who signs in; the
 * cases about a change of customer pass Abdullah.
 */
const login = (who = fatima) => new Account({ username: who.email, password: who.password, deviceType: 'ios', deviceToken: 'push-1' });

/** Every key of the sign-in record as the device holds it (the token from its own store). */
async function record(): Promise<Record<string, unknown>> {
  const out: Record<string, unknown> = { isLoggedIn: await prefs.get('isLoggedIn') };
  // The two stores report absence differently: a missing preference reads as undefined, a missing
  // token as null. Expectations on an empty record have to allow for both.
  for (const [key] of RECORD_KEYS) out[key] = key === 'API_TOKEN' ? await tokenStore.get() : await prefs.get(key);
  return out;
}

/**
 * A well-formed 200 envelope around any profile data, so a case can vary the profile alone. `as
 * const` keeps `kind` as the literal 'json' instead of widening it to string.
 */
const profileAnswer = (data: Record<string, unknown>) => ({ kind: 'json' as const, body: { status: 200, message: 'ok', data } });

describe('request bodies', () => {
  // Each row holds the endpoint, the call and the exact body expected. The rows also cover the
  // edges: a sign-in without a push token still sends `device_token` as an empty text, and the
  // user name given to `changepass` is left out of its body.
  it.each([
    [
      'loginAccount',
      (store: AccountProvider) => store.loginAccount(new Account({ username: 'fatima', password: 'pw', deviceType: 'ios' }), screen),
      { login_username: 'fatima', login_password: 'pw', device_type: 'ios', device_token: '' },
    ],
    [
      'createAccount',
      (store: AccountProvider) =>
        store.createAccount(
          new Account({ name: 'Mariam', email: 'm@example.com', mobile: '51234567', username: 'mariam', password: 'secret', deviceType: 'android', deviceToken: 'push-9' }),
          screen,
        ),
      { name: 'Mariam', email: 'm@example.com', mobile: '51234567', username: 'mariam', password: 'secret', device_type: 'android', device_token: 'push-9' },
    ],
    [
      'changepass',
      (store: AccountProvider) => store.changepass(new Account({ oldpassword: 'a', newpassword: 'b', confirmpassword: 'c', username: 'x' }), screen),
      { oldpassword: 'a', newpassword: 'b', confirmpassword: 'c' },
    ],
  ])('%s sends its texts in order, and nothing else', async (endpoint, send, expected) => {
    // The result is not looked at, because only the body that reached the server matters here; no
    // sign-in is needed first.
    await send(new AccountProvider());
    const [req] = seen(shop.server, endpoint);
    expect(req.body).toEqual(expected);
    // `toEqual` ignores the order of keys, so the names are compared once more as lists, where
    // order counts.
    expect(Object.keys(req.body as object)).toEqual(Object.keys(expected));
  });

  it('editProfile sends the form fields in their order, and the picture as "image" when there is one', async () => {
    const store = new AccountProvider();
    await store.loginAccount(login(), screen);
    const fields = { name: 'Fatima', email: 'f@example.com', gender: 'Female', dob: '1994-03-21', is_newsletter_active: '1', mobile: '+96550012345', username: 'fatima' };
    await store.editProfile(fields, null, screen);
    await store.editProfile(fields, '/photos/me.jpg', screen);
    // Each form part announces its field as name="...", so the matches, taken in sequence, give
    // the field order. The first request must yield the seven names of `fields`, the second the
    // same seven followed by 'image'.
    const parts = seen(shop.server, 'editProfile').map((req) => [...String(req.body).matchAll(/name="([^"]+)"/g)].map((m) => m[1]));
    expect(parts).toEqual([Object.keys(fields), [...Object.keys(fields), 'image']]);
  });
});

describe('sign-in and sign-up', () => {
  it('writes the whole record, the token and bearerToken before it answers', async () => {
    const store = new AccountProvider();
    const res = await store.loginAccount(login(), screen);
    expect(res.statusCode).toBe(200);
    const token = store.profile.apiToken;
    expect(token).toMatch(/^101\|/);
    expect(bearerToken).toBe(token);
    // On the device itself, not only in the memory cache.
    expect(await AsyncStorage.getItem('NAME')).toBe(JSON.stringify('Fatima Al-Sabah'));
    // Preferences are written as JSON, so the raw text of a string includes its own quotation
    // marks.
    expect(await AsyncStorage.getItem('CREATED_AT')).toBe(JSON.stringify('2024-01-14 09:30:12'));
    expect(await tokenStore.get()).toBe(token);
    expect(await record()).toEqual({
      isLoggedIn: true,
      ID: 101,
      NAME: 'Fatima Al-Sabah',
      EMAIL: 'fatima.alsabah@example.com',
      MOBILE: '+96550012345',
      GENDER: 'Female',
      DOB: '1994-03-21',
      IMAGE: undefined,
      USERNAME: 'fatima',
      IS_ACTIVE: 1,
      IS_NEWSLETTER_ACTIVE: 1,
      API_TOKEN: token,
      CREATED_AT: '2024-01-14 09:30:12',
    });
    // On the provider this is a property that yields a promise, so it is awaited without a call,
    // unlike `Utils.isUserLoggedIn()`.
    expect(await store.isUserLoggedIn).toBe(true);
  });

  it('reads back from the record exactly the profile it wrote', async () => {
    const store = new AccountProvider();
    await store.createAccount(
      new Account({ name: 'Mariam Al-Kandari', email: 'mariam@example.com', mobile: '51234567', username: 'mariam', password: 'secret' }),
      screen,
    );
    // The sign-up gave no gender, birth date or picture, so the comparison also covers how fields
    // the customer left out survive the trip through the record.
    expect(await store.getUserProfileFromPrefs()).toEqual(store.profile);
  });

  it('a second customer rewrites every key, and an absent value leaves no key of the first', async () => {
    const store = new AccountProvider();
    shop.server.faults.add('loginAccount', profileAnswer({ id: 101, name: 'Fatima', email: 'f@x', mobile: '1', gender: 'Female', dob: '1994-03-21', image: 'http://x/i.svg', username: 'f', is_active: 1, is_newsletter_active: 1, api_token: 't1', created_at: 'c1' }));
    await store.loginAccount(login(), screen);
    // There is no sign-out in between, so this sign-in itself must clear what the first customer
    // left. The answer omits eight of the recorded fields and sends the newsletter flag as the
    // text '1', which is recorded as 0 because it is not a number.
    shop.server.faults.add('loginAccount', profileAnswer({ id: 102, name: 'Abdullah', api_token: 't2', is_newsletter_active: '1' }));
    await store.loginAccount(login(abdullah), screen);

    const written = await record();
    expect(written).toEqual({ isLoggedIn: true, ID: 102, NAME: 'Abdullah', API_TOKEN: 't2', IS_NEWSLETTER_ACTIVE: 0, ...Object.fromEntries(['EMAIL', 'MOBILE', 'GENDER', 'DOB', 'IMAGE', 'USERNAME', 'IS_ACTIVE', 'CREATED_AT'].map((k) => [k, undefined])) });
    // `getValFromPrefs` turns a missing key into an empty text, or into 0 when asked for 'int', so
    // an erased value reaches its readers as a default and not as undefined.
    expect(await Utils.getValFromPrefs('EMAIL')).toBe('');
    expect(await Utils.getValFromPrefs('IS_ACTIVE', 'int')).toBe(0);
    expect(await store.getUserProfileFromPrefs()).toEqual(new Profile({ ...store.profile }));
  });

  // The server says 200 in each row, but the body gives no usable profile with a token. One bad
  // field is enough: the id '101' sent as text is refused even though a token came with it.
  it.each([
    ['no "data"', { kind: 'json', body: { status: 200, message: 'ok' } }],
    ['"data" null', profileAnswer(null as never)],
    ['a profile without a token', profileAnswer({ id: 101, name: 'Fatima' })],
    ['an empty token', profileAnswer({ id: 101, name: 'Fatima', api_token: '' })],
    ['a profile field of the wrong type', profileAnswer({ id: '101', api_token: 'tok' })],
    ['a list in place of the profile', profileAnswer([{ id: 101 }] as never)],
    ['a body that is not JSON', { kind: 'broken' }],
  ] as const)('a 200 with %s is a failure that stores nothing', async (_name, fault) => {
    // Sign-in and sign-up must treat the same fault alike. The checks on the token and record come
    // after the loop, so they cover what either call might have left.
    for (const endpoint of ['loginAccount', 'createAccount'] as const) {
      shop.server.faults.add(endpoint, fault);
      const store = new AccountProvider();
      const before = store.profile;
      const res = endpoint === 'loginAccount' ? await store.loginAccount(login(), screen) : await store.createAccount(new Account({ name: 'M', email: 'm@x', mobile: '51234567', username: 'm', password: 'secret' }), screen);
      // The HTTP status was 200, yet the caller is given 500, so code that looks only at
      // `statusCode` cannot take this for a sign-in.
      expect([res.statusCode, res.isSuccess]).toEqual([500, false]);
      // Not a plain failure: the shop may have signed the customer in or made the account.
      expect(res).toBeInstanceOf(UnknownSignInOutcome);
      // `toBe` compares identity: the provider must still hold the very same profile object, not
      // an equal new one.
      expect(store.profile).toBe(before);
    }
    expect(bearerToken).toBe('');
    expect(Object.values(await record()).every((v) => v === undefined || v === null)).toBe(true);
  });

  it.each<[string, () => unknown, Account, number]>([
    ['a wrong password', () => undefined, new Account({ username: fatima.email, password: 'nope' }), 400],
    ['a dead network', () => setFetch(() => Promise.reject(new TypeError('offline'))), login(), 500],
    ['a 401', () => shop.server.faults.add('loginAccount', { kind: 'status', status: 401, body: { status: 401, message: 'Locked' } }), login(), 401],
  ])('a refused sign-in (%s) changes nothing', async (_name, arrange, account, status) => {
    // A value planted beforehand shows whether a refused sign-in wipes or overwrites the record;
    // with an empty record, a wipe would go unnoticed.
    await prefs.set('NAME', 'Earlier');
    arrange();
    const store = new AccountProvider();
    const res = await store.loginAccount(account, screen);
    expect(res.statusCode).toBe(status);
    expect(store.profile.id).toBeNull();
    expect(bearerToken).toBe('');
    expect(await record()).toMatchObject({ isLoggedIn: undefined, NAME: 'Earlier', API_TOKEN: null });
  });

  it('shows the server\'s reasons for a refused sign-up', async () => {
    const res = await new AccountProvider().createAccount(
      new Account({ name: 'Fatima', email: fatima.email, mobile: 'abc', username: '', password: '1234' }),
      screen,
    );
    expect(res.statusCode).toBe(400);
    // One line for each refused field, in the order e-mail, mobile, user name, password. The
    // password '1234' has four characters, one short of the minimum of five.
    expect(feedback.dialogLines).toEqual([
      'This e-mail is already registered.',
      'Enter a valid mobile number.',
      'Enter a user name.',
      'The password must be at least 5 characters.',
    ]);
  });

  it('signs in by mobile, with or without the country code', async () => {
    // The same number in three spellings: with the country code, without it, and without it in
    // Arabic-Indic digits.
    for (const username of ['+96566023456', '66023456', '٦٦٠٢٣٤٥٦']) {
      const res = await new AccountProvider().loginAccount(new Account({ username, password: abdullah.password }), screen);
      // The spelling is part of the comparison only so that a failure tells which of the three was
      // refused.
      expect([username, res.statusCode]).toEqual([username, 200]);
    }
  });
});

describe('password change', () => {
  it('leaves the token, bearerToken and every key of the record as they were', async () => {
    const store = new AccountProvider();
    await store.loginAccount(login(), screen);
    const before = await record();
    // An imported `bearerToken` always shows the module's current value, so it has to be copied
    // before the call for the later comparison to mean anything.
    const token = bearerToken;
    const res = await store.changepass(new Account({ oldpassword: fatima.password, newpassword: 'new-pass', confirmpassword: 'new-pass' }), screen);
    expect(res.statusCode).toBe(200);
    expect(await record()).toEqual(before);
    expect(bearerToken).toBe(token);
    // Signing in with the new password proves that the shop really took the change. It comes last
    // because a sign-in rewrites the record and token compared above.
    expect((await new AccountProvider().loginAccount(new Account({ username: 'fatima', password: 'new-pass' }), screen)).statusCode).toBe(200);
  });

  it('shows the server\'s reason when the current password is wrong', async () => {
    const store = new AccountProvider();
    await store.loginAccount(login(), screen);
    // The new password is acceptable and correctly repeated, which leaves the current one as the
    // only reason to refuse.
    const res = await store.changepass(new Account({ oldpassword: 'wrong', newpassword: 'a1b2c', confirmpassword: 'a1b2c' }), screen);
    expect(res.statusCode).toBe(400);
    expect(feedback.dialogLines).toEqual(['Your current password is not correct.']);
  });
});

describe('profile update', () => {
  // Birth date and newsletter flag differ from the values Fatima signs in with (1994-03-21 and 1),
  // so finding them in the record shows that the update was stored.
  const fields = (name: string) => ({ name, email: fatima.email, gender: 'Female', dob: '1994-03-22', is_newsletter_active: '0', mobile: fatima.mobile, username: fatima.username });

  it('takes the answer\'s profile into the record', async () => {
    const store = new AccountProvider();
    await store.loginAccount(login(), screen);
    expect(await store.editProfile(fields('Fatima S.'), '/photos/me.jpg', screen)).toBe(true);
    const saved = await store.getUserProfileFromPrefs();
    // The flag left as the text '0' in the form and comes back from the record as the number 0.
    expect(saved).toMatchObject({ name: 'Fatima S.', dob: '1994-03-22', isNewsletterActive: 0 });
    expect(saved.image).toMatch(/\/api\/images\/profile\/101\/\d+\.svg$/);
    // The request is handed straight to the server's app, showing that the saved address leads to
    // a real picture. The fallback to an empty text only satisfies the type, as the match above
    // has already required an address.
    const picture = await shop.server.app.fetch(new Request(saved.image ?? ''));
    expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/svg+xml']);
  });

  it('keeps the current token when the answer carries none', async () => {
    const store = new AccountProvider();
    await store.loginAccount(login(), screen);
    const token = bearerToken;
    // At sign-in a missing token makes the answer a failure; here it is accepted, since the
    // customer already has one. The new name must be stored while the old token stays.
    shop.server.faults.add('editProfile', profileAnswer({ id: 101, name: 'Fatima S.' }));
    expect(await store.editProfile(fields('Fatima S.'), null, screen)).toBe(true);
    expect(bearerToken).toBe(token);
    expect(store.profile.apiToken).toBe(token);
    expect(await record()).toMatchObject({ isLoggedIn: true, NAME: 'Fatima S.', API_TOKEN: token });
  });

  it.each([
    ['an error body', () => shop.server.faults.add('editProfile', { kind: 'status', status: 422, body: { status: 422, error: ['Enter a valid e-mail address.'], message: null, data: null } })],
    ['no profile', () => shop.server.faults.add('editProfile', { kind: 'json', body: { status: 200, data: null } })],
    ['a body that is not JSON', () => shop.server.faults.add('editProfile', { kind: 'broken' })],
    ['a dead network', () => setFetch(() => Promise.reject(new TypeError('offline')))],
  ])('with %s answers false and changes nothing', async (_name, arrange) => {
    const store = new AccountProvider();
    await store.loginAccount(login(), screen);
    const before = await record();
    const profile = store.profile;
    // The fault is arranged after the sign-in; a dead network set up earlier would stop the
    // sign-in as well and leave no record to protect.
    arrange();
    expect(await store.editProfile(fields('Someone else'), null, screen)).toBe(false);
    expect(await record()).toEqual(before);
    expect(store.profile).toBe(profile);
  });
});

describe('isUserLoggedIn', () => {
  it('is false before any sign-in and after sign-out', async () => {
    const store = new AccountProvider();
    expect(await store.isUserLoggedIn).toBe(false);
    await store.loginAccount(login(), screen);
    expect(await store.isUserLoggedIn).toBe(true);
    await Utils.logout();
    expect(await store.isUserLoggedIn).toBe(false);
    // The sign-out goes through `Utils` and not through the provider, yet the provider's own
    // profile has to be emptied too.
    expect(store.profile.id).toBeNull();
  });
});

describe('the debug log', () => {
  // Without this the sink would stay in place and go on collecting the lines of later cases.
  afterEach(() => setLogSink(null));

  it('never holds a password, the bearer token or the push token', async () => {
    const lines: string[] = [];
    setLogSink((line) => lines.push(line));
    const store = new AccountProvider();
    await store.createAccount(new Account({ name: 'Mariam', email: 'mariam@example.com', mobile: '51234567', username: 'mariam', password: 'Sekr1t-pw', deviceToken: 'push-XYZ' }), screen);
    await store.loginAccount(new Account({ username: 'mariam', password: 'Sekr1t-pw', deviceToken: 'push-XYZ' }), screen);
    await store.changepass(new Account({ oldpassword: 'Sekr1t-pw', newpassword: 'N3w-pw-42', confirmpassword: 'N3w-pw-42' }), screen);
    await store.editProfile({ name: 'Mariam', email: 'mariam@example.com' }, null, screen);
    const log = lines.join('\n');
    // An empty log would pass each of the checks below, so this first makes sure that the calls
    // were logged at all.
    expect(log).toContain('loginAccount');
    for (const secret of ['Sekr1t-pw', 'N3w-pw-42', 'push-XYZ', bearerToken, store.profile.apiToken ?? '-']) expect(log).not.toContain(secret);
  });
});

describe('any answer', () => {
  // Real field names with random values: purely random JSON would hardly ever resemble a profile,
  // and the checks on single fields would go untested.
  const profileLike = fc.dictionary(
    fc.constantFrom('id', 'name', 'email', 'api_token', 'is_newsletter_active', 'is_active', 'created_at'),
    fc.oneof(fc.jsonValue(), fc.string(), fc.integer()),
  );
  // The `status` inside the body is random and independent of the HTTP status, so the two often
  // contradict each other.
  const bodies = fc.oneof(fc.jsonValue(), fc.record({ status: fc.jsonValue(), data: fc.oneof(fc.jsonValue(), profileLike) }));

  it('to a sign-in never throws; only a 200 with a token signs in', async () => {
    await fc.assert(
      fc.asyncProperty(bodies, fc.constantFrom(200, 400, 422), async (body, status) => {
        // The hook before each test runs once for the whole property, not once per generated
        // answer, so each run has to clear the device and token itself. Otherwise one successful
        // sign-in would make the following runs look signed in.
        await resetDevice();
        await tokenStore.remove();
        shop.server.faults.add('loginAccount', { kind: 'json', status, body });
        const res = await new AccountProvider().loginAccount(login(), screen);
        const signedIn = await Utils.isUserLoggedIn();
        // This holds in both directions: 200 is reported exactly when the device is signed in, so
        // a 200 with an unusable body must come back with another status.
        expect(signedIn).toBe(res.statusCode === 200);
        expect(bearerToken !== '').toBe(signedIn);
      }),
      { numRuns: 50 },
    );
  });

  it('to a profile update never throws, and a false leaves the record as it was', async () => {
    const store = new AccountProvider();
    await store.loginAccount(login(), screen);
    await fc.assert(
      fc.asyncProperty(bodies, fc.constantFrom(200, 400, 500), async (body, status) => {
        // Unlike the sign-in property, the runs share one signed-in customer, and an accepted
        // update changes the record for the next run. The copy is therefore taken afresh each
        // time.
        const before = await record();
        shop.server.faults.add('editProfile', { kind: 'json', status, body });
        const updated = await store.editProfile({ name: 'Fatima' }, null, screen);
        if (!updated) expect(await record()).toEqual(before);
        // Whatever the answer held, accepted or not, the customer must still have a token
        // afterwards.
        expect(await tokenStore.get()).toBeTruthy();
      }),
      { numRuns: 50 },
    );
  });
});


describe('an answer that lands after the customer changed', () => {
  const fields = { name: 'Fatima Renamed', email: 'f@example.com', gender: 'Female', dob: '1994-03-21', is_newsletter_active: '1', mobile: '+96550012345', username: 'fatima' };
  const changepass = new Account({ oldpassword: fatima.password, newpassword: 'new-pass', confirmpassword: 'new-pass' });

  /** Fatima sends the request; it is answered only after `meanwhile` ran. */
  async function answeredAfter(endpoint: 'editProfile' | 'changepass', meanwhile: (store: AccountProvider) => Promise<unknown>) {
    const store = new AccountProvider();
    await store.loginAccount(login(), screen);
    // The hold must be in place before the request goes out, and after the sign-in that the
    // request depends on.
    const release = holdAnswers(shop.server, endpoint);
    // Deliberately not awaited: the answer is held back until `release()`, so waiting here would
    // never end.
    const sent = endpoint === 'editProfile' ? store.editProfile(fields, null, screen) : store.changepass(changepass, screen);
    await meanwhile(store);
    // Taken after the customer changed and before the late answer is let through, so any
    // difference found later was caused by that answer.
    const after = { record: await record(), token: bearerToken, profile: store.profile };
    release();
    const answer = await sent;
    return { store, answer, after };
  }

  it.each(['editProfile', 'changepass'] as const)('%s answered after a sign-out leaves the device signed out', async (endpoint) => {
    const { store, answer, after } = await answeredAfter(endpoint, () => Utils.logout());
    // `editProfile` answers with a plain false and `changepass` with a response object, so either
    // form of failure is accepted.
    expect(answer === false || (answer as { isOk: boolean }).isOk === false).toBe(true);
    expect(await Utils.isUserLoggedIn()).toBe(false);
    expect(await tokenStore.get()).toBeNull();
    expect(bearerToken).toBe('');
    expect(await record()).toEqual(after.record);
    expect(store.profile).toBe(after.profile);
    expect(store.profile.id).toBeNull();
  });

  it.each(['editProfile', 'changepass'] as const)("%s answered after another customer's sign-in leaves that customer's record and token", async (endpoint) => {
    // The second customer signs in on the same provider, so the late answer meets a profile that
    // is no longer the one it was sent for.
    const { store, after } = await answeredAfter(endpoint, async (s) => {
      await Utils.logout();
      await s.loginAccount(login(abdullah), screen);
    });
    // Confirms that the copy really is Abdullah's record; comparing two empty records would prove
    // nothing.
    expect(after.record).toMatchObject({ isLoggedIn: true, ID: abdullah.id, USERNAME: 'abdullah' });
    expect(await record()).toEqual(after.record);
    expect(bearerToken).toBe(after.token);
    expect(await tokenStore.get()).toBe(after.token);
    expect(store.profile).toBe(after.profile);
  });

  it('a sign-in answered after another one took the device over is dropped', async () => {
    // Only the first request is held, so the order below matters: Fatima's sign-in must be sent
    // first to be the slow one, while Abdullah's goes through and completes.
    const release = holdFirstRequest(shop.server);
    const slow = new AccountProvider().loginAccount(login(), screen);
    await new AccountProvider().loginAccount(login(abdullah), screen);
    const taken = await record();
    release();
    // The shop accepted these credentials, but the device now belongs to another customer, so the
    // caller is told that the sign-in failed.
    expect((await slow).isOk).toBe(false);
    expect(taken).toMatchObject({ ID: abdullah.id });
    expect(await record()).toEqual(taken);
  });

  it('a profile form filled for a customer who has gone sends nothing', async () => {
    const store = new AccountProvider();
    await store.loginAccount(login(), screen);
    // Notes who is signed in while the form is being filled. Passed as the last argument of
    // `editProfile`, it lets the provider notice that the customer has since changed.
    const filledFor = currentCustomer();
    await Utils.logout();
    await store.loginAccount(login(abdullah), screen);
    expect(await store.editProfile(fields, null, screen, filledFor)).toBe(false);
    // The update is refused before anything is sent; dropping the answer afterwards would be too
    // late, as the shop would already have received the request.
    expect(seen(shop.server, 'editProfile')).toEqual([]);
    expect(await Utils.getValFromPrefs('NAME')).toBe(abdullah.name);
  });
});

describe('a sign-up whose 200 cannot be read', () => {
  it('made the account on the shop: signing in with it works', async () => {
    // With `applied` the shop carries out the sign-up and only then spoils its answer, which is
    // why the sign-in further down succeeds.
    shop.server.faults.add('createAccount', { kind: 'broken', applied: true });
    const mariam = new Account({ name: 'Mariam', email: 'mariam@example.com', mobile: '51234567', username: 'mariam', password: 'secret' });
    const res = await new AccountProvider().createAccount(mariam, screen);
    expect(res).toBeInstanceOf(UnknownSignInOutcome);
    expect(await Utils.isUserLoggedIn()).toBe(false);
    const again = await new AccountProvider().loginAccount(new Account({ username: 'mariam', password: 'secret' }), screen);
    expect(again.statusCode).toBe(200);
  });
});

describe('what the forms read', () => {
  const mariam = () => new Account({ name: 'Mariam', email: 'mariam@example.com', mobile: '51234567', username: 'mariam', password: 'secret', deviceType: 'ios' });

  // The forms get one word in place of a response. A wrong password, a taken e-mail and a dead
  // network read as 'failed'; 'unknown' is for a 200 whose body cannot be used, when the shop may
  // already have acted.
  it.each<[string, string, (store: AccountProvider) => Promise<unknown>, () => unknown]>([
    ['a sign-in', 'signedIn', (store) => store.login(login(), screen), () => undefined],
    ['a wrong password', 'failed', (store) => store.login(new Account({ username: fatima.email, password: 'nope' }), screen), () => undefined],
    ['a sign-in on a dead network', 'failed', (store) => store.login(login(), screen), () => setFetch(() => Promise.reject(new TypeError('offline')))],
    ['a sign-in answered without a token', 'unknown', (store) => store.login(login(), screen), () => shop.server.faults.add('loginAccount', profileAnswer({ id: 101 }))],
    ['a sign-up', 'signedIn', (store) => store.register(mariam(), screen), () => undefined],
    ['a sign-up with a taken e-mail', 'failed', (store) => store.register(new Account({ ...mariam(), email: fatima.email }), screen), () => undefined],
    ['a sign-up answered with a body that is not JSON', 'unknown', (store) => store.register(mariam(), screen), () => shop.server.faults.add('createAccount', { kind: 'broken' })],
  ])('%s reads as %s', async (_name, outcome, send, arrange) => {
    arrange();
    expect(await send(new AccountProvider())).toBe(outcome);
  });

  it('a password change reads as changed, and as failed when the current password is wrong', async () => {
    const store = new AccountProvider();
    await store.loginAccount(login(), screen);
    // The wrong attempt comes first, while the original password is still valid, and its message
    // is checked before the second attempt. That one then succeeds with the same new password, so
    // only the current password made the difference.
    expect(await store.changePassword(new Account({ oldpassword: 'wrong', newpassword: 'a1b2c', confirmpassword: 'a1b2c' }), screen)).toBe('failed');
    expect(feedback.dialogLines).toEqual(['Your current password is not correct.']);
    expect(await store.changePassword(new Account({ oldpassword: fatima.password, newpassword: 'a1b2c', confirmpassword: 'a1b2c' }), screen)).toBe('changed');
  });
});
