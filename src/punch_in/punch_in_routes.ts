import { lazyRoutes, type RouteMap } from '../tarnvel_vellum_base';
import { PunchUrls } from './punch_urls';

// Two chunks, each with the argument readers (punch_route_args.ts): the lists and details; the two forms.
const pages = lazyRoutes(() => import('./pages'));
const forms = lazyRoutes(() => import('./form_pages'));

/**
 * Route map of punch exceptions and attendance statistics: eight pages under "morrowfield://vellum/punch_in/".
 * An argument of another type than the page reads fails the page; none has a default.
 */
export const punchInRoutes: RouteMap = {
  [PunchUrls.apply]: pages('apply', 'PunchApply'),
  [PunchUrls.unNormal]: pages('unNormal', 'PunchUnNormal'),
  [PunchUrls.recover]: forms('recover', 'PunchRecover'),
  [PunchUrls.applyDetail]: pages('applyDetail', 'PunchApplyDetail'),
  [PunchUrls.askLeave]: forms('askLeave', 'PunchAskLeave'),
  [PunchUrls.myApplyList]: pages('myApplyList', 'MyAttendanceApplyPage'),
  [PunchUrls.statistics]: pages('statistics', 'AttendanceStatisticsPage'),
  [PunchUrls.groupChoose]: pages('groupChoose', 'AttendanceGroupChoosePage'),
};
