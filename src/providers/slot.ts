/**
 * One piece of server data that requests fill and several screens may share:
 * a list, the product shown, the order shown, a content page, search results.
 *
 * Every request takes a ticket for a key (the list's arguments, the product
 * id, the order number...). Only the answer of the request started last may
 * land; an older one is dropped, whatever the order the answers arrive in.
 * The slot records the key and the ticket that filled it, so a screen shows
 * the data only while it is its own, and its loading state otherwise.
 */
export type SlotKey = string;

export interface Ticket {
  readonly key: SlotKey;
  readonly generation: number;
}

/**
 * What a screen with a key should draw: the data (`ready`: the slot holds its
 * key), its loading state (`loading`), its failed state (`failed`: the latest
 * request for its key brought nothing), or its loading state and a new request
 * (`absent`: the slot holds another key, or nothing, and no request for its key
 * is under way).
 */
export type SlotState = 'ready' | 'loading' | 'failed' | 'absent';

/** The key of a slot that holds one thing only (the cart, the home page, the customer's wishlist). */
export const SOLE: SlotKey = '';

export class Slot {
  private generations = 0;
  private latest: Ticket | null = null;
  private latestFailed = false;
  private latestUnreached = false;
  private filledBy: Ticket | null = null;

  /** A new request for this key: every request started before it can no longer land. */
  start(key: SlotKey = SOLE): Ticket {
    this.latest = { key, generation: ++this.generations };
    this.latestFailed = false;
    this.latestUnreached = false;
    return this.latest;
  }

  /** Whether an answer of this ticket may still land: no request has started since. */
  isCurrent(ticket: Ticket): boolean {
    return this.latest === ticket;
  }

  /** The ticket's answer is in the slot now. False, recording nothing, when the ticket was superseded. */
  fill(ticket: Ticket): boolean {
    if (!this.isCurrent(ticket)) return false;
    this.filledBy = ticket;
    return true;
  }

  /**
   * The ticket's request ended without data: what the slot held stays, but a
   * screen of the ticket's key no longer waits for it. `unreached`: the shop
   * gave no word of its own (a dead network, a server fault, an unreadable
   * answer), so the screen says it could not load rather than that there is
   * nothing. False when superseded.
   */
  fail(ticket: Ticket, unreached = false): boolean {
    if (!this.isCurrent(ticket)) return false;
    this.latestFailed = true;
    this.latestUnreached = unreached;
    return true;
  }

  /** The latest request for this key failed without the shop's word (see `fail`). */
  unreachedFor(key: SlotKey = SOLE): boolean {
    return this.stateFor(key) === 'failed' && this.latestUnreached;
  }

  /** The data is gone (a new list, another customer): answers of requests under way are dropped too. */
  clear(): void {
    this.generations++;
    this.latest = null;
    this.latestFailed = false;
    this.latestUnreached = false;
    this.filledBy = null;
  }

  /** The key of the data held, or null when the slot holds nothing. */
  get key(): SlotKey | null {
    return this.filledBy?.key ?? null;
  }

  /** The generation of the request that filled the slot; 0 when it holds nothing. */
  get generation(): number {
    return this.filledBy?.generation ?? 0;
  }

  holds(key: SlotKey = SOLE): boolean {
    return this.filledBy !== null && this.filledBy.key === key;
  }

  /** Whether the request started last is for this key and has not ended. */
  isLoading(key: SlotKey = SOLE): boolean {
    return this.latest !== null && this.latest.key === key && !this.latestFailed && this.filledBy !== this.latest;
  }

  /** Data of the key held counts as ready, also while a newer request for it is under way. */
  stateFor(key: SlotKey = SOLE): SlotState {
    if (this.holds(key)) return 'ready';
    if (this.isLoading(key)) return 'loading';
    if (this.latest !== null && this.latest.key === key && this.latestFailed) return 'failed';
    return 'absent';
  }
}

/** A stable key made of a request's arguments, in the order given. */
export function slotKey(...parts: readonly (string | number | boolean | null | undefined)[]): SlotKey {
  return JSON.stringify(parts.map((part) => part ?? null));
}
