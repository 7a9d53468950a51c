/*
 * Checks how answer bytes become text: the choice of charset from the content type, the strict
 * UTF-8 rules and the Arabic single-byte tables. Tables of byte inputs go through decodeBytes
 * first, then one set of UTF-8 cases runs against both decoders, and a property test compares the
 * two on generated bytes. The last block loads the charset module again with the global
 * TextDecoder taken away, since the module picks its decoder once, while it loads. That block
 * changes global state and puts it back after its test.
 */
import * as fc from 'fast-check';
import { TextDecoder as NodeTextDecoder } from 'node:util';

import { MalformedTextError, decodeBytes, decodeUtf8, decodeUtf8Bytewise, hasStrictTextDecoder } from './charset';

const utf8 = (text: string) => new TextEncoder().encode(text);
/**
 * Holds only for characters up to U+00FF, whose code is also their Latin-1 byte. A Uint8Array
 * keeps just the low eight bits, so U+0646 would silently become 0x46.
 */
const latin1 = (text: string) => Uint8Array.from(text, (c) => c.charCodeAt(0));

describe('decodeBytes', () => {
  // In the Latin-1 "café" the last byte is a lone 0xE9, which opens a three-byte UTF-8 sequence
  // that never comes. The strict read throws, and only because no charset was named does the
  // Latin-1 fallback turn it into é.
  it.each([
    ['Arabic UTF-8 without a charset', utf8('{"name":"فستان"}'), 'application/json', '{"name":"فستان"}'],
    ['Arabic UTF-8 named UTF-8', utf8('حقيبة'), 'application/json; charset=utf-8', 'حقيبة'],
    ['a quoted, upper-case charset', utf8('é'), 'application/json; Charset="UTF-8"', 'é'],
    ['Latin-1 without a charset (not valid UTF-8)', latin1('café'), 'application/json', 'café'],
    ['Latin-1 named', latin1('crème'), 'text/plain; charset=ISO-8859-1', 'crème'],
    ['an unknown charset read as Latin-1', latin1('ñ'), 'text/plain; charset=x-unknown', 'ñ'],
    ['ASCII named', latin1('plain'), 'text/plain; charset=us-ascii', 'plain'],
    ['no content type at all', utf8('ok ✓'), undefined, 'ok ✓'],
    ['a byte-order mark dropped', Uint8Array.from([0xef, 0xbb, 0xbf, 0x7b, 0x7d]), 'application/json', '{}'],
    ['four-byte characters', utf8('🛒'), 'application/json; charset=utf-8', '🛒'],
  ])('%s', (_name, bytes, type, expected) => {
    expect(decodeBytes(bytes, type)).toBe(expected);
  });

  // A named charset gets no fallback, so bad bytes must surface as an error instead of wrong
  // letters. In the first case 0xC3 asks for a continuation byte, and 0x28 is none.
  it.each([
    ['malformed UTF-8 named UTF-8', Uint8Array.from([0x7b, 0xc3, 0x28, 0x7d]), 'application/json; charset=utf-8'],
    ['an overlong form', Uint8Array.from([0xc0, 0xaf]), 'charset=utf-8'.replace(/^/, 'text/plain; ')],
    ['a surrogate', Uint8Array.from([0xed, 0xa0, 0x80]), 'text/plain; charset=utf-8'],
    ['a cut-off sequence', Uint8Array.from([0xe2, 0x82]), 'text/plain; charset=utf-8'],
    ['a high byte named ASCII', Uint8Array.from([0x41, 0xe9]), 'text/plain; charset=ascii'],
  ])('rejects %s', (_name, bytes, type) => {
    expect(() => decodeBytes(bytes, type)).toThrow();
  });
});

// On an engine with a strict TextDecoder, decodeUtf8 uses it, so these rows test two separate
// implementations against the same expectations.
describe.each([
  ['the platform decoder', decodeUtf8],
  ['the byte-wise decoder', decodeUtf8Bytewise],
])('%s', (_name, decode) => {
  it.each([
    ['Arabic', utf8('فستان أحمر'), 'فستان أحمر'],
    ['four-byte characters', utf8('🛒 ok'), '🛒 ok'],
    ['a byte-order mark dropped', Uint8Array.from([0xef, 0xbb, 0xbf, 0x7b, 0x7d]), '{}'],
    ['nothing', new Uint8Array(0), ''],
  ])('reads %s', (_case, bytes, expected) => {
    expect(decode(bytes)).toBe(expected);
  });

  // Each sequence breaks another rule: 0xC0 can never lead, E0 80 AF yields 0x2F, below the 0x800
  // a three-byte form must reach, ED A0 80 yields 0xD800, and F4 90 80 80 yields 0x110000.
  it.each([
    ['a stray continuation byte', [0x41, 0x80]],
    ['an overlong form', [0xc0, 0xaf]],
    ['an overlong three-byte form', [0xe0, 0x80, 0xaf]],
    ['a surrogate', [0xed, 0xa0, 0x80]],
    ['a code point past U+10FFFF', [0xf4, 0x90, 0x80, 0x80]],
    ['a cut-off sequence', [0xe2, 0x82]],
  ])('rejects %s', (_case, bytes) => {
    // The platform throws an error type of its own; the class matches for both because the charset
    // module wraps it.
    expect(() => decode(Uint8Array.from(bytes))).toThrow(MalformedTextError);
  });
});

