/*
 * Keeps wishlists in memory and serves the endpoints that list, save and delete their rows. Each
 * handler resolves the customer first and refuses guests with 401, then works only on that
 * customer's own list. Registration seeds the starter rows and publishes shop.wishlist.has, which
 * the catalogue calls to flag saved products. The lists live in the closure of
 * registerWishlistRoutes, so a new registration starts over, while the product map is shared by
 * the whole process.
 */
import type { Context, Hono } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';

import { type SeedProduct, createShopSeed } from '../catalogue/seed';
import { type ShopContext, absolute, bodyOf } from '../context';
import { failure, ok } from '../envelope';

/**
 * Each customer's wishlist: rows of products, saved and deleted one at a
 * time. Saving a product twice keeps one row. The seeded customer fatima
 * starts with a few rows; the others start empty.
 */
type Lang = 'en' | 'ar';

/**
 * The row's id, not the product's, is what deleteWishItem expects.
 */
interface WishRow {
  id: number;
  productId: number;
}

/**
 * Each pair is English first, Arabic second; the code picks by index 0 or 1, so keep the order.
 */
const MESSAGES = {
  unauthenticated: ['Please sign in first.', 'يرجى تسجيل الدخول أولًا.'],
  empty: ['Your wishlist is empty.', 'قائمتك المفضلة فارغة.'],
  productRequired: ['The product id is required.', 'رقم المنتج مطلوب.'],
  productNotFound: ['Product not found.', 'المنتج غير موجود.'],
  rowNotFound: ['This item is not on your wishlist.', 'هذا المنتج ليس في قائمتك المفضلة.'],
  saved: ['The item is added to your wishlist.', 'تمت إضافة المنتج إلى قائمتك المفضلة.'],
  deleted: ['The item is removed from your wishlist.', 'تمت إزالة المنتج من قائمتك المفضلة.'],
} as const;

/**
 * Must equal the id the accounts give fatima, or the starter rows land on a list she never sees.
 */
const FATIMA = 101;
const FIRST_ROW_ID = 7001;

// The catalogue's seed is fixed: build it once per process.
let sharedProducts: Map<number, SeedProduct> | null = null;

const lang = (c: Context): Lang => (c.req.header('x-localization') === 'ar' ? 'ar' : 'en');

/**
 * Sends one localized text in every message slot of the envelope, and the same status in the
 * envelope and as the HTTP status.
 */
function refuse(c: Context, key: keyof typeof MESSAGES, status: 400 | 401 | 404) {
  const text = MESSAGES[key][lang(c) === 'ar' ? 1 : 0];
  return c.json(failure(status, [text], text, text), status as ContentfulStatusCode);
}

/** An id sent as a number or as a text of digits. */
function intOf(value: unknown): number | null {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  // ' 12 ' is read as 12, while '12.5', '12a' and an empty text give null. Negative numbers pass
  // here and fail later, when no product or row matches.
  if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) return Number.parseInt(value, 10);
  return null;
}

/**
 * A thousand fils make one dinar: 1250 becomes 1.25.
 */
const kwd = (fils: number) => fils / 1000;

export function registerWishlistRoutes(api: Hono, shop: ShopContext): void {
  sharedProducts ??= new Map(createShopSeed().products.map((p) => [p.id, p]));
  const products = sharedProducts;
  const lists = new Map<number, WishRow[]>();
  let nextRowId = FIRST_ROW_ID;

  // Returns the stored array itself, creating it on first use, so a push or splice by the caller
  // changes the customer's list directly.
  const listOf = (customerId: number): WishRow[] => {
    let list = lists.get(customerId);
    if (!list) {
      list = [];
      lists.set(customerId, list);
    }
    return list;
  };
  const add = (customerId: number, productId: number): WishRow => {
    const list = listOf(customerId);
    const held = list.find((row) => row.productId === productId);
    // Returning the held row makes a repeated save succeed with the id of the first one.
    if (held) return held;
    // The counter only goes up and is shared by all customers, so a row id is unique across lists
    // and not reused after a delete.
    const row = { id: nextRowId++, productId };
    list.push(row);
    return row;
  };

  // A product on offer, one at its old price only and one at a plain price.
  const all = [...products.values()];
  // The three price conditions exclude one another, so the products found are distinct and none is
  // dropped as a duplicate.
  const starters = [
    all.find((p) => p.oldFils > 0 && p.retailFils > 0),
    all.find((p) => p.oldFils > 0 && p.retailFils === 0),
    all.find((p) => p.oldFils === 0 && p.retailFils > 0 && p.quantity > 0),
  ];
  // A kind of product missing from the seed is skipped; with all three present, fatima's rows are
  // 7001 to 7003.
  for (const p of starters) if (p) add(FATIMA, p.id);

  shop.wishlist = {
    // Reads the map directly instead of calling listOf, so a mere check does not create an empty
    // list.
    has: (customerId, productId) => (lists.get(customerId) ?? []).some((row) => row.productId === productId),
  };

  // Combines the row's own id with the product's localized data. The image goes through
  // shop.products at request time, with the small picture's path as fallback when that lookup
  // yields none.
  const rowJson = (c: Context, row: WishRow, p: SeedProduct) => ({
    id: row.id,
    product_id: p.id,
    title: p.title[lang(c)],
    image: absolute(c, shop.products.find(p.id)?.image ?? `/api/images/product/${p.id}-small.svg`),
    retail_price: kwd(p.retailFils),
    old_price: kwd(p.oldFils),
    caption_name: p.caption ? p.caption.title[lang(c)] : '',
    caption_color: p.caption ? p.caption.color : '',
  });

  api.get('/userWishItems', (c) => {
    const customer = shop.accounts.customerForRequest(c);
    if (!customer) return refuse(c, 'unauthenticated', 401);
    // A row whose product is not in the map is left out, not sent half filled.
    const rows = listOf(customer.id).flatMap((row) => {
      const p = products.get(row.productId);
      return p ? [rowJson(c, row, p)] : [];
    });
    // An empty wishlist is answered as a 400 with a message, not as an empty array; clients have
    // to treat that status as "no rows".
    if (rows.length === 0) return refuse(c, 'empty', 400);
    return c.json(ok(rows));
  });

  api.post('/saveWishItem', async (c) => {
    const customer = shop.accounts.customerForRequest(c);
    if (!customer) return refuse(c, 'unauthenticated', 401);
    const productId = intOf((await bodyOf(c)).product_id);
    if (productId === null) return refuse(c, 'productRequired', 400);
    // Checked before add, so a list never holds an id without a product.
    if (!products.has(productId)) return refuse(c, 'productNotFound', 404);
    const row = add(customer.id, productId);
    return c.json(ok({ id: row.id, product_id: row.productId }, MESSAGES.saved[lang(c) === 'ar' ? 1 : 0]));
  });

  api.post('/deleteWishItem', async (c) => {
    const customer = shop.accounts.customerForRequest(c);
    if (!customer) return refuse(c, 'unauthenticated', 401);
    const id = intOf((await bodyOf(c)).id);
    const list = listOf(customer.id);
    // The search covers only this customer's list. Another customer's row id is therefore answered
    // exactly like one that does not exist.
    const at = id === null ? -1 : list.findIndex((row) => row.id === id);
    if (at < 0) return refuse(c, 'rowNotFound', 400);
    list.splice(at, 1);
    return c.json(ok(null, MESSAGES.deleted[lang(c) === 'ar' ? 1 : 0]));
  });
}
