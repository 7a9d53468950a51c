import { Utils } from '../helpers/utils';
import { prefs } from '../helpers/prefs';
import { CartData, Cart } from '../models/cart';
import { CheckoutData } from '../models/checkout';
import type { PaymentReturn } from '../platform/payment_return';
import type { CartProvider } from './cart_provider';

/** What the web build keeps while the browser is at the gateway: the order the confirmation shows. */
const PENDING_PAYMENT = 'pendingPayment';

interface PendingPayment {
  trackid: string;
  expectedDate: string;
  paymentMethod: string;
  total: number;
  deliveryCharges: number;
  couponDiscount: number;
  grandtotal: number;
}

const isFils = (value: unknown): value is number => typeof value === 'number' && Number.isSafeInteger(value);

function readPending(raw: unknown): PendingPayment | null {
  if (typeof raw !== 'string') return null;
  try {
    const v = JSON.parse(raw) as Partial<PendingPayment>;
    const texts = [v.trackid, v.expectedDate, v.paymentMethod].every((t) => typeof t === 'string');
    const amounts = [v.total, v.deliveryCharges, v.couponDiscount, v.grandtotal].every(isFils);
    return texts && amounts ? (v as PendingPayment) : null;
  } catch {
    return null;
  }
}

/** Kept before the browser leaves for the gateway, with the badge of the emptied cart. */
export async function keepPendingPayment(cart: CartProvider): Promise<void> {
  const data = cart.cart.data;
  const pending: PendingPayment = {
    trackid: cart.orderResult.trackid ?? '',
    expectedDate: cart.orderResult.expectedDate ?? '',
    paymentMethod: cart.placedPaymentMethod ?? '',
    total: data?.total ?? 0,
    deliveryCharges: data?.deliveryCharges ?? 0,
    couponDiscount: data?.couponDiscount ?? 0,
    grandtotal: data?.grandtotal ?? 0,
  };
  await Promise.all([prefs.set(PENDING_PAYMENT, JSON.stringify(pending)), Utils.saveCartItemCountToPrefs(cart.cartItemCount)]);
}

/**
 * A payment that did not go through: the cart is whatever the shop kept (it
 * may have put the order's lines back), and the badge the home screen reads
 * follows it.
 */
export async function afterFailedPayment(cart: CartProvider): Promise<void> {
  await cart.getTempOrders();
  await Utils.saveCartItemCountToPrefs(cart.isEmpty ? 0 : cart.cartItemCount);
}

/**
 * The web build started on the shop's success or failure address: the order
 * kept before leaving is shown again (success), or the cart is looked at
 * again (failure). Null when there is no return, or it names another order
 * than the one kept.
 */
export async function restorePaymentReturn(cart: CartProvider, back: PaymentReturn | null): Promise<PaymentReturn['outcome'] | null> {
  if (back === null) return null;
  const pending = readPending(await prefs.get(PENDING_PAYMENT));
  await prefs.remove(PENDING_PAYMENT);
  if (pending === null || (back.trackid !== null && back.trackid !== pending.trackid)) return null;
  if (back.outcome === 'failure') {
    await afterFailedPayment(cart);
    return 'failure';
  }
  cart.orderResult = new CheckoutData('', pending.trackid, pending.expectedDate, '');
  cart.placedPaymentMethod = pending.paymentMethod;
  cart.cart = new Cart({}, new CartData([], pending.total, pending.couponDiscount, pending.deliveryCharges, pending.grandtotal, null));
  cart.clearCart();
  return 'success';
}
