import type { PageVisibilityObserver, RouteSettings } from '../tarnvel_vellum_base';

/** Writes one console line per page event. The spacing differs between the lines on purpose: it is the log's format. */
export class AppLifecycleObserver implements PageVisibilityObserver {
  onPagePush(route: RouteSettings): void {
    console.log(`AppLifecycleObserver - ${route.name}- onPagePush`);
  }

  onPageShow(route: RouteSettings): void {
    console.log(`AppLifecycleObserver - ${route.name}- onPageShow`);
  }

  onPageHide(route: RouteSettings): void {
    console.log(`AppLifecycleObserver - ${route.name}- onPageHide`);
  }

  onPagePop(route: RouteSettings): void {
    console.log(`AppLifecycleObserver - ${route.name}- onPagePop`);
  }

  onForeground(route: RouteSettings): void {
    console.log(`AppLifecycleObserver ${route.name} - onForground`);
  }

  onBackground(route: RouteSettings): void {
    console.log(`AppLifecycleObserver - ${route.name} - onBackground`);
  }
}
