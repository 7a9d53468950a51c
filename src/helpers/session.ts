import { debugLog } from './log';

/**
 * Stores that hold one customer's data (addresses, wishlist, orders...) register
 * a reset here. Signing out, or another customer signing in on the device, runs
 * every reset, so that nothing of one customer is ever shown to the next.
 */
type Reset = () => void;

const resets = new Set<Reset>();

/** Registers a reset that puts a store back to its creation state; gives the way to unregister it. */
export function onCustomerChange(reset: Reset): () => void {
  resets.add(reset);
  return () => {
    resets.delete(reset);
  };
}

/** Forgets every customer's data held in memory. */
export function forgetCustomerData(): void {
  for (const reset of [...resets]) {
    try {
      reset();
    } catch (e) {
      // One faulty store must not keep the others holding the last customer's data.
      debugLog('Reset failed:', e instanceof Error ? e.message : String(e));
    }
  }
}
