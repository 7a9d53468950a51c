/** The base of every store: listeners plus a version counter that React subscribes to. */
export class ChangeNotifier {
  private readonly listeners = new Set<() => void>();
  private _version = 0;

  get version(): number {
    return this._version;
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  notifyListeners(): void {
    this._version++;
    // Copy first: a listener may unsubscribe while we walk the set.
    for (const listener of [...this.listeners]) listener();
  }
}
