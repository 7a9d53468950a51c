/*
 * Pins down which addresses the payment page loads, which count as success or failure, which open
 * outside and which are refused. decidePaymentNavigation judges a navigation against a
 * PaymentRules value, paymentPageAddress answers with the address or null, and paymentAppSchemes
 * turns a setting text into a list of schemes. Many cases share one rules object; tests that need
 * other rules build their own and leave it unchanged.
 */
import { paymentAppSchemes } from '../config/settings';
import { type PaymentRules, decidePaymentNavigation, paymentPageAddress } from './payment_navigation';

const rules: PaymentRules = {
  successUrl: 'https://shop.example.kw/payment/success',
  failureUrl: 'https://shop.example.kw/payment/failure',
  appSchemes: ['knetbank'],
  loopbackHttp: true,
};

describe('what the payment page does with a navigation', () => {
  // A query, a fragment or a closing slash makes no difference to a result address, but scheme and
  // host do: the success path on another host is just a page to load and must not report success.
  it.each([
    ['the gateway page', 'https://pay.example.com/knet?id=1', 'load'],
    ['a bank 3-D Secure page', 'https://3ds.bank.example/acs', 'load'],
    ['about:blank', 'about:blank', 'load'],
    ['the development server', 'http://127.0.0.1:8080/api/payment/LUM1', 'load'],
    ['the success address with its query', 'https://shop.example.kw/payment/success?trackid=LUM1', 'success'],
    ['the success address with a slash', 'https://shop.example.kw/payment/success/', 'success'],
    ['the failure address', 'https://shop.example.kw/payment/failure?trackid=LUM1#x', 'failure'],
    ['a success path on another host', 'https://evil.example/payment/success', 'load'],
    ['the success path over plain http', 'http://shop.example.kw/payment/success', 'refuse'],
    ['plain http', 'http://pay.example.com/knet', 'refuse'],
    ['a file', 'file:///data/data/com.lumora.store/shared_prefs/x.xml', 'refuse'],
    ['data', 'data:text/html,<script>alert(1)</script>', 'refuse'],
    ['javascript', 'javascript:alert(1)', 'refuse'],
    ['javascript with a tab inside', 'java\tscript:alert(1)', 'refuse'],
    ['javascript in capitals with spaces', '  JAVASCRIPT:alert(1)', 'refuse'],
    ['chrome', 'chrome://settings', 'refuse'],
    ['about other than blank', 'about:srcdoc', 'refuse'],
    ['an Android intent', 'intent://scan/#Intent;scheme=zxing;end', 'refuse'],
    ['an unknown app', 'otherbank://pay', 'refuse'],
    ['a relative address', '/payment/success', 'refuse'],
    ['https with credentials', 'https://user:pw@pay.example.com/', 'refuse'],
    ['https without a host', 'https://', 'refuse'],
    ['a control character', 'https://pay.example.com/\u0000x', 'refuse'],
  ])('%s: %s', (_name, address, kind) => {
    expect(decidePaymentNavigation(address, rules).kind).toBe(kind);
  });

  // tel and mailto open without being listed in appSchemes. The scheme matches in any case and
  // outer blanks are dropped, yet the address handed on keeps its capitals.
  it.each([
    ['tel:+96522200000', 'tel:+96522200000'],
    ['mailto:help@shop.example.kw', 'mailto:help@shop.example.kw'],
    [' KNETBANK://pay?id=1 ', 'KNETBANK://pay?id=1'],
  ])('opens %j outside', (address, opened) => {
    expect(decidePaymentNavigation(address, rules)).toEqual({ kind: 'outside', address: opened });
  });

  it('has no success or failure address without an API address', () => {
    // With both result addresses null, the success address is an ordinary https page, so it loads.
    const none = { successUrl: null, failureUrl: null, appSchemes: [], loopbackHttp: false };
    expect(decidePaymentNavigation('https://shop.example.kw/payment/success', none).kind).toBe('load');
  });
});

describe('the payment page address', () => {
  // Stricter than a navigation: about:blank loads there but gives null here. Plain http to
  // pay.example.com gives null even though the second argument permits the loopback address.
  it.each([
    ['https://pay.example.com/knet?id=1', 'https://pay.example.com/knet?id=1'],
    ['http://127.0.0.1:8080/api/payment/LUM1?lang=ar', 'http://127.0.0.1:8080/api/payment/LUM1?lang=ar'],
    ['http://pay.example.com/knet', null],
    ['javascript:alert(1)', null],
    ['', null],
    [null, null],
    [undefined, null],
    ['about:blank', null],
  ])('%j -> %j', (payurl, address) => {
    expect(paymentPageAddress(payurl, true)).toBe(address);
  });

  it('loads the development server in plain http only where the build allows it (a release build on the phones does not)', () => {
    const dev = 'http://127.0.0.1:8080/api/payment/LUM1';
    expect(paymentPageAddress(dev, false)).toBeNull();
    expect(paymentPageAddress('https://pay.example.com/knet', false)).toBe('https://pay.example.com/knet');
    // Only loopbackHttp differs from the shared rules, so the refusal below comes from that flag.
    const release = { ...rules, loopbackHttp: false };
    expect(decidePaymentNavigation(dev, release).kind).toBe('refuse');
    expect(decidePaymentNavigation('https://pay.example.com/knet', release).kind).toBe('load');
  });

  it('takes an address up to 8 KB, and refuses a longer one, also when the browser would spell it longer', () => {
    // Builds an address of exactly the given length: the start has 31 characters, so at(8192) adds
    // 8161 fillers. The 8192 and 8193 cases thus sit on either side of the limit.
    const at = (length: number, filler = 'a') => {
      const start = 'https://pay.example.com/knet?t=';
      return start + filler.repeat(length - start.length);
    };
    expect(paymentPageAddress(at(8192), false)).toBe(at(8192));
    expect(paymentPageAddress(at(8193), false)).toBeNull();
    expect(paymentPageAddress(at(20_000), false)).toBeNull();
    // Each é becomes "%C3%A9": 5,000 characters as sent, over 8 KB as loaded.
    expect(paymentPageAddress(at(5000, 'é'), false)).toBeNull();
  });
});

describe('the bank-app schemes setting', () => {
  it('keeps well-formed schemes that cannot run or read anything in the view', () => {
    // Entries are trimmed and lowercased, in their given order. javascript, http, intent and file
    // are well formed yet dropped; "bad scheme" has a blank inside, 1x starts with a digit, and
    // the empty entry goes too.
    expect(paymentAppSchemes(' KnetBank, nbk+pay ,javascript,http,intent,file,bad scheme,,1x')).toEqual(['knetbank', 'nbk+pay']);
    expect(paymentAppSchemes(undefined)).toEqual([]);
  });
});
