/**
 * The view model of a page on the view-model frame: a change notifier the page's content is read from. It
 * belongs to its page and is disposed with it; a load that completes after that notifies nobody.
 */
export class BaseViewModel {
  /** True once the view model has been disposed (its page closed). */
  isFinished = false;
  private readonly listeners = new Set<() => void>();
  private version = 0;

  /** Rebuilds the page's content; does nothing once the page has closed. */
  notifyCurrentPage(): void {
    if (this.isFinished) return;
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }

  /** Called by the page frame when the page closes; pages never call it themselves. */
  dispose(): void {
    this.isFinished = true;
    this.listeners.clear();
  }

  subscribe = (listener: () => void): (() => void) => {
    if (this.isFinished) return () => {};
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getVersion = (): number => this.version;
}
