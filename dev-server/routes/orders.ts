/*
 * Serves the signed-in customer's order history and the details of one order by number. Seeded and
 * placed orders have different shapes, so fromSeed and fromPlaced first turn both into an
 * OrderRecord, and row and details then write that record in the request's language. The seeded
 * ones are converted once, at registration, and take their titles from shop.products, which must
 * be filled by then. The placed ones are read from shop.orders on each request, so a new order
 * shows without a restart. Amounts stay in fils until kwd converts them for the answer.
 */
import type { Context, Hono } from 'hono';

import { SEED_ACCOUNTS, type SeedAddress } from '../account/seed';
import { type Place, createPlaces } from '../cart/places';
import { type PlacedOrder, type ShopContext, absolute, bodyOf } from '../context';
import { failure, ok } from '../envelope';
import { SEED_ORDERS, type SeedOrder } from '../orders/seed';

/**
 * The customers' orders: the seeded ones and those placed through the
 * checkout. "userOrders" lists the signed-in customer's, newest first;
 * "userOrdersDetails" finds any order by its number, for the customer's own
 * history and for tracking by anyone who holds the number.
 */
type Lang = 'en' | 'ar';

const lang = (c: Context): Lang => (c.req.header('x-localization') === 'ar' ? 'ar' : 'en');
/**
 * 1000 fils make one dinar: 100250 becomes 100.25.
 */
const kwd = (fils: number) => fils / 1000;

/**
 * Pairs hold English first and Arabic second; say relies on that order, here and in the tables
 * below.
 */
const MESSAGES = {
  unauthenticated: ['Please sign in first.', 'يرجى تسجيل الدخول أولًا.'],
  noOrders: ['You have no orders yet.', 'لا توجد طلبات بعد.'],
  orderRequired: ['The order number is required.', 'رقم الطلب مطلوب.'],
  notFound: ['No order has this number.', 'لا يوجد طلب بهذا الرقم.'],
} as const;

const STATUS: Record<string, [string, string]> = {
  pending: ['Pending', 'قيد الانتظار'],
  processing: ['Processing', 'قيد التجهيز'],
  shipped: ['Shipped', 'تم الشحن'],
  delivered: ['Delivered', 'تم التوصيل'],
};

const PAY_MODE: Record<string, [string, string]> = {
  COD: ['Cash on Delivery', 'الدفع عند الاستلام'],
  KNET: ['KNET', 'كي نت'],
  MF: ['MyFatoorah', 'ماي فاتورة'],
};

const PAID: [string, string] = ['Paid', 'مدفوع'];
const UNPAID: [string, string] = ['Unpaid', 'غير مدفوع'];

function say(c: Context, pair: readonly [string, string]): string {
  return pair[lang(c) === 'ar' ? 1 : 0];
}

function refuse(c: Context, key: keyof typeof MESSAGES, status: 400 | 401 | 404) {
  const text = say(c, MESSAGES[key]);
  return c.json(failure(status, [text], text, text), status);
}

/**
 * Makes text of a posted value: strings are trimmed, finite numbers are written out, and anything
 * else, such as null or a missing field, becomes ''.
 */
