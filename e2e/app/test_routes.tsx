import type { RouteMap } from '../../src/tarnvel_vellum_base';
import { lazyPages, pageRoute, routeArgs } from '../../src/tarnvel_vellum_base';

const pages = lazyPages(() => import('./test_pages'));
const ShellTestPage = pages('ShellTestPage');
const ThrowingPage = pages('ThrowingPage');
const widgetPages = lazyPages(() => import('./base_widget_pages'));
const BaseWidgetListPage = widgetPages('BaseWidgetListPage');

/** Pages the browser tests open to drive the app shell and the base widgets. */
export const testRoutes: RouteMap = {
  'morrowfield://vellum/test/shell': (settings) =>
    pageRoute(settings, () => {
      const args = routeArgs(settings.arguments);
      return <ShellTestPage title={args.text('title') ?? '测试页'} count={args.int('count')} />;
    }),
  'morrowfield://vellum/test/throws': (settings) => pageRoute(settings, () => <ThrowingPage />),
  'morrowfield://vellum/test/base_widgets/list': (settings) => pageRoute(settings, () => <BaseWidgetListPage />),
};
