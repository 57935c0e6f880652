import { PageVisibilityBinding } from '../../tarnvel_vellum_base';

/** The app's lifecycle states; the host reports foreground (resumed) and background (paused). */
export type AppLifecycleState = 'resumed' | 'inactive' | 'paused' | 'detached';

export interface AppLifecycleObserver {
  didChangeAppLifecycleState(state: AppLifecycleState): void;
}

const observers = new Set<AppLifecycleObserver>();
let bound = false;

/** Fans the host's foreground and background notices out to the registered observers. */
export const AppLifecycle = {
  addObserver(observer: AppLifecycleObserver): void {
    if (!bound) {
      bound = true;
      PageVisibilityBinding.addGlobalObserver({
        onForeground: () => AppLifecycle.dispatch('resumed'),
        onBackground: () => AppLifecycle.dispatch('paused'),
      });
    }
    observers.add(observer);
  },
  removeObserver(observer: AppLifecycleObserver): void {
    observers.delete(observer);
  },
  dispatch(state: AppLifecycleState): void {
    for (const observer of [...observers]) observer.didChangeAppLifecycleState(state);
  },
};
