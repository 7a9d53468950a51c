import { currencyCode } from '../../helpers/app_values';
import { decimalText } from '../../models/amount';
import type { Cart } from '../../models/cart';
import { analytics } from '../../platform/analytics';
import { appEvents } from '../../platform/app_events';

const kwd = (fils: number) => fils / 1000;

type Lines = NonNullable<NonNullable<Cart['data']>['temoOrders']>;

/** The cart's lines as the analytics events list them. */
function analyticsItems(lines: Lines) {
  return lines.map((line) => ({
    item_id: String(line.productId),
    item_name: line.title ?? '',
    price: kwd(line.unitprice),
    quantity: line.quantity ?? 0,
  }));
}

/**
 * The purchase of an order, with the lines and totals of the cart answer it
 * was placed on. Its transaction is the order's number: the cart identifier is
 * made once per device and would make every order one purchase.
 */
export function logPurchase(placedOn: Cart, trackid: string): void {
  const data = placedOn.data;
  const lines = data?.temoOrders ?? [];
  const coupon = decimalText(data?.couponDiscount ?? 0);
  const shipping = kwd(data?.deliveryCharges ?? 0);
  const value = kwd(data?.grandtotal ?? 0);
  analytics.logEvent('purchase', {
    transaction_id: trackid,
    items: analyticsItems(lines),
    coupon,
    shipping,
    value,
    currency: currencyCode,
  });
  appEvents.logEvent('fb_mobile_purchase', {
    _valueToSum: value,
    fb_currency: currencyCode,
    transactionId: trackid,
    items: JSON.stringify(
      lines.map((line) => ({ itemName: line.title ?? '', itemId: String(line.productId), price: kwd(line.unitprice), quantity: line.quantity ?? 0 })),
    ),
    coupon,
    shipping,
  });
}

/** The start of a checkout, with the lines and grand total of the last cart answer and the coupon text as typed. */
export function logBeginCheckout(cart: Cart, couponText: string): void {
  const lines = cart.data?.temoOrders ?? [];
  const value = kwd(cart.data?.grandtotal ?? 0);
  analytics.logEvent('begin_checkout', {
    items: analyticsItems(lines),
    value,
    currency: currencyCode,
    coupon: couponText,
  });
  appEvents.logEvent('fb_mobile_initiated_checkout', {
    _valueToSum: value,
    fb_currency: currencyCode,
    fb_num_items: lines.length,
  });
}
