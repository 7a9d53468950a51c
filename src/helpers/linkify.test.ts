/*
 * Checks how linkParts cuts a text into plain pieces and links, using the real matcher and phone
 * pattern. Most cases go through links(), which drops the plain pieces and leaves kind, text and
 * address. The mixed-text case reads the raw parts instead, because joined together they must give
 * back the input.
 */
import { linkParts } from './linkify';

const links = (text: string) => linkParts(text).flatMap((p) => (p.link ? [[p.link.kind, p.text, p.link.address]] : []));

describe('links in a text', () => {
  it.each([
    ['a web address with its scheme', 'See https://lumora.shop/offers now', [['web', 'https://lumora.shop/offers', 'https://lumora.shop/offers']]],
    ['a web address without one', 'at www.lumora.shop/eid.', [['web', 'www.lumora.shop/eid', 'http://www.lumora.shop/eid']]],
    ['an e-mail address', 'write to care@lumora.shop, please', [['email', 'care@lumora.shop', 'mailto:care@lumora.shop']]],
    ['an international number in groups', 'Call +965 2220 0000 today', [['phone', '+965 2220 0000', 'tel:+96522200000']]],
    ['a number in brackets and hyphens', 'Fax (965) 2220-0001', [['phone', '(965) 2220-0001', 'tel:96522200001']]],
    ['a number in Arabic-Indic digits', 'اتصل على ٩٦٥٥٠٠١٢٣٤٥ الآن', [['phone', '٩٦٥٥٠٠١٢٣٤٥', 'tel:96550012345']]],
    ['an e-mail address under a newer domain', 'write to care@shop.store', [['email', 'care@shop.store', 'mailto:care@shop.store']]],
    ['a bare web address under a newer domain', 'visit shop.online today', [['web', 'shop.online', 'http://shop.online']]],
    ['a www address under a newer domain', 'open www.shop.app/eid', [['web', 'www.shop.app/eid', 'http://www.shop.app/eid']]],
    ['a Kuwaiti address', 'see lumora.com.kw', [['web', 'lumora.com.kw', 'http://lumora.com.kw']]],
  ])('finds %s', (_what, text, expected) => {
    expect(links(text)).toEqual(expected);
  });

  // Digit runs fail for different reasons: 2025-03-01 matches the date pattern, 1234 has under
  // seven digits, 12345678 follows a letter, and the last number has 19 digits where 15 is the
  // limit.
  it.each([
    ['dates', 'Sent 2025-03-01 and due 01-04-2025'],
    ['prices and short codes', 'Only 12.500 KWD with code 1234'],
    ['digits inside words or longer numbers', 'order A12345678 and 1234567890123456789'],
    ['schemes that open nothing here', 'ftp://files.lumora.shop //lumora.shop javascript:alert(1) 192.168.0.1'],
    ['the same under newer domains', 'ftp://files.shop.store //shop.online 10.0.0.1/offers'],
    ['a name with a dot that is no domain', 'size XL.only and file note.txt'],
  ])('leaves %s as text', (_what, text) => {
    expect(links(text)).toEqual([]);
  });

  it('keeps every character, in order, around several links', () => {
    const text = 'Call +965 2220 0000 or care@lumora.shop, see https://lumora.shop/a?b=1 (digits 55551234 inside the address stay the address).';
    const parts = linkParts(text);
    expect(parts.map((p) => p.text).join('')).toBe(text);
    // Phones are appended after the web and e-mail matches, so this order depends on linkParts
    // sorting by index.
    expect(parts.filter((p) => p.link).map((p) => p.link?.kind)).toEqual(['phone', 'email', 'web', 'phone']);
  });

  it('does not take the digits of a web address for a number', () => {
    // phones() skips this run because a slash stands before it; the overlap check in linkParts
    // would drop it as well.
    expect(links('https://lumora.shop/track/96522200000')).toEqual([['web', 'https://lumora.shop/track/96522200000', 'https://lumora.shop/track/96522200000']]);
  });
});