it('the platform and the byte-wise decoders agree on any bytes', () => {
  // Under jest-expo the global decoder is Expo's own, the one the phones get: without it this would compare the byte-wise one with itself.
  expect(hasStrictTextDecoder).toBe(true);
  // Reduces a run to its text or the word "malformed", so the two decoders can be compared. An
  // unexpected error comes back as itself and does not pass for a rejection.
  const outcome = (decode: (b: Uint8Array) => string, bytes: Uint8Array) => {
    try {
      return decode(bytes);
    } catch (e) {
      return e instanceof MalformedTextError ? 'malformed' : e;
    }
  };
  // Raw random bytes mostly exercise the rejections, while encoded text is valid UTF-8 and
  // exercises the reading of longer sequences.
  fc.assert(
    fc.property(fc.uint8Array({ maxLength: 24 }), fc.string({ unit: 'grapheme' }), (raw, text) => {
      for (const bytes of [raw, utf8(text)]) {
        expect(outcome(decodeUtf8, bytes)).toEqual(outcome(decodeUtf8Bytewise, bytes));
      }
    }),
  );
});

describe('the Arabic single-byte sets', () => {
  // "نساء" (women): what the shop's older pages send as windows-1256 or ISO-8859-6.
  it.each([
    ['windows-1256', [0xe4, 0xd3, 0xc7, 0xc1]],
    ['cp1256', [0xe4, 0xd3, 0xc7, 0xc1]],
    ['ISO-8859-6', [0xe6, 0xd3, 0xc7, 0xc1]],
    ['iso_8859-6:1987', [0xe6, 0xd3, 0xc7, 0xc1]],
    ['"arabic"', [0xe6, 0xd3, 0xc7, 0xc1]],
  ])('reads Arabic named %s, not as Latin-1', (charset, bytes) => {
    // The word's first letter is 0xE4 in one set and 0xE6 in the other, and both must give U+0646.
    // As Latin-1 the windows-1256 bytes would read "äÓÇÁ".
    expect(decodeBytes(Uint8Array.from(bytes), `application/json; charset=${charset}`)).toBe('نساء');
  });

  // Node's own decoder knows both sets; the phones' does not, so ours must read every byte as it does.
  it.each(['windows-1256', 'iso-8859-6'])('reads every byte of %s as the web platform does', (charset) => {
    const all = Uint8Array.from({ length: 256 }, (_, i) => i);
    // ISO-8859-6 leaves some bytes without a character; Node's decoder is not fatal here and gives
    // U+FFFD, as the table must.
    expect(decodeBytes(all, `text/plain; charset=${charset}`)).toBe(new NodeTextDecoder(charset).decode(all));
  });

  it('reads long bodies in chunks', () => {
    // With chunks of 4096, this makes four full ones and a rest of 3616, so both the flush inside
    // the loop and the one after it are covered.
    const long = new Uint8Array(20_000).fill(0xc7);
    expect(decodeBytes(long, 'text/plain; charset=windows-1256')).toBe('ا'.repeat(20_000));
  });
});

describe('on an engine without a TextDecoder', () => {
  const real = globalThis.TextDecoder;
  afterEach(() => {
    globalThis.TextDecoder = real;
  });

  /** The charset module loaded afresh without a TextDecoder. */
  function charsetWithout(): typeof import('./charset') {
    // Must come before the require below: the module looks for a TextDecoder while it loads and
    // never again.
    (globalThis as { TextDecoder?: typeof TextDecoder }).TextDecoder = undefined;
    let loaded: typeof import('./charset') | undefined;
    // A fresh module registry is needed, or require would hand back the copy already loaded with a
    // decoder.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      loaded = require('./charset') as typeof import('./charset');
    });
    return loaded!;
  }

  it('reads UTF-8, Latin-1 and Arabic without any TextDecoder', () => {
    const module = charsetWithout();
    // Shows that the reload took effect; otherwise the lines below could pass through the
    // platform's decoder.
    expect(module.hasStrictTextDecoder).toBe(false);
    expect(module.decodeBytes(utf8('{"name":"فستان"}'), 'application/json')).toBe('{"name":"فستان"}');
    expect(module.decodeBytes(latin1('café'), 'application/json')).toBe('café');
    expect(module.decodeBytes(Uint8Array.from([0xe4, 0xd3, 0xc7, 0xc1]), 'text/plain; charset=windows-1256')).toBe('نساء');
    // No class is named because the reloaded module has its own MalformedTextError, which is not
    // the one imported at the top.
    expect(() => module.decodeBytes(Uint8Array.from([0xc3, 0x28]), 'text/plain; charset=utf-8')).toThrow();
  });
});
