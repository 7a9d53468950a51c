/*
 * Checks that filling a text replaces its first "xxx" literally, first on small made-up texts and
 * then on the real cart message of both language tables. A translation whose placeholder is lost
 * or doubled fails here.
 */
import { ArabicMessageLookup } from '../generated/intl/messages_ar';
import { EnglishMessageLookup } from '../generated/intl/messages_en';
import { fillPlaceholder } from './msg';

describe('fillPlaceholder', () => {
  test.each([
    ['Order now, only xxx left!', '3', 'Order now, only 3 left!'],
    ['xxx and xxx', 'one', 'one and xxx'], // only the first
    ['The item xxx was added', 'Price $& Co', 'The item Price $& Co was added'], // no replacement patterns
    ['The item xxx was added', "$1 $' $`", "The item $1 $' $` was added"],
    ['xxxx', 'A', 'Ax'],
    ['no placeholder', 'A', 'no placeholder'],
    ['only xxx left', '', 'only  left'],
  ])('fills %j with %j', (text, value, expected) => {
    expect(fillPlaceholder(text, value)).toBe(expected);
  });

  test.each([
    ['en', new EnglishMessageLookup()],
    ['ar', new ArabicMessageLookup()],
  ])('leaves no placeholder in the %s cart message', (_language, table) => {
    // An absent key becomes an empty text with nothing to fill, so the expectation on the product
    // name fails.
    const filled = fillPlaceholder(table.messages.get('itemAddedToCartSuccessfully') ?? '', 'Oud Perfume');
    expect(filled).toContain('Oud Perfume');
    expect(filled).not.toContain('xxx');
  });
});
