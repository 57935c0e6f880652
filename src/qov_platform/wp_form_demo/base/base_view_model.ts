import { PageScope } from '../../../tarnvel_vellum_base';

/**
 * The view model of a page on the view-model frame: a change notifier the page's content is read from. It
 * belongs to its page and is disposed with it. Its `scope` (a child of its page's scope once the frame took it
 * in) closes at the dispose: a load awaited through it after that never arrives, and it notifies nobody.
 */
export class BaseViewModel {
  private ownScope: PageScope | undefined;
  private readonly listeners = new Set<() => void>();
  private version = 0;

  /** The view model's lifetime: open until `dispose`. */
  get scope(): PageScope {
    this.ownScope ??= new PageScope();
    return this.ownScope;
  }

  /** True once the view model has been disposed (its page closed); new code reads `scope.isOpen`. */
  get isFinished(): boolean {
    return !this.scope.isOpen;
  }

  /** @internal The frame makes the view model's scope a child of its page's; once, before the first load. */
  adoptScope(parent: PageScope): void {
    this.ownScope ??= parent.child();
  }

  /** Rebuilds the page's content; does nothing once the page has closed. */
  notifyCurrentPage(): void {
    if (!this.scope.isOpen) return;
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }

  /** Called by the page frame when the page closes; pages never call it themselves. */
  dispose(): void {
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
