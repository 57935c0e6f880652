/** The report lists: the three tabs and the page request of each tab's list. */
import { BaseViewModel } from '../../qov_platform';
import { TabController, valueOrThrow } from '../../tarnvel_vellum_base';
import { KyxService } from '../services/kyx_service';

/** The tabs in order; a tab's list type is its position plus one (1 all, 2 the clue stage, 3 the order stage). */
export const REPORT_TABS = ['全部', '线索阶段', '成单阶段'] as const;

export class MyReportListVM extends BaseViewModel {
  readonly tabs = new TabController(REPORT_TABS.length);

  /** One page of a list as JSON text. The host shows a failed request; the list keeps its rows. */
  async loadPage(type: number, page: number): Promise<string | null> {
    return valueOrThrow(await KyxService.clueList(type, page));
  }

  override dispose(): void {
    this.tabs.dispose();
    super.dispose();
  }
}
