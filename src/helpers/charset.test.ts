import { decodeBytes } from './charset';

const utf8 = (text: string) => new TextEncoder().encode(text);
const latin1 = (text: string) => Uint8Array.from(text, (c) => c.charCodeAt(0));

describe('decodeBytes', () => {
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
