import { BaseViewModel } from '../../../qov_platform';
import { Load } from '../../../tarnvel_vellum_base';
import type { ProfitGroupByMonthItem, ToSettleProfitGroupByMonthItem } from '../../models/profit_models';
import { ProfitService } from '../../services/profit_service';

const noMonths = (months: readonly unknown[]) => months.length === 0;

/**
 * The paid-out tab: the months of the chosen period (the first one opened), the bar the finger is on, and the
 * months opened or closed. Periods chosen quickly: only the latest choice's answer is shown; a failure keeps
 * the months shown.
 */
export class SettledVM extends BaseViewModel {
  readonly months = new Load<ProfitGroupByMonthItem[]>(this, { isEmpty: noMonths });
  period = 0;
  /** The bar touched, -1 for none. */
  touched = -1;

  choosePeriod(index: number): void {
    this.period = index;
    void this.months.run(async () => {
      const result = await ProfitService.settled(index + 1);
      const first = result.ok ? result.value[0] : undefined;
      if (first !== undefined) first.isExpanded = true;
      return result;
    });
  }

  touch(bar: number): void {
    this.touched = bar;
    this.notifyCurrentPage();
  }

  toggle(month: ProfitGroupByMonthItem): void {
    month.isExpanded = !month.isExpanded;
    this.notifyCurrentPage();
  }
}

/** The tab of the commission still waiting to be paid, by month. */
export class ToSettleVM extends BaseViewModel {
  readonly months = new Load<ToSettleProfitGroupByMonthItem[]>(this, { isEmpty: noMonths });

  load(): void {
    void this.months.run(() => ProfitService.toSettle());
  }
}
