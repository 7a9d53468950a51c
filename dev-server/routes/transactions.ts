import type { Hono } from 'hono';

import { SEED_PAYMENTS } from '../after_sale/seed';
import { sayer } from '../after_sale/speak';
import type { PaymentRecord, ShopContext } from '../context';
import { ok } from '../envelope';

/**
 * Each customer's payment transactions, newest first, as the gateway
 * reported them. Seeded for the seeded customers; a paid order adds one
 * through the shared context.
 */
const { refuse } = sayer({
  unauthenticated: ['Please sign in first.', 'يرجى تسجيل الدخول أولًا.'],
  none: ['You have no payment transactions yet.', 'لا توجد عمليات دفع.'],
});

export function registerTransactionRoutes(api: Hono, shop: ShopContext): void {
  const book = new Map<number, PaymentRecord[]>(Object.entries(SEED_PAYMENTS).map(([id, rows]) => [Number(id), [...rows]]));

  shop.payments = {
    record(customerId, payment) {
      book.set(customerId, [payment, ...(book.get(customerId) ?? [])]);
    },
  };

  api.post('/getTransactions', (c) => {
    const customer = shop.accounts.customerForRequest(c);
    if (!customer) return refuse(c, ['unauthenticated'], 401);
    const rows = book.get(customer.id) ?? [];
    if (rows.length === 0) return refuse(c, ['none'], 400);
    return c.json(ok(rows));
  });
}