function textOf(value: unknown): string {
  if (typeof value === 'string') return value.trim();
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** Kuwait time (UTC+3, no summer time) as the shop writes dates. */
function kuwaitTime(iso: string): string {
  const ms = Date.parse(iso);
  // A text that is no date is passed through, because toISOString would throw on it.
  if (Number.isNaN(ms)) return iso;
  // toISOString writes UTC, so moving the moment three hours ahead makes it print Kuwait's clock:
  // 22:30 UTC comes out as 01:30 of the next day. The slice drops the milliseconds and the Z.
  return new Date(ms + 3 * 3600 * 1000).toISOString().slice(0, 19).replace('T', ' ');
}

/** One line and the amounts of an order, before it is written in a language. */
interface Line {
  productId: number;
  title: string;
  sizeId: number | null;
  colorId: number | null;
  quantity: number;
  unitFils: number;
}

/** An order of either kind, in one shape. */
interface OrderRecord {
  trackid: string;
  /**
   * Null for an order without a customer; it matches no signed-in customer, so only its number
   * finds it.
   */
  customerId: number | null;
  lines: readonly Line[];
  totalFils: number;
  deliveryFils: number;
  discountFils: number;
  grandFils: number;
  couponCode: string | null;
  /**
   * A key of PAY_MODE; row shows an unknown code as it stands, in either language.
   */
  paymentMethod: string;
  paid: boolean;
  /**
   * A key of STATUS; row shows an unknown one as pending.
   */
  status: string;
  name: string;
  email: string;
  mobile: string;
  /**
   * A level that could not be resolved is null and is written as ''.
   */
  place: { country: Place | null; state: Place | null; area: Place | null };
  block: string;
  street: string;
  avenue: string;
  house: string;
  floor: string;
  landmark: string;
  latitude: string;
  longitude: string;
  createdAt: string;
}

export function registerOrderRoutes(api: Hono, shop: ShopContext): void {
  const places = createPlaces();
  // Flattens the tree of countries, states and areas into one list, so that byEnglishName can
  // search a level by name.
  const all = places
    .countries()
    .flatMap((country) => [country, ...places.children(country.id).flatMap((state) => [state, ...places.children(state.id)])]);
  // parentId limits the search to one parent, so a same-named area in another state is not picked.
  const byEnglishName = (level: Place['level'], name: string, parentId?: number) =>
    all.find((p) => p.level === level && p.name_en === name && (parentId === undefined || p.parentId === parentId)) ?? null;

  // Climbs from the area to its state and country, so a placed order's region depends on the area
  // alone.
  const placeOfArea = (area: Place | null) => {
    const state = area ? places.find(area.parentId) : null;
    const country = state ? places.find(state.parentId) : null;
    return { country, state, area };
  };

  const fromSeed = (seed: SeedOrder): OrderRecord | null => {
    const account = SEED_ACCOUNTS.find((a) => a.id === seed.customerId);
    const address: SeedAddress | undefined = account?.addresses.find((a) => a.title === seed.addressTitle);
    // A seed whose account or address title is not found gives null, and the filter on the seeded
    // list drops it.
    if (!account || !address) return null;
    const [countryName, stateName, areaName] = address.place;
    // Each level is searched only inside the one above it; a miss leaves the lower ones null too,
    // and the delivery fee then falls to 0.
    const country = byEnglishName('country', countryName);
    const state = country ? byEnglishName('state', stateName, country.id) : null;
    const area = state ? byEnglishName('area', areaName, state.id) : null;
    const lines = seed.lines.map((l) => ({ ...l, title: shop.products.find(l.productId)?.title_en ?? '' }));
    // Price times quantity over the lines, before delivery and discount: 45500 + 2 × 11500 gives
    // 68500 fils, and with 1000 for delivery the grand total is 69500.
    const totalFils = lines.reduce((sum, l) => sum + l.unitFils * l.quantity, 0);
    const deliveryFils = area?.fee ?? 0;
    const discountFils = seed.coupon?.discountFils ?? 0;
    return {
      trackid: seed.trackid,
      customerId: seed.customerId,
      lines,
      totalFils,
      deliveryFils,
      discountFils,
      grandFils: totalFils + deliveryFils - discountFils,
      couponCode: seed.coupon?.code ?? null,
      paymentMethod: seed.paymentMethod,
      paid: seed.paid,
      status: seed.status,
      name: account.name,
      email: account.email,
      mobile: account.mobile,
      place: { country, state, area },
      block: address.block,
      street: address.street,
      avenue: address.avenue ?? '',
      house: address.house,
      floor: address.floor ?? '',
      landmark: address.landmark ?? '',
      latitude: address.pin?.[0] ?? '',
      longitude: address.pin?.[1] ?? '',
      createdAt: seed.createdAt,
    };
  };

  // The amounts are taken over as the checkout stored them, not worked out again. A status of
  // 'paid' shows as processing, and any other as pending and unpaid.
  const fromPlaced = (order: PlacedOrder): OrderRecord => {
    const a = order.address;
    const areaId = Number.parseInt(textOf(a.area), 10);
    // An empty or non-numeric area gives NaN and no lookup. The id could belong to a country or
    // state, so the level is checked below before the place counts as an area.
    const area = Number.isInteger(areaId) ? places.find(areaId) : null;
    return {
      trackid: order.trackid,
      customerId: order.customerId,
      lines: order.lines,
      totalFils: order.totalFils,
      deliveryFils: order.deliveryFils,
      discountFils: order.discountFils,
      grandFils: order.grandFils,
      couponCode: order.couponCode,
      paymentMethod: order.paymentMethod,
      paid: order.status === 'paid',
      status: order.status === 'paid' ? 'processing' : 'pending',
      name: textOf(a.name),
      email: textOf(a.email),
      mobile: textOf(a.mobile),
      place: placeOfArea(area?.level === 'area' ? area : null),
      block: textOf(a.block),
      street: textOf(a.street),
      avenue: textOf(a.avenue),
      house: textOf(a.house),
      floor: textOf(a.floor),
      landmark: textOf(a.landmark),
      latitude: textOf(a.latitude),
      longitude: textOf(a.longitude),
      createdAt: kuwaitTime(order.createdAt),
    };
  };

  const seeded = SEED_ORDERS.map(fromSeed).filter((o): o is OrderRecord => o !== null);
  /** Every order, newest first: the placed ones (newest last in the book), then the seeded ones by date. */
  const orders = (): OrderRecord[] => [
    ...shop.orders.placed().map(fromPlaced).reverse(),
    ...[...seeded].sort((x, y) => y.createdAt.localeCompare(x.createdAt)),
  ];

  const placeName = (place: Place | null, l: Lang) => (place ? (l === 'ar' ? place.name_ar : place.name_en) : '');

  // The numeric id comes from the digits of the order number: 'LUM090102' becomes 90102, without
  // the leading zero.
  const row = (o: OrderRecord, c: Context) => ({
    id: Number.parseInt(o.trackid.replace(/\D/g, ''), 10),
    order_id: o.trackid,
    name: o.name,
    mobile: o.mobile,
    total_amount: kwd(o.grandFils),
    order_status: say(c, STATUS[o.status] ?? STATUS.pending),
    is_paid: o.paid ? 1 : 0,
    pay_mode: say(c, PAY_MODE[o.paymentMethod] ?? [o.paymentMethod, o.paymentMethod]),
    created_at: o.createdAt,
  });

  const details = (o: OrderRecord, c: Context) => {
    const l = lang(c);
    // Titles, sizes and colours are read from the catalogue in the asked language; if the product
    // is not found, the stored title is used, the size and colour are '' and the image is null.
    const lines = o.lines.map((line) => {
      const product = shop.products.find(line.productId);
      const size = product?.sizes.find((s) => s.id === line.sizeId);
      const color = product?.colors.find((x) => x.id === line.colorId);
      return {
        item_name: product ? (l === 'ar' ? product.title_ar : product.title_en) : line.title,
        size_name: size ? (l === 'ar' ? size.name_ar : size.name_en) : '',
        color_name: color ? (l === 'ar' ? color.name_ar : color.name_en) : '',
        quantity: line.quantity,
        unit_price: kwd(line.unitFils),
        sub_total: kwd(line.unitFils * line.quantity),
        image: product ? absolute(c, product.image) : null,
      };
    });
    // row is spread first so that the is_paid further down replaces its 1 or 0 with text.
    return {
      ...row(o, c),
      email: o.email,
      country: placeName(o.place.country, l),
      state: placeName(o.place.state, l),
      area: placeName(o.place.area, l),
      block: o.block,
      street: o.street,
      avenue: o.avenue,
      house: o.house,
      floor: o.floor,
      landmark: o.landmark,
      latitude: o.latitude,
      longitude: o.longitude,
      // A text here, unlike the history row's number.
      is_paid: say(c, o.paid ? PAID : UNPAID),
      is_coupon_used: o.couponCode === null ? '0' : '1',
      coupon_code: o.couponCode ?? '',
      coupon_amount: String(kwd(o.discountFils)),
      is_coupon_free: '0',
      delivery_charges: kwd(o.deliveryFils),
      ordersLists: {
        orders: lines,
        totalprice: kwd(o.totalFils),
        coupon_amount: String(kwd(o.discountFils)),
        coupon_free: 0,
        delivery_charges: kwd(o.deliveryFils),
        grandtotal: kwd(o.grandFils),
      },
    };
  };

  // The app sends "offset=" with nothing after it: every order comes at once.
  api.get('/userOrders', (c) => {
    const customer = shop.accounts.customerForRequest(c);
    if (!customer) return refuse(c, 'unauthenticated', 401);
    const own = orders().filter((o) => o.customerId === customer.id);
    if (own.length === 0) return refuse(c, 'noOrders', 400);
    return c.json(ok(own.map((o) => row(o, c))));
  });

  api.post('/userOrdersDetails', async (c) => {
    // Upper-cased on both sides of the comparison, so case does not matter; a blank number counts
    // as missing.
    const number = textOf((await bodyOf(c)).orderid).toUpperCase();
    if (number === '') return refuse(c, 'orderRequired', 400);
    const order = orders().find((o) => o.trackid.toUpperCase() === number);
    if (!order) return refuse(c, 'notFound', 404);
    return c.json(ok([details(order, c)]));
  });
}
