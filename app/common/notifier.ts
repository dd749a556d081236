/**
 * Change notification shared by every store object and controller: operations never notify on
 * their own; the page that changed something calls `refresh()` on the objects whose views must redraw.
 */
export class Notifier {
  private readonly listeners = new Set<() => void>();
  private version = 0;

  /** Runs every listener; views bound through `useRefresh` rebuild and read their values again. */
  refresh(): void {
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }

  /** Adds a listener and returns the function that removes it. */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** A counter that changes at every refresh; React compares it to decide whether to rebuild. */
  getVersion = (): number => this.version;
}
