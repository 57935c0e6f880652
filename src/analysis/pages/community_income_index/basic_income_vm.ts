/** The basic-income ranking's state: the sub-departments of the page's department, loaded once. */
import { BaseViewModel } from '../../../qov_platform';
import { Load } from '../../../tarnvel_vellum_base';
import type { AnalysisArgs } from '../../analysis_route_args';
import type { CommunityIncomeCategoryRank } from '../../models/community_category_list';
import { AnalysisService } from '../../services/analysis_service';
import { loadResult } from '../ranking/analysis_load';

export type BasicIncomeArgs = AnalysisArgs<'analysis/basicIncomeClassify'>;

export class BasicIncomeVM extends BaseViewModel {
  /**
   * The page renders from this load's state, so the rows need no separate loading or error flags.
   */
  readonly rows = new Load<CommunityIncomeCategoryRank[]>(this);

  constructor(private readonly args: BasicIncomeArgs) {
    super();
  }

  load(): void {
    const { deptCode, deptType, time, categoryType, subCategoryType } = this.args;
    // Only the query fields are sent; the growth, income and title arguments serve the page header
    // alone.
    const body = { deptCode, deptType, time, categoryType, subCategoryType };
    // The request runs inside the callback, so `rows` tracks the whole call, and `loadResult`
    // narrows the answer to its ranked rows.
    void this.rows.run(async () =>
      loadResult(await AnalysisService.request('incomeBasicRank', body), (answer) => answer.incomeCategoryRank),
    );
  }
}
