/*
 * Checks the small functions that turn a product record into the stock count, the stock line, the
 * price text and the shared text. Products are built from server-style JSON, so the parsing in the
 * model is exercised along with them.
 */
import { S } from '../../generated/l10n';
import { ProductDetails } from '../../models/product';
import { availableQty, priceText, shareContent, stockText } from './product_facts';

const product = (json: Record<string, unknown>) => ProductDetails.fromJson(json);

let s: S;
beforeAll(async () => {
  // The stock lines come from the loaded English texts, so loading must finish before the first
  // test.
  s = await S.load({ languageCode: 'en' });
});

describe('the stock', () => {
  // 11 and 10 sit on either side of the counting limit. "7.5" counts 0, not 7, because the text
  // must be a whole number from end to end.
  it.each([
    ['11', 11, 'In stock online'],
    ['10', 10, 'Order now, only 10 left!'],
    ['1', 1, 'Order now, only 1 left!'],
    ['0', 0, null],
    ['-2', -2, null],
    [null, 0, null],
    ['7.5', 0, null],
    ['seven', 0, null],
  ])('a quantity of %p counts %p', (quantity, count, text) => {
    const available = availableQty(product(quantity === null ? {} : { quantity }));
    expect(available).toBe(count);
    // The stock block shows only from 1 up.
    expect(available >= 1 ? stockText(s, available) : null).toBe(text);
  });

  it('is 0 without a product', () => {
    expect(availableQty(null)).toBe(0);
  });
});

describe('the price text', () => {
  // The old price of 20 counts only when the retail price is 0; beside a retail price of 15 it is
  // ignored.
  it.each([
    [{ retail_price: 0, old_price: 20 }, '20.0'],
    [{ retail_price: 15, old_price: 20 }, '15.0'],
    [{ retail_price: 2.5 }, '2.5'],
    [{}, '0.0'],
  ])('%p gives %p', (json, text) => {
    expect(priceText(product(json))).toBe(text);
  });

  it('is "0.0" without a product', () => {
    expect(priceText(null)).toBe('0.0');
  });
});

describe('the shared text', () => {
  const p = product({ title: 'Dallah', web_url: { en: 'https://shop/en/dallah', ar: 'https://shop/ar/dallah' } });

  it.each([
    ['en', 'Dallah\nhttps://shop/en/dallah'],
    ['ar', 'Dallah\nhttps://shop/ar/dallah'],
  ])('in %s carries the page of that language', (lang, text) => {
    expect(shareContent(p, lang)).toBe(text);
  });

  it('without links is the title alone', () => {
    // The line break stays even when no link follows it.
    expect(shareContent(product({ title: 'Dallah' }), 'en')).toBe('Dallah\n');
  });
});
