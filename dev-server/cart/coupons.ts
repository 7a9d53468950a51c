/** The shop's coupons and how each one discounts a cart (amounts in fils). */
export type CouponKind = { type: 'percent'; percent: number } | { type: 'fixed'; fils: number } | { type: 'free_delivery' };

export interface CouponSeed {
  code: string;
  kind: CouponKind;
  /** ISO date after which the coupon is refused; null: no end. */
  expiresAt: string | null;
  /** Country ids the coupon is good for; null: everywhere. */
  countries: number[] | null;
  text_en: string;
  text_ar: string;
}

export const COUPONS: readonly CouponSeed[] = [
  { code: 'SAVE10', kind: { type: 'percent', percent: 10 }, expiresAt: null, countries: null, text_en: '10% off your order', text_ar: 'خصم ١٠٪ على طلبك' },
  { code: 'LESS2', kind: { type: 'fixed', fils: 2000 }, expiresAt: null, countries: null, text_en: 'KWD 2.000 off', text_ar: 'خصم ٢ د.ك' },
  { code: 'FREESHIP', kind: { type: 'free_delivery' }, expiresAt: null, countries: [1], text_en: 'Free delivery in Kuwait', text_ar: 'توصيل مجاني داخل الكويت' },
  { code: 'WINTER24', kind: { type: 'percent', percent: 20 }, expiresAt: '2024-03-01', countries: null, text_en: '20% off (winter sale)', text_ar: 'خصم ٢٠٪ (تخفيضات الشتاء)' },
];

export type CouponCheck =
  | { ok: true; coupon: CouponSeed }
  | { ok: false; en: string; ar: string };

export function checkCoupon(code: unknown, countryId: number | null, now: Date): CouponCheck {
  if (typeof code !== 'string' || code.trim() === '') {
    return { ok: false, en: 'Please enter a coupon code', ar: 'يرجى إدخال رمز القسيمة' };
  }
  const coupon = COUPONS.find((c) => c.code.toLowerCase() === code.trim().toLowerCase());
  if (!coupon) return { ok: false, en: 'Invalid coupon code', ar: 'رمز القسيمة غير صحيح' };
  if (coupon.expiresAt !== null && now.getTime() > Date.parse(`${coupon.expiresAt}T23:59:59Z`)) {
    return { ok: false, en: 'This coupon has expired', ar: 'انتهت صلاحية هذه القسيمة' };
  }
  if (coupon.countries !== null && (countryId === null || !coupon.countries.includes(countryId))) {
    return { ok: false, en: 'This coupon is not valid for the selected country', ar: 'هذه القسيمة غير صالحة للدولة المختارة' };
  }
  return { ok: true, coupon };
}

/** The discount on the goods; a free-delivery coupon discounts nothing here (the app takes the delivery off). */
export function couponDiscount(coupon: CouponSeed, totalFils: number): number {
  switch (coupon.kind.type) {
    case 'percent':
      return Math.round((totalFils * coupon.kind.percent) / 100);
    case 'fixed':
      return Math.min(coupon.kind.fils, totalFils);
    case 'free_delivery':
      return 0;
  }
}
