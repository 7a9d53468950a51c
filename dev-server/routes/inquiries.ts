/*
 * Takes inquiries about a product and keeps them in an array that belongs to the registration. A
 * post is checked in two stages: a missing or unknown product is refused at once, then the written
 * fields are checked together. Product and customer come from the shared ShopContext, so
 * shop.products must be filled before a request arrives.
 */
import type { Hono } from 'hono';

import { intOf, sayer, textOf } from '../after_sale/speak';
import { type ShopContext, bodyOf } from '../context';
import { ok } from '../envelope';

/** Inquiries about products out of stock: kept in memory for the shop to answer. */
const { say, refuse } = sayer({
  productRequired: ['The product id is required.', 'رقم المنتج مطلوب.'],
  productNotFound: ['Product not found.', 'المنتج غير موجود.'],
  messageRequired: ['Write your message.', 'اكتب رسالتك.'],
  nameRequired: ['Enter your name.', 'أدخل اسمك.'],
  emailInvalid: ['Enter a valid e-mail address.', 'أدخل بريدًا إلكترونيًا صحيحًا.'],
  mobileRequired: ['Enter your mobile number.', 'أدخل رقم هاتفك.'],
  posted: ['Your inquiry is sent. We will contact you soon.', 'تم إرسال طلبك وسنتواصل معك قريبًا.'],
});

interface StoredInquiry {
  id: number;
  /**
   * Null when a guest writes.
   */
  customerId: number | null;
  productId: number;
  name: string;
  email: string;
  mobile: string;
  message: string;
}

export function registerInquiryRoutes(api: Hono, shop: ShopContext): void {
  const inquiries: StoredInquiry[] = [];
  let nextId = 4001;

  api.post('/postInquiry', async (c) => {
    const body = await bodyOf(c);
    const customer = shop.accounts.customerForRequest(c);
    const productId = intOf(body.product_id);
    if (productId === null) return refuse(c, ['productRequired']);
    if (!shop.products.find(productId)) return refuse(c, ['productNotFound'], 404);
    // The id is taken before the fields are checked, so a refused post uses one up: if the first
    // post lacks a name, the next good one gets 4002.
    const inquiry = {
      id: nextId++,
      customerId: customer?.id ?? null,
      productId,
      name: textOf(body, 'inquiry_name'),
      email: textOf(body, 'inquiry_email'),
      mobile: textOf(body, 'inquiry_mobile'),
      message: textOf(body, 'inquiry_message'),
    };
    // Collects each failed field so that one refusal names them all, in this order; an empty
    // e-mail fails the test for "@".
    const missing: ('messageRequired' | 'nameRequired' | 'emailInvalid' | 'mobileRequired')[] = [];
    if (inquiry.message === '') missing.push('messageRequired');
    if (inquiry.name === '') missing.push('nameRequired');
    if (!inquiry.email.includes('@')) missing.push('emailInvalid');
    if (inquiry.mobile === '') missing.push('mobileRequired');
    if (missing.length > 0) return refuse(c, missing);
    inquiries.push(inquiry);
    return c.json(ok({ id: inquiry.id }, say(c, 'posted')));
  });
}
