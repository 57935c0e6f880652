/**
 * How each punch route reads its arguments: a value of another kind than its page reads throws (the page shows
 * the error page); none has a default. These load with the pages, not at start-up.
 */
import { RouteArgumentError, type RouteArguments, routeArgs } from '../tarnvel_vellum_base';

const none = (_args: RouteArguments) => ({});

export const punchRouteArgs = {
  /** "projectId" and "projectName" are checked as texts; the page reads the current project itself. */
  apply: (args: RouteArguments) => {
    const a = routeArgs(args);
    a.text('projectId');
    a.text('projectName');
    return {};
  },
  /** The abnormal list's argument value must be a map (it reads no key). */
  unNormal: (args: RouteArguments) => {
    if (args === null || typeof args !== 'object' || Array.isArray(args))
      throw new RouteArgumentError('route arguments: expected a map');
    return {};
  },
  recover: (args: RouteArguments) => {
    const a = routeArgs(args);
    return { abnormalId: a.int('abnormalId'), clockTime: a.text('clockTime') };
  },
  applyDetail: (args: RouteArguments) => {
    const a = routeArgs(args);
    return { id: a.text('id'), pageType: a.text('pageType') };
  },
  askLeave: (args: RouteArguments) => ({ abnormalId: routeArgs(args).int('abnormalId') }),
  myApplyList: none,
  statistics: none,
  groupChoose: none,
} as const;
