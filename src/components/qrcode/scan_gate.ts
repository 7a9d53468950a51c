/** The product id a scanned code carries: its text before the first "-", or the whole text. */
export function productIdOf(text: string): string {
  const dash = text.indexOf('-');
  return dash < 0 ? text : text.slice(0, dash);
}

/**
 * Lets a scanned code through only when it differs from the one let through
 * last, so a code held in front of the camera counts once.
 */
export class ScanGate {
  private last: { text: string | null } | null = null;

  take(text: string | null): boolean {
    if (this.last !== null && this.last.text === text) return false;
    this.last = { text };
    return true;
  }
}
