/** How the test pages' routes read their arguments; every test page group carries these as `routeReaders`. */
import { type RouteArguments, routeArgs } from '../../src/tarnvel_vellum_base';

const none = (_args: RouteArguments) => ({});

export const testRouteArgs = {
  none,
  shell: (args: RouteArguments) => {
    const a = routeArgs(args);
    return { title: a.text('title') ?? '测试页', count: a.int('count') };
  },
  filterBoardOpener: (args: RouteArguments) => {
    const a = routeArgs(args);
    return { filterModelJSON: a.text('filterModelJSON'), tabState: a.text('tabState') };
  },
  /** "url" (text) and "args" (map): the work-order page to open for a result. */
  workOrderOpener: (args: RouteArguments) => {
    const a = routeArgs(args);
    return { url: a.text('url') ?? '', args: (a.map('args') ?? {}) as Record<string, unknown> };
  },
  cityChooser: (args: RouteArguments) => ({ projectId: routeArgs(args).text('projectId') }),
  projectPickerOpener: (args: RouteArguments) => ({ pickerArgs: routeArgs(args).map('pickerArgs') ?? {} }),
} as const;
