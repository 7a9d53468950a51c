import type { Context } from 'hono';

/**
 * What the server's parts know of each other. Each part fills in its own
 * member when it registers its routes.
 */
export interface ProductInfo {
  id: number;
  title_en: string;
  title_ar: string;
  /** A path on this server, e.g. "/api/images/product/12.svg"; see absolute(). */
  image: string;
  /** Price in KWD as a text with three decimals, e.g. "12.500" (the offer price when on offer). */
  price: string;
  /** Units in stock; 0 is out of stock. */
  quantity: number;
  sizes: { id: number; name_en: string; name_ar: string }[];
  colors: { id: number; name_en: string; name_ar: string }[];
}

export interface Customer {
  id: number;
  name: string;
  email: string;
  mobile: string;
}

/** An order placed through the checkout, as the order parts read it. */
export interface PlacedOrder {
  trackid: string;
  customerId: number | null;
  lines: readonly { productId: number; title: string; sizeId: number | null; colorId: number | null; quantity: number; unitFils: number }[];
  totalFils: number;
  deliveryFils: number;
  discountFils: number;
  grandFils: number;
  couponCode: string | null;
  paymentMethod: string;
  status: string;
  /** The order form's fields as sent: "country" and "area" hold place ids. */
  address: Record<string, unknown>;
  /** ISO 8601, UTC. */
  createdAt: string;
}

export interface ShopContext {
  products: { find(id: number): ProductInfo | null; all(): ProductInfo[] };
  accounts: { customerForRequest(c: Context): Customer | null };
  /** Whether a product is on the customer's wishlist; the catalogue's answers show it. */
  wishlist: { has(customerId: number, productId: number): boolean };
  /** A payment the gateway reported for a customer's order joins their payment history. */
  payments: { record(customerId: number, payment: PaymentRecord): void };
  /** The orders placed through the checkout, oldest first. */
  orders: { placed(): readonly PlacedOrder[] };
}

/** One payment transaction as the shop records it: every field a text or null. */
export interface PaymentRecord {
  payment_id: string | null;
  presult: string | null;
  amount: string | null;
  trackid: string | null;
  tranid: string | null;
  auth: string | null;
  ref: string | null;
  created_at: string | null;
}

export function createContext(): ShopContext {
  return {
    products: { find: () => null, all: () => [] },
    accounts: { customerForRequest: () => null },
    wishlist: { has: () => false },
    payments: { record: () => undefined },
    orders: { placed: () => [] },
  };
}

/** A path on this server as a full address, for pictures. */
export function absolute(c: Context, path: string): string {
  return new URL(path, c.req.url).toString();
}

/** The JSON body of a request, or an empty object when it has none or it is broken. */
export async function bodyOf(c: Context): Promise<Record<string, unknown>> {
  try {
    const body = (await c.req.json()) as unknown;
    return body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}
