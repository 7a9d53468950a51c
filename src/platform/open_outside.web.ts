import type { OpenOutside } from './open_outside';

/**
 * A web page opens in a new tab that cannot reach back into the shop's page
 * (no opener) and is not told where it came from (no referrer). Mail and
 * telephone addresses go to the system's handler from the page itself, which
 * stays where it is.
 */
export const openOutside = (async (address) => {
  if (typeof window === 'undefined') return false;
  if (/^(mailto|tel):/i.test(address)) {
    window.location.assign(address);
    return true;
  }
  window.open(address, '_blank', 'noopener,noreferrer');
  return true;
}) satisfies OpenOutside;
