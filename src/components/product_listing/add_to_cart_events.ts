import { currencyCode } from '../../helpers/app_values';
import { analytics } from '../../platform/analytics';
import { appEvents } from '../../platform/app_events';

/** The analytics of a product added to the cart, one unit at `price` (a real in decimal). */
export function logAddToCart(id: string, title: string, price: string): void {
  const value = Number(price);
  analytics.logEvent('add_to_cart', {
    currency: currencyCode,
    value,
    items: [{ item_id: id, item_name: title, price: value, quantity: 1 }],
  });
  appEvents.logEvent('fb_mobile_add_to_cart', {
    fb_content: { itemName: title, itemId: id, price: value, quantity: 1 },
    fb_content_id: id,
    fb_currency: currencyCode,
    _valueToSum: value,
  });
}
