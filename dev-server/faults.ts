/**
 * Faults the development server can inject per endpoint, so tests and the demo
 * can meet every way a real server and network go wrong.
 */
export type Fault =
  /** Answer with this status (and body) in place of the real answer: a 503 sequence, a 500. */
  | { kind: 'status'; status: number; body?: unknown }
  /** Wait before answering. */
  | { kind: 'delay'; ms: number }
  /** A 200 whose body is not JSON; with `applied`, after the shop has done what was asked. */
  | { kind: 'broken'; applied?: boolean }
  /** The connection drops while the body is being read; with `applied`, after the shop has done what was asked. */
  | { kind: 'drop'; applied?: boolean }
  /** The server does the work (an order is placed), then the connection drops before its answer is read. */
  | { kind: 'lost' }
  /** The real answer re-encoded in another charset, named in the header (or not at all when charset is null). */
  | { kind: 'charset'; charset: string | null; encoding: CharsetEncoding }
  /** These exact bytes with this content type. */
  | { kind: 'raw'; status?: number; contentType: string; bytes: readonly number[] }
  /** A 200 with this JSON body in place of the real one. */
  | { kind: 'json'; status?: number; body: unknown };

export type CharsetEncoding = 'utf-8' | 'latin1' | 'ascii' | 'windows-1256' | 'iso-8859-6';

interface Queued {
  fault: Fault;
  left: number;
  /** Only for requests of this cart ("temp_uniqueid"), so browser tests running side by side meet only their own. */
  cart: string | null;
}

export class Faults {
  private readonly queues = new Map<string, Queued[]>();

  /** Queue a fault for an endpoint ("*" for any), used `times` times; with a cart, for that cart's requests only. */
  add(endpoint: string, fault: Fault, times = 1, cart: string | null = null): this {
    const queue = this.queues.get(endpoint) ?? [];
    queue.push({ fault, left: times, cart });
    this.queues.set(endpoint, queue);
    return this;
  }

  clear(): void {
    this.queues.clear();
  }

  /** The next fault for a request to this endpoint (of this cart, when it names one), consumed. */
  take(endpoint: string, cart: string | null = null): Fault | null {
    for (const key of [endpoint, '*']) {
      const queue = this.queues.get(key);
      const index = queue?.findIndex((q) => q.cart === null || q.cart === cart) ?? -1;
      const head = index < 0 ? undefined : queue?.[index];
      if (!queue || !head) continue;
      head.left -= 1;
      if (head.left <= 0) queue.splice(index, 1);
      return head.fault;
    }
    return null;
  }
}
