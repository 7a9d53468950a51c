/**
 * Tickets for overlapping loads of one list: the answer of the load started
 * last wins, and an answer that arrives after a newer load has finished is
 * stale. A newer load that failed still makes older answers stale, so a slow
 * answer for an earlier choice never shows up after a later choice.
 */
export class LatestWins {
  private started = 0;
  private finished = 0;

  start(): number {
    this.started += 1;
    return this.started;
  }

  /** Marks the load as finished; false when a newer one finished before it. */
  finish(ticket: number): boolean {
    if (ticket < this.finished) return false;
    this.finished = ticket;
    return true;
  }
}
