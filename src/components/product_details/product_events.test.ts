/*
 * Checks the payloads recorded by the analytics and app-events modules when a product is viewed or
 * added to the cart. Each test makes one call with price and quantity as text, then compares the
 * whole recorded list, so a second event would fail it too.
 */
import { setCurrency } from '../../helpers/app_values';
import { ProductDetails } from '../../models/product';
import { analytics } from '../../platform/analytics';
import { appEvents } from '../../platform/app_events';
import { FB_ADD_TO_CART, FB_VIEW_CONTENT, logAddToCart, logViewItem } from './product_events';

const product = ProductDetails.fromJson({ id: 7, title: 'Abaya', retail_price: 2.5 });

// Both loggers read the currency code at the moment they log, so it has to be set before each
// call.
beforeEach(() => {
  setCurrency('KD', 'د.ك', 'KWD');
});

it('adding 3 at 2.5: the unit price is the value, Facebook gets the quantity as the text sent', () => {
  logAddToCart(product, '2.5', '3');
  // For three pieces the value stays 2.5, not 3 × 2.5 = 7.5.
  expect(analytics.recorded()).toEqual([
    {
      name: 'add_to_cart',
      params: { currency: 'KWD', value: 2.5, items: [{ item_id: '7', item_name: 'Abaya', price: 2.5, quantity: 3 }] },
    },
  ]);
  // toEqual tells '3' from 3, which pins the text form here against the number in the analytics
  // item above.
  expect(appEvents.recorded()).toEqual([
    {
      name: FB_ADD_TO_CART,
      params: {
        fb_content: { itemName: 'Abaya', itemId: '7', price: 2.5, quantity: '3' },
        fb_content_id: '7',
        fb_content_type: 'product',
        fb_currency: 'KWD',
        _valueToSum: 2.5,
      },
    },
  ]);
});

it('viewing: the quantity is a number and there is no content type', () => {
  logViewItem(product, '2.5', '1');
  expect(analytics.recorded()).toEqual([
    {
      name: 'view_item',
      params: { currency: 'KWD', value: 2.5, items: [{ item_id: '7', item_name: 'Abaya', price: 2.5, quantity: 1 }] },
    },
  ]);
  expect(appEvents.recorded()).toEqual([
    {
      name: FB_VIEW_CONTENT,
      params: {
        fb_content: { itemName: 'Abaya', itemId: '7', price: 2.5, quantity: 1 },
        fb_content_id: '7',
        fb_currency: 'KWD',
        _valueToSum: 2.5,
      },
    },
  ]);
});
