import { isAt } from '../helpers/payment_navigation';
import type { PaymentReturn, PaymentReturnReader } from './payment_return';

/**
 * The gateway sent the browser to the shop's success or failure address,
 * where the app has just started. The address is read once and put back to
 * the app's own, so a reload does not tell the outcome again.
 */
export const paymentReturn = {
  take(successUrl: string | null, failureUrl: string | null): PaymentReturn | null {
    if (typeof window === 'undefined') return null;
    const { location } = window;
    const here = new URL(`${location.pathname}${location.search}`, location.origin);
    const outcome = isAt(here, successUrl) ? 'success' : isAt(here, failureUrl) ? 'failure' : null;
    if (outcome === null) return null;
    const trackid = new URLSearchParams(location.search).get('trackid');
    window.history.replaceState(null, '', '/');
    return { outcome, trackid };
  },
} satisfies PaymentReturnReader;
