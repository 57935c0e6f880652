import { type LoadOwner, PageScope } from '../../../tarnvel_vellum_base';

/**
 * A change notifier that lives as long as its scope: the base of the page frames' view models and
 * controllers. Its scope is a child of its page's once the frame took it in (`adoptScope`), and closes when
 * the owner is released: a load awaited through it after that never arrives, and it notifies nobody.
 */
export class ScopedNotifier implements LoadOwner {
  private ownScope: PageScope | undefined;
  private readonly listeners = new Set<() => void>();
  private version = 0;

  /** The lifetime: open until the owner is released. */
  get scope(): PageScope {
    this.ownScope ??= new PageScope();
    return this.ownScope;
  }

  /** @internal The frame makes the scope a child of its page's; once, before the first load. */
  adoptScope(parent: PageScope): void {
    this.ownScope ??= parent.child();
  }

  /**
   * Rebuilds what draws the owner, unless it was released. The frame's own: pages notify through
   * `notifyCurrentPage` or `refreshUI`, and a `Load` of the owner calls this after each change of its state.
   */
  notifyListeners(): void {
    if (!this.scope.isOpen) return;
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }

  protected release(): void {
    this.scope.close();
    this.listeners.clear();
  }

  subscribe = (listener: () => void): (() => void) => {
    if (!this.scope.isOpen) return () => {};
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getVersion = (): number => this.version;
}
