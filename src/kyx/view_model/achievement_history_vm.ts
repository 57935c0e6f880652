/** The reward page's two loads: the summary of the header and the rewards of the last months. */
import { BaseViewModel } from '../../qov_platform';
import { Load, objectOfText } from '../../tarnvel_vellum_base';
import { ReportData, type ReportHistory, ReportHistoryList } from '../models/kyx_models';
import { KyxService } from '../services/kyx_service';

/** The month rows; an answer without data cannot be read. */
const readMonths = (text: string | null): readonly ReportHistory[] =>
  ReportHistoryList.fromJson(objectOfText(text ?? 'null')).records ?? [];

export class AchievementHistoryVM extends BaseViewModel {
  /** Undefined for an answer without data; a failed or unreadable one leaves "--" in the header. */
  readonly summary = new Load<ReportData | undefined>(this);
  readonly months = new Load<readonly ReportHistory[]>(this, { isEmpty: (rows) => rows.length === 0 });

  /** Both at once; the summary's failure is logged only. */
  load(): void {
    void this.summary.run(() =>
      KyxService.rewardSummary({
        unreadable: 'log',
        decode: (text) => (text === null ? undefined : ReportData.fromJson(objectOfText(text))),
      }),
    );
    void this.months.run(() => KyxService.rewardMonths({ decode: readMonths }));
  }
}
