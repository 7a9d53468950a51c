/*
 * Checks how a pair of prices becomes fils, which of the two shows or is struck, and what text the
 * cart gets.
 */
import { ProductPrices } from './price';

describe('ProductPrices', () => {
  it.each([
    // retail, old → shows retail, shows old, old struck, cart price
    [12.5, 0, true, false, false, '12.5'],
    [0, 12.5, false, true, false, '12.5'],
    [9.75, 12.5, true, true, true, '9.75'],
    [12, 0, true, false, false, '12.0'],
    [0, 0, false, false, false, '0.0'],
    [2.345, 3, true, true, true, '2.345'],
  ])('retail %p and old %p', (retail, old, hasRetail, hasOld, struck, cart) => {
    const prices = new ProductPrices(retail, old);
    expect([prices.hasRetailPrice, prices.hasOldPrice, prices.isOldPriceStruck, prices.priceText]).toEqual([hasRetail, hasOld, struck, cart]);
  });

  it('holds exact fils, not floats', () => {
    // 0.1 + 0.2 is 0.30000000000000004 as a float, so exactly 300 shows the price was rounded on
    // its way to fils.
    const prices = new ProductPrices(0.1 + 0.2, 19.995);
    expect([prices.retailFils, prices.oldFils]).toEqual([300, 19995]);
    expect(prices.retailFils + prices.oldFils).toBe(20295);
  });
});
