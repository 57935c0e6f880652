/**
 * The sort icons of the area ranking tab: which list each icon sorts, in which direction, which icons it
 * resets, and the two direction flags (the income icon's own, and one shared by score, gross profit and
 * achievement rate). Sorting reorders the reply's lists in place. A missing figure, or a rank or score text
 * that is no number, goes last in either direction.
 */
import { L } from '../../../tarnvel_vellum_base';
import type { AnalysisImageName } from '../../assets/analysis_images';
import type { BasicBusinessAreaRank, BusinessDeptRank, DeptIndex } from '../../models/home_board_model';

export type RankColumn = 'score' | 'income' | 'grossProfit' | 'achievementRate';

const DOWN: AnalysisImageName = 'home_down_arrange';
const UP: AnalysisImageName = 'home_up_arrange';
const NORMAL: AnalysisImageName = 'home_normal_arrange';

function sortBy<T>(rows: T[], key: (row: T) => number | undefined, descending: boolean): void {
  rows.sort((a, b) => {
    const x = key(a);
    const y = key(b);
    if (x === undefined || Number.isNaN(x)) return y === undefined || Number.isNaN(y) ? 0 : 1;
    if (y === undefined || Number.isNaN(y)) return -1;
    return descending ? y - x : x - y;
  });
}

const textNumber = (text: string | undefined): number | undefined =>
  text === undefined || text.trim() === '' ? undefined : Number(text);

export class AreaRankingSorter {
  incomeFlag = false;
  sharedFlag = false;
  icons: Record<RankColumn, AnalysisImageName> = {
    score: DOWN,
    income: DOWN,
    grossProfit: NORMAL,
    achievementRate: NORMAL,
  };

  /** A tap on a column's icon; false when it changed nothing (no rebuild). */
  tap(column: RankColumn, index: DeptIndex, businessId: string | undefined): boolean {
    const dept = index.businessDeptRank;
    const basic = index.basicBusinessAreaRank;
    switch (column) {
      case 'income':
        L.i(`secondRowClicked:${String(this.incomeFlag)}`);
        if (dept !== undefined) {
          sortBy<BusinessDeptRank>(dept, (r) => r.income, this.incomeFlag);
          this.icons.income = this.incomeFlag ? DOWN : UP;
        }
        this.icons.grossProfit = NORMAL;
        this.icons.achievementRate = NORMAL;
        this.incomeFlag = !this.incomeFlag;
        return true;
      case 'score':
        L.i('_getRank clicked');
        if (basic === undefined) return false;
        sortBy<BasicBusinessAreaRank>(basic, (r) => textNumber(r.score), this.sharedFlag);
        this.icons.score = this.sharedFlag ? DOWN : UP;
        this.icons.income = NORMAL;
        this.icons.achievementRate = NORMAL;
        this.icons.grossProfit = NORMAL;
        this.sharedFlag = !this.sharedFlag;
        return true;
      case 'grossProfit':
        L.i('_grossProfit clicked');
        if (basic !== undefined) sortBy<BasicBusinessAreaRank>(basic, (r) => textNumber(r.rank), false);
        if (dept !== undefined) {
          const key =
            businessId === '1' ? (r: BusinessDeptRank) => r.chargeRate : (r: BusinessDeptRank) => r.grossProfit;
          sortBy(dept, key, !this.sharedFlag);
          this.icons.grossProfit = this.sharedFlag ? UP : DOWN;
        }
        this.icons.income = NORMAL;
        this.icons.achievementRate = NORMAL;
        this.sharedFlag = !this.sharedFlag;
        return true;
      case 'achievementRate':
        L.i('_getRank clicked');
        if (dept === undefined) return false;
        sortBy<BusinessDeptRank>(dept, (r) => r.incomeAchievementRate, !this.sharedFlag);
        this.icons.achievementRate = this.sharedFlag ? UP : DOWN;
        this.icons.income = NORMAL;
        this.icons.grossProfit = NORMAL;
        this.sharedFlag = !this.sharedFlag;
        return true;
    }
  }
}
