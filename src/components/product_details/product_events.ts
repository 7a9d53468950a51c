import { currencyCode } from '../../helpers/app_values';
import type { ProductDetails } from '../../models/product';
import { analytics } from '../../platform/analytics';
import { appEvents } from '../../platform/app_events';

/** The Facebook App Events names of the standard events. */
export const FB_VIEW_CONTENT = 'fb_mobile_content_view';
export const FB_ADD_TO_CART = 'fb_mobile_add_to_cart';

function item(product: ProductDetails, price: number, quantity: number) {
  return { item_id: String(product.id), item_name: product.title ?? '', price, quantity };
}

/** A product screen showed its product; the quantity is the one chosen then (1). */
export function logViewItem(product: ProductDetails, priceText: string, quantityText: string): void {
  const price = Number(priceText);
  const quantity = Number.parseInt(quantityText, 10);
  const id = String(product.id);
  analytics.logEvent('view_item', { currency: currencyCode, value: price, items: [item(product, price, quantity)] });
  appEvents.logEvent(FB_VIEW_CONTENT, {
    fb_content: { itemName: product.title ?? '', itemId: id, price, quantity },
    fb_content_id: id,
    fb_currency: currencyCode,
    _valueToSum: price,
  });
}

/** A line went to the cart. The value is the unit price; Facebook gets the quantity as the text sent. */
export function logAddToCart(product: ProductDetails, priceText: string, quantityText: string): void {
  const price = Number(priceText);
  const id = String(product.id);
  analytics.logEvent('add_to_cart', {
    currency: currencyCode,
    value: price,
    items: [item(product, price, Number.parseInt(quantityText, 10))],
  });
  appEvents.logEvent(FB_ADD_TO_CART, {
    fb_content: { itemName: product.title ?? '', itemId: id, price, quantity: quantityText },
    fb_content_id: id,
    fb_content_type: 'product',
    fb_currency: currencyCode,
    _valueToSum: price,
  });
}
