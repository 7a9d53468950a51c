/*
 * Exercises the API class end to end against an in-process shop server, with faults queued per
 * endpoint to force the failure under test. A call runs through the real retry loop, header
 * building and error parsing, and the tests then look at three places: the returned response, the
 * requests the server saw, and shared module state such as the feedback dialog, the error list and
 * stored preferences. Bearer token, language, log sink and fetch are module-wide settings, so a
 * test sets them before the call that reads them.
 */
import { setBearerToken, setLanguageCodes } from '../helpers/app_values';
import { errors } from '../helpers/errors';
import { feedback } from '../helpers/feedback';
import { setLogSink } from '../helpers/log';
import { prefs } from '../helpers/prefs';
import { tokenStore } from '../helpers/token_store';
import { seen, setUpShopServer } from '../test_support/shop';
import { inProcessFetch } from '../../dev-server/in_process';
import { API } from './api';
import { setFetch } from './http';

const shop = setUpShopServer();
/**
 * Passing a context is what makes a post read the body of an answer above 399 and open the dialog;
 * its content is not examined by the API code.
 */
const context = { route: '/test' };

describe('retry rule', () => {
  afterEach(() => jest.useRealTimers());

  // The wait before attempt n + 1 is 500 × 1.5^(n − 1) ms: 500, then 750, then 1125. The fourth
  // 503 is returned rather than dropped, so no wait follows it.
  it('sends four attempts on 503s, waiting 500, 750 and 1125 ms, and returns the last 503', async () => {
    jest.useFakeTimers();
    shop.server.faults.add('getCurrency', { kind: 'status', status: 503 }, 4);
    const done = API.get('getCurrency');
    const count = () => seen(shop.server, 'getCurrency').length;

    // Advancing by zero lets pending promises run, so the first request is out before it is
    // counted.
    await jest.advanceTimersByTimeAsync(0);
    expect(count()).toBe(1);
    for (const [wait, after] of [[500, 2], [750, 3], [1125, 4]] as const) {
      // Stopping one millisecond short shows that the next attempt does not come early; the last
      // millisecond then releases it.
      await jest.advanceTimersByTimeAsync(wait - 1);
      expect(count()).toBe(after - 1);
      await jest.advanceTimersByTimeAsync(1);
      expect(count()).toBe(after);
    }
    const res = await done;
    expect(res.statusCode).toBe(503);
    // Success here means only that an answer arrived. The same response has isOk false, because
    // that also needs a 200.
    expect(res.isSuccess).toBe(true);
  });

  it('gives the 200 that follows a 503', async () => {
    jest.useFakeTimers();
    shop.server.faults.add('getCurrency', { kind: 'status', status: 503 });
    const done = API.get('getCurrency');
    await jest.advanceTimersByTimeAsync(500);
    const res = await done;
    expect(res.statusCode).toBe(200);
    expect(seen(shop.server, 'getCurrency')).toHaveLength(2);
  });

  it.each([
    ['no network', 'offline'],
    ['a dropped connection', 'drop'],
  ] as const)('never repeats a transport failure (%s) and answers 500', async (_name, how) => {
    const attempts = jest.fn();
    // One drop for the get and one for the post. The offline case rejects before reaching the
    // server, so it leaves both unused.
    shop.server.faults.add('getSinglePage', { kind: 'drop' }, 2);
    const inner = inProcessFetch(shop.server);
    setFetch((input, init) => {
      attempts();
      return how === 'offline' ? Promise.reject(new TypeError('Network request failed')) : inner(input, init);
    });
    const get = await API.get('getSinglePage');
    const post = await API.post('getSinglePage', { keyname: 'about-us' }, true, context);
    for (const res of [get, post]) {
      expect(res.statusCode).toBe(500);
      expect(res.isSuccess).toBe(false);
    }
    // One attempt per call: a rejected fetch becomes a SocketError that leaves the retry loop at
    // once, since only a 503 status goes round again.
    expect(attempts).toHaveBeenCalledTimes(2);
    expect(feedback.dialogTitle).toBeNull();
  });
});

