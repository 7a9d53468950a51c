import { prefs } from '../helpers/prefs';
import { createStores } from '../providers/registry';
import { atPaymentStep } from '../test_support/checkout';
import { setUpShopServer } from '../test_support/shop';
import { CartProvider } from './cart_provider';
import { keepPendingPayment, restorePaymentReturn } from './payment_return';

const shop = setUpShopServer();

/** An MF order placed and kept as the web build keeps it before leaving; then a new run of the app. */
async function leftForTheGateway() {
  const cart = await atPaymentStep(shop.server, createStores());
  cart.setPaymentMethod('MF');
  expect(await cart.checkout(cart.orderForm, null)).toBe(true);
  cart.clearCart();
  await keepPendingPayment(cart);
  prefs.resetCacheForTests();
  return { placed: cart, next: createStores().get(CartProvider) };
}

describe('coming back from the gateway on the web', () => {
  it('finds the order again for the confirmation after a payment', async () => {
    const { placed, next } = await leftForTheGateway();
    const trackid = placed.orderResult.trackid!;
    expect(await restorePaymentReturn(next, { outcome: 'success', trackid })).toBe('success');
    expect(next.orderResult).toMatchObject({ trackid, expectedDate: placed.orderResult.expectedDate });
    expect(next.placedPaymentMethod).toBe('MF');
    expect(next.cart.data!.grandtotal).toBe(placed.cart.data!.grandtotal);
    expect([next.isEmpty, next.cartItemCount, await prefs.get('cartItemCount')]).toEqual([true, 0, 0]);
    // Once only.
    expect(await restorePaymentReturn(createStores().get(CartProvider), { outcome: 'success', trackid })).toBeNull();
  });

  it('after a cancelled payment takes the cart the shop gave back, and the badge with it', async () => {
    const { placed, next } = await leftForTheGateway();
    await shop.server.app.request(`/api/payment/${placed.orderResult.trackid}/cancel`, { method: 'POST' });
    expect(await restorePaymentReturn(next, { outcome: 'failure', trackid: placed.orderResult.trackid })).toBe('failure');
    expect([next.lines.length, await prefs.get('cartItemCount')]).toEqual([1, 1]);
  });

  it.each([
    ['another order', async () => ({ outcome: 'success' as const, trackid: 'LUM999999' })],
    ['nothing kept', async () => {
      await prefs.remove('pendingPayment');
      return { outcome: 'success' as const, trackid: null };
    }],
    ['a broken record', async () => {
      await prefs.set('pendingPayment', '{"trackid":5}');
      return { outcome: 'success' as const, trackid: null };
    }],
  ])('shows nothing for %s', async (_name, arrange) => {
    const { next } = await leftForTheGateway();
    expect(await restorePaymentReturn(next, await arrange())).toBeNull();
    expect(next.orderResult.trackid).toBe('');
  });

  it('does nothing without a return', async () => {
    const { next } = await leftForTheGateway();
    expect(await restorePaymentReturn(next, null)).toBeNull();
    expect(await prefs.get('pendingPayment')).toBeDefined();
  });
});
