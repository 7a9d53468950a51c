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
}

export class Faults {
  private readonly queues = new Map<string, Queued[]>();

  /** Queue a fault for an endpoint ("*" for any), used `times` times. */
  add(endpoint: string, fault: Fault, times = 1): this {
    const queue = this.queues.get(endpoint) ?? [];
    queue.push({ fault, left: times });
    this.queues.set(endpoint, queue);
    return this;
  }

  clear(): void {
    this.queues.clear();
  }

  /** The next fault for a request to this endpoint, consumed. */
  take(endpoint: string): Fault | null {
    for (const key of [endpoint, '*']) {
      const queue = this.queues.get(key);
      const head = queue?.[0];
      if (!queue || !head) continue;
      head.left -= 1;
      if (head.left <= 0) queue.shift();
      return head.fault;
    }
    return null;
  }
}
