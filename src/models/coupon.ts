/*
 * Reads the coupon answer into a record whose discount is in fils, with 0 when the server sends
 * none.
 */
import type { HttpAnswer } from './http_answer';
import { type Fils, readFils } from './amount';
import { type JsonObject, decodeAnswer, readInt, readObject, readText } from './json';

export class CouponData {
  constructor(
    /** 1: the coupon waives the delivery charge. */
    readonly couponFree: number | null,
    readonly couponCode: string | null,
    readonly couponDiscount: Fils,
  ) {}

  static fromJson(json: JsonObject): CouponData {
    // The result is discarded, but the call makes a value that is not text fail the whole parse,
    // as the number 3 would.
    readText(json, 'coupon_discount_text');
    return new CouponData(readInt(json, 'coupon_free'), readText(json, 'coupon_code'), readFils(json, 'coupon_discount'));
  }
}

/** The "apply_coupon_to_cart" answer; no data means no coupon applied. */
export class Coupon {
  constructor(readonly data: CouponData | null = null) {}

  static fromJson(answer: HttpAnswer): Coupon {
    return new Coupon(readObject(decodeAnswer(answer), 'data', CouponData.fromJson));
  }
}
