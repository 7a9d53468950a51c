/*
 * Plays a web payment from leaving for the gateway to coming back. `leftForTheGateway` places an
 * order, stores its record and hands over two carts: `placed`, from the run that left, and `next`,
 * from a fresh set of stores that knows only what `prefs` kept. `restorePaymentReturn` then reads
 * and removes the record, which is why a second return finds nothing. After a failure the cart is
 * asked for only by `reload`, and the cases compare the badge in memory with the stored one.
 */
import { prefs } from '../helpers/prefs';
import { createStores } from './registry';
import { atPaymentStep } from '../test_support/checkout';
import { setUpShopServer } from '../test_support/shop';
import { CartProvider } from './cart_provider';
import { afterFailedPayment, keepPendingPayment, restorePaymentReturn } from './payment_return';

const shop = setUpShopServer();

/** An MF order placed and kept as the web build keeps it before leaving; then a new run of the app. */
async function leftForTheGateway() {
  const cart = await atPaymentStep(shop.server, createStores());
  cart.setPaymentMethod('MF');
  expect(await cart.checkout(cart.orderForm, null)).toBe(true);
  // Comes before `keepPendingPayment`, which stores the badge of the emptied cart next to the
  // order's record.
  cart.clearCart();
  await keepPendingPayment(cart);
  // Without this the next run could be answered from memory instead of from what was really
  // stored.
  prefs.resetCacheForTests();
  return { placed: cart, next: createStores().get(CartProvider) };
}

describe('coming back from the gateway on the web', () => {
  it('finds the order again for the confirmation after a payment', async () => {
    const { placed, next } = await leftForTheGateway();
    const trackid = placed.orderResult.trackid!;
    expect((await restorePaymentReturn(next, { outcome: 'success', trackid }))?.outcome).toBe('success');
    expect(next.orderResult).toMatchObject({ trackid, expectedDate: placed.orderResult.expectedDate });
    expect(next.placedPaymentMethod).toBe('MF');
    expect(next.placedOrder).toEqual({ grandtotal: placed.cart.data!.grandtotal, lineCount: 1 });
    expect([next.isEmpty, next.cartItemCount, await prefs.get('cartItemCount')]).toEqual([true, 0, 0]);
    // Once only.
    expect(await restorePaymentReturn(createStores().get(CartProvider), { outcome: 'success', trackid })).toBeNull();
  });

  it('after a cancelled payment takes the cart the shop gave back, and the badge with it', async () => {
    const { placed, next } = await leftForTheGateway();
    // The shop puts the order's line back into its cart on this request; the case further down
    // that leaves it out finds the cart empty.
    await shop.server.app.request(`/api/payment/${placed.orderResult.trackid}/cancel`, { method: 'POST' });
    const back = await restorePaymentReturn(next, { outcome: 'failure', trackid: placed.orderResult.trackid });
    expect(back?.outcome).toBe('failure');
    // The cart is asked once the app is on screen, not before.
    expect(next.lines).toHaveLength(0);
    await back!.reload();
    expect([next.lines.length, next.cartItemCount, await prefs.get('cartItemCount')]).toEqual([1, 1, 1]);
  });

  it.each([
    ['fails', { kind: 'status', status: 500 } as const],
    ['is unreadable', { kind: 'broken' } as const],
  ])('after a cancelled payment whose cart reload %s, keeps the badge at the lines the shop put back, not 0', async (_name, fault) => {
    const { placed, next } = await leftForTheGateway();
    await shop.server.app.request(`/api/payment/${placed.orderResult.trackid}/cancel`, { method: 'POST' });
    const back = await restorePaymentReturn(next, { outcome: 'failure', trackid: placed.orderResult.trackid });
    // Can be queued after the restore, since that sends no cart request: the first one comes from
    // `reload`.
    shop.server.faults.add('getTempOrders', fault);
    await back!.reload();
    // `cartAnswer` did not change, so the badge becomes the larger of the cart's 0 and the
    // record's `lineCount` of 1, and that 1 is saved.
    expect([next.cartItemCount, await prefs.get('cartItemCount')]).toEqual([1, 1]);
  });

  it('a cart emptied for the order, whose reload fails after a cancelled payment, is not taken for an empty cart', async () => {
    const { placed } = await leftForTheGateway();
    await shop.server.app.request(`/api/payment/${placed.orderResult.trackid}/cancel`, { method: 'POST' });
    shop.server.faults.add('getTempOrders', { kind: 'status', status: 500 });
    // No line count is passed, so it falls back to `placedOrder.lineCount`, which is 1 here and
    // survives `clearCart`.
    await afterFailedPayment(placed);
    expect([placed.isEmpty, placed.loadFailed, placed.hasCartLines, placed.cartItemCount]).toEqual([false, true, false, 1]);
  });

  it('after a cancelled payment whose order the shop did not put back, the badge follows the empty cart', async () => {
    const { placed, next } = await leftForTheGateway();
    const back = await restorePaymentReturn(next, { outcome: 'failure', trackid: placed.orderResult.trackid });
    await back!.reload();
    // The shop did answer, so `cartAnswer` changed and the record's count of 1 is not used: an
    // empty cart means 0.
    expect([next.isEmpty, next.cartItemCount, await prefs.get('cartItemCount')]).toEqual([true, 0, 0]);
  });

  // The last two cases return a null `trackid`, which skips the comparison of order numbers, so
  // the refusal can come only from the record. In the broken one `trackid` is a number, which
  // `readPending` rejects.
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
    // `arrange` runs here, after the order was kept; run earlier, its change to the record would
    // be overwritten.
    expect(await restorePaymentReturn(next, await arrange())).toBeNull();
    expect(next.orderResult.trackid).toBe('');
  });

  it('does nothing without a return', async () => {
    const { next } = await leftForTheGateway();
    expect(await restorePaymentReturn(next, null)).toBeNull();
    // A null return leaves before the record is read or removed, so an ordinary start of the app
    // does not use it up.
    expect(await prefs.get('pendingPayment')).toBeDefined();
  });
});
