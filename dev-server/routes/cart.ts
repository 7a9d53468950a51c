/*
 * Serves the shop's cart from the first added product to the paid or cancelled order, along with
 * the lists of delivery places and payment methods. The handlers share one in-memory CartBook, and
 * a cart is found by the temp_uniqueid in the request body. Prices are turned into whole fils as
 * soon as they are read, summed in totalsOf and turned back into KWD only for the answer.
 * Confirming an order copies the cart's lines into the order book and empties the cart; an online
 * order then waits as pending until its payment page is paid or cancelled, and cancelling puts the
 * lines back.
 */
import type { Context, Hono } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';

import { type CartLine, CartBook, type ServerCart } from '../cart/carts';
import { checkCoupon, couponDiscount } from '../cart/coupons';
import { GATEWAY_POLICY, type GatewayLang, gatewayDonePage, gatewayPage } from '../cart/gateway_page';
import { ORDER_METHODS, gatewaysOf, methodOffered } from '../cart/gateways';
import { createPlaces, placeJson } from '../cart/places';
import { type ProductInfo, type ShopContext, absolute, bodyOf } from '../context';
import { failure, ok } from '../envelope';

/**
 * In fils, 1000 to the KWD, so express adds 2 KWD to the area's fee.
 */
const EXPRESS_FILS = 2000;
/**
 * Tells the client which address fields to demand. The five marked 1 are the same ones
 * orderConfirm checks in its own table, so change both together. The key hose_number is part of
 * the answer's format and is tested under that spelling.
 */
const REQUIRED_FIELD = { name: 1, mobile: 1, area: 1, block: 1, street: 1, hose_number: 0 };

type Lang = 'en' | 'ar';

/**
 * Only the exact value ar selects Arabic; a missing header or any other value falls back to
 * English.
 */
function lang(c: Context): Lang {
  return c.req.header('x-localization') === 'ar' ? 'ar' : 'en';
}

/**
 * Puts the status both in the envelope and on the HTTP response, so the two cannot differ. The
 * cast is there because Hono accepts only its own set of status literals, not any number.
 */
function refuse(c: Context, status: number, en: string, ar: string) {
  const text = lang(c) === 'ar' ? ar : en;
  return c.json(failure(status, [text], text), status as ContentfulStatusCode);
}

/** An id or count sent as a number or as a text of digits. */
function intOf(value: unknown): number | null {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  // The pattern is tested first because parseInt alone would read '12abc' as 12 and '1.5' as 1.
  // Here both give null, while ' 12 ' gives 12 and '-3' gives -3, so callers must check the range
  // themselves.
  if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) return Number.parseInt(value, 10);
  return null;
}

/**
 * Anything that is not a string becomes '', so null, an absent field and blanks all count as not
 * filled in, and so does a number.
 */
