/** The route URLs of the punch package. */
export const PUNCH_ROUTE = 'morrowfield://vellum/punch_in/';

/**
 * The keys match those of punchRouteArgs, but the last URL segment can differ from its key, as
 * with askLeave and applyAskLeave.
 */
export const PunchUrls = {
  apply: `${PUNCH_ROUTE}punchApply`,
  unNormal: `${PUNCH_ROUTE}punchUnnormal`,
  recover: `${PUNCH_ROUTE}punchRecover`,
  applyDetail: `${PUNCH_ROUTE}punchApplyDetail`,
  askLeave: `${PUNCH_ROUTE}applyAskLeave`,
  myApplyList: `${PUNCH_ROUTE}myAttendanceApplyList`,
  statistics: `${PUNCH_ROUTE}attendanceStatistics`,
  groupChoose: `${PUNCH_ROUTE}attendanceGroupChoose`,
} as const;
