/*
 * Checks which addresses checkedLink lets through and in what form they come back. The whole set
 * runs once per URL parser, since web addresses end in the global URL: the parser under test is
 * installed before each test and the original returns after it. The tables cover web addresses,
 * refused texts, values that are no string, and the extra schemes a caller may allow.
 */
import { URL as ExpoURL } from 'whatwg-url-minimum';

import { type ExtraScheme, checkedLink } from './links';

// The phones parse with the URL that Expo's runtime installs; Jest runs on Node's own. Both must agree.
const parsers = [
  ['the platform URL', globalThis.URL],
  ["Expo's runtime URL", ExpoURL as unknown as typeof URL],
] as const;

describe.each(parsers)('the link check, parsing with %s', (_name, Parser) => {
  // Read while the tests are being collected, before a beforeEach has replaced the global.
  const original = globalThis.URL;
  beforeEach(() => {
    // Enough without reloading the links module, because it looks up URL anew on each call.
    globalThis.URL = Parser;
  });
  afterEach(() => {
    globalThis.URL = original;
  });

  // Web addresses come back as the parser writes them: scheme and host in lower case, the path's
  // case kept, a blank inside as %20.
  it.each([
    ['https://www.lumora.example/en/page/delivery', 'https://www.lumora.example/en/page/delivery'],
    ['http://shop.example/sale?from=banner#top', 'http://shop.example/sale?from=banner#top'],
    ['  https://shop.example/gift-cards \n', 'https://shop.example/gift-cards'],
    ['\u0000\u001fhttps://shop.example/', 'https://shop.example/'],
    ['HTTPS://Shop.Example/Gift', 'https://shop.example/Gift'],
    ['https://shop.example/summer sale', 'https://shop.example/summer%20sale'],
    // A browser drops tabs and line breaks inside an address; so does the check, before it reads the scheme.
    ['https://shop.example/long\n/path', 'https://shop.example/long/path'],
    ['https://[::1]:8080/page', 'https://[::1]:8080/page'],
  ])('opens %j as %j', (address, opened) => {
    expect(checkedLink(address)).toBe(opened);
  });

  // These fail at different steps. A tab or line break is dropped first, so "java\tscript:" is
  // refused as javascript:, while a NUL inside stays and is refused as a control character.
  // "&#106;avascript:" and "//evil.example/steal" have no scheme at the start, and port 99999
  // passes the scheme check but makes the parser throw.
  it.each([
    'javascript:alert(document.cookie)',
    'JAVASCRIPT:alert(1)',
    ' JaVaScRiPt:alert(1)',
    'java\tscript:alert(1)',
    'java\nscript:alert(1)',
    'java\rscript:alert(1)',
    '\u0001javascript:alert(1)',
    'javascript\u0000:alert(1)',
    'javascript\u00a0:alert(1)',
    '&#106;avascript:alert(1)',
    'jav&#x09;ascript:alert(1)',
    '%6Aavascript:alert(1)',
    'vbscript:msgbox(1)',
    'data:text/html,<script>alert(1)</script>',
    'data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==',
    'file:///etc/passwd',
    'blob:https://shop.example/0b6c2e0e-8e8f-4f64-9b9a-0d4b5a7f7e11',
    'intent://scan/#Intent;scheme=zxing;package=com.google.zxing.client.android;end',
    'about:blank',
    'mailto:care@lumora.example',
    'tel:+96512345678',
    'whatsapp://send?phone=96512345678',
    '/en/page/delivery',
    '//evil.example/steal',
    'www.lumora.example/en/page/delivery',
    '',
    '   ',
    'https://',
    'https://shop.example:99999/',
    'https://shop.example/a\u0000b',
    'https://shop.example/a\u0085b',
  ])('refuses %j', (address) => {
    expect(checkedLink(address)).toBeNull();
  });

  // The check must not convert its input: the array in the last case would turn into a valid https
  // address as a string.
  it.each([null, undefined, 42, true, { href: 'https://shop.example/' }, ['https://shop.example/']])(
    'refuses %j, which is no text',
    (address) => {
      expect(checkedLink(address)).toBeNull();
    },
  );

  // The scheme is compared in lower case, but an allowed one returns the cleaned text itself
  // without going through the parser, so "MAILTO:" keeps its capitals and loses only the leading
  // space.
  it.each<[string, ExtraScheme[], string | null]>([
    ['mailto:care@lumora.example', ['mailto'], 'mailto:care@lumora.example'],
    [' MAILTO:care@lumora.example?subject=Order%2012', ['mailto', 'tel'], 'MAILTO:care@lumora.example?subject=Order%2012'],
    ['tel:+96512345678', ['tel'], 'tel:+96512345678'],
    ['tel:+96512345678', ['mailto'], null],
    ['mailto:care@lumora.example', ['tel'], null],
    ['whatsapp://send?phone=96512345678&text=Hi', ['whatsapp'], 'whatsapp://send?phone=96512345678&text=Hi'],
    ['whatsapp://send?phone=96512345678', ['mailto', 'tel'], null],
    // What a caller allows adds to the web; it never lets the rest in.
    ['https://shop.example/', ['mailto', 'tel'], 'https://shop.example/'],
    ['javascript:alert(1)', ['mailto', 'tel', 'whatsapp'], null],
    ['data:text/html,hi', ['mailto', 'tel', 'whatsapp'], null],
    ['mail\tto:care@lumora.example', ['mailto'], 'mailto:care@lumora.example'],
    ['tel\u0000:+965', ['tel'], null],
  ])('with %j allows %j: %j', (address, allow, expected) => {
    expect(checkedLink(address, allow)).toBe(expected);
  });
});
