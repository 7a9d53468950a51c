/**
 * The names the app bar's buttons give assistive technology, in the screen's
 * language: English or Arabic, whichever the test runs in.
 */
export const NAMES = {
  menu: /^(menu|القائمة)$/,
  back: /^(back|رجوع)$/,
  cart: /^(cart|السلة)$/,
  add: /^(add|إضافة)$/,
} as const;
