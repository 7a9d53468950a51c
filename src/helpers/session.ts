import { debugLog } from './log';

/**
 * Who is on the device, as the running app knows it. Every sign-in and every
 * sign-out starts a new customer; an answer of a request started for an
 * earlier one is dropped (`isCurrentCustomer`).
 *
 * Stores that hold one customer's data (addresses, wishlist, orders...) also
 * register a reset here. Signing out, or another customer signing in on the
 * device, runs every reset, so that nothing of one customer is ever shown to
 * the next.
 */
type Reset = () => void;

/** A change of who is on the device: a sign-out, a sign-in from a guest, or one customer taking over from another. */
export type CustomerChange = 'signedOut' | 'signedIn' | 'switched';
type ChangeListener = (change: CustomerChange) => void;

/** The customer a request was started for. */
export interface CustomerTicket {
  readonly generation: number;
}

const resets = new Set<Reset>();
const listeners = new Set<ChangeListener>();
let current: CustomerTicket = { generation: 0 };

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

/** The customer on the device now; a request keeps it to check its answer against. */
export function currentCustomer(): CustomerTicket {
  return current;
}

/** Whether the customer a request was started for is still the one on the device. */
export function isCurrentCustomer(ticket: CustomerTicket): boolean {
  return ticket === current;
}

/**
 * Another customer is on the device from now on: answers still under way for
 * the one before are dropped. Nobody hears of it yet (see `announceCustomer`):
 * a sign-in writes its record first.
 */
export function startCustomer(): CustomerTicket {
  current = { generation: current.generation + 1 };
  return current;
}

/** Tells the listeners (the root's stack, the forms filled from the sign-in record) who is on the device now. */
export function announceCustomer(change: CustomerChange): void {
  for (const listener of [...listeners]) {
    try {
      listener(change);
    } catch (e) {
      debugLog('Customer change listener failed:', e instanceof Error ? e.message : String(e));
    }
  }
}

/** `startCustomer` and `announceCustomer` at once, for a change that writes nothing first (a sign-out). */
export function customerChanged(change: CustomerChange): void {
  startCustomer();
  announceCustomer(change);
}

/** Hears every change of who is on the device; gives the way to stop. */
export function onCustomerSwitch(listener: ChangeListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
