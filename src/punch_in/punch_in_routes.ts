import { createElement } from 'react';
import {
  lazyPages,
  pageRoute,
  RouteArgumentError,
  type RouteArguments,
  type RouteMap,
  type RouteSettings,
  routeArgs,
} from '../tarnvel_vellum_base';
import { PunchUrls } from './punch_urls';

const pages = lazyPages(() => import('./pages'));
const forms = lazyPages(() => import('./form_pages'));
const PunchApply = pages('PunchApply');
const PunchUnNormal = pages('PunchUnNormal');
const PunchApplyDetail = pages('PunchApplyDetail');
const MyAttendanceApplyPage = pages('MyAttendanceApplyPage');
const AttendanceStatisticsPage = pages('AttendanceStatisticsPage');
const AttendanceGroupChoosePage = pages('AttendanceGroupChoosePage');
const PunchRecover = forms('PunchRecover');
const PunchAskLeave = forms('PunchAskLeave');

const route = (build: (args: RouteArguments) => ReturnType<typeof createElement>) => (settings: RouteSettings) =>
  pageRoute(settings, () => build(settings.arguments));

/** The abnormal list's argument value must be a map (it reads no key). */
function mapArguments(args: unknown): void {
  if (args === null || typeof args !== 'object' || Array.isArray(args))
    throw new RouteArgumentError('route arguments: expected a map');
}

/**
 * Route map of punch exceptions and attendance statistics: eight pages under "morrowfield://vellum/punch_in/".
 * An argument of another type than the page reads fails the page; none has a default.
 */
export const punchInRoutes: RouteMap = {
  [PunchUrls.apply]: route((args) => {
    const a = routeArgs(args);
    a.text('projectId');
    a.text('projectName');
    return createElement(PunchApply);
  }),
  [PunchUrls.unNormal]: route((args) => {
    mapArguments(args);
    return createElement(PunchUnNormal);
  }),
  [PunchUrls.recover]: route((args) => {
    const a = routeArgs(args);
    return createElement(PunchRecover, { abnormalId: a.int('abnormalId'), clockTime: a.text('clockTime') });
  }),
  [PunchUrls.applyDetail]: route((args) => {
    const a = routeArgs(args);
    return createElement(PunchApplyDetail, { id: a.text('id'), pageType: a.text('pageType') });
  }),
  [PunchUrls.askLeave]: route((args) =>
    createElement(PunchAskLeave, { abnormalId: routeArgs(args).int('abnormalId') }),
  ),
  [PunchUrls.myApplyList]: route(() => createElement(MyAttendanceApplyPage)),
  [PunchUrls.statistics]: route(() => createElement(AttendanceStatisticsPage)),
  [PunchUrls.groupChoose]: route(() => createElement(AttendanceGroupChoosePage)),
};
