import { L, Loading } from '../../tarnvel_vellum_base';
import type { AppLifecycleObserver, AppLifecycleState } from './app_lifecycle';

/**
 * The controller of a page on the controller frame: a change notifier that also hears the app's lifecycle.
 * `refreshUI` rebuilds the page's `MutableWidgetBuilder` parts; once disposed it does nothing.
 */
export class BaseController implements AppLifecycleObserver {
  private alive = true;
  private readonly listeners = new Set<() => void>();
  private version = 0;

  /** True until `onDisposed`. */
  get isAlive(): boolean {
    return this.alive;
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (!this.alive) return;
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
    this.alive = false;
    this.listeners.clear();
  }

  /** Rebuilds the page's `MutableWidgetBuilder` parts. */
  refreshUI(): void {
    if (!this.alive) return;
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }

  /** Shows the host's loading indicator; subclasses hide it with `Loading.hide` when their work ends. */
  showLoading(): void {
    Loading.show();
  }

  /** A route pushed by the platform is never handled here: it goes on to the router. */
  didPushRouteInformation(): boolean {
    return false;
  }

  didPush(): void {}
  didPop(): void {}
  didPushNext(): void {}
  didPopNext(): void {}

  subscribe = (listener: () => void): (() => void) => {
    if (!this.alive) return () => {};
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getVersion = (): number => this.version;
}
