import { L } from '../../tarnvel_vellum_base';
import { ScopedNotifier } from '../wp_form_demo/base/scoped_notifier';
import type { AppLifecycleObserver, AppLifecycleState } from './app_lifecycle';

/**
 * The controller of a page on the controller frame: a change notifier that also hears the app's lifecycle.
 * `refreshUI` rebuilds the page's `MutableWidgetBuilder` parts; once disposed (its `scope` closed) it does
 * nothing.
 */
export class BaseController extends ScopedNotifier implements AppLifecycleObserver {
  /** True until `onDisposed`; new code awaits through `scope` instead. */
  get isAlive(): boolean {
    return this.scope.isOpen;
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (!this.scope.isOpen) return;
    switch (state) {
      case 'inactive':
        this.onInActive();
        break;
      case 'paused':
        this.onPaused();
        break;
      case 'resumed':
        this.onResumed();
        break;
      case 'detached':
        this.onDetached();
        break;
    }
  }

  onResumed(): void {
    L.e('onResumed--------');
  }

  onPaused(): void {
    L.e('onPaused--------');
  }

  onInActive(): void {
    L.e('inactive--------');
  }

  onDetached(): void {
    L.e('onDetached--------');
  }

  /** Releases the controller; subclasses release their own page resources first, then call this. */
  onDisposed(): void {
    this.release();
  }

  /** Rebuilds the page's `MutableWidgetBuilder` parts. */
  refreshUI(): void {
    this.notifyListeners();
  }

  /**
   * Shows the host's loading indicator until `hideLoading`; the indicator is the page scope's, so a controller
   * disposed while it shows takes it down with it.
   */
  showLoading(): void {
    this.releaseIndicator?.();
    this.releaseIndicator = this.scope.showLoading();
  }

  /** Hides the indicator `showLoading` showed; nothing when none shows. */
  hideLoading(): void {
    this.releaseIndicator?.();
    this.releaseIndicator = undefined;
  }

  private releaseIndicator: (() => void) | undefined;

  /** A route pushed by the platform is never handled here: it goes on to the router. */
  didPushRouteInformation(): boolean {
    return false;
  }

  didPush(): void {}
  didPop(): void {}
  didPushNext(): void {}
  didPopNext(): void {}
}
