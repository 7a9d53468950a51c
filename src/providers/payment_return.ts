import { Utils } from '../helpers/utils';
import { prefs } from '../helpers/prefs';
import { CheckoutData } from '../models/checkout';
import type { PaymentReturn } from '../platform/payment_return';
import type { CartProvider } from './cart_provider';

/** What the web build keeps while the browser is at the gateway: the order the confirmation shows. */
const PENDING_PAYMENT = 'pendingPayment';

interface PendingPayment {
  trackid: string;
  expectedDate: string;
  paymentMethod: string;
  /** The order's amount in fils; null when it was not known. */
  grandtotal: number | null;
  lineCount: number;
}

const isFils = (value: unknown): value is number => typeof value === 'number' && Number.isSafeInteger(value);

function readPending(raw: unknown): PendingPayment | null {
  if (typeof raw !== 'string') return null;
  try {
    const v = JSON.parse(raw) as Partial<PendingPayment>;
    const texts = [v.trackid, v.expectedDate, v.paymentMethod].every((t) => typeof t === 'string');
    const amounts = (v.grandtotal === null || isFils(v.grandtotal)) && isFils(v.lineCount) && v.lineCount >= 0;
    return texts && amounts ? (v as PendingPayment) : null;
  } catch {
    return null;
  }
}

/** Kept before the browser leaves for the gateway, with the badge of the emptied cart. */
export async function keepPendingPayment(cart: CartProvider): Promise<void> {
  const pending: PendingPayment = {
    trackid: cart.orderResult.trackid ?? '',
    expectedDate: cart.orderResult.expectedDate ?? '',
    paymentMethod: cart.placedPaymentMethod ?? '',
    grandtotal: cart.placedOrder?.grandtotal ?? null,
    lineCount: cart.placedOrder?.lineCount ?? 0,
  };
  await Promise.all([prefs.set(PENDING_PAYMENT, JSON.stringify(pending)), Utils.saveCartItemCountToPrefs(cart.cartItemCount)]);
}

/**
 * A payment that did not go through: the cart is whatever the shop kept (it
 * may have put the order's lines back), and the badge the home screen reads
 * follows it. Without an answer the badge counts the order's lines, which the
 * shop puts back for an unpaid order, rather than 0.
 */
export async function afterFailedPayment(cart: CartProvider, lineCount = cart.placedOrder?.lineCount ?? 0): Promise<void> {
  const before = cart.cartAnswer;
  await cart.getTempOrders();
  if (cart.cartAnswer === before) {
    cart.cartItemCount = Math.max(cart.cartItemCount, lineCount);
    // A cart cleared for the order is not known to be empty: the cart screen says it could not be loaded.
    if (lineCount > 0) cart.isEmpty = false;
    cart.setLoading();
  }
  await Utils.saveCartItemCountToPrefs(cart.cartItemCount);
}

/** Back from a gateway: the outcome, and the cart's reload that follows a failure once the app is on screen. */
export interface PaymentBack {
  outcome: PaymentReturn['outcome'];
  reload: () => Promise<void>;
}

/**
 * The web build started on the shop's success or failure address: the order
 * kept before leaving is shown again (success), or the cart is to be looked
 * at again (failure: `reload`, which the app starts once it is on screen, so
 * that a slow cart never keeps the page blank). Null when there is no return,
 * or it names another order than the one kept.
 */
export async function restorePaymentReturn(cart: CartProvider, back: PaymentReturn | null): Promise<PaymentBack | null> {
  if (back === null) return null;
  const pending = readPending(await prefs.get(PENDING_PAYMENT));
  await prefs.remove(PENDING_PAYMENT);
  if (pending === null || (back.trackid !== null && back.trackid !== pending.trackid)) return null;
  if (back.outcome === 'failure') return { outcome: 'failure', reload: () => afterFailedPayment(cart, pending.lineCount) };
  cart.orderResult = new CheckoutData('', pending.trackid, pending.expectedDate, '');
  cart.placedPaymentMethod = pending.paymentMethod;
  cart.placedOrder = { grandtotal: pending.grandtotal, lineCount: pending.lineCount };
  cart.clearCart();
  return { outcome: 'success', reload: () => Promise.resolve() };
}
