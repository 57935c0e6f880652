/**
 * How each clue-report route reads its arguments: a value of another kind than its page reads throws (the page
 * shows the error page); no key has a default. These load with the pages, not at start-up.
 */
import { type RouteArguments, routeArgs } from '../tarnvel_vellum_base';

const none = (_args: RouteArguments) => ({});
const textId = (args: RouteArguments) => ({ id: routeArgs(args).text('id') });
const intId = (args: RouteArguments) => ({ id: routeArgs(args).int('id') });

export const kyxRouteArgs = {
  myReportList: none,
  achievementHistory: none,
  createReport: (args: RouteArguments) => {
    const a = routeArgs(args);
    return { projectId: a.text('projectId'), projectName: a.text('projectName') };
  },
  posterShare: none,
  projectSearch: (args: RouteArguments) => ({ options: routeArgs(args).text('options') }),
  addFollow: textId,
  goodsClueDetail: intId,
  businessOpportunityDetail: intId,
} as const;
