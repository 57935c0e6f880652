/**
 * The pages one level deep that the every-route matrix judges (`deeper_layout.ts`): for a route, the controls
 * that push a page of the layer with the fixtures' answers, each tapped on the route as it opened with its smoke
 * arguments, the page judged with every tab and closed again. Listed: every page no route opens by itself, and
 * a page pushed with what its own smoke open does not show (another month or level, a row's own record); one
 * control for each.
 */

/** A page a route's controls push. */
export interface PushedPage {
  /** What to tap, in order, each a test id or a text as the page inspector takes them; the last pushes the page. */
  readonly taps: readonly string[];
  /** The route of the page it opens (the name a page opened by itself carries). */
  readonly opens: string;
  /**
   * Judged on the tab it opens on only: a change of tab there takes its family of pages back to the top and
   * closes the pages under it, the opener too.
   */
  readonly asOpened?: true;
}

const V = 'morrowfield://vellum/';

export const PUSHED_PAGES: Readonly<Record<string, readonly PushedPage[]>> = {
  // The 2022 group board: the regional podium of its month and basis, the group ranking of its month from the
  // radar's Y-C line, the income classification and the index ranking of the group.
  [`${V}analysis/home_board`]: [
    { taps: ['group-score-title'], opens: `${V}area_rangking_List` },
    { taps: ['radar-yc'], opens: `${V}analysis/bsc/groupIndexRanking2022` },
    { taps: ['income-pie-title'], opens: `${V}analysis/incomeClassify` },
    { taps: ['group-income'], opens: `${V}index_ranking` },
  ],
  // A region's board: the region's income classification.
  [`${V}analysis/area_second_board`]: [{ taps: ['income-pie-title'], opens: `${V}analysis/incomeClassify` }],
  // One level down: the 2022 group ranking of a region, the region ranking of a district, a basic income's
  // ranking and the self-drive board of a region.
  [`${V}analysis/bsc/groupIndexRanking2022`]: [
    { taps: ['ranked-row'], opens: `${V}analysis/bsc/groupIndexRanking2022`, asOpened: true },
  ],
  [`${V}analysis/bsc/districtIndexRanking2022`]: [
    { taps: ['ranked-row'], opens: `${V}analysis/bsc/districtIndexRanking2022`, asOpened: true },
  ],
  [`${V}analysis/basicIncomeClassify`]: [{ taps: ['community-row'], opens: `${V}analysis/basicIncomeClassify` }],
  [`${V}analysis/bsc/drive_detail_board`]: [
    { taps: ['detail-row'], opens: `${V}analysis/bsc/drive_detail_board`, asOpened: true },
  ],
  // A staff member's team board from the landscape ranking.
  [`${V}analysis/professionQueryLandscapePage`]: [{ taps: ['profession-score-0'], opens: `${V}analysis/team_board` }],
  // Pages no route opens by itself: the risk form's project picker, a leave's picture.
  [`${V}risk_manage/create_risk_management`]: [{ taps: ['skip-riskProject'], opens: 'CommonProjectWidget' }],
  [`${V}attendance/leaveApplicationDetail`]: [{ taps: ['att-uploader-picture'], opens: 'previewImage' }],
  // Records the list or detail hands over: a fee bearer's switch, a risk event, a task item, a re-issue
  // application and its photos.
  [`${V}space/chageUnderTakeList`]: [{ taps: ['under-take-switch'], opens: `${V}space/feeBearSwitch` }],
  [`${V}risk_manage/risk_management_list`]: [{ taps: ['risk-card'], opens: `${V}risk_manage/risk_detail` }],
  [`${V}taskOrder/detail`]: [{ taps: ['detail-item-action'], opens: `${V}workOrder/completeTaskOrderItem` }],
  [`${V}punch_in/myAttendanceApplyList`]: [{ taps: ['apply-card'], opens: `${V}punch_in/punchApplyDetail` }],
  [`${V}punch_in/punchApplyDetail`]: [{ taps: ['punch-photo-0'], opens: `${V}workOrder/imagePreview` }],
  // The project list as the clue form's picker opens it.
  [`${V}kyx/createReport`]: [{ taps: ['page-picker-projectId'], opens: `${V}kyx/projectList` }],
};
