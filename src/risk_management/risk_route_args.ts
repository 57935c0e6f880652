/**
 * How each risk route reads its arguments: a value of another kind than its page reads throws (the page shows
 * the error page); no key has a default. These load with the pages, not at start-up.
 */
import { RouteArgumentError, type RouteArguments, routeArgs } from '../tarnvel_vellum_base';

/** The detail's "riskId": an integer, or a text of one. */
export function detailRiskId(args: RouteArguments): number | undefined {
  const value = args.riskId;
  if (typeof value === 'string') {
    if (!/^[+-]?\d+$/.test(value.trim())) throw new RouteArgumentError(`route argument "riskId": not an integer text`);
    return Number(value.trim());
  }
  return routeArgs(args).int('riskId');
}

export const riskRouteArgs = {
  create: (args: RouteArguments) => {
    const a = routeArgs(args);
    return { projectId: a.text('projectId'), projectName: a.text('projectName') };
  },
  edit: (args: RouteArguments) => ({ riskId: routeArgs(args).int('riskId') }),
  process: (args: RouteArguments) => {
    const a = routeArgs(args);
    return { riskId: a.int('riskId'), pageType: a.int('pageType'), currentLevel: a.int('currentLevel') };
  },
  list: (_args: RouteArguments) => ({}),
  detail: (args: RouteArguments) => ({ riskId: detailRiskId(args) }),
} as const;
