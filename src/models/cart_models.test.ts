/*
 * Checks how parsed server records turn JSON into model fields, feeding plain objects straight to
 * the parsers without an HTTP answer. Amounts come first, since the cart, coupon and place records
 * build on them: JSON carries dinars and the models hold integer fils. The record tests then pin
 * down what absent keys become, and that a value of the wrong type fails even under a key the
 * model discards.
 */
import { decimalText, readFils } from './amount';
import { AttributeTxt, CartData, RequiredField, TemoOrders } from './cart';
import { CheckoutData } from './checkout';
import { CouponData } from './coupon';
import { CSAData } from './csa';
import { UnreadableAnswerError } from './json';

describe('amounts', () => {
  it.each([
    [0, '0.0'],
    [1500, '1.5'],
    [12000, '12.0'],
    [1234, '1.234'],
    [50, '0.05'],
    [-2500, '-2.5'],
  ])('%d fils go back to the server as "%s"', (fils, text) => {
    // Trailing zeros are cut but one digit stays after the point, so 12000 gives "12.0" and not
    // "12.".
    expect(decimalText(fils)).toBe(text);
  });

  it.each([
    [{}, 0],
    [{ v: null }, 0],
    [{ v: 0.1 }, 100],
    [{ v: 19.995 }, 19995],
    [{ v: 2 }, 2000],
    [{ v: 1.0005 }, 1001],
  ])('reads %j as %d fils', (json, fils) => {
    // Fractions of a fils are rounded: 1.0005 dinars is 1000.5 fils and must come out as 1001.
    expect(readFils(json, 'v')).toBe(fils);
  });

  it.each([[{ v: '1.5' }], [{ v: true }], [{ v: 1e300 }]])('refuses %j as an amount', (json) => {
    // 1e300 is a valid number but lies beyond the safe integer range, so it fails like a wrong
    // type does.
    expect(() => readFils(json, 'v')).toThrow(UnreadableAnswerError);
  });
});

describe('cart records', () => {
  it('reads a line and its options, dropping the keys the app does not use', () => {
    const line = TemoOrders.fromJson({
      id: 3, product_id: 8, title: 'Oud candle', imageUrl: 'http://x/1.svg', unitprice: 7.5, quantity: 2, available_quantity: 6,
      subtotal: 15, color_id: '41', size_id: null, unique_sid: 'abc',
      attribute_txt: { size_name: null, color_name: 'White', size_id: null, color_id: 41 },
    });
    expect([line.id, line.productId, line.unitprice, line.subtotal, line.availableQuantity]).toEqual([3, 8, 7500, 15000, 6]);
    expect(line.attributeTxt).toEqual(new AttributeTxt(null, 'White'));
    // This changes the line in place, so the parsed values have to be checked before it. The
    // subtotal is recomputed from the unit price: 3 × 7500 = 22500.
    line.setQuantity(3);
    expect([line.quantity, line.subtotal]).toEqual([3, 22500]);
  });

  it.each([
    ['a dropped colour id as a number', { color_id: 41 }],
    ['a quantity as text', { quantity: '2' }],
    ['an option id as text', { attribute_txt: { size_id: '31' } }],
  ])('refuses a line with %s', (_name, json) => {
    // The spread adds one bad key to a readable line, so that key alone causes the failure.
    expect(() => TemoOrders.fromJson({ id: 1, ...json })).toThrow(UnreadableAnswerError);
  });

  it.each([[[]], ['none'], [5]])('reads options of %j as none', (attributes) => {
    // Each row is an argument list, so `[[]]` passes one empty list.
    expect(TemoOrders.fromJson({ id: 1, attribute_txt: attributes }).attributeTxt).toBeNull();
  });

  it('gives 0 for absent totals and no list for absent lines', () => {
    const data = CartData.fromJson({ requiredField: { name: 1, hose_number: 1, block: null } });
    expect([data.temoOrders, data.total, data.couponDiscount, data.deliveryCharges, data.grandtotal]).toEqual([null, 0, 0, 0, 0]);
    expect(data.requiredField).toEqual(new RequiredField(1, null, null, null, null, 1));
  });
});

describe('coupon, order and place records', () => {
  it('reads a coupon, dropping its text', () => {
    expect(CouponData.fromJson({ coupon_free: 1, coupon_code: 'FREESHIP', coupon_discount_text: 'Free delivery' })).toEqual(
      new CouponData(1, 'FREESHIP', 0),
    );
    expect(() => CouponData.fromJson({ coupon_discount_text: 3 })).toThrow(UnreadableAnswerError);
  });

  it('reads the order answer as texts only', () => {
    expect(CheckoutData.fromJson({ trackid: 'LUM100001', expectedDate: '2025-06-12' })).toEqual(
      new CheckoutData(null, 'LUM100001', '2025-06-12', null),
    );
    expect(() => CheckoutData.fromJson({ trackid: 100001 })).toThrow(UnreadableAnswerError);
  });

  it('reads a place with an integer fee, its other keys typed but dropped', () => {
    const place = CSAData.fromJson({ id: 4, name_en: 'Salmiya', name_ar: 'السالمية', delivery_fee: 1, is_active: 1, image: null });
    expect(place).toEqual(new CSAData(4, 'Salmiya', 'السالمية', 1000));
    // `created_at` never reaches the record, yet it is read as text, so a number there throws.
    expect(() => CSAData.fromJson({ id: 4, created_at: 20240301 })).toThrow(UnreadableAnswerError);
  });

  it('names a place in the other language when its own name is missing', () => {
    const fromAddress = new CSAData(4, 'Salmiya', null);
    expect([fromAddress.name('en'), fromAddress.name('ar')]).toEqual(['Salmiya', 'Salmiya']);
  });
});