function textOf(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/**
 * Works on the digits of the text and so avoids decimal rounding errors. '12.5' splits into '12'
 * and '5', the fraction is padded to '500', and the result is 12500. '3' gives 3000, and digits
 * after the third are cut, so '1.2345' gives 1234.
 */
function filsOfPrice(price: string): number {
  const [whole = '0', fraction = ''] = price.split('.');
  return Number(whole) * 1000 + Number((fraction + '000').slice(0, 3));
}

const kwd = (fils: number) => fils / 1000;

/**
 * Gives null both when nothing was chosen and when the product no longer lists that option.
 */
function optionName(list: ProductInfo['sizes'], id: number | null, l: Lang): string | null {
  const option = id === null ? undefined : list.find((o) => o.id === id);
  return option ? (l === 'ar' ? option.name_ar : option.name_en) : null;
}

/**
 * Carts, orders and places live in this call's closure, so each registration has its own set and
 * nothing outlasts the process.
 */
export function registerCartRoutes(api: Hono, shop: ShopContext): void {
  const book = new CartBook();
  const places = createPlaces();
  // Lets other parts of the server read the orders. It is a function, so each call sees the book's
  // current list.
  shop.orders = { placed: () => book.orders };

  /** The cart identifier of a request body, or null when it has none. */
  const cartOf = (body: Record<string, unknown>): [string, ServerCart] | null => {
    const tempId = textOf(body.temp_uniqueid);
    // Without this check, all requests lacking an identifier would share the single cart stored
    // under ''.
    return tempId === '' ? null : [tempId, book.cart(tempId)];
  };

  /** Lines whose product is still in the catalogue, with that product. */
  const linesWithProducts = (cart: ServerCart) =>
    cart.lines.flatMap((line) => {
      const product = shop.products.find(line.productId);
      return product ? [{ line, product }] : [];
    });

  // Without a valid area the delivery is 0, even for express, since the fee cannot be known yet.
  // An area with a fee of 1000 costs 1000, or 3000 with express.
  const deliveryOf = (areaId: number | null, express: boolean): number => {
    const area = areaId === null ? null : places.find(areaId);
    if (!area || area.level !== 'area') return 0;
    return (area.fee ?? 0) + (express ? EXPRESS_FILS : 0);
  };

  /** Goods, delivery and the discount of the cart's coupon (a delivery-waiving coupon takes the delivery off). */
  const totalsOf = (cart: ServerCart, areaId: number | null, express: boolean, couponCode: string | null) => {
    const total = linesWithProducts(cart).reduce((sum, { line, product }) => sum + filsOfPrice(product.price) * line.quantity, 0);
    const delivery = deliveryOf(areaId, express);
    const countryId = areaId === null ? null : (places.countryOf(areaId)?.id ?? null);
    let discount = 0;
    if (couponCode !== null) {
      // A coupon stored in the cart is checked against the country it was applied for; the area's
      // country counts only when none is stored. The check runs again on every total, so a coupon
      // that has expired meanwhile gives no discount instead of an error.
      const check = checkCoupon(couponCode, cart.coupon?.countryId ?? countryId, new Date());
      // Free delivery is expressed as a discount equal to the delivery: goods of 6000 with
      // delivery of 1000 give 6000 + 1000 - 1000 = 6000. Delivery therefore still appears as a
      // charge of its own in the answer.
      if (check.ok) discount = check.coupon.kind.type === 'free_delivery' ? delivery : couponDiscount(check.coupon, total);
    }
    return { total, delivery, discount, grand: total + delivery - discount };
  };

  const lineJson = (c: Context, line: CartLine, product: ProductInfo) => {
    const l = lang(c);
    // The line's subtotal is multiplied in fils and converted afterwards, which keeps it exact.
    const unit = filsOfPrice(product.price);
    const size = optionName(product.sizes, line.sizeId, l);
    const color = optionName(product.colors, line.colorId, l);
    return {
      id: line.id,
      product_id: product.id,
      title: l === 'ar' ? product.title_ar : product.title_en,
      imageUrl: absolute(c, product.image),
      // The shop's server sends an empty list for a line without options.
      attribute_txt:
        size === null && color === null
          ? []
          : { size_name: size, color_name: color, size_id: line.sizeId, color_id: line.colorId },
      unitprice: kwd(unit),
      quantity: line.quantity,
      available_quantity: product.quantity,
      subtotal: kwd(unit * line.quantity),
      color_id: line.colorId === null ? null : String(line.colorId),
      size_id: line.sizeId === null ? null : String(line.sizeId),
      unique_sid: line.uniqueSid,
    };
  };

  api.post('/addtocart', async (c) => {
    const body = await bodyOf(c);
    const owned = cartOf(body);
    if (!owned) return refuse(c, 400, 'Missing cart identifier', 'معرف السلة مفقود');
    const [tempId, cart] = owned;
    // The -1 sends an unreadable or missing id down the same not-found path as an unknown one.
    const product = shop.products.find(intOf(body.product_id) ?? -1);
    if (!product) return refuse(c, 404, 'Product not found', 'المنتج غير موجود');
    const quantity = intOf(body.quantity);
    if (quantity === null || quantity < 1) return refuse(c, 400, 'Please enter a valid quantity', 'يرجى إدخال كمية صحيحة');
    const sizeId = body.size_attribute === undefined ? null : intOf(body.size_attribute);
    const colorId = body.color_attribute === undefined ? null : intOf(body.color_attribute);
    // A size is demanded only of products that have sizes, and it must be one of that product's
    // own. Colors follow the same rule below.
    if (product.sizes.length > 0 && (sizeId === null || !product.sizes.some((s) => s.id === sizeId))) {
      return refuse(c, 400, 'Please select a size', 'يرجى اختيار المقاس');
    }
    if (product.colors.length > 0 && (colorId === null || !product.colors.some((o) => o.id === colorId))) {
      return refuse(c, 400, 'Please select a color', 'يرجى اختيار اللون');
    }
    const same = cart.lines.find((l) => l.productId === product.id && l.sizeId === sizeId && l.colorId === colorId);
    // The stock limit applies to the whole line, not just to this request. With 5 in stock and 3
    // already in the cart, asking for 3 more makes 6 and is refused.
    const wanted = (same?.quantity ?? 0) + quantity;
    if (product.quantity <= 0) return refuse(c, 400, 'This product is out of stock', 'هذا المنتج غير متوفر');
    if (wanted > product.quantity) {
      return refuse(c, 400, `Only ${product.quantity} left in stock`, `المتوفر في المخزون ${product.quantity} فقط`);
    }
    if (same) same.quantity = wanted;
    else cart.lines.push(book.newLine(tempId, product.id, product.sizes.length ? sizeId : null, product.colors.length ? colorId : null, quantity));
    // cart_count is the number of lines, not of pieces: three pieces of one product count as 1.
    return c.json(ok({ cart_count: cart.lines.length }, 'Product added to cart'));
  });

  api.post('/getTempOrders', async (c) => {
    const body = await bodyOf(c);
    const owned = cartOf(body);
    const cart = owned?.[1];
    const lines = cart ? linesWithProducts(cart) : [];
    if (!cart || lines.length === 0) return refuse(c, 400, 'Your cart is empty', 'سلة التسوق فارغة');
    const areaId = intOf(body.area_id);
    // Express needs the boolean true; the text 'true' does not count. Without an area_id the
    // totals still work, with a delivery of 0.
    const totals = totalsOf(cart, areaId, body.is_express_delivery === true, cart.coupon?.code ?? null);
    return c.json(
      ok({
        temoOrders: lines.map(({ line, product }) => lineJson(c, line, product)),
        total: kwd(totals.total),
        coupon_discount: kwd(totals.discount),
        delivery_charges: kwd(totals.delivery),
        grandtotal: kwd(totals.grand),
        requiredField: REQUIRED_FIELD,
      }),
    );
  });

  api.post('/addremovequantity', async (c) => {
    const body = await bodyOf(c);
    const cart = cartOf(body)?.[1];
    // The search stays within the caller's own cart, so a line id belonging to another cart is
    // answered with 404.
    const line = cart?.lines.find((l) => l.id === intOf(body.tempid));
    const product = line ? shop.products.find(line.productId) : null;
    if (!line || !product) return refuse(c, 404, 'Cart item not found', 'المنتج غير موجود في السلة');
    const quantity = intOf(body.quantity);
    // The number sent replaces the line's quantity and is not added to it. Zero is refused here;
    // taking a line out is the job of removeTempOrder.
    if (quantity === null || quantity < 1) return refuse(c, 400, 'Please enter a valid quantity', 'يرجى إدخال كمية صحيحة');
    if (quantity > product.quantity) {
      return refuse(c, 400, `Only ${product.quantity} left in stock`, `المتوفر في المخزون ${product.quantity} فقط`);
    }
    line.quantity = quantity;
    return c.json(ok({ quantity }, 'Quantity updated'));
  });

  api.post('/removeTempOrder', async (c) => {
    const body = await bodyOf(c);
    const cart = cartOf(body)?.[1];
    const index = cart ? cart.lines.findIndex((l) => l.id === intOf(body.id)) : -1;
    // This must come before the splice, because splice(-1, 1) would remove the last line of the
    // cart.
    if (!cart || index < 0) return refuse(c, 404, 'Cart item not found', 'المنتج غير موجود في السلة');
    cart.lines.splice(index, 1);
    return c.json(ok(null, 'Item removed from cart'));
  });

  api.post('/apply_coupon_to_cart', async (c) => {
    const body = await bodyOf(c);
    const cart = cartOf(body)?.[1];
    if (!cart || linesWithProducts(cart).length === 0) return refuse(c, 400, 'Your cart is empty', 'سلة التسوق فارغة');
    const countryId = intOf(body.country_id);
    const check = checkCoupon(body.coupon_code, countryId, new Date());
    if (!check.ok) {
      // A failed attempt also drops a coupon applied earlier, so later totals carry no discount.
      cart.coupon = null;
      return refuse(c, 400, check.en, check.ar);
    }
    const { coupon } = check;
    // Only the code and the country are stored, not the amount, so the discount follows the cart
    // when its lines change.
    cart.coupon = { code: coupon.code, countryId };
    // Called without area or coupon to get the plain goods total that the discount is worked out
    // from.
    const total = totalsOf(cart, null, false, null).total;
    const discount = couponDiscount(coupon, total);
    return c.json(
      ok(
        {
          coupon_free: coupon.kind.type === 'free_delivery' ? 1 : 0,
          coupon_code: coupon.code,
          coupon_discount: kwd(discount),
          coupon_discount_text: lang(c) === 'ar' ? coupon.text_ar : coupon.text_en,
        },
        'Coupon applied',
      ),
    );
  });

  // Checks the whole form and gathers all messages before answering, so the customer sees every
  // problem at once. Nothing is stored until the list of errors is empty.
  api.post('/orderConfirm', async (c) => {
    const body = await bodyOf(c);
    const owned = cartOf(body);
    const lines = owned ? linesWithProducts(owned[1]) : [];
    if (!owned || lines.length === 0) return refuse(c, 400, 'Your cart is empty', 'سلة التسوق فارغة');
    const [tempId, cart] = owned;
    const missing: [string, string, string][] = [
      ['name', 'Please enter your full name', 'يرجى إدخال الاسم الكامل'],
      ['mobile', 'Please enter your mobile number', 'يرجى إدخال رقم الهاتف'],
      ['area', 'Please choose an area', 'يرجى اختيار المنطقة'],
      ['block', 'Please enter the block', 'يرجى إدخال القطعة'],
      ['street', 'Please enter the street', 'يرجى إدخال الشارع'],
    ];
    const l = lang(c);
    const errors = missing.filter(([key]) => textOf(body[key]) === '').map(([, en, ar]) => (l === 'ar' ? ar : en));
    const areaId = intOf(body.area);
    const area = areaId === null ? null : places.find(areaId);
    // Reported only when some area was sent; an empty one already has its message from the table
    // above.
    if (textOf(body.area) !== '' && (!area || area.level !== 'area')) errors.push(l === 'ar' ? 'المنطقة غير صحيحة' : 'Unknown area');
    // The country that decides on payment methods and coupons comes from the area. The country in
    // the body is only compared with it.
    const country = area ? places.countryOf(area.id) : null;
    if (country && textOf(body.country) !== '' && intOf(body.country) !== country.id) {
      errors.push(l === 'ar' ? 'المنطقة لا تتبع الدولة المختارة' : 'The area is not in the selected country');
    }
    const email = textOf(body.email);
    if (email !== '' && !email.includes('@')) errors.push(l === 'ar' ? 'البريد الإلكتروني غير صحيح' : 'Invalid e-mail address');
    const method = textOf(body.payment_method);
    if (!ORDER_METHODS.includes(method)) errors.push(l === 'ar' ? 'يرجى اختيار طريقة الدفع' : 'Please choose a payment method');
    else if (country && !methodOffered(method, country.id)) {
      errors.push(l === 'ar' ? 'طريقة الدفع غير متاحة لهذه الدولة' : 'This payment method is not offered for this country');
    }
    const couponCode = textOf(body.coupon_code);
    if (couponCode !== '') {
      // Checked again although it may have been applied to the cart before, since it can have
      // expired or the area may lie in another country.
      const check = checkCoupon(couponCode, country?.id ?? null, new Date());
      if (!check.ok) errors.push(l === 'ar' ? check.ar : check.en);
    }
    if (errors.length > 0) return c.json(failure(422, errors, errors[0] ?? null), 422);

    const express = body.is_express_delivery === true;
    // Amounts are worked out from the catalogue and the coupon code in this request; discount
    // figures sent by the client are not used.
    const totals = totalsOf(cart, areaId, express, couponCode === '' ? null : couponCode);
    const trackid = book.nextTrackId();
    // One day ahead for express, otherwise three: an order placed on a Monday is expected on
    // Tuesday or Thursday. The day is cut from an ISO string, so it is counted in UTC.
    const expected = new Date(Date.now() + (express ? 1 : 3) * 24 * 3600 * 1000);
    const expectedDate = expected.toISOString().slice(0, 10);
    // Title and unit price are copied, so later changes to the catalogue do not alter a placed
    // order. tempId is kept because cancelling needs it to find the cart again.
    book.orders.push({
      trackid,
      tempId,
      customerId: shop.accounts.customerForRequest(c)?.id ?? null,
      lines: lines.map(({ line, product }) => ({
        productId: product.id,
        title: product.title_en,
        sizeId: line.sizeId,
        colorId: line.colorId,
        quantity: line.quantity,
        unitFils: filsOfPrice(product.price),
      })),
      totalFils: totals.total,
      deliveryFils: totals.delivery,
      discountFils: totals.discount,
      grandFils: totals.grand,
      couponCode: couponCode === '' ? null : couponCode,
      paymentMethod: method,
      status: 'pending',
      address: Object.fromEntries(
        ['name', 'email', 'mobile', 'country', 'area', 'block', 'street', 'avenue', 'floor', 'house', 'landmark', 'latitude', 'longitude'].map(
          (key) => [key, body[key] ?? null],
        ),
      ),
      expectedDate,
      createdAt: new Date().toISOString(),
    });
    // Comes after the order is stored, which holds its own copies of the lines. Online orders
    // empty the cart here too, before they are paid.
    cart.lines = [];
    cart.coupon = null;
    return c.json(
      ok({
        payurl: method === 'COD' ? '' : absolute(c, `/api/payment/${trackid}?lang=${l}`),
        trackid,
        expectedDate,
        message: l === 'ar' ? 'تم استلام طلبك بنجاح' : 'Your order has been placed successfully',
      }),
    );
  });

  api.get('/getGateways/:countryId', (c) => {
    // An unreadable id reaches gatewaysOf as null and is refused like an unknown country.
    const codes = gatewaysOf(intOf(c.req.param('countryId')));
    if (!codes) return refuse(c, 400, 'No payment methods for this country', 'لا توجد طرق دفع لهذه الدولة');
    return c.json(ok(codes));
  });

  // The stand-in gateway page that "payurl" opens for KNET and MyFatoorah. Pay and Cancel end,
  // as a real gateway does, on the shop's success or failure address, which the app watches for.
  const gatewayLang = (c: Context): GatewayLang => (c.req.query('lang') === 'ar' ? 'ar' : 'en');
  // The HTML answers of the payment routes, error pages included, are sent through here so that
  // they carry the content security policy.
  const gatewayHtml = (c: Context, html: string, status: 200 | 404 | 409 = 200) => {
    c.header('content-security-policy', GATEWAY_POLICY);
    return c.html(html, status);
  };
  // Hides cash orders, so the payment routes answer 404 for them just as for an unknown track id.
  const onlineOrder = (trackid: string) => {
    const order = book.order(trackid);
    return order && order.paymentMethod !== 'COD' ? order : null;
  };
  const outcomeAddress = (c: Context, outcome: 'success' | 'failure', trackid: string) =>
    absolute(c, `/payment/${outcome}?trackid=${encodeURIComponent(trackid)}`);

  api.get('/payment/:trackid', (c) => {
    const order = onlineOrder(c.req.param('trackid'));
    if (!order) return gatewayHtml(c, '<h1>Unknown order</h1>', 404);
    return gatewayHtml(c, gatewayPage(order, gatewayLang(c)));
  });

  api.post('/payment/:trackid/pay', (c) => {
    const order = onlineOrder(c.req.param('trackid'));
    if (!order) return gatewayHtml(c, '<h1>Unknown order</h1>', 404);
    // Only a pending order may change, so a repeated press or a payment after cancelling gets the
    // 409 page and leaves the status alone.
    if (order.status !== 'pending') return gatewayHtml(c, gatewayDonePage(gatewayLang(c)), 409);
    order.status = 'paid';
    // Status 303 makes the browser fetch the next address with GET, although the button sent a
    // POST.
    return c.redirect(outcomeAddress(c, 'success', order.trackid), 303);
  });

  api.post('/payment/:trackid/cancel', (c) => {
    const order = onlineOrder(c.req.param('trackid'));
    if (!order) return gatewayHtml(c, '<h1>Unknown order</h1>', 404);
    // Without this check a second press would put the order's lines into the cart twice.
    if (order.status !== 'pending') return gatewayHtml(c, gatewayDonePage(gatewayLang(c)), 409);
    order.status = 'cancelled';
    // An unpaid order goes back into the cart it came from, so the customer can try again.
    const cart = book.cart(order.tempId);
    // The customer may have filled the cart again in the meantime, so matching lines are merged: 2
    // ordered pieces and 1 now in the cart make 3.
    for (const line of order.lines) {
      const same = cart.lines.find((l) => l.productId === line.productId && l.sizeId === line.sizeId && l.colorId === line.colorId);
      if (same) same.quantity += line.quantity;
      else cart.lines.push(book.newLine(order.tempId, line.productId, line.sizeId, line.colorId, line.quantity));
    }
    return c.redirect(outcomeAddress(c, 'failure', order.trackid), 303);
  });

  api.post('/getCSA', async (c) => {
    const body = await bodyOf(c);
    const parentId = intOf(body.parent_id);
    const parent = parentId === null || parentId === 0 ? null : places.find(parentId);
    // Parent 0 stands above the countries and lists them. An area has nothing below it and an
    // unreadable or unknown id has no parent, so both end in the empty list that is refused next.
    const list = parentId === 0 ? places.countries() : parent && parent.level !== 'area' ? places.children(parent.id) : [];
    if (list.length === 0) return refuse(c, 400, 'No places found', 'لا توجد أماكن');
    return c.json(ok(list.map(placeJson)));
  });

  api.get('/getAreas', (c) => {
    const countryId = intOf(c.req.query('countryId'));
    const country = countryId === null ? null : places.find(countryId);
    // Only a country's id is accepted; the id of a state or an area gives an empty list and a 400.
    const list = country && country.level === 'country' ? places.areasOf(country.id) : [];
    if (list.length === 0) return refuse(c, 400, 'No areas found', 'لا توجد مناطق');
    // This endpoint wraps its list in a list.
    return c.json(ok([list.map(placeJson)]));
  });
}
