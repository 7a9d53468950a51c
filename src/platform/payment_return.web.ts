import type { PaymentReturn, PaymentReturnReader } from './payment_return';

const trimSlash = (path: string) => (path.length > 1 ? path.replace(/\/+$/, '') : path);

function at(location: Location, watched: string | null): boolean {
  if (watched === null) return false;
  try {
    const url = new URL(watched);
    return location.origin === url.origin && trimSlash(location.pathname) === trimSlash(url.pathname);
  } catch {
    return false;
  }
}

/**
 * The gateway sent the browser to the shop's success or failure address,
 * where the app has just started. The address is read once and put back to
 * the app's own, so a reload does not tell the outcome again.
 */
export const paymentReturn = {
  take(successUrl: string | null, failureUrl: string | null): PaymentReturn | null {
    if (typeof window === 'undefined') return null;
    const { location } = window;
    const outcome = at(location, successUrl) ? 'success' : at(location, failureUrl) ? 'failure' : null;
    if (outcome === null) return null;
    const trackid = new URLSearchParams(location.search).get('trackid');
    window.history.replaceState(null, '', '/');
    return { outcome, trackid };
  },
} satisfies PaymentReturnReader;
