/*
 * Renders the payment page of an order as plain HTML in English or Arabic. While the order is
 * pending, gatewayPage shows the amount and two forms that post to this server's pay and cancel
 * addresses, carrying the language along in the query; otherwise it shows a closing note. Both
 * exported functions wrap their content with page.
 */
import type { Order } from './carts';

/**
 * The stand-in for the KNET and MyFatoorah pages that an online order's
 * "payurl" opens: the order and its amount, with Pay and Cancel. Each goes,
 * as a real gateway does, to the shop's success or failure address.
 */
export type GatewayLang = 'en' | 'ar';

const TEXTS = {
  en: {
    title: 'Payment',
    heading: (method: string) => `${method} payment`,
    order: 'Order',
    amount: 'Amount',
    pay: 'Pay',
    cancel: 'Cancel',
    done: 'This order is no longer waiting for a payment.',
  },
  ar: {
    title: 'الدفع',
    heading: (method: string) => `الدفع عبر ${method}`,
    order: 'الطلب',
    amount: 'المبلغ',
    pay: 'ادفع',
    cancel: 'إلغاء',
    done: 'هذا الطلب لم يعد بانتظار الدفع.',
  },
} as const;

const METHOD_NAMES: Record<string, string> = { KNET: 'KNET', MF: 'MyFatoorah' };

/** The gateway page runs no script and posts only to this server. */
export const GATEWAY_POLICY = "default-src 'none'; style-src 'unsafe-inline'; form-action 'self'; frame-ancestors 'none'; base-uri 'none'";

/**
 * The ampersand goes first, or the "&" of a fresh "&lt;" would be escaped again. Single quotes
 * stay as they are, so use the result in text or in double-quoted attributes.
 */
const escape = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/**
 * The body is inserted as it is; callers escape order values beforehand.
 */
function page(lang: GatewayLang, body: string): string {
  const t = TEXTS[lang];
  return (
    `<!doctype html><html lang="${lang}" dir="${lang === 'ar' ? 'rtl' : 'ltr'}"><head><meta charset="utf-8">` +
    `<meta name="viewport" content="width=device-width, initial-scale=1"><title>${t.title}</title></head>` +
    `<body style="font-family:sans-serif;padding:24px;max-width:480px;margin:auto">${body}</body></html>`
  );
}

export function gatewayPage(order: Order, lang: GatewayLang): string {
  const t = TEXTS[lang];
  // Fils to dinars with three decimals: 12500 becomes "12.500".
  const amount = (order.grandFils / 1000).toFixed(3);
  const id = encodeURIComponent(order.trackid);
  // Without this, a page reloaded after paying would offer the buttons again.
  if (order.status !== 'pending') return page(lang, `<h1>${t.title}</h1><p>${t.done}</p>`);
  const button = 'display:block;width:100%;height:48px;margin-top:12px;font-size:16px;border:0;border-radius:4px';
  return page(
    lang,
    `<h1>${escape(t.heading(METHOD_NAMES[order.paymentMethod] ?? order.paymentMethod))}</h1>` +
      `<p>${t.order}: <b id="trackid">${escape(order.trackid)}</b></p>` +
      `<p>${t.amount}: <b id="amount">KWD ${amount}</b></p>` +
      `<form method="post" action="/api/payment/${id}/pay?lang=${lang}">` +
      `<button type="submit" style="${button};background:#2fb72f;color:#fff">${t.pay}</button></form>` +
      `<form method="post" action="/api/payment/${id}/cancel?lang=${lang}">` +
      `<button type="submit" style="${button};background:#eee;color:#000">${t.cancel}</button></form>`,
  );
}

/**
 * Needs no order, and gives the same note as gatewayPage does for an order that is not pending.
 */
export function gatewayDonePage(lang: GatewayLang): string {
  const t = TEXTS[lang];
  return page(lang, `<h1>${t.title}</h1><p>${t.done}</p>`);
}
