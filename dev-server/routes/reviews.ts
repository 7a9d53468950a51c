/*
 * Takes product reviews and gives a signed-in customer their own back. Both routes share one
 * in-memory array, which registration fills from SEED_REVIEWS and posting extends. Seeds refer to
 * products by position in shop.products.all(), so the products must be there before registration.
 * ratingsOf has three results that the post route tells apart: a number, null for untouched stars,
 * and undefined for an invalid value, which is refused.
 */
import type { Hono } from 'hono';

import { SEED_REVIEWS } from '../after_sale/seed';
import { intOf, langOf, sayer, textOf } from '../after_sale/speak';
import { type ShopContext, absolute, bodyOf } from '../context';
import { ok } from '../envelope';

/**
 * Product reviews: anyone may post one (a guest names themselves), and a
 * signed-in customer reads back their own. A customer who has written none
 * gets a note in place of the list, as the shop's server does.
 */
const { say, refuse } = sayer({
  unauthenticated: ['Please sign in first.', 'يرجى تسجيل الدخول أولًا.'],
  none: ['You have not written any reviews yet.', 'لم تكتب أي تقييم بعد.'],
  productRequired: ['The product id is required.', 'رقم المنتج مطلوب.'],
  productNotFound: ['Product not found.', 'المنتج غير موجود.'],
  messageRequired: ['Write your review.', 'اكتب تقييمك.'],
  nameRequired: ['Enter your name.', 'أدخل اسمك.'],
  emailInvalid: ['Enter a valid e-mail address.', 'أدخل بريدًا إلكترونيًا صحيحًا.'],
  ratingsInvalid: ['The rating must be from 0 to 5 in half stars.', 'يجب أن يكون التقييم من ٠ إلى ٥ بأنصاف النجوم.'],
  posted: ['Thank you for your review.', 'شكرًا لتقييمك.'],
});

interface StoredReview {
  id: number;
  customerId: number | null;
  productId: number;
  name: string;
  email: string;
  /** Null when the stars were never touched. */
  ratings: number | null;
  message: string;
}

/** "" (untouched stars) or a half step from 0 to 5, as text or number; undefined when it is neither. */
function ratingsOf(value: unknown): number | null | undefined {
  if (value === undefined || value === null || value === '') return null;
  // Text must be plain digits with an optional fraction: '3.5' passes, while '-1', '1e1' and a
  // lone space become NaN.
  const n = typeof value === 'number' ? value : typeof value === 'string' && /^\d+(\.\d+)?$/.test(value.trim()) ? Number(value) : NaN;
  // Doubling finds the half steps: 3.5 gives 7 and passes, 3.7 gives 7.4 and comes back as
  // undefined.
  return Number.isFinite(n) && n >= 0 && n <= 5 && Number.isInteger(n * 2) ? n : undefined;
}

export function registerReviewRoutes(api: Hono, shop: ShopContext): void {
  const reviews: StoredReview[] = [];
  let nextId = 9001;
  const products = shop.products.all();
  for (const seed of SEED_REVIEWS) {
    const product = products[seed.productIndex];
    // productIndex is a position, not an id; a seed that points past the catalogue is skipped and
    // takes no review id.
    if (!product) continue;
    // Name and email stay empty here; the list route fills them from the customer's account.
    reviews.push({ id: nextId++, customerId: seed.customerId, productId: product.id, name: '', email: '', ratings: seed.ratings, message: seed.message });
  }

  api.post('/getUserReviews', (c) => {
    const customer = shop.accounts.customerForRequest(c);
    if (!customer) return refuse(c, ['unauthenticated'], 401);
    // filter returns a new array, so reverse gives newest first without disturbing the store.
    const own = reviews.filter((r) => r.customerId === customer.id).reverse();
    if (own.length === 0) return c.json(ok(say(c, 'none')));
    const lang = langOf(c);
    return c.json(
      ok(
        own.map((r) => {
          // Without a product the title is null and the image field is left out, as ratings is
          // when the stars were untouched.
          const product = shop.products.find(r.productId);
          return {
            id: r.id,
            customer_id: r.customerId,
            product_id: r.productId,
            name: r.name || customer.name,
            email: r.email || customer.email,
            message: r.message,
            ...(r.ratings === null ? {} : { ratings: r.ratings }),
            product_title: product ? (lang === 'ar' ? product.title_ar : product.title_en) : null,
            ...(product ? { product_image: absolute(c, product.image) } : {}),
          };
        }),
      ),
    );
  });

  api.post('/postReview', async (c) => {
    const body = await bodyOf(c);
    const customer = shop.accounts.customerForRequest(c);
    const productId = intOf(body.product_id);
    if (productId === null) return refuse(c, ['productRequired']);
    if (!shop.products.find(productId)) return refuse(c, ['productNotFound'], 404);
    // This uses || and not ??, because an empty text must fall back to the account too; a guest
    // without a name ends with '' and is refused below.
    const name = textOf(body, 'name') || (customer?.name ?? '');
    const email = textOf(body, 'email') || (customer?.email ?? '');
    const message = textOf(body, 'message');
    const ratings = ratingsOf(body.ratings);
    const missing: ('messageRequired' | 'nameRequired' | 'emailInvalid' | 'ratingsInvalid')[] = [];
    if (message === '') missing.push('messageRequired');
    if (name === '') missing.push('nameRequired');
    if (!email.includes('@')) missing.push('emailInvalid');
    if (ratings === undefined) missing.push('ratingsInvalid');
    if (missing.length > 0) return refuse(c, missing);
    // The id is taken only now, so a refused post uses none up. An undefined ratings has already
    // been refused, and ?? null settles the type.
    const review = { id: nextId++, customerId: customer?.id ?? null, productId, name, email, ratings: ratings ?? null, message };
    reviews.push(review);
    return c.json(ok({ id: review.id }, say(c, 'posted')));
  });
}
