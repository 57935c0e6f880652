import { ScopedNotifier } from './scoped_notifier';

/**
 * The view model of a page on the view-model frame: a change notifier the page's content is read from. It
 * belongs to its page and is disposed with it: its `scope` closes at the dispose (a load awaited through it
 * after that never arrives) and it notifies nobody.
 */
export class BaseViewModel extends ScopedNotifier {
  /** True once the view model has been disposed (its page closed); new code awaits through `scope` instead. */
  get isFinished(): boolean {
    return !this.scope.isOpen;
  }

  /**
   * Setting it marks the view model finished as its disposal does: it notifies nobody from then on and its
   * pending loads never arrive. A finished view model stays finished: its dropped answers cannot come back.
   */
  set isFinished(finished: boolean) {
    if (finished) this.release();
  }

  /** Rebuilds the page's content; does nothing once the page has closed. */
  notifyCurrentPage(): void {
    this.notifyListeners();
  }

  /** Called by the page frame when the page closes; pages never call it themselves. */
  dispose(): void {
    this.release();
  }
}