describe('headers', () => {
  it('sends JSON, the bearer token and the language', async () => {
    setBearerToken('tok-123');
    setLanguageCodes('ar');
    await API.post('getSinglePage', { keyname: 'about-us' });
    const [req] = seen(shop.server, 'getSinglePage');
    expect(req.headers['content-type']).toBe('application/json');
    expect(req.headers.authorization).toBe('Bearer tok-123');
    // The server sees header names in lower case, whatever case the app sent them in.
    expect(req.headers['x-localization']).toBe('ar');
    expect(req.body).toEqual({ keyname: 'about-us' });
  });

  it('sends "Bearer " with nothing after it when no token is set', async () => {
    // Read what the app hands to fetch: a Request trims the trailing blank.
    let sent: HeadersInit | undefined;
    setFetch(async (_input, init) => {
      sent = init?.headers;
      return new Response('{}');
    });
    setBearerToken('');
    await API.get('getCurrency');
    expect(sent).toMatchObject({ Authorization: 'Bearer ' });
  });
});

describe('error bodies of a post with a screen context', () => {
  // A non-empty list wins over the message, so "x" in the first row is not shown. Data is used
  // only when the message is the empty text, not when it is absent.
  it.each([
    ['two texts, in order', { status: 400, error: ['Coupon expired', 'Cart is empty'], message: 'x' }, ['Coupon expired', 'Cart is empty']],
    ['a duplicate, once', { status: 400, error: ['Out of stock', 'Out of stock'] }, ['Out of stock']],
    ['the message without a list', { status: 422, error: [], message: 'Invalid e-mail' }, ['Invalid e-mail']],
    ['data in place of an empty message', { status: 400, message: '', data: 'Wrong password' }, ['Wrong password']],
  ])('%s', async (_name, body, expected) => {
    shop.server.faults.add('getSinglePage', { kind: 'json', status: 400, body });
    const res = await API.post('getSinglePage', {}, true, context);
    expect(res.statusCode).toBe(400);
    // The 400 keeps its own status and counts as an answer, even though the dialog has opened.
    expect(res.isSuccess).toBe(true);
    expect(feedback.dialogTitle).toBe('Error !');
    expect(feedback.dialogLines).toEqual(expected);
    expect(errors).toEqual(expected);
  });

  // Each body either fails to parse or yields no text to show. Both throw inside the post, whose
  // catch replaces the server's 400 with the generic failed response.
  it.each([
    ['not JSON', { kind: 'raw', status: 400, contentType: 'text/html', bytes: [...Buffer.from('<h1>Bad</h1>')] }],
    ['no texts at all', { kind: 'json', status: 400, body: { status: 400 } }],
    ['an empty message and no data', { kind: 'json', status: 400, body: { message: '' } }],
    ['a list of the wrong type', { kind: 'json', status: 400, body: { error: 'nope', message: 'm' } }],
    ['a status of the wrong type', { kind: 'json', status: 400, body: { status: '400', message: 'm' } }],
  ] as const)('an unreadable one (%s) gives 500 and no dialog', async (_name, fault) => {
    shop.server.faults.add('getSinglePage', fault);
    const res = await API.post('getSinglePage', {}, true, context);
    expect(res.statusCode).toBe(500);
    expect(res.isSuccess).toBe(false);
    expect(feedback.dialogTitle).toBeNull();
  });

  it('without a screen context, returns the error unread', async () => {
    // The same kind of body that gives 500 with a context keeps its 400 here, because nothing
    // tries to parse it.
    shop.server.faults.add('getSinglePage', { kind: 'raw', status: 400, contentType: 'text/html', bytes: [60] });
    const res = await API.post('getSinglePage', {});
    expect(res.statusCode).toBe(400);
    expect(feedback.dialogTitle).toBeNull();
  });
});

describe('the progress overlay', () => {
  // The two rows cover separate dismissals in post: one after an answer, the other in the catch.
  it.each([
    ['an answer', () => undefined],
    ['a dead network', () => setFetch(() => Promise.reject(new TypeError('offline')))],
  ])('is dismissed by a post that ends with %s', async (_name, arrange) => {
    arrange();
    feedback.showProgress();
    await API.post('getSinglePage', { keyname: 'about-us' });
    expect(feedback.progressVisible).toBe(false);
  });

  it('is left alone by a get', async () => {
    feedback.showProgress();
    await API.get('getCurrency');
    expect(feedback.progressVisible).toBe(true);
  });
});

describe('the request log', () => {
  let lines: string[];
  beforeEach(() => {
    lines = [];
    setLogSink((line) => lines.push(line));
  });
  afterEach(() => setLogSink(null));

  it('never carries a password or a token', async () => {
    setBearerToken('bearer-secret');
    shop.server.faults.add('getSinglePage', {
      kind: 'json',
      body: { status: 200, data: { id: 7, api_token: 'answer-secret', profile: { api_token: 'nested-secret' } } },
    });
    await API.post('getSinglePage', {
      login_email: 'a@b.kw',
      login_password: 'pw-1',
      password: 'pw-2',
      oldpassword: 'pw-3',
      newpassword: 'pw-4',
      confirmpassword: 'pw-5',
    });
    const log = lines.join('\n');
    // These two checks prove that the log was written; on an empty log the exclusions below would
    // pass without testing anything.
    expect(log).toContain('url ==>');
    expect(log).toContain('a@b.kw');
    for (const secret of ['bearer-secret', 'answer-secret', 'nested-secret', 'pw-1', 'pw-2', 'pw-3', 'pw-4', 'pw-5']) {
      expect(log).not.toContain(secret);
    }
  });

  // Such a body cannot be parsed and masked field by field, so the masking has to work on the raw
  // text.
  it('masks a token in an answer that is not JSON', async () => {
    shop.server.faults.add('getSinglePage', {
      kind: 'raw',
      contentType: 'application/json',
      bytes: [...Buffer.from('{"api_token":"leaky", broken')],
    });
    await API.post('getSinglePage', {});
    expect(lines.join('\n')).not.toContain('leaky');
  });
});

describe('the cart identifier and the token', () => {
  it('makes one version-1 UUID and keeps it', async () => {
    // The second call starts while the first is pending and shares its promise. The third comes
    // after that promise is cleared, so it reads the stored value.
    const [a, b] = await Promise.all([API.temp_uniqueid(), API.temp_uniqueid()]);
    const c = await API.temp_uniqueid();
    expect(a).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(b).toBe(a);
    expect(c).toBe(a);
    expect(await prefs.get('temp_uniqueid')).toBe(a);
  });

  it('gives the empty text when no token is stored', async () => {
    expect(await API.token()).toBe('');
  });

  it.each([
    ['no sign-in record (a reinstall: the Keychain kept the token)', undefined],
    ['a record signed out', false],
  ])('deletes a stored token with %s', async (_case, signedIn) => {
    await tokenStore.set('previous-customer');
    // With undefined the record is not written at all, which must count as signed out just like
    // false.
    if (signedIn !== undefined) await prefs.set('isLoggedIn', signedIn);
    expect(await API.token()).toBe('');
    expect(await tokenStore.get()).toBeNull();
  });

  it('gives the stored token while the record says signed in', async () => {
    await prefs.set('isLoggedIn', true);
    await tokenStore.set('current-customer');
    expect(await API.token()).toBe('current-customer');
  });
});

describe('answers asked for ahead', () => {
  afterEach(() => setLanguageCodes('en'));

  it('hands an answer sent ahead to the first matching get only; later gets ask again', async () => {
    const early = API.getAhead('getCurrency');
    const first = await API.get('getCurrency');
    // Identity, not equality: the get returns the very response object that the early request
    // produced.
    expect(first).toBe(await early);
    expect(seen(shop.server, 'getCurrency')).toHaveLength(1);
    await API.get('getCurrency');
    expect(seen(shop.server, 'getCurrency')).toHaveLength(2);
  });

  it('is not taken by a get whose headers changed meanwhile (another language)', async () => {
    // The headers are built synchronously inside the call, so this request carries "en" although
    // the language changes before its answer arrives. The key holds the headers too, so the "ar"
    // get finds no match and sends its own.
    setLanguageCodes('en');
    const early = API.getAhead('getHome');
    setLanguageCodes('ar');
    const own = await API.get('getHome');
    expect(own).not.toBe(await early);
    expect(seen(shop.server, 'getHome').map((r) => r.headers['x-localization'])).toEqual(['en', 'ar']);
  });
});
